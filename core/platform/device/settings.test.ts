// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installTransport } from '../cloud/client';
import type { RequestDescription } from '../cloud/types';
import { setDiagnosticSink } from '../log';
import { useThingModelStore } from '../store/physical-model';
import { createDeviceContext } from './context';
import { DEVICE_CONTEXT_ENDPOINTS } from './endpoints';
import { buildSettings, guardedStorage, runsAsShipped, sessionTokenStore } from './settings';

/** A web view with storage turned off: even reading `sessionStorage` throws. */
function refuseStorage(): () => void {
  const own = Object.getOwnPropertyDescriptor(window, 'sessionStorage');
  Object.defineProperty(window, 'sessionStorage', {
    configurable: true,
    get() {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
  return () => {
    if (own) Object.defineProperty(window, 'sessionStorage', own);
    else delete (window as { sessionStorage?: unknown }).sessionStorage;
  };
}

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
  document.body.innerHTML = '';
  vi.resetModules();
});

describe('guardedStorage', () => {
  it('opens the storage only when a token is read or written', () => {
    const open = vi.fn(() => window.sessionStorage);
    const store = guardedStorage(open);
    expect(open).not.toHaveBeenCalled();
    store.setItem('token', 'T');
    expect(store.getItem('token')).toBe('T');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('finds no token and keeps none where the web view refuses storage', () => {
    restore = refuseStorage();
    const store = sessionTokenStore()!;
    expect(() => store.setItem('token', 'T')).not.toThrow();
    expect(store.getItem('token')).toBeNull();
  });

  it('lets a development start log in and load where storage is refused', async () => {
    restore = refuseStorage();
    const sent: RequestDescription[] = [];
    installTransport(async (req) => (sent.push(req), { code: 0, data: req.url === DEVICE_CONTEXT_ENDPOINTS.passwordLogin.path ? { accessToken: 'T' } : [] }));
    setDiagnosticSink({ log: () => undefined });
    setActivePinia(createPinia());
    const ctx = createDeviceContext({
      settings: { mode: 'development', APP_ID: '{"volten/index.html":{"productVal":"P","deviceVal":"D"}}' },
      pagePath: '/volten/index.html',
      store: useThingModelStore(),
      storage: sessionTokenStore(),
    });
    await expect(ctx.getInfo()).resolves.toBeUndefined();
    expect(sent.map((r) => r.url)).toContain(DEVICE_CONTEXT_ENDPOINTS.passwordLogin.path);
  });
});

describe('the device pages where reading session storage throws', () => {
  it.each([
    ['volten', () => import('@/bundles/volten/main'), '安全防护'],
    ['tiyan_kongtiao, self-clean page', () => (window.location.hash = '#/verselfclean', import('@/bundles/tiyan_kongtiao/main')), '确定清洁'],
  ])('%s mounts its screen', async (_name, load, shown) => {
    restore = refuseStorage();
    setDiagnosticSink({ log: () => undefined });
    document.body.innerHTML = '<div id="app"></div>';
    const errors: unknown[] = [];
    window.addEventListener('error', (e) => errors.push(e.error));
    await load();
    await vi.waitFor(() => expect(document.getElementById('app')?.textContent).toContain(shown), { timeout: 10_000 });
    expect(errors).toEqual([]);
    // a whole bundle is transformed on its first import, which takes seconds on a busy machine
  }, 30_000);
});

describe('a development page run as it ships', () => {
  it.each([
    ['?shipped=1', true],
    ['?transport=host&shipped=1', true],
    ['?shipped=0', false],
    ['?shipped', false],
    ['', false],
  ])('%s runs as shipped: %s', (search, expected) => {
    expect(runsAsShipped(search)).toBe(expected);
  });

  it('takes the production settings and no token store under ?shipped=1, the development ones without it', () => {
    const before = window.location.href;
    try {
      window.history.replaceState(null, '', '/bundles/volten/index.html?shipped=1');
      expect(buildSettings()).toEqual({ mode: 'production' });
      expect(sessionTokenStore()).toBeUndefined();
      window.history.replaceState(null, '', '/bundles/volten/index.html');
      expect(buildSettings().mode).not.toBe('production');
      expect(sessionTokenStore()).toBeDefined();
    } finally {
      window.history.replaceState(null, '', before);
    }
  });
});
