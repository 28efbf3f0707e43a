import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { ANDROID, launchChromium, newProfileContext } from '../e2e/support/browser.ts';
import { STAND_ORIGIN, standFor } from '../e2e/support/stand.ts';
import { type Budgets, SCENARIOS, type Scenario } from './bench/scenarios.ts';
import {
  LARGE_SET_SIZE,
  type ScrollFigure,
  type SetsInteractionSample,
  type TapFigure,
} from './bench/sets_interactions.ts';
import { readSample, type StartupSample, watchFirstScreen } from './bench/startup_probe.ts';
import { serveStatic } from './bench/static_server.ts';
import { figure, withinLimit } from './bench/step_limit.ts';
import { ENTRIES, kB, type StartWeight, startWeight, total } from './start_weight.ts';

// The start-up benchmark: a production build served as a phone gets it, started in headless
// chromium on the Android profile with the CPU slowed four times, each figure the median of
// several starts beside its budget. A benchmark, not a test: nothing here passes or fails. Every
// step has its time; a step past it fails its figure and the benchmark goes on, and the whole
// benchmark ends within five minutes, with fewer starts when time runs short.
const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_TIMEOUT_MS = 30_000;
const STEP_TIMEOUT_MS = 30_000;
const CLOSE_TIMEOUT_MS = 10_000;
const BUILD_TIMEOUT_MS = 120_000;
const BENCH_LIMIT_MS = 5 * 60_000;
/** Kept back at the end for printing and closing the browser. */
const CLOSING_MS = 15_000;

const benchStart = Date.now();
const timeLeft = () => benchStart + BENCH_LIMIT_MS - CLOSING_MS - Date.now();

