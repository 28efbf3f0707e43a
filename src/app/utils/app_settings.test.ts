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

describe('AppSettings stand addresses', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('default to the local stand on its usual port', async () => {
    vi.stubEnv('VITE_LOCAL_STAND_URL', '');
    vi.stubEnv('VITE_DEFAULT_API_URL', '');
    vi.stubEnv('VITE_TEST_STAND_URL', '');
    const settings = await loadSettings();
    expect([settings.defaultApiUrl, settings.testStandUrl]).toEqual([
      'http://localhost:8787/api/',
      'http://localhost:8787/api/',
    ]);
  });

  it('follow the local stand that the start script ran', async () => {
    vi.stubEnv('VITE_LOCAL_STAND_URL', 'http://127.0.0.1:9100/api/');
    vi.stubEnv('VITE_DEFAULT_API_URL', '');
    vi.stubEnv('VITE_TEST_STAND_URL', '');
    const settings = await loadSettings();
    expect([settings.defaultApiUrl, settings.testStandUrl]).toEqual([
      'http://127.0.0.1:9100/api/',
      'http://127.0.0.1:9100/api/',
    ]);
  });

  it('keep addresses that are set explicitly', async () => {
    vi.stubEnv('VITE_LOCAL_STAND_URL', 'http://127.0.0.1:9100/api/');
    vi.stubEnv('VITE_DEFAULT_API_URL', 'https://api.lumeko.example/api/');
    vi.stubEnv('VITE_TEST_STAND_URL', 'https://stand.lumeko.example/api/');
    const settings = await loadSettings();
    expect([settings.defaultApiUrl, settings.testStandUrl]).toEqual([
      'https://api.lumeko.example/api/',
      'https://stand.lumeko.example/api/',
    ]);
  });
});
