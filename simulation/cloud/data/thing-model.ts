import { deviceById, productById, type PropertyDef } from './devices';

/** One entry of the thing-model reply: the property and its `paramJson` text. */
export interface ThingModelEntry {
  /** The property's code. */
  paramCode: string;
  /** Display name. */
  paramName: string;
  /** The text of {intParam: [one item], outParam: []}. */
  paramJson: string;
}

/** A current value as the values reply lists it. */
export interface ValueItem {
  /** The property's code. */
  code: string;
  /** The value as the cloud delivers it (text). */
  value: unknown;
}

function paramItem(p: PropertyDef): Record<string, unknown> {
  const base = { paramCode: p.code, paramName: p.name, unit: p.unit, dataType: p.dataType };
  // the cloud nests the range and the choices as JSON text inside the JSON text
  if (p.dataType === 'int') return { ...base, valueRange: JSON.stringify(p.range) };
  if (p.dataType === 'enum') return { ...base, valueLen: JSON.stringify(p.options.map(([v, label]) => ({ [v]: label }))) };
  return { ...base, valueLen: JSON.stringify([{ true: p.labels[0] }, { false: p.labels[1] }]) };
}

/** The thing model of a product: one entry per property; an unknown product has none. */
export function thingModel(productId: string): ThingModelEntry[] {
  const product = productById(productId);
  if (!product) return [];
  return product.properties.map((p) => ({
    paramCode: p.code,
    paramName: p.name,
    paramJson: JSON.stringify({ intParam: [paramItem(p)], outParam: [] }),
  }));
}

/**
 * The current values of a device: its product's initial values with the values set by control
 * commands laid over them. An unknown device has no values.
 */
export function deviceValues(deviceId: string, controlled: ReadonlyMap<string, unknown> = new Map()): ValueItem[] {
  const device = deviceById(deviceId);
  const product = device && productById(device.productId);
  if (!product) return [];
  return product.properties.map((p) => ({ code: p.code, value: controlled.has(p.code) ? controlled.get(p.code) : p.initial }));
}

/**
 * Reads the `inputs` text of a control command ({"code": value}). Gives the pairs to set, or
 * undefined when the text is not such an object.
 */
export function readControlInputs(inputs: unknown): [string, unknown][] | undefined {
  if (typeof inputs !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(inputs);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
    return Object.entries(v as Record<string, unknown>);
  } catch {
    return undefined;
  }
}
