import { DebounceExtension } from './extensions/debounce_extension.ts';

/** Leaves the module and hands the screen back to the host. */
export type LeaveModule = () => void;

/**
 * Native WebViews hand `window.close()` to their host; screens get it from the providers. The
 * delayed writes go first, as the page may not run its timers again.
 */
export const leaveModule: LeaveModule = () => {
  DebounceExtension.flushAll();
  window.close();
};
