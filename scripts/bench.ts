/*
 * Builds the module and a test host, serves both from one static server and measures every
 * scenario in one shared browser. `startOnce` gives each start its own context and returns its
 * figures; `print` reduces a scenario's starts to medians and sets them beside the budgets and the
 * build report. The module build has to come first, because both the server and `reportOf` read
 * `dist`. The nested `finally` blocks close the browser and server before the temporary host
 * directory is removed.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { ANDROID, launchChromium, newProfileContext } from '../e2e/support/browser.ts';
import { STAND_ORIGIN, standFor } from '../e2e/support/stand.ts';
import { type Budgets, SCENARIOS, type Scenario } from './bench/scenarios.ts';
import { LARGE_SET_SIZE, type SetsInteractionSample } from './bench/sets_interactions.ts';
import { readSample, type StartupSample, watchFirstScreen } from './bench/startup_probe.ts';
import { serveStatic } from './bench/static_server.ts';
import { ENTRIES, kB, type StartWeight, startWeight, total } from './start_weight.ts';

// The start-up benchmark: a production build served as a phone gets it, started in headless
// chromium on the Android profile with the CPU slowed four times, each figure the median of
// several starts beside its budget. A benchmark, not a test: nothing here passes or fails.
const CPU_SLOWDOWN = 4;
/**
 * Counted from the moment `scenario.open` has returned, separately for each start.
 */
const FIRST_SCREEN_TIMEOUT_MS = 60_000;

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

async function startOnce(browser: Browser, scenario: Scenario, appUrl: string): Promise<RunSample> {
  // A new context shares no cookies, storage or browser cache with earlier starts, so each run
  // loads the page afresh.
  const context = await newProfileContext(browser, ANDROID);
  try {
    const stand = await standFor(context);
    // The watcher is set up before the page exists, so it is in place for the first navigation.
    const shown = await watchFirstScreen(context, scenario.page, scenario.ready);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Slowing the CPU before opening makes the whole start count at the reduced speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await scenario.open(page, appUrl, stand);
    let timer: NodeJS.Timeout | undefined;
    const frame = await Promise.race([
      shown(),
      new Promise<never>((_, reject) => {
        // Losing the race does not cancel a timer, so `finally` clears it; otherwise it would keep
        // the process alive for up to a minute.
        timer = setTimeout(
          () => reject(new Error(`${scenario.name}: no first screen (${scenario.ready})`)),
          FIRST_SCREEN_TIMEOUT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    // Read before `interact` runs, so the scrolling and tapping there cannot add to the start-up
    // figures.
    const start = await readSample(frame);
    return { start, interactions: scenario.interact ? await scenario.interact(frame) : null };
  } finally {
    await context.close();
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
): string {
  const shown = value === null ? '—' : unit(value);
  const limit = budget === undefined ? 'no budget' : `budget ${unit(budget)}`;
  // The unrounded value is compared and equality is within budget: against 200, a value of 200 is
  // unmarked, while 200.4 prints as 200 ms and is marked OVER. A missing value is never marked.
  const over = value !== null && budget !== undefined && value > budget ? '   OVER' : '';
  return `  ${label.padEnd(40)}${shown.padStart(10)}   ${limit}${over}`;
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

function printInteractions(samples: readonly SetsInteractionSample[], budgets: Budgets): void {
  // Each figure gets its own median, so the printed lines need not come from the same run.
  const of = (pick: (sample: SetsInteractionSample) => number) => median(samples.map(pick));
  const count = (value: number) => `${Math.round(value)}`;
  console.log('  on the first screen:');
  console.log(
    figureLine(
      'plus on a favourite, painted',
      of((s) => s.favoritePlus),
      budgets.favoritePlus,
      ms,
    ),
  );
  console.log(
    figureLine(
      'scroll, longest task',
      of((s) => s.scrollLongestTask),
      budgets.scrollLongestTask,
      ms,
    ),
  );
  console.log(
    figureLine(
      `scroll, frames over 16.7 ms (of ${count(of((s) => s.scrollFrames))})`,
      of((s) => s.slowFrames),
      undefined,
      count,
    ),
  );
  console.log(
    figureLine(
      'plus on a set row, painted',
      of((s) => s.setRowPlus),
      budgets.setRowPlus,
      ms,
    ),
  );
  console.log(
    figureLine(
      `a ${LARGE_SET_SIZE}-item set scrolled, longest task`,
      of((s) => s.setScrollLongestTask),
      budgets.setScrollLongestTask,
      ms,
    ),
  );
  console.log(
    figureLine(
      `its frames over 16.7 ms (of ${count(of((s) => s.setScrollFrames))})`,
      of((s) => s.setSlowFrames),
      undefined,
      count,
    ),
  );
}

function print(scenario: Scenario, runSamples: readonly RunSample[]): void {
  const samples = runSamples.map((sample) => sample.start);
  const budgets: Budgets = scenario.budgets;
  const { weight: report, jsBudget } = reportOf(scenario);
  const of = (pick: (sample: StartupSample) => number) => median(samples.map(pick));
  // A paint most starts did not have by their first screen is shown as missing.
  const paint = (pick: (sample: StartupSample) => number | null) => {
    // A start without this paint reports null and is left out before the median is taken.
    const painted = samples.map(pick).filter((value): value is number => value !== null);
    // Of 7 starts, 4 with a paint are enough (8 > 7), but 3 are not (6 < 7) and the line shows a
    // dash. Exactly half is not enough either.
    return painted.length * 2 > samples.length ? median(painted) : null;
  };
  // Sizes are medians over all starts, but the file names compared with the report come from the
  // first measured start.
  const [first] = samples;
  console.log(
    `\n${scenario.name} (${scenario.page}), ${ANDROID.name}, CPU ${CPU_SLOWDOWN}× slower, median of ${samples.length} starts`,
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
  // `?? []` makes `flatMap` drop runs without interactions, and the check below avoids taking
  // medians of nothing.
  const interactions = runSamples.flatMap((sample) => sample.interactions ?? []);
  if (interactions.length > 0) printInteractions(interactions, budgets);
}

await buildModule();
const hostDir = await mkdtemp(join(tmpdir(), 'lumeko-bench-'));
try {
  await buildTestHost(hostDir);
  // Both directories share one address, so the test host can reach the module by the relative path
  // it frames.
  const server = await serveStatic([dist, hostDir]);
  const browser = await launchChromium();
  try {
    for (const scenario of SCENARIOS) {
      // One start first, unmeasured: the server's and the disk's caches are warm for every run.
      await startOnce(browser, scenario, server.url);
      const samples: RunSample[] = [];
      // Starts run one after another, so they do not compete for the CPU being measured.
      for (let run = 0; run < runs; run++)
        samples.push(await startOnce(browser, scenario, server.url));
      print(scenario, samples);
    }
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  // `force` keeps the removal from failing if the directory is already gone.
  await rm(hostDir, { recursive: true, force: true });
}
