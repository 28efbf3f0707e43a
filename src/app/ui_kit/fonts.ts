import './fonts.css';

/**
 * The module's font families as CSS stacks, under the family names the screens know. Apple's faces
 * are not ours to ship: on iOS the system UI font is SF, which picks its Text or Display cut by size.
 */
export const fonts = {
  sfProText: '-apple-system, BlinkMacSystemFont, "SF Pro Text", system-ui, sans-serif',
  sfProDisplay: '-apple-system, BlinkMacSystemFont, "SF Pro Display", system-ui, sans-serif',
  roboto: 'Roboto, system-ui, sans-serif',
  /** The onboarding titles' display face, on every platform; Unbounded stands in for GrtskTera. */
  grtskTera: 'Unbounded, system-ui, sans-serif',
} as const;
