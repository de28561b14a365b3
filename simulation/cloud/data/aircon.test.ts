/*
 * Runs the page's own store against the simulated cloud inside the test process. A store call goes
 * through the installed transport to the cloud's router, and the reply is read as an envelope that
 * the panel's rule accepts or turns into a rejection. Commands change the cloud's state, so the
 * tests fetch the values again before reading them from the store. The last table checks the
 * follow-up values directly, without store or cloud.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installTransport } from '@/core/platform/cloud/client';
import { readEnvelope } from '@/core/platform/cloud/envelope';
import { panelRule } from '@/core/platform/cloud/rules';
import type { CloudEnvelope } from '@/core/platform/cloud/types';
import { useThingModelStore } from '@/core/platform/store';
import { CLEAN_STATES } from '@/panels/screens/aircon/self-clean';
import { handleCloud } from '../router';
import { createCloudState, type CloudState } from '../state';
import { commandFollowUps } from './aircon';

/**
 * The transport reads this variable at call time; a new state before each test keeps one test's
 * commands out of the next.
 */
let state: CloudState;

beforeEach(() => {
  state = createCloudState();
  // the page's own store and transport rule, answered by the simulated cloud
  installTransport(async (req) => {
    // The data is turned into JSON text as on a real request, with `{}` when there is none.
    const r = handleCloud({ method: req.method.toUpperCase(), url: req.url, body: JSON.stringify(req.data ?? {}) }, state, { login: { phone: '1', password: '2' } });
    const env = readEnvelope(r.body) as CloudEnvelope;
    return panelRule(env) ? env : Promise.reject(env);
  });
  setActivePinia(createPinia());
});

/**
 * Gives undefined for a code the store has no value for, so a missing value fails the comparisons.
 */
const valueOf = (store: ReturnType<typeof useThingModelStore>, code: string) => store.value.find((v) => v.code === code)?.value;

describe('simulated air conditioner', () => {
  it('describes selfClean as a flag and selfCleanState as the seven clean states', async () => {
    const store = useThingModelStore();
    await store.getPhysical('wb-product-ac');
    expect(store.getParamJson('selfClean')[0]).toMatchObject({ type: 'bool', enums: [{ key: '开启', value: 'true' }, { key: '关闭', value: 'false' }] });
    const states = store.getParamJson('selfCleanState')[0];
    // the same seven states, codes and names, that the self-clean page knows
    expect(states.enums?.map((e) => [e.value, e.key])).toEqual(Object.entries(CLEAN_STATES));
  });

  it('starts idle, shows a run under way after 确定清洁, and idle again after 我知道了', async () => {
    const store = useThingModelStore();
    await store.getPhysicalValue('wb-device-ac');
    expect([valueOf(store, 'selfClean'), valueOf(store, 'selfCleanState')]).toEqual(['false', '6']);

    await store.control('selfClean', true, 'wb-device-ac');
    await store.getPhysicalValue('wb-device-ac');
    // The command sent `selfClean` alone; state `0` comes from the cloud's follow-up.
    expect([valueOf(store, 'selfClean'), valueOf(store, 'selfCleanState')]).toEqual(['true', '0']);

    await store.control('selfCleanState', '6', 'wb-device-ac');
    await store.getPhysicalValue('wb-device-ac');
    expect(valueOf(store, 'selfCleanState')).toBe('6');
  });

  // The flag counts as a boolean or as text, and a state given in the same command wins over the
  // follow-up.
  it.each<[[string, unknown][], [string, string][]]>([
    [[['selfClean', true]], [['selfCleanState', '0']]],
    [[['selfClean', 'false']], [['selfCleanState', '6']]],
    [[['selfClean', true], ['selfCleanState', '3']], []],
    [[['powerSwitch', true]], []],
  ])('a command %j also sets %j', (pairs, extra) => {
    expect(commandFollowUps(pairs)).toEqual(extra);
  });
});