const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
const runs = Number(values.runs);
// Rejects 0, fractions and text, which becomes NaN. At least one run is needed: the median of an
// empty list is NaN, and `print` reads the first sample.
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs must be a whole number, not ${values.runs}`);

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');

/** The module's production build, talking to the address the benchmark routes to a stand. */
async function buildModule(): Promise<void> {
  // Vite takes `VITE_` variables from the environment while building, so both must be set before
  // `build` is called.
  process.env.VITE_TEST_STAND_URL = `${STAND_ORIGIN}/api/`;
  process.env.VITE_DEFAULT_API_URL = `${STAND_ORIGIN}/api/`;
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
}

/** The test host, built on its own beside the module: it frames `../native.html`. */
async function buildTestHost(outDir: string): Promise<void> {
  // `configFile: false` keeps the module's own configuration out of this build. The relative base
  // and the separate assets directory let the output sit beside `dist` on one server without
  // mixing the two sets of assets.
  await build({
    root,
    configFile: false,
    base: './',
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      assetsDir: 'test_host_static',
      rollupOptions: { input: join(root, 'test_host/index.html') },
    },
  });
}

/**
 * One start's figures; `interactions` is null for a scenario that defines no `interact`.
 */
interface RunSample {
  readonly start: StartupSample;
  readonly interactions: SetsInteractionSample | null;
}

/** One start of the scenario on a fresh context; null when it did not reach its first screen. */
async function startOnce(
  browser: Browser,
  scenario: Scenario,
  appUrl: string,
): Promise<RunSample | null> {
  const context = await withinLimit('a new browser context', STEP_TIMEOUT_MS, () =>
    newProfileContext(browser, ANDROID),
  );
  try {
    const start = await figure(
      `${scenario.name}: the first screen`,
      FIRST_SCREEN_TIMEOUT_MS,
      async () => {
        const stand = await standFor(context);
        const shown = await watchFirstScreen(context, scenario.page, scenario.ready);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await scenario.open(page, appUrl, stand);
        const frame = await shown();
        return { frame, sample: await readSample(frame) };
      },
    );
    if (!start) return null;
    const interactions = scenario.interact
      ? await scenario.interact(start.frame, CPU_SLOWDOWN)
      : null;
    return { start: start.sample, interactions };
  } finally {
    await withinLimit('closing the context', CLOSE_TIMEOUT_MS, () => context.close()).catch(
      () => {},
    );
  }
}

/**
 * Sorts a copy numerically, leaving the caller's list alone. For 9, 1, 4 the result is 4; for 1,
 * 4, 9, 11 it is the mean of the middle two, 6.5.
 */
const median = (numbers: readonly number[]): number => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const ms = (value: number): string => `${Math.round(value)} ms`;

function figureLine(
  label: string,
  value: number | null,
  budget: number | undefined,
  unit: (n: number) => string,
  beside = '',
): string {
  const shown = value === null ? '—' : unit(value);
  const limit = budget === undefined ? 'no budget' : `budget ${unit(budget)}`;
  const over = value !== null && budget !== undefined && value > budget ? '   OVER' : '';
  return `  ${label.padEnd(40)}${shown.padStart(10)}   ${`${limit}${over}`.padEnd(24)}${beside}`.trimEnd();
}

/** Files the browser fetched against the files the build report counts. */
function reportLine(
  label: string,
  fetched: readonly string[],
  reported: StartWeight['js'],
  reportTotal: number,
): string {
  // Names are compared both ways. If a and b were fetched and the report counts b and c, the line
  // names a as not in the report and c as not fetched.
  const counted = reported.map((file) => file.file);
  const unreported = fetched.filter((file) => !counted.includes(file));
  const unfetched = counted.filter((file) => !fetched.includes(file));
  const agreement =
    unreported.length + unfetched.length === 0
      ? 'the same files'
      : [
          unreported.length ? `fetched, not in the report: ${unreported.join(', ')}` : '',
          unfetched.length ? `in the report, not fetched: ${unfetched.join(', ')}` : '',
        ]
          .filter(Boolean)
          .join('; ');
  return `    ${`build report, ${label}`.padEnd(28)}${kB(reportTotal).padStart(10)}   ${agreement}`;
}

/** The build report's view of the scenario's start: its page, and its route's screen if any. */
function reportOf(scenario: Scenario): { weight: StartWeight; jsBudget?: number } {
  const entry = ENTRIES.find((candidate) => candidate.page === scenario.page);
  if (!entry) throw new Error(`${scenario.page} is no page of the build report`);
  // A scenario without a route is weighed as its page alone; one with a route adds that route's
  // module and uses the route's own JS budget.
  if (scenario.route === undefined) {
    return { weight: startWeight(dist, entry.page), jsBudget: entry.jsBudget };
  }
  const route = entry.routes?.[scenario.route];
  if (!route) throw new Error(`${scenario.route} is no route of ${entry.page}`);
  return { weight: startWeight(dist, entry.page, route.module), jsBudget: route.jsBudget };
}

/** The median of the figures that were measured, or null; how many of them failed. */
function medianOf<T>(
  samples: readonly T[],
  pick: (sample: T) => number | null | undefined,
): { value: number | null; note: string } {
  const values = samples.map(pick).filter((value): value is number => typeof value === 'number');
  const failed = samples.length - values.length;
  return {
    value: values.length ? median(values) : null,
    note: failed ? `failed in ${failed} of ${samples.length}` : '',
  };
}

function printInteractions(samples: readonly SetsInteractionSample[], budgets: Budgets): void {
  const count = (value: number) => `${Math.round(value)}`;
  const floor = {
    eventTiming: medianOf(samples, (s) => s.floor?.eventTiming).value,
    painted: medianOf(samples, (s) => s.floor?.painted).value,
  };
  const besideFloor = (value: number | null, note: string) =>
    [value === null ? 'bare button: —' : `bare button ${ms(value)}`, note]
      .filter(Boolean)
      .join(', ');
  const tap = (
    label: string,
    pick: (s: SetsInteractionSample) => TapFigure | null,
    budget?: number,
  ) => {
    const timing = medianOf(samples, (s) => pick(s)?.eventTiming);
    const painted = medianOf(samples, (s) => pick(s)?.painted);
    console.log(
      figureLine(
        `${label}, Event Timing`,
        timing.value,
        budget,
        ms,
        besideFloor(floor.eventTiming, timing.note),
      ),
    );
    console.log(
      figureLine(
        `${label}, painted`,
        painted.value,
        undefined,
        ms,
        besideFloor(floor.painted, painted.note),
      ),
    );
  };
  const scroll = (
    label: string,
    pick: (s: SetsInteractionSample) => ScrollFigure | null,
    budget?: number,
  ) => {
    const longest = medianOf(samples, (s) => pick(s)?.longestFrame);
    const frames = medianOf(samples, (s) => pick(s)?.frames).value;
    console.log(figureLine(`${label}, longest frame`, longest.value, budget, ms, longest.note));
    console.log(
      figureLine(
        `its frames over 16.7 ms (of ${frames === null ? '—' : count(frames)})`,
        medianOf(samples, (s) => pick(s)?.slowFrames).value,
        undefined,
        count,
      ),
    );
  };
  console.log('  on the first screen:');
  tap('plus on a favourite', (s) => s.favoritePlus, budgets.favoritePlus);
  scroll('favourites scrolled', (s) => s.scroll, budgets.scrollLongestFrame);
  tap('plus on a set row', (s) => s.setRowPlus, budgets.setRowPlus);
  scroll(
    `a ${LARGE_SET_SIZE}-item set scrolled`,
    (s) => s.setScroll,
    budgets.setScrollLongestFrame,
  );
}

/** The scenario's figures; `failed` starts never reached their first screen. */
function print(scenario: Scenario, runSamples: readonly RunSample[], failed: number): void {
  const failures = failed ? `; ${failed} more did not reach their first screen` : '';
  if (runSamples.length === 0) {
    console.log(`\n${scenario.name} (${scenario.page}): not measured${failures}`);
    return;
  }
  const samples = runSamples.map((sample) => sample.start);
  const budgets: Budgets = scenario.budgets;
  const { weight: report, jsBudget } = reportOf(scenario);
  const of = (pick: (sample: StartupSample) => number) => median(samples.map(pick));
  // A paint most starts did not have by their first screen is shown as missing.
  const paint = (pick: (sample: StartupSample) => number | null) => {
    const painted = samples.map(pick).filter((value): value is number => value !== null);
    return painted.length * 2 > samples.length ? median(painted) : null;
  };
  const [first] = samples;
  console.log(
    `\n${scenario.name} (${scenario.page}), ${ANDROID.name}, CPU ${CPU_SLOWDOWN}× slower, median of ${samples.length} starts${failures}`,
  );
  console.log(
    figureLine(
      'JS before the first screen',
      of((s) => total(s.js)),
      jsBudget,
      kB,
    ),
  );
  console.log(
    reportLine(
      'JS',
      first!.js.map((f) => f.file),
      report.js,
      total(report.js),
    ),
  );
  console.log(
    figureLine(
      'CSS before the first screen',
      of((s) => total(s.css)),
      budgets.css,
      kB,
    ),
  );
  console.log(
    reportLine(
      'CSS',
      first!.css.map((f) => f.file),
      report.css,
      total(report.css),
    ),
  );
  console.log(
    figureLine(
      'first paint',
      paint((s) => s.firstPaint),
      budgets.firstPaint,
      ms,
    ),
  );
  console.log(
    figureLine(
      'first contentful paint',
      paint((s) => s.firstContentfulPaint),
      budgets.firstContentfulPaint,
      ms,
    ),
  );
  console.log(
    figureLine(
      'first screen shown',
      of((s) => s.firstScreen),
      budgets.firstScreen,
      ms,
    ),
  );
  console.log(
    figureLine(
      'longest task',
      of((s) => s.longestTask),
      budgets.longestTask,
      ms,
    ),
  );
  console.log(
    figureLine(
      'long tasks, total',
      of((s) => s.longTaskTotal),
      budgets.longTaskTotal,
      ms,
    ),
  );
  const interactions = runSamples.flatMap((sample) => sample.interactions ?? []);
  if (interactions.length > 0) printInteractions(interactions, budgets);
}

/** The scenario being measured and its starts so far: printed when the time runs out. */
let measuring: { scenario: Scenario; samples: RunSample[]; failed: number } | undefined;

// Whatever hangs, the benchmark ends in time, with what it has measured.
setTimeout(() => {
  if (measuring) print(measuring.scenario, measuring.samples, measuring.failed);
  console.log(`\nThe benchmark stopped at its ${BENCH_LIMIT_MS / 60_000} minutes.`);
  process.exit(1);
}, BENCH_LIMIT_MS).unref();

await withinLimit('the build', BUILD_TIMEOUT_MS, buildModule);
const hostDir = await mkdtemp(join(tmpdir(), 'lumeko-bench-'));
try {
  await withinLimit('the test host build', BUILD_TIMEOUT_MS, () => buildTestHost(hostDir));
  const server = await serveStatic([dist, hostDir]);
  const browser = await launchChromium();
  try {
    for (const [index, scenario] of SCENARIOS.entries()) {
      // Each scenario gets its share of the time left; a start begins only when it fits.
      const until = Date.now() + timeLeft() / (SCENARIOS.length - index);
      let longest = 0;
      const timedStart = async () => {
        const at = Date.now();
        const sample = await startOnce(browser, scenario, server.url).catch((error: unknown) => {
          console.warn(`  ${scenario.name}: ${error instanceof Error ? error.message : error}`);
          return null;
        });
        longest = Math.max(longest, Date.now() - at);
        return sample;
      };
      const current = { scenario, samples: [] as RunSample[], failed: 0 };
      measuring = current;
      // One start first, unmeasured: the server's and the disk's caches are warm for every run.
      await timedStart();
      for (let run = 0; run < runs && until - Date.now() > longest; run++) {
        const sample = await timedStart();
        if (sample) current.samples.push(sample);
        else current.failed += 1;
      }
      measuring = undefined;
      print(scenario, current.samples, current.failed);
      const skipped = runs - current.samples.length - current.failed;
      if (skipped > 0) console.log(`  (${skipped} of ${runs} starts left out for time)`);
    }
  } finally {
    await withinLimit('closing the browser', CLOSE_TIMEOUT_MS, () => browser.close()).catch(
      () => {},
    );
    await server.close();
  }
} finally {
  await rm(hostDir, { recursive: true, force: true });
}
