/**
 * Runs `work` once the page is idle; WebKit has no idle callbacks, so there a wait of
 * `waitMs` stands in. Returns what cancels it.
 */
export function whenIdle(work: () => void, waitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, waitMs);
  return () => clearTimeout(timer);
}
