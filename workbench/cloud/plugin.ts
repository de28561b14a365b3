/**
 * The dev-server side of the simulated cloud: answers "/cloud/..." from the route table, the
 * workbench switches on "/cloud/__workbench", the bundle list on "/cloud/__workbench/bundles",
 * and sends "/" to the workbench page. Relative imports only: the config loads this module
 * before any alias exists. The route table itself is loaded through the dev server, so edits
 * to the generated data apply on the next request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, ViteDevServer } from 'vite';
import { BUNDLES, HOST_CHECK, type BundleInfo } from '../../core/platform/catalogue.ts';
import { isBundleReady } from '../../scripts/vite-shared.ts';
import type { Credentials } from '../../simulation/cloud/data/account.ts';
import type { CloudOptions, CloudRequest, CloudResponse } from '../../simulation/cloud/router.ts';
import { createCloudState, handleSwitches, type CloudState } from '../../simulation/cloud/state.ts';

/** The module the middleware answers from. */
const ROUTER_MODULE = '/simulation/cloud/router.ts';

/** Where the middleware lives. */
const CLOUD_PREFIX = '/cloud';

/** One row of the bundle list the workbench page shows. */
export interface BundleRow {
  /** Folder under bundles/. */
  folder: string;
  /** What the page is. */
  label: string;
  /** The page title. */
  title: string;
  /** Frame the bundle is made for. */
  formFactor: 'phone' | 'tablet';
  /** True when bundles/<folder>/main.ts exists. */
  ready: boolean;
  /** A tool listed apart from the bundles (the host-check page). */
  tool?: true;
}

/** The catalogue with each bundle's readiness, read afresh on every call, and the host-check page after it. */
function bundleRows(): BundleRow[] {
  const row = (b: BundleInfo): BundleRow => ({ folder: b.folder, label: b.label, title: b.title, formFactor: b.formFactor, ready: isBundleReady(b) });
  return [...BUNDLES.map(row), { ...row(HOST_CHECK), tool: true }];
}

/** Options of the simulated cloud plugin. */
export interface CloudPluginOptions {
  /** The login the cloud accepts. */
  login: Credentials;
}

const MAX_BODY = 1 << 20;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, r: CloudResponse): void {
  res.statusCode = r.status;
  res.setHeader('Content-Type', r.contentType);
  res.setHeader('Cache-Control', 'no-store');
  res.end(r.body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, { status, contentType: 'application/json;charset=UTF-8', body: JSON.stringify(value) });
}

type RouterModule = { handleCloud(req: CloudRequest, state: CloudState, options: CloudOptions): CloudResponse };

async function answer(server: ViteDevServer, state: CloudState, options: CloudOptions, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = req.url && req.url !== '' ? req.url : '/';
  const method = (req.method ?? 'GET').toUpperCase();
  const path = url.split('?')[0];
  if (path === '/__workbench/bundles') {
    sendJson(res, 200, bundleRows());
    return;
  }
  const body = await readBody(req);
  if (path === '/__workbench') {
    let parsed: unknown;
    try {
      parsed = body.trim() ? JSON.parse(body) : {};
    } catch {
      sendJson(res, 400, { error: 'body is not JSON' });
      return;
    }
    const r = handleSwitches(method, parsed, state);
    sendJson(res, r.status, r.body);
    return;
  }
  const router = (await server.ssrLoadModule(ROUTER_MODULE)) as RouterModule;
  send(res, router.handleCloud({ method, url, body }, state, options));
}

/**
 * The simulated cloud as a dev-server plugin. The state (switches, controlled values) lives as
 * long as the server.
 */
export function cloudPlugin(opts: CloudPluginOptions): Plugin {
  const state = createCloudState();
  const options: CloudOptions = { login: opts.login };
  return {
    name: 'orvelle-workbench-cloud',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0];
        if (path === '/' || path === '/workbench' || path === '/workbench/') {
          res.statusCode = 302;
          res.setHeader('Location', '/workbench/index.html');
          res.end();
          return;
        }
        // the routed bundle's own paths (a reload on /bundles/x/some/route) get the bundle's document
        const m = /^\/bundles\/([a-z_]+)\/([^.]+)$/.exec(path);
        if (m && req.method === 'GET' && (req.headers.accept ?? '').includes('text/html') && BUNDLES.some((b) => b.folder === m[1])) {
          req.url = `/bundles/${m[1]}/index.html`;
        }
        next();
      });
      server.middlewares.use(CLOUD_PREFIX, (req, res) => {
        answer(server, state, options, req, res).catch((e: unknown) => {
          server.config.logger.error(`[workbench cloud] ${req.method} ${req.url}: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
          if (!res.headersSent) sendJson(res, 500, { code: 500, msg: 'workbench cloud error', data: null });
        });
      });
    },
  };
}
