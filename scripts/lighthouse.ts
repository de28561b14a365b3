/**
 * Lighthouse (mobile preset, performance) on every built bundle, served from dist/ with gzip on
 * 127.0.0.1 with a scripted host: the simulated host answers the page's host questions (injected
 * before the bundle's scripts), and this server answers its cloud requests from the same
 * scenario the bench uses. Each bundle runs three times, in three rounds over them all; the goals
 * (total blocking time and performance score on every report, layout shift on every bundle) hold
 * in every run. Prints one table of each bundle's worst run; exits non-zero when one misses.
 *   npm run lighthouse                 every bundle
 *   npm run lighthouse -- volten       chosen bundles
 * Uses the chromium of CHROME_PATH (Debian's /usr/bin/chromium when unset); needs `npm run build`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { BUNDLES, SPEED_GOALS } from '../core/platform/catalogue.ts';
import { hostOf } from './bench/hosts.ts';
import { pageHostCode, pageHostInstall, scenarioOf } from './browser/driver.ts';
import { parseReply } from '../core/platform/host/json.ts';
import { ROOT } from './vite-shared.ts';

/** Goals, in every run: at most this blocking time and layout shift, at least this score. */
const MAX_TBT_MS = 150;
const MIN_SCORE = 95;
const MAX_CLS = SPEED_GOALS.layoutShift;
/** Runs of each bundle; the table shows the worst. */
const RUNS = 3;
/** The reports, for which the blocking time and the score count. */
const FOLDERS = new Set(BUNDLES.map((b) => b.folder));
const isReport = (folder: string) => folder.startsWith('healthy_') || folder.startsWith('weight_');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

function send(req: IncomingMessage, res: ServerResponse, body: Buffer, type: string): void {
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && !type.startsWith('image/png');
  res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
  res.end(gzip ? gzipSync(body) : body);
}

/**
 * The scenario's reply text to a cloud request of `folder`'s page: the reply given for its path,
 * or of replies given in turn, the one of the page the body asks for (`pageCurrent`; the last
 * one beyond them), as the simulated host answers successive pages of a list.
 */
function cloudReply(folder: string, path: string, body: string): string {
  const given = scenarioOf(hostOf(folder)).replies?.[path];
  const steps = given === undefined ? [] : Array.isArray(given) ? given : [given];
  const page = Number((parseReply(body) as { pageCurrent?: unknown } | undefined)?.pageCurrent ?? 1);
  const step = steps[Math.min(Math.max(Number.isInteger(page) ? page : 1, 1), steps.length) - 1];
  const text = typeof step === 'string' ? step : step?.text;
  return text ?? JSON.stringify({ code: 0, msg: 'success', data: null });
}

async function serve(): Promise<{ origin: string; close: () => void }> {
  const pageHost = await pageHostCode(true);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const first = url.pathname.split('/')[1] ?? '';
    if (!FOLDERS.has(first)) {
      // a cloud request of the page (the cloud base is the page's own origin): answered from the
      // scenario of the bundle that asks
      const from = new URL(String(req.headers.referer ?? 'http://127.0.0.1/')).pathname.split('/')[1] ?? '';
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => send(req, res, Buffer.from(cloudReply(from, url.pathname, Buffer.concat(chunks).toString('utf8'))), TYPES['.json']));
      return;
    }
    if (url.pathname === `/${first}/__host.js`) {
      const setup = { scenario: scenarioOf(hostOf(first)), simulatedCloud: false };
      return send(req, res, Buffer.from(pageHostInstall(pageHost, setup)), TYPES['.js']);
    }
    const file = normalize(join(ROOT, 'dist', url.pathname.endsWith('/') ? `${url.pathname}index.html` : url.pathname));
    if (!file.startsWith(join(ROOT, 'dist')) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    let body = readFileSync(file);
    if (file.endsWith('index.html')) body = Buffer.from(body.toString('utf8').replace('<head>', '<head><script src="__host.js"></script>'));
    send(req, res, body, TYPES[extname(file)] ?? 'application/octet-stream');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

interface Figures {
  folder: string;
  score: number;
  tbt: number;
  cls: number;
  fcp: number;
  lcp: number;
  si: number;
}

/** The worst of a bundle's runs: the lowest score, the highest of each time and of the shift. */
function worstOf(runs: Figures[]): Figures {
  const most = (k: Exclude<keyof Figures, 'folder' | 'score'>) => Math.max(...runs.map((r) => r[k]));
  return { folder: runs[0].folder, score: Math.min(...runs.map((r) => r.score)), tbt: most('tbt'), cls: most('cls'), fcp: most('fcp'), lcp: most('lcp'), si: most('si') };
}

async function main() {
  const named = process.argv.slice(2);
  const folders = BUNDLES.map((b) => b.folder).filter((f) => (!named.length || named.includes(f)) && existsSync(join(ROOT, 'dist', f, 'index.html')));
  process.env.CHROME_PATH ??= '/usr/bin/chromium';
  const server = await serve();
  const chrome = await launch({ chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'] });
  const results = new Map<string, Figures[]>(folders.map((f) => [f, []]));
  try {
    // whole rounds over the bundles, so that a busy moment of the machine falls on different bundles
    for (let round = 1; round <= RUNS; round++) {
      for (const folder of folders) {
        const run = await lighthouse(`${server.origin}/${folder}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        const lhr = run?.lhr;
        if (!lhr) throw new Error(`no Lighthouse result for ${folder}`);
        results.get(folder)!.push({
          folder,
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
          cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
          fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
          lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
          si: lhr.audits['speed-index'].numericValue ?? NaN,
        });
      }
      console.log(`round ${round} of ${RUNS} done`);
    }
  } finally {
    await chrome.kill();
    server.close();
  }
  let missed = false;
  const each = (runs: Figures[], k: 'score' | 'tbt') => runs.map((r) => r[k].toFixed(0)).join('/');
  console.log(`\nworst of ${RUNS} runs of each bundle (score and TBT of each run beside)`);
  console.log(`${'bundle'.padEnd(22)} ${'score'.padStart(6)} ${'TBT ms'.padStart(8)} ${'CLS'.padStart(7)} ${'FCP ms'.padStart(7)} ${'LCP ms'.padStart(7)} ${'SI ms'.padStart(7)}  ${'scores'.padStart(9)}  ${'TBTs'.padStart(12)}  ok`);
  for (const runs of results.values()) {
    const r = worstOf(runs);
    const ok = r.cls <= MAX_CLS && (!isReport(r.folder) || (r.tbt <= MAX_TBT_MS && r.score >= MIN_SCORE));
    missed ||= !ok;
    console.log(
      `${r.folder.padEnd(22)} ${String(r.score).padStart(6)} ${r.tbt.toFixed(0).padStart(8)} ${r.cls.toFixed(3).padStart(7)} ${[r.fcp, r.lcp, r.si].map((x) => x.toFixed(0).padStart(7)).join(' ')}  ${each(runs, 'score').padStart(9)}  ${each(runs, 'tbt').padStart(12)}  ${ok ? 'yes' : 'NO'}`,
    );
  }
  console.log(`\ngoals, in every run: CLS <= ${MAX_CLS} on every bundle; TBT <= ${MAX_TBT_MS} ms and score >= ${MIN_SCORE} on every report`);
  if (missed) process.exit(1);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
