import { field } from './seed';

/** A mode or function of a pannaro plug-in device. */
export interface PannaroFunction {
  /** Function id. */
  functionId: string;
  /** Display name. */
  name: string;
  /** Icon name. */
  icon: string;
  /** True for a scene the user made. */
  custom: boolean;
}

const FUNCTIONS: readonly PannaroFunction[] = [
  { functionId: 'F-sleep', name: '睡眠模式', icon: 'moon', custom: false },
  { functionId: 'F-read', name: '阅读模式', icon: 'book', custom: false },
  { functionId: 'F-away', name: '离家模式', icon: 'door', custom: false },
  { functionId: 'C-movie', name: '观影', icon: 'film', custom: true },
];

/** The plug-in index of a device (entry 22): its modes and custom scenes. */
export function pannaroIndex(body: unknown): { deviceId: string; functions: PannaroFunction[] } {
  return { deviceId: field(body, 'deviceId'), functions: FUNCTIONS.map((f) => ({ ...f })) };
}

/** The answer to a service call (entry 23). */
export function pannaroInvoke(body: unknown): { deviceId: string; identifier: string; result: 'success' } {
  return { deviceId: field(body, 'deviceId'), identifier: field(body, 'identifier'), result: 'success' };
}

/** Detail of a built-in function (entry 24) or a custom scene (entry 25). */
export function pannaroDetail(body: unknown, custom: boolean): { functionId: string; name: string; custom: boolean; actions: { identifier: string; value: string }[] } {
  const id = field(body, 'functionId');
  const known = FUNCTIONS.find((f) => f.functionId === id);
  return {
    functionId: id,
    name: known?.name ?? (custom ? '自定义场景' : '功能'),
    custom,
    actions: [
      { identifier: 'brightness', value: '30' },
      { identifier: 'colorTemperature', value: '3000' },
    ],
  };
}
