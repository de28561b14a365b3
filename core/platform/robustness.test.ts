/*
 * Feeds generated reply texts through the readers, the host transport and the device context with
 * its store. Failure is an allowed outcome, but it must take a known form: an envelope with a
 * code, or the error for an identity that names no device. A fake bridge supplies the texts in
 * place of a real host.
 */
import fc from 'fast-check';
import { createPinia, setActivePinia } from 'pinia';
import { describe, expect, it } from 'vitest';
import { installTransport } from './cloud/client';
import { panelRule, reportRule } from './cloud/rules';
import { requestViaHost } from './cloud/transport';
import type { CloudEnvelope } from './cloud/types';
import { createDeviceContext } from './device/context';
import type { HostBridge } from './host/bridge';
import { readDeviceIdentity } from './host/readers';
import { readReportContext } from '../kit/report/context';
import { setDiagnosticSink } from './log';
import { useThingModelStore } from './store/physical-model';

/** Any reply text a host or cloud could send: JSON of any shape, near-misses, and junk. */
const replyText = fc.oneof(
  fc.json(),
  fc.string(),
  fc.jsonValue().map((v) => JSON.stringify({ code: 0, data: v })),
  fc.jsonValue().map((v) => JSON.stringify({ code: '0', data: v })),
  fc.jsonValue().map((v) => JSON.stringify({ data: v })),
  fc.record({ code: fc.jsonValue(), msg: fc.jsonValue(), data: fc.jsonValue() }).map((v) => JSON.stringify(v)),
);

/**
 * Answers each call with the next text, later and not within the call, and with empty text once
 * the list is used up. It shifts texts off the caller's own array, so what is left there shows how
 * many were asked for.
 */
const replying = (texts: string[]): HostBridge => ({
  call(_m, _a, reply) {
    setTimeout(() => reply(texts.shift() ?? ''), 0);
  },
});

setDiagnosticSink({ log: () => undefined });

describe('no reply, however malformed, throws out of the page code', () => {
  // There is no expectation here: the property fails when a reader throws.
  it('readers', () => {
    fc.assert(
      fc.property(replyText, (t) => {
        readReportContext(t);
        readDeviceIdentity(t);
      }),
    );
  });

  it('the host transport settles with an envelope under both rules', async () => {
    await fc.assert(
      fc.asyncProperty(replyText, async (t) => {
        // Each rule gets its own bridge, because a bridge uses up its one text.
        for (const rule of [panelRule, reportRule(() => undefined)]) {
          // Catching turns a rejection into a plain value, so success and failure go through the
          // same check.
          const env = await requestViaHost(replying([t]), rule)({ url: '/x', method: 'post', data: {} }).catch((e: CloudEnvelope) => e);
          expect(env).toHaveProperty('code');
        }
      }),
      { numRuns: 150 },
    );
  });

  it('the store and the device context complete, fail with an envelope, or fail on a nameless identity having asked the cloud nothing', async () => {
    await fc.assert(
      fc.asyncProperty(replyText, fc.array(replyText, { minLength: 4, maxLength: 4 }), async (identity, cloudTexts) => {
        setActivePinia(createPinia());
        // The bridge empties this copy, which leaves cloudTexts whole for the comparison below.
        const texts = [...cloudTexts];
        installTransport(requestViaHost(replying(texts), panelRule));
        const store = useThingModelStore();
        const ctx = createDeviceContext({ settings: { mode: 'production' }, pagePath: '/p', store, bridge: replying([identity, '']) });
        const outcome = await ctx.getInfo().then(() => 'ok', (e: unknown) => e);
        // An untouched list proves that no cloud request took a reply before the nameless identity
        // was refused.
        if (outcome instanceof Error && (outcome as { kind?: unknown }).kind === 'no device') expect(texts).toEqual(cloudTexts);
        else if (outcome !== 'ok') expect(outcome).toHaveProperty('code');
        // Holds after failures too: a malformed reply must not leave something other than a list
        // in the store.
        expect(Array.isArray(store.model)).toBe(true);
        expect(Array.isArray(store.value)).toBe(true);
      }),
      { numRuns: 100 },
    );
  });
});
