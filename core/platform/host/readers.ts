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
 * (the number 0 does not count) and `data` is a record naming a device (a non-empty
 * `deviceId`); otherwise `undefined`: a reply that names no device identifies nothing.
 */
export function readDeviceIdentity(text: unknown): DeviceIdentity | undefined {
  const reply = parseRecord(text);
  if (!reply || reply.code !== '0' || !isRecord(reply.data)) return undefined;
  const d = reply.data;
  const deviceId = asText(d.deviceId);
  if (deviceId === '') return undefined;
  return { productId: asText(d.productId), deviceId, deviceName: asText(d.deviceName) };
}
