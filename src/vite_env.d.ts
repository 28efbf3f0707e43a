/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the browser page that hosts the module in a frame; defaults to the module's own. */
  readonly VITE_HOST_ORIGIN?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
}
