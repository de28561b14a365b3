import { isRecord } from '../host/json';

/** Value types of a thing-model entry; the parser produces "int", "bool" and "other". */
export type ParamType = 'bool' | 'int' | 'string' | 'other';

/** One choice of a "bool" (or enumerated) property. */
export interface EnumOption {
  /** The display text. */
  key: string;
  /** The raw value, as text. */
  value: string;
}

/** One parsed thing-model entry. */
export interface ModelParam {
  /** The property's code (`paramCode`). */
  params: string;
  /** Display name (`paramName`). */
  name: string;
  unit: string;
  type: ParamType;
  /** For "int": range and step. */
  min?: number;
  max?: number;
  step?: number;
  /** For "bool" and enumerated types. */
  enums?: EnumOption[];
}

/** A current value as the cloud delivered it: the property's `code` and its `value`. */
export interface ValueEntry {
  code?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/** A `paramJson` text parsed. */
export interface ParamJson {
  intParam: unknown;
  outParam: unknown;
}

/**
 * Parses a `paramJson` text; empty or absent gives empty lists.
 * Throws on text that is not JSON: the caller (`getPhysical`) drops the whole model then.
 */
export function parseParamJson(text: unknown): ParamJson {
  if (text === undefined || text === null || text === '') return { outParam: [], intParam: [] };
  const v: unknown = JSON.parse(String(text));
  if (!isRecord(v)) throw new TypeError('paramJson is not a record');
  return { intParam: v.intParam, outParam: v.outParam };
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function parseList(raw: unknown, fallback: string): unknown[] {
  const v: unknown = JSON.parse(raw === undefined || raw === null || raw === '' ? fallback : String(raw));
  if (!Array.isArray(v)) throw new TypeError('not a list');
  return v;
}

function optionsOf(list: unknown[], emptyValue: string): EnumOption[] {
  return list.map((el) => {
    const entries = isRecord(el) ? Object.entries(el) : [];
    if (!entries.length) return { key: '', value: emptyValue };
    const [name, display] = entries[0];
    return { key: text(display), value: name };
  });
}

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return v === undefined || v === null || Number.isNaN(n) ? 0 : n;
}

/** Turns a parsed `paramJson` into one `ModelParam`, from its first `intParam` item. */
export function valueRange(parsed: ParamJson): ModelParam {
  const items = parsed.intParam;
  if (!Array.isArray(items) || items.length === 0) return { params: '', name: '', unit: '', type: 'other' };
  const item = isRecord(items[0]) ? items[0] : {};
  const base = { params: text(item.paramCode), name: text(item.paramName), unit: text(item.unit) };
  if (item.dataType === 'int') {
    const r = parseList(item.valueRange, '[0, 0, 0]');
    return { ...base, type: 'int', min: num(r[0]), max: num(r[1]), step: num(r[2]) };
  }
  if (item.dataType === 'bool') {
    const list = parseList(item.valueLen, '[{"true":""},{"false":""}]');
    return { ...base, type: 'bool', enums: optionsOf(list, 'false') };
  }
  return { ...base, type: 'bool', enums: optionsOf(parseList(item.valueLen, '[]'), '') };
}
