import { ENTRIES, kB, startWeight, total } from './start_weight.ts';

// Reports, per entry, the JavaScript and CSS a start fetches before its first screen (gzip), and
// fails when the hosted entry is over its budget: everything else must load lazily.
let over = false;
for (const { entry, page, jsBudget } of ENTRIES) {
  const weight = startWeight('dist', page);
  const js = total(weight.js);
  const budget = jsBudget === undefined ? '' : ` (budget ${kB(jsBudget)})`;
  console.log(
    `${`${entry} (${page}):`.padEnd(26)}${kB(js)} JS${budget}, ${kB(total(weight.css))} CSS gzip before the first screen`,
  );
  if (jsBudget !== undefined && js > jsBudget) {
    console.error(`${entry} is over its start-up budget`);
    over = true;
  }
}
if (over) process.exit(1);
