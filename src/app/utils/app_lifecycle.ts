/** The app's lifecycle states, as a native app's lifecycle reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/**
 * Reports the page's lifecycle changes: hidden passes through inactive to paused, shown is
 * resumed, and a page that is unloaded (not kept for going back) is detached. Repeats of the
 * last state are not reported.
 */
export function subscribeAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  let last: AppLifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const report = (state: AppLifecycleState) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      report('inactive');
      report('paused');
    } else report('resumed');
  };
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) report('detached');
  };
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) report('resumed');
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('pageshow', onPageShow);
  };
}
