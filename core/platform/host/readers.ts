import { isRecord, parseRecord } from './json';

/** Identity of the device a real-device panel shows. */
export interface DeviceIdentity {
  productId: string;
  deviceId: string;
  deviceName: string;
}

function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Reads the reply to the identity question. Success only when `code` is the text "0"
 * (the number 0 does not count) and `data` is a record; otherwise `undefined`.
 */
export function readDeviceIdentity(text: unknown): DeviceIdentity | undefined {
  const reply = parseRecord(text);
  if (!reply || reply.code !== '0' || !isRecord(reply.data)) return undefined;
  const d = reply.data;
  return { productId: asText(d.productId), deviceId: asText(d.deviceId), deviceName: asText(d.deviceName) };
}
