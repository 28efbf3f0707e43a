let leaving = false;
let watching = false;

/**
 * Whether the page is going away: from `pagehide` until the page is shown again. Work started
 * then gets no later task, so no answer from the host or the local store ever reaches it.
 */
export const PageExit = {
  get isLeaving(): boolean {
    return leaving;
  },

  /** Starts watching, once; its listeners run before those that flush delayed writes. */
  watch(): void {
    if (watching || typeof window === 'undefined') return;
    watching = true;
    window.addEventListener('pagehide', () => (leaving = true), { capture: true });
    window.addEventListener('pageshow', () => (leaving = false), { capture: true });
  },
} as const;
