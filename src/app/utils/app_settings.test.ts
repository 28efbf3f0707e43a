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
