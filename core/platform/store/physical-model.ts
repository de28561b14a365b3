import { defineStore } from 'pinia';
import { ref } from 'vue';
import { cloudRequests } from '../cloud/endpoints';
import type { CloudEnvelope, RequestOptions } from '../cloud/types';
import { isRecord } from '../host/json';
import { diag } from '../log';
import { parseParamJson, valueRange, type ModelParam, type ParamJson, type ValueEntry } from './model';
import { passThroughActions } from './pass-through';

/**
 * The thing-model store: the device's parsed model and current values, and the request
 * actions through which screens reach the cloud. Every request action takes the request
 * options (a latest-reply-wins ticket) as its last argument.
 */
export const useThingModelStore = defineStore('PhysicalModelStore', () => {
  const model = ref<ModelParam[]>([]);
  const value = ref<ValueEntry[]>([]);

  /** Independent copies of the model entries whose code is `code`. */
  function getParamJson(code: string): ModelParam[] {
    return model.value
      .filter((m) => m.params === code)
      .map((m) => ({ ...m, enums: m.enums?.map((e) => ({ ...e })) }));
  }

  /** Loads the thing model of a product; never fails (any failure empties the model). */
  async function getPhysical(productId: string, opts?: RequestOptions): Promise<ModelParam[] | undefined> {
    try {
      const env = await cloudRequests.getControlModel({ productId }, opts);
      const data = env.data;
      if (!Array.isArray(data) || data.length === 0) {
        model.value = [];
        return [];
      }
      model.value = data.map((entry) => valueRange(parseParamJson(isRecord(entry) ? entry.paramJson : undefined)));
      return model.value;
    } catch (e) {
      diag('getPhysical---->', e instanceof Error ? e.message : e);
      model.value = [];
      return undefined;
    }
  }

  /** Loads the current values; fails with its request and then leaves `value` unchanged. */
  async function getPhysicalValue(deviceId: string, opts?: RequestOptions): Promise<void> {
    const env = await cloudRequests.getControlStatusValue({ deviceId }, opts);
    const list = isRecord(env.data) ? env.data.jsonList : undefined;
    value.value = Array.isArray(list) ? (list.filter(isRecord) as ValueEntry[]) : [];
  }

  /** Sends one control command: `inputs` is the text of {[param]: value}. */
  function control(
    param: string,
    val: unknown,
    deviceId: string,
    async: unknown = true,
    ignoreIfOffline?: unknown,
    opts?: RequestOptions,
  ): Promise<CloudEnvelope> {
    const body: { inputs: string; deviceId: string; async: unknown; ignoreIfOffline?: unknown } = { inputs: JSON.stringify({ [param]: val }), deviceId, async };
    if (ignoreIfOffline !== undefined) body.ignoreIfOffline = ignoreIfOffline;
    return cloudRequests.controlDevice(body, opts);
  }

  return {
    model,
    value,
    paramJson: (t: unknown): ParamJson => parseParamJson(t),
    valueRange,
    getParamJson,
    getPhysical,
    getPhysicalValue,
    control,
    ...passThroughActions,
  };
});

/** The store's instance type. */
export type ThingModelStore = ReturnType<typeof useThingModelStore>;
