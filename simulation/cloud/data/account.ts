import { field, hashSeed } from './seed';

/** The login the simulated cloud accepts: the workbench's development settings. */
export interface Credentials {
  /** Phone number (APP_PHONE). */
  phone: string;
  /** Password (APP_PASSWORD). */
  password: string;
}

/** The data of a successful login. */
export interface LoginData {
  /** The token a development page keeps in session storage. */
  accessToken: string;
  /** The user. */
  userId: string;
  /** Seconds until the token expires. */
  expiresIn: number;
}

/** Checks a login body (entry 34): the data on a match, undefined otherwise. */
export function login(body: unknown, accepted: Credentials): LoginData | undefined {
  const phone = field(body, 'userPhone');
  if (phone === '' || phone !== accepted.phone || field(body, 'userPassword') !== accepted.password) return undefined;
  return { accessToken: `wb-${hashSeed(`token:${phone}`).toString(16)}`, userId: `U-${phone.slice(-4)}`, expiresIn: 7200 };
}

/** The online status of a device (entry 35): 0 while the workbench says "device offline". */
export function onlineStatus(body: unknown, offline: boolean): { deviceId: string; isOnline: 0 | 1 } {
  return { deviceId: field(body, 'deviceId'), isOnline: offline ? 0 : 1 };
}
