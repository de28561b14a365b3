/// <reference types="vite/client" />
/// <reference types="vite-svg-loader" />

interface ImportMetaEnv {
  /** Development builds: JSON map page key -> { productVal, deviceVal }. */
  readonly APP_ID?: string;
  /** Development builds: phone number of the development login. */
  readonly APP_PHONE?: string;
  /** Development builds: password of the development login. */
  readonly APP_PASSWORD?: string;
  /** Base address of the cloud for pages served over http(s). */
  readonly APP_CLOUD_BASE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
