import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_CONTEXT_ENDPOINTS, deviceContextRequests } from '../device/endpoints';
import { createSimulatedHost } from '../../../simulation/host/simulated-host';
import { createLatest } from '../latest/latest';
import { installTransport } from './client';
import { CLOUD_ENDPOINTS, cloudRequests, type EndpointRow } from './endpoints';
import { panelRule, reportRule } from './rules';
import { requestViaHost } from './transport';
import type { CloudEnvelope, RequestDescription, RequestOptions } from './types';

type Row = EndpointRow;
const TABLE: Record<string, Row> = { ...CLOUD_ENDPOINTS, ...DEVICE_CONTEXT_ENDPOINTS };
const REQUESTS = { ...cloudRequests, ...deviceContextRequests } as unknown as Record<string, (arg?: unknown, opts?: RequestOptions) => Promise<CloudEnvelope>>;
const NAMES = Object.keys(TABLE);

/** An id and field values that would change the path if they went in unencoded. */
const HOSTILE = ['../user/1', 'P&admin=1', 'a/b?c', '7#x'];
const enc = encodeURIComponent;

/** A body record holding every field a row appends to its path, plus one more. */
function bodyOf(row: Row): Record<string, unknown> {
  return Object.fromEntries([...(row.fields ?? []).map((f, i) => [f, HOSTILE[i % HOSTILE.length]]), ['extra', 1]]);
}

/** One case per row: the argument, and the request the transport must receive. */
const CASES = NAMES.map((name) => {
  const row = TABLE[name];
  const method = row.method ?? 'post';
  if (row.id) return { name, arg: 'a/b?c', url: `${row.path}${enc('a/b?c')}`, method, data: method === 'get' ? 'a/b?c' : {} };
  const body = bodyOf(row);
  const tail = (row.fields ?? []).map((f) => enc(String(body[f]))).join('/');
  return { name, arg: body, url: row.path + tail, method, data: body };
});

let sent: { req: RequestDescription; opts?: RequestOptions }[];
beforeEach(() => {
  sent = [];
  installTransport(async (req, opts) => {
    sent.push({ req, opts });
    return { code: 0 };
  });
});

describe('endpoint tables', () => {
  it('hold the 35 endpoints once each, two of them "get", three taking a plain id and six appending body fields', () => {
    expect(NAMES).toHaveLength(35);
    expect(new Set(NAMES.map((n) => TABLE[n].path)).size).toBe(35);
    expect(NAMES.filter((n) => TABLE[n].method === 'get')).toHaveLength(2);
    expect(NAMES.filter((n) => TABLE[n].id)).toHaveLength(3);
    expect(NAMES.filter((n) => TABLE[n].fields)).toHaveLength(6);
    expect(Object.keys(REQUESTS).sort()).toEqual([...NAMES].sort());
  });

  it.each(CASES)('$name sends $method to its path with the body it was given', async ({ name, arg, url, method, data }) => {
    await REQUESTS[name](arg);
    expect(sent.map((s) => s.req)).toEqual([{ url, method, data }]);
  });

  it.each(CASES.filter((c) => TABLE[c.name].fields))('$name without a record appends an empty text per field', async ({ name }) => {
    await REQUESTS[name]();
    const row = TABLE[name];
    expect(sent[0].req.url).toBe(row.path + (row.fields ?? []).map(() => '').join('/'));
  });

  it.each(CASES.flatMap((c) => (['report', 'panel'] as const).map((rule) => ({ ...c, rule }))))(
    '$name is judged by the bundle\'s rule ($rule)',
    async ({ name, arg, rule }) => {
      const notify = vi.fn();
      const judge = rule === 'report' ? reportRule(notify) : panelRule;
      installTransport(requestViaHost(createSimulatedHost({ scenario: { replies: { '*': '{"code":400,"msg":"busy"}' } } }), judge));
      const outcome = await REQUESTS[name](arg).then(() => 'ok', () => 'fail');
      expect([outcome, notify.mock.calls]).toEqual(rule === 'report' ? ['fail', [['busy']]] : ['ok', []]);
    },
  );

  it.each(CASES)('$name hands its ticket to the transport', async ({ name, arg }) => {
    const ticket = createLatest().begin();
    await REQUESTS[name](arg, { ticket });
    expect(sent[0].opts?.ticket).toBe(ticket);
  });

  it('holds the only text of each path: code, tests, the workbench, scripts and browser tests import it', () => {
    // no path is part of another, so each one is counted by its own text, in code and comments alike
    expect(NAMES.filter((a) => NAMES.some((b) => a !== b && TABLE[b].path.includes(TABLE[a].path)))).toEqual([]);
    const files = sourceFiles(SCANNED).filter((f) => !EXCLUDED.some((x) => f === join(ROOT, x) || f.startsWith(join(ROOT, x) + sep)));
    const texts = files.map((f) => [relative(ROOT, f), readFileSync(f, 'utf8')] as const);
    const writers = Object.fromEntries(
      NAMES.map((n) => [TABLE[n].path, texts.flatMap(([file, text]) => Array<string>(text.split(TABLE[n].path).length - 1).fill(file))]),
    );
    // each in its table's file, once
    const tableFile = (n: string) => (n in CLOUD_ENDPOINTS ? 'core/platform/cloud/endpoints.ts' : 'core/platform/device/endpoints.ts');
    expect(writers).toEqual(Object.fromEntries(NAMES.map((n) => [TABLE[n].path, [tableFile(n)]])));
  });
});

const ROOT = join(import.meta.dirname, '..', '..', '..');
/** Every folder of source: the product, the workbench, the scripts and the browser tests. */
const SCANNED = ['core', 'simulation', 'doc-pages', 'sleep', 'panels', 'weight', 'bundles', 'workbench', 'scripts', 'e2e'];
/** Left out of the path check, each for its reason. */
const EXCLUDED = [
  // this test writes the paths it checks
  'core/platform/cloud/endpoints.test.ts',
];

/** The .ts, .vue, .js and .mjs files under the given folders of the project. */
function sourceFiles(dirs: string[]): string[] {
  return dirs.flatMap((d) => filesUnder(join(ROOT, d))).filter((f) => /\.(ts|vue|m?js)$/.test(f));
}

function filesUnder(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? (f === 'node_modules' ? [] : filesUnder(p)) : [p];
  });
}
