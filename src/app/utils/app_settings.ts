const defaultSupportEmail = 'support@lumeko.example';

function setting(configured: string | undefined, fallback: string): string {
  const value = configured?.trim();
  return value ? value : fallback;
}

/** The local stand that `npm start` runs beside the developer app, on the port it chose. */
const localStandUrl = setting(import.meta.env?.VITE_LOCAL_STAND_URL, 'http://127.0.0.1:8787/api/');

function supportEmail(): string {
  // `env` is absent when a script outside Vite (the stand) loads this file.
  const configured = import.meta.env?.VITE_SUPPORT_EMAIL?.trim();
  return configured ? configured : defaultSupportEmail;
}

const testStandUrl = setting(import.meta.env?.VITE_TEST_STAND_URL, localStandUrl);

/** The origin of the stand the developer app uses, which serves the about screen's pages too. */
const standOrigin = (() => {
  try {
    return new URL(testStandUrl).origin;
  } catch {
    return new URL(localStandUrl).origin;
  }
})();

/** Build-time settings of the module, read once from the Vite environment. */
export const AppSettings = {
  /** Where the about screen's mail action writes to; the same in every locale. */
  supportEmail: supportEmail(),
  /** The API address used when no stand is known. */
  defaultApiUrl: setting(import.meta.env?.VITE_DEFAULT_API_URL, localStandUrl),
  /** The stand the standalone form stores on its first start. */
  testStandUrl,
  /** The public offer, a PDF document. */
  offerUrl: setting(import.meta.env?.VITE_OFFER_URL, `${standOrigin}/documents/offer.pdf`),
  /** The service's delivery-price page, shown until the user's city names its own. */
  deliveryPriceUrl: setting(
    import.meta.env?.VITE_DELIVERY_PRICE_URL,
    `${standOrigin}/public_mobile/shipping-price/1`,
  ),
  /** The careers site. */
  jobUrl: setting(import.meta.env?.VITE_JOBS_URL, `${standOrigin}/pages/careers.html`),
} as const;
