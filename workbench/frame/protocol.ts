/**
 * What the workbench page offers the bundle frame (same origin, through `window.parent`), and
 * the settings the simulated host answers from.
 */
import { REQUEST_TIMEOUT_MS } from '@/core/platform/cloud/transport';
import type { HostFaultKind } from '@/simulation/host/simulated-host';

/** How one ReportContext field is sent: as a number, as text, or left out. */
export type SendMode = 'number' | 'text' | 'omit';

/** One ReportContext field as the workbench sets it. */
export interface FieldSetting {
  /** The value as typed. */
  value: string;
  /** The form it is sent in. */
  mode: SendMode;
}

/** The ReportContext fields the host answers GetDormelLogInfo with. */
export const REPORT_FIELDS = ['homeId', 'date', 'healthytab', 'isBind', 'weighttab'] as const;

/** A ReportContext field name. */
export type ReportField = (typeof REPORT_FIELDS)[number];

/** The device the identity question is answered with. */
export interface IdentitySetting {
  /** Product id. */
  productId: string;
  /** Device id. */
  deviceId: string;
  /** Device name. */
  deviceName: string;
  /** Answer the identity question with {"code":"1","msg":"no device"}. */
  fails: boolean;
}

/** Everything the simulated host answers from. */
export interface HostSettings {
  /** The ReportContext fields. */
  report: Record<ReportField, FieldSetting>;
  /** The device identity. */
  identity: IdentitySetting;
  /** Milliseconds before every reply. */
  replyDelayMs: number;
  /** The pages' request time-out in milliseconds (the shipped one by default; less shortens it). */
  requestTimeoutMs: number;
  /** A way the host gets the contract wrong (for the host-check page); empty: none. */
  fault: HostFaultKind | '';
}

/** One bridge call as the log shows it; argument and reply already redacted. */
export interface BridgeLogEntry {
  /** When the page made the call (ms since the epoch). */
  time: number;
  /** The host method. */
  method: string;
  /** The argument as JSON text. */
  arg: string;
  /** The reply text as the page received it. */
  reply: string;
  /** Milliseconds from the call to the reply. */
  ms: number;
  /** A cloud request the page sent straight to the cloud, not through the host (`method` is "direct"). */
  direct?: true;
}

/** What the workbench page offers the bundle frame. */
export interface WorkbenchHostApi {
  /** The current settings (a fresh copy on every call). */
  settings(): HostSettings;
  /** The name of the scenario picked (simulation/scenarios.ts). */
  scenario(): string;
  /** Adds one call to the bridge log. */
  log(entry: BridgeLogEntry): void;
  /** The page asked to be closed ("webClose"). */
  closed(): void;
}

/** Name of the workbench page's global that the frame looks for on `window.parent`. */
export const WORKBENCH_GLOBAL = '__orvelleWorkbench';

declare global {
  interface Window {
    /** Set by the workbench page for the bundle frame. */
    __orvelleWorkbench?: WorkbenchHostApi;
  }
}

/** The day before `today`, as YYYY-MM-DD in local time. */
export function yesterdayText(today: Date = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The settings of a fresh workbench, and of a bundle opened on its own in the dev server. */
export function defaultSettings(today: Date = new Date()): HostSettings {
  return {
    report: {
      homeId: { value: '1024', mode: 'number' },
      date: { value: yesterdayText(today), mode: 'text' },
      healthytab: { value: '0', mode: 'number' },
      isBind: { value: '1', mode: 'number' },
      weighttab: { value: '0', mode: 'number' },
    },
    identity: { productId: 'P-VOLTEN-01', deviceId: 'D-VOLTEN-0001', deviceName: '家庭配电箱', fails: false },
    replyDelayMs: 150,
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
    fault: '',
  };
}
