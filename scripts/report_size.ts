import { ENTRIES, kB, type StartWeight, startWeight, total } from './start_weight.ts';

// Reports, per entry (and for the hosted one per start route), the JavaScript and CSS a start
// fetches before its first screen (gzip), and fails when one is over its budget: everything else
// must load lazily.
let over = false;

function report(label: string, weight: StartWeight, budget: number | undefined): void {
  const js = total(weight.js);
  const limit = budget === undefined ? '' : ` (budget ${kB(budget)})`;
  console.log(
    `${`${label}:`.padEnd(38)}${kB(js)} JS${limit}, ${kB(total(weight.css))} CSS gzip before the first screen`,
  );
  if (budget !== undefined && js > budget) {
    console.error(`${label} is over its start-up budget`);
    over = true;
  }
}

for (const { entry, page, jsBudget, routes = {} } of ENTRIES) {
  report(`${entry} (${page})`, startWeight('dist', page), jsBudget);
  for (const [route, { module, jsBudget: routeBudget }] of Object.entries(routes)) {
    report(`${entry} on "${route}"`, startWeight('dist', page, module), routeBudget);
  }
}
if (over) process.exit(1);
