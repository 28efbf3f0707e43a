import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadSettings() {
  vi.resetModules();
  return (await import('./app_settings.ts')).AppSettings;
}

describe('AppSettings.supportEmail', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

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

describe('AppSettings of the about screen', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('serves the offer, delivery-price and careers pages from the test stand by default', async () => {
    vi.stubEnv('VITE_TEST_STAND_URL', 'https://stand.test/api/');
    for (const name of ['VITE_OFFER_URL', 'VITE_DELIVERY_PRICE_URL', 'VITE_JOBS_URL'])
      vi.stubEnv(name, '');
    const settings = await loadSettings();
    expect([settings.offerUrl, settings.deliveryPriceUrl, settings.jobUrl]).toEqual([
      'https://stand.test/documents/offer.pdf',
      'https://stand.test/public_mobile/shipping-price/1',
      'https://stand.test/pages/careers.html',
    ]);
  });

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
