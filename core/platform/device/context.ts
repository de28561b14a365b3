import { setDirectHeaders } from '../cloud/client';
import { callHost, hostBridge, tellHost, type HostBridge } from '../host/bridge';
import { isRecord, parseRecord, parseReply } from '../host/json';
import { readDeviceIdentity } from '../host/readers';
import { diag } from '../log';
import type { ThingModelStore } from '../store/physical-model';
import { deviceContextRequests } from './endpoints';

/** Build settings of a page (Vite env settings). */
export interface BuildSettings {
  /** The build mode; anything but "production" makes a development build. */
  mode: string;
  /** Development: JSON map page key -> { productVal, deviceVal }. */
  APP_ID?: string;
  /** Development: phone number of the development login. */
  APP_PHONE?: string;
  /** Development: password of the development login. */
  APP_PASSWORD?: string;
}

/** The session storage the development login keeps its token in. */
export interface TokenStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** What a device context is made from; everything from outside the page is passed in. */
export interface DeviceContextDeps {
  settings: BuildSettings;
  /** The page's address path, e.g. "/volten/index.html"; its key drops the first "/". */
  pagePath: string;
  store: Pick<ThingModelStore, 'getPhysical' | 'getPhysicalValue' | 'value'>;
  bridge?: HostBridge;
  storage?: TokenStore;
}

/** Options of `getInfo`. */
export interface GetInfoOptions {
  isBluetooth?: boolean;
}

/** Per-page context of a panel that works on a real device. */
export interface DeviceContext {
  productVal: string;
  deviceVal: string;
  deviceNameVal: string;
  /** The device is offline. */
  isShowMask: boolean;
  /** The page runs as a development build. */
  readonly isDev: boolean;
  /** The device is reached over Bluetooth (set by each getInfo). */
  readonly isBluetooth: boolean;
  /**
   * The whole start-up sequence: identity (or development login), online check, model and values.
   * Fails, with nothing checked, reported or loaded, when the host cannot be reached, does not
   * answer, or names no device while none is known from an earlier reply.
   */
  getInfo(options?: GetInfoOptions): Promise<void>;
  /** The model and value loads with the ids already held; nothing for a Bluetooth device. */
  getDevicePhysica(): Promise<void>;
  /** Online check of a device; reports the state to the host. */
  getDeviceStatus(deviceId: string): Promise<void>;
  /** The delivered value of a property code, exactly as the cloud sent it, or the fallback. */
  lookupValue(code: string, fallback: unknown): unknown;
}

/** Key of a page in APP_ID: its address path without the first "/". */
export function pageKeyOf(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

function describe(e: unknown): unknown {
  return e instanceof Error ? e.message : e;
}

/**
 * Creates the device context of one page. Reactive callers pass the result through `reactive()`
 * so that `isShowMask` and the ids update the screen.
 */
export function createDeviceContext(deps: DeviceContextDeps, wrap: <T extends object>(o: T) => T = (o) => o): DeviceContext {
  const bridge = deps.bridge ?? hostBridge();
  let isDev = deps.settings.mode !== 'production';
  let bluetooth = false;
  const ids = { productVal: '', deviceVal: '' };

  if (isDev) {
    try {
      const raw = deps.settings.APP_ID;
      if (raw === undefined || raw === '') throw new Error('APP_ID is not set');
      const map = parseReply(raw);
      if (map === undefined) throw new Error('APP_ID is not JSON');
      const entry = isRecord(map) ? map[pageKeyOf(deps.pagePath)] : undefined;
      if (!isRecord(entry)) {
        diag('请添加本地配置文件!');
      } else {
        ids.productVal = typeof entry.productVal === 'string' ? entry.productVal : String(entry.productVal ?? '');
        ids.deviceVal = typeof entry.deviceVal === 'string' ? entry.deviceVal : String(entry.deviceVal ?? '');
      }
    } catch (e) {
      isDev = false;
      diag('getProductValOrDeviceVal---->', describe(e));
    }
  }

  const ctx = wrap({
    productVal: ids.productVal,
    deviceVal: ids.deviceVal,
    deviceNameVal: '',
    isShowMask: false,
    get isDev() {
      return isDev;
    },
    get isBluetooth() {
      return bluetooth;
    },
    getInfo,
    getDevicePhysica,
    getDeviceStatus,
    lookupValue,
  } as DeviceContext);

  function storedToken(): string | null {
    try {
      return deps.storage?.getItem('token') ?? null;
    } catch {
      return null;
    }
  }

  // a development page served over http presents the stored token on its direct requests
  if (isDev) {
    setDirectHeaders((): Record<string, string> => {
      const token = storedToken();
      return token ? { token } : {};
    });
  }

  function ensureLogin(): void {
    if (storedToken()) return;
    deviceContextRequests
      .passwordLogin({ userPhone: deps.settings.APP_PHONE, userPassword: deps.settings.APP_PASSWORD })
      .then((env) => {
        const data = env.data;
        if (env.code === 0 && isRecord(data) && typeof data.accessToken === 'string') {
          deps.storage?.setItem('token', data.accessToken);
        } else {
          diag('Login---->', { code: env.code, msg: env.msg });
        }
      })
      .catch((e: unknown) => diag('Login---->', isRecord(e) ? { code: e.code, msg: e.msg } : describe(e)));
  }

  function reportDeviceStatus(deviceStatus: 0 | 1): void {
    tellHost('brivola.brivolaToDeviceInfo', { deviceStatus }, (text) => diag('postOnLineStatus---->', parseReply(text) ?? text), bridge);
  }

  async function getDeviceStatus(deviceId: string): Promise<void> {
    if (bluetooth) return;
    try {
      const env = await deviceContextRequests.getDeviceOnlineStatus({ deviceId });
      if (!isRecord(env.data)) throw new Error('online status without data');
      const online = env.data.isOnline;
      const offline = online === 0 || online === '0';
      ctx.isShowMask = offline;
      reportDeviceStatus(offline ? 0 : 1);
    } catch (e) {
      ctx.isShowMask = true;
      reportDeviceStatus(0);
      diag('postOnLineStatus---->', isRecord(e) ? { code: e.code, msg: e.msg } : describe(e));
    }
  }

  async function getDevicePhysica(): Promise<void> {
    if (bluetooth) return;
    await Promise.all([deps.store.getPhysical(ctx.productVal), deps.store.getPhysicalValue(ctx.deviceVal)]);
  }

  async function getInfo(options: GetInfoOptions = { isBluetooth: false }): Promise<void> {
    bluetooth = options.isBluetooth === true;
    if (isDev) {
      ensureLogin();
    } else {
      // a host that cannot be reached or never answers fails the whole start-up: nothing is learned
      const text = await callHost('brivola.brivolaToDeviceInfo', {}, bridge);
      const identity = readDeviceIdentity(text);
      if (identity) {
        ctx.productVal = identity.productId;
        ctx.deviceVal = identity.deviceId;
        ctx.deviceNameVal = identity.deviceName;
      } else {
        diag('error', parseRecord(text) ?? text);
        // a refresh goes on with the device an earlier reply named; with none known there is
        // nothing to check, report or load, and the start-up fails
        // (an Error of kind "no device", beside the host failures of kind "absent", "threw", "timeout")
        if (ctx.deviceVal === '') throw Object.assign(new Error('the host named no device'), { kind: 'no device' });
      }
      void getDeviceStatus(ctx.deviceVal);
    }
    await getDevicePhysica();
  }

  function lookupValue(code: string, fallback: unknown): unknown {
    const hit = deps.store.value.find((v) => v.code === code);
    return hit ? hit.value : fallback;
  }

  return ctx;
}
