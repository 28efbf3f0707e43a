/**
 * Scrolls `viewport` sideways to `target` at an even pace over `ms`, a step each frame, and
 * returns what stops it where it stands. Drawn by frames of its own, it needs no animation code:
 * the chips move in the first scroll of a screen without loading or warming it up.
 */
export function scrollLinearly(
  viewport: { scrollLeft: number },
  target: number,
  ms: number,
): () => void {
  const from = viewport.scrollLeft;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const progress = Math.min((now - start) / ms, 1);
    viewport.scrollLeft = from + (target - from) * progress;
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  let frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
