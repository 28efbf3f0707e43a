/*
 * Checks how build-time environment values become settings, with the fallbacks between them. The
 * settings are computed while their module loads, so each case stubs the environment first and
 * then imports a fresh copy. The stubs are undone after each case so that none leaks into the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Without the reset, the import would return the cached module, still holding the values of an
 * earlier case's environment.
 */
async function loadSettings() {
  vi.resetModules();
  return (await import('./app_settings.ts')).AppSettings;
}

describe('AppSettings.supportEmail', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Values are trimmed before the emptiness check, so three spaces count as unset and give the
  // default address.
  it.each([
    ['help@lumeko.example', 'help@lumeko.example'],
    ['  help@lumeko.example ', 'help@lumeko.example'],
    ['   ', 'support@lumeko.example'],
    ['', 'support@lumeko.example'],
  ])('a setting of %j gives %j', async (configured, address) => {
    vi.stubEnv('VITE_SUPPORT_EMAIL', configured);
    expect((await loadSettings()).supportEmail).toBe(address);
  });
});

describe('AppSettings stand addresses', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  const local = 'http://127.0.0.1:9100/api/';
  // The test stand falls back to the local stand, and so does the default API address; neither
  // falls back to the other.
  it.each([
    ['no setting', '', '', '', ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787/api/']],
    ['the stand npm start ran', local, '', '', [local, local]],
    [
      'explicit addresses',
      local,
      'https://api.lumeko.example/api/',
      'https://stand.lumeko.example/api/',
      ['https://api.lumeko.example/api/', 'https://stand.lumeko.example/api/'],
    ],
  ])('with %s they follow it', async (_case, localStand, defaultApi, testStand, addresses) => {
    vi.stubEnv('VITE_LOCAL_STAND_URL', localStand);
    vi.stubEnv('VITE_DEFAULT_API_URL', defaultApi);
    vi.stubEnv('VITE_TEST_STAND_URL', testStand);
    const settings = await loadSettings();
    expect([settings.defaultApiUrl, settings.testStandUrl]).toEqual(addresses);
  });
});

describe('AppSettings of the about screen', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['the stand npm start ran', 'http://127.0.0.1:9100/api/', '', 'http://127.0.0.1:9100'],
    [
      'the test stand',
      'http://127.0.0.1:9100/api/',
      'https://stand.test/api/',
      'https://stand.test',
    ],
  ])(
    'serves the offer, delivery-price and careers pages from %s by default',
    async (_case, localStand, testStand, origin) => {
      vi.stubEnv('VITE_LOCAL_STAND_URL', localStand);
      vi.stubEnv('VITE_TEST_STAND_URL', testStand);
      // Blanked so that addresses set in the surrounding environment cannot hide the fallbacks.
      for (const name of ['VITE_OFFER_URL', 'VITE_DELIVERY_PRICE_URL', 'VITE_JOBS_URL'])
        vi.stubEnv(name, '');
      const settings = await loadSettings();
      expect([settings.offerUrl, settings.deliveryPriceUrl, settings.jobUrl]).toEqual([
        `${origin}/documents/offer.pdf`,
        `${origin}/public_mobile/shipping-price/1`,
        `${origin}/pages/careers.html`,
      ]);
    },
  );

  it('takes the configured addresses', async () => {
    vi.stubEnv('VITE_OFFER_URL', ' https://docs.lumeko.example/offer.pdf ');
    vi.stubEnv('VITE_DELIVERY_PRICE_URL', 'https://lumeko.example/public_mobile/shipping-price/1');
    vi.stubEnv('VITE_JOBS_URL', 'https://jobs.lumeko.example/');
    const settings = await loadSettings();
    expect([settings.offerUrl, settings.deliveryPriceUrl, settings.jobUrl]).toEqual([
      'https://docs.lumeko.example/offer.pdf',
      'https://lumeko.example/public_mobile/shipping-price/1',
      'https://jobs.lumeko.example/',
    ]);
  });
});
