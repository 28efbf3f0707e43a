import { DebounceExtension } from './extensions/debounce_extension.ts';

/**
 * Leaves the module: native WebViews hand `window.close()` to their host. The delayed writes go
 * first, as the page may not run its timers again.
 */
function closeWindow(): void {
  DebounceExtension.flushAll();
  window.close();
}

let leave: () => void = closeWindow;

export function leaveModule(): void {
  leave();
}

/** Tests observe leaving instead of closing the window. */
export function overrideLeaveModule(handler: (() => void) | undefined): void {
  leave = handler ?? closeWindow;
}
