import { deviceById, productById } from './devices';
import { field } from './seed';

/** The latest firmware offered for a device. */
export interface FirmwareOffer {
  /** The device. */
  deviceId: string;
  /** Firmware id; used in the upgrade paths. */
  firmwareId: string;
  /** The installed version. */
  currentVersion: string;
  /** The offered version. */
  version: string;
  /** What the version changes. */
  releaseNote: string;
  /** True when the offered version is newer than the installed one. */
  needUpgrade: boolean;
}

/** The firmware offer of a device (entry 28); the body field wins over the path. */
export function lastFirmware(deviceId: string): FirmwareOffer {
  return {
    deviceId,
    firmwareId: `FW-${deviceId || 'unknown'}-231`,
    currentVersion: '2.3.0',
    version: '2.3.1',
    releaseNote: '修复偶发离线问题；优化告警推送速度',
    needUpgrade: true,
  };
}

/** The state of an upgrade task (entry 29). */
export function taskStatus(deviceId: string, firmwareId: string): { deviceId: string; firmwareId: string; taskId: string; status: 'upgrading'; progress: number } {
  return { deviceId, firmwareId, taskId: `T-${deviceId}-${firmwareId}`, status: 'upgrading', progress: 45 };
}

/** A released upgrade task (entry 30). */
export function releaseTask(deviceId: string, firmwareId: string): { taskId: string; status: 'waiting' } {
  return { taskId: `T-${deviceId}-${firmwareId}`, status: 'waiting' };
}

/** A retried upgrade task (entry 31). */
export function retryTask(taskId: string): { taskId: string; status: 'waiting' } {
  return { taskId, status: 'waiting' };
}

/** Device information with its versions (entry 32). */
export function deviceInfo(deviceId: string): { deviceId: string; deviceName: string; productId: string; firmwareVersion: string; mcuVersion: string; moduleVersion: string; mac: string } {
  const d = deviceById(deviceId);
  return {
    deviceId,
    deviceName: d?.deviceName ?? '未知设备',
    productId: d?.productId ?? '',
    firmwareVersion: '2.3.0',
    mcuVersion: '1.0.7',
    moduleVersion: '4.2.1',
    mac: 'A4:C1:38:5E:12:7B',
  };
}

/** Product detail (entry 33). */
export function productDetail(productId: string): { productId: string; productName: string; productType: string } {
  const p = productById(productId);
  return { productId, productName: p?.name ?? '未知产品', productType: p?.productType ?? 'unknown' };
}

/** Sub-devices of a gateway (entry 21). */
export function subDevices(gatewayId: string): { deviceId: string; deviceName: string; productId: string; online: number }[] {
  return [
    { deviceId: `${gatewayId}-S1`, deviceName: '一路开关', productId: 'P-SUB-SWITCH', online: 1 },
    { deviceId: `${gatewayId}-S2`, deviceName: '二路开关', productId: 'P-SUB-SWITCH', online: 1 },
    { deviceId: `${gatewayId}-S3`, deviceName: '温湿度传感器', productId: 'P-SUB-SENSOR', online: 0 },
  ];
}

/** A path parameter, or else the same field of the body. */
export function pathOrField(pathValue: string, body: unknown, name: string): string {
  return pathValue || field(body, name);
}
