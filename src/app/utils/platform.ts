/** The two platform tests the module branches on, read from the user agent. */
export type Platform = 'ios' | 'android' | 'other';

let override: Platform | undefined;

/** Tests pin the platform instead of faking a user agent. */
export function overridePlatform(platform: Platform | undefined): void {
  override = platform;
}

/** The user agent's platform, read once: texts ask for it at every draw. */
let fromAgent: Platform | undefined;

function agentPlatform(): Platform {
  const agent = globalThis.navigator?.userAgent ?? '';
  if (/iPhone|iPad|iPod/.test(agent)) return 'ios';
  if (/Android/.test(agent)) return 'android';
  return 'other';
}

export function currentPlatform(): Platform {
  if (override) return override;
  fromAgent ??= agentPlatform();
  return fromAgent;
}

export const isIOS = (): boolean => currentPlatform() === 'ios';
export const isAndroid = (): boolean => currentPlatform() === 'android';
