/**
 * Runs `work` once the browser has painted its next frame, so that a tap's own answer (its
 * splash) shows before the drawing of what the tap sets off. A hidden page paints no frames: there
 * the work runs at once, and so does work still waiting when the page is hidden.
 */
export function afterNextPaint(work: () => void): void {
  if (document.visibilityState === 'hidden') {
    work();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    document.removeEventListener('visibilitychange', run);
    work();
  };
  document.addEventListener('visibilitychange', run);
  requestAnimationFrame(() => setTimeout(run, 0));
}
