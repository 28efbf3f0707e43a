import { isIOS } from '../platform.ts';

/** The iOS value on iOS, the other value everywhere else (Android included). */
export function getByPlatform<T>(values: { readonly ios: T; readonly other: T }): T {
  return isIOS() ? values.ios : values.other;
}
