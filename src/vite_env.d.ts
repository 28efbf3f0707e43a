/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the browser page that hosts the module in a frame; defaults to the module's own. */
  readonly VITE_HOST_ORIGIN?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  /** The API address used when no stand is known. */
  readonly VITE_DEFAULT_API_URL?: string;
  /** The stand the standalone form stores on its first start. */
  readonly VITE_TEST_STAND_URL?: string;
  /** The about screen's public offer (a PDF document). */
  readonly VITE_OFFER_URL?: string;
  /** The about screen's delivery-price page until the user's city names one. */
  readonly VITE_DELIVERY_PRICE_URL?: string;
  /** The about screen's careers site. */
  readonly VITE_JOBS_URL?: string;
  /** The local stand's API address, set by `npm start` for the stand it runs. */
  readonly VITE_LOCAL_STAND_URL?: string;
}

/** The module's version, package.json's "version" at build time. */
declare const __APP_VERSION__: string;
