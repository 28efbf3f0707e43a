/** The two platform tests the module branches on, read from the user agent. */
export type Platform = 'ios' | 'android' | 'other';

let override: Platform | undefined;

/** Tests pin the platform instead of faking a user agent. */
export function overridePlatform(platform: Platform | undefined): void {
  override = platform;
}

export function currentPlatform(): Platform {
  if (override) return override;
  const agent = globalThis.navigator?.userAgent ?? '';
  if (/iPhone|iPad|iPod/.test(agent)) return 'ios';
  if (/Android/.test(agent)) return 'android';
  return 'other';
}

export const isIOS = (): boolean => currentPlatform() === 'ios';
export const isAndroid = (): boolean => currentPlatform() === 'android';
