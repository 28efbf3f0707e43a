/**
 * Runs `work` once the browser has painted its next frame, so that a tap's own answer (its
 * splash) shows before the drawing of what the tap sets off. A hidden page paints no frames:
 * there the work runs at once.
 */
export function afterNextPaint(work: () => void): void {
  if (document.visibilityState === 'hidden') {
    work();
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}
