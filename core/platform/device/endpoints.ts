import { createRequests, type EndpointTable, type Requests } from '../cloud/endpoints';

/** The argument of each endpoint only the device context calls. */
export interface DeviceContextArgs {
  passwordLogin: { userPhone: unknown; userPassword: unknown };
  getDeviceOnlineStatus: { deviceId: string };
}

/**
 * The device context's own endpoints: the development login and the online check. They live
 * here, not in the store's table, so that only bundles running a device context carry them.
 */
export const DEVICE_CONTEXT_ENDPOINTS: EndpointTable<DeviceContextArgs> = {
  passwordLogin: { path: '/client/user/passwordLogin' },
  getDeviceOnlineStatus: { path: '/client/device/getDeviceOnlineStatus' },
};

/** The request functions of the device context's endpoints. */
export const deviceContextRequests: Requests<DeviceContextArgs> = /* @__PURE__ */ createRequests(DEVICE_CONTEXT_ENDPOINTS);
