/// <reference types="vite/client" />

declare const __APP_PACKAGE_NAME__: string;
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_SENTRY_DSN?: string;
  /** Milliseconds before a request is abandoned; 30 000 when unset. */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}
