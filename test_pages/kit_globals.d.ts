// What the kit test pages put on `window` for browser tests to drive and read.
interface Window {
  kit: {
    /** Taps, changes and results the page has seen, oldest first. */
    readonly events: string[];
    /** Settles the progress card's pending result: completed, or failed with a text. */
    settleProgress?(outcome: { ok: true } | { ok: false; error: string }): void;
  };
}
