import { screens } from './screens.tsx';

/** Loads every screen's entry ahead of its first use, so a test's screens open at once. */
export const loadScreenEntries = (): Promise<unknown> =>
  Promise.all(Object.values(screens).map(({ entry }) => entry.load()));
