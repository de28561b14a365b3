/** The one host question of the weight screens. */
import { callHost, type HostBridge, hostBridge } from '@/core/host/bridge';

/** Asks the host for the report context; resolves with the reply text. */
export function askReportContext(bridge: HostBridge = hostBridge()): Promise<string> {
  return callHost('brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} }, bridge);
}
