import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ENTRIES, type Entry, kB, type StartWeight, startWeight, total } from './start_weight.ts';

/** How far over: in kB, or in bytes where a tenth of a kB would show none. */
function excess(bytes: number): string {
  return bytes < 102.4 ? `${bytes} B` : kB(bytes);
}

/**
 * Per entry (and for the hosted one per start route), the JavaScript and CSS a start fetches
 * before its first screen (gzip), each line marked when over its budget, then which are over.
 */
export function sizeReport(dist: string, entries: readonly Entry[] = ENTRIES): string[] {
  const lines: string[] = [];
  const over: string[] = [];
  const report = (label: string, weight: StartWeight, budget: number | undefined) => {
    const js = total(weight.js);
    const limit = budget === undefined ? '' : ` (budget ${kB(budget)})`;
    const mark = budget !== undefined && js > budget ? `, over by ${excess(js - budget)}` : '';
    if (mark) over.push(label);
    lines.push(
      `${`${label}:`.padEnd(38)}${kB(js)} JS${limit}${mark}, ${kB(total(weight.css))} CSS gzip before the first screen`,
    );
  };
  for (const { entry, page, jsBudget, routes = {} } of entries) {
    report(`${entry} (${page})`, startWeight(dist, page), jsBudget);
    for (const [route, { module, jsBudget: routeBudget }] of Object.entries(routes)) {
      report(`${entry} on "${route}"`, startWeight(dist, page, module), routeBudget);
    }
  }
  lines.push(
    over.length === 0
      ? 'Every start is within its budget.'
      : `Over its start-up budget: ${over.join('; ')} (npm run bench measures a start).`,
  );
  return lines;
}

// After the build: a report, never a failure; `npm run bench` judges the budgets.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const line of sizeReport('dist')) console.log(line);
}
