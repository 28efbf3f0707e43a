import type { BrowserContext, Frame } from 'playwright-core';

/** A file the module's document fetched before its first screen, with its encoded size. */
export interface FetchedFile {
  readonly file: string;
  readonly gzip: number;
}

/** One start of a page, in milliseconds from the start of the module's document. */
export interface StartupSample {
  /** The first paints; null when there was none by the time the first screen was shown. */
  readonly firstPaint: number | null;
  readonly firstContentfulPaint: number | null;
  /** The first screen is in the page and its frame has been drawn. */
  readonly firstScreen: number;
  readonly longestTask: number;
  readonly longTaskTotal: number;
  readonly js: readonly FetchedFile[];
  readonly css: readonly FetchedFile[];
}

const READY_BINDING = '__benchFirstScreen';

/**
 * The in-page probe, run before any script of the module's document: it records long tasks and
 * the moment the first screen (the `ready` selector) is in the page and drawn, then tells the
 * benchmark. Written as plain script text so that it runs untouched in the page.
 */
function probeScript(page: string, ready: string): string {
  return `(() => {
    if (!location.pathname.endsWith(${JSON.stringify(`/${page}`)})) return;
    const probe = { longTasks: [], inPage: null, shown: null };
    window.__benchProbe = probe;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) probe.longTasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const observer = new MutationObserver(() => {
      if (probe.inPage !== null || !document.querySelector(${JSON.stringify(ready)})) return;
      probe.inPage = performance.now();
      observer.disconnect();
      // After the next frame is drawn: a message posted from the frame callback runs after paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          probe.shown = performance.now();
          window.${READY_BINDING}();
        };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/** Installs the probe in every document of the context; resolves with the module's frame. */
export async function watchFirstScreen(
  context: BrowserContext,
  page: string,
  ready: string,
): Promise<() => Promise<Frame>> {
  let reached: (frame: Frame) => void = () => {};
  const shown = new Promise<Frame>((resolve) => {
    reached = resolve;
  });
  await context.exposeBinding(READY_BINDING, ({ frame }) => reached(frame));
  await context.addInitScript({ content: probeScript(page, ready) });
  return () => shown;
}

interface ProbeResult {
  readonly shown: number;
  readonly inPage: number;
  readonly longTasks: readonly (readonly [number, number])[];
  readonly firstPaint: number | null;
  readonly contentfulPaint: number | null;
  readonly resources: readonly { name: string; start: number; size: number }[];
}

const READ_PROBE = `(() => {
  const probe = window.__benchProbe;
  return {
    shown: probe.shown,
    inPage: probe.inPage,
    longTasks: probe.longTasks,
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
    contentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    resources: performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      size: entry.encodedBodySize,
    })),
  };
})()`;

/** Reads what the probe saw in the module's frame, once the first screen is shown. */
export async function readSample(frame: Frame): Promise<StartupSample> {
  // Long-task and paint entries are delivered a little after the tasks they describe.
  await frame.waitForTimeout(300);
  const probe = (await frame.evaluate(READ_PROBE)) as ProbeResult;
  const origin = new URL(frame.url()).origin;
  const fetched = (extension: string) =>
    probe.resources
      .filter((entry) => entry.start < probe.inPage)
      .map((entry) => ({ url: new URL(entry.name), size: entry.size }))
      .filter(({ url }) => url.origin === origin && url.pathname.endsWith(extension))
      .map(({ url, size }) => ({ file: url.pathname.replace(/^\//, ''), gzip: size }));
  const byFirstScreen = (paint: number | null) =>
    paint !== null && paint <= probe.shown ? paint : null;
  const startUp = probe.longTasks.filter(([start]) => start < probe.shown);
  return {
    firstPaint: byFirstScreen(probe.firstPaint),
    firstContentfulPaint: byFirstScreen(probe.contentfulPaint),
    firstScreen: probe.shown,
    longestTask: Math.max(0, ...startUp.map(([, duration]) => duration)),
    longTaskTotal: startUp.reduce((sum, [, duration]) => sum + duration, 0),
    js: fetched('.js'),
    css: fetched('.css'),
  };
}
