/*
 * Checks the size report against a small build written to a temporary folder, which is removed
 * after the test. Each page's script is gzipped with the function the report itself uses, so
 * budgets can be set to the exact byte.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sizeReport } from './report_size.ts';
import { gzip } from './start_weight.ts';

let dist: string;
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** A built page whose one script gzips to the returned size. */
function page(name: string, script: string): number {
  const content = new TextEncoder().encode(script);
  writeFileSync(join(dist, 'static', `${name}.js`), content);
  writeFileSync(
    join(dist, `${name}.html`),
    `<script type="module" src="./static/${name}.js"></script>`,
  );
  return gzip(content).length;
}

describe('sizeReport', () => {
  it('gives every entry its figures and names those over budget, by bytes under a tenth of a kB', () => {
    dist = mkdtempSync(join(tmpdir(), 'report-size-'));
    mkdirSync(join(dist, 'static'));
    // Enough varied numbers that the gzipped script stays well above the 3 bytes taken off its
    // budget below.
    const size = page(
      'hosted',
      `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => i * 7919))};`,
    );
    page('plain', 'export {};');

    const lines = sizeReport(dist, [
      { entry: 'plain', page: 'plain.html' },
      { entry: 'within', page: 'hosted.html', jsBudget: size },
      { entry: 'over', page: 'hosted.html', jsBudget: size - 3 },
    ]);

    expect(lines[0]).toMatch(/^plain \(plain\.html\):\s+0\.0 kB JS, 0\.0 kB CSS/);
    // A budget equal to the size is still kept, as only a larger size counts as over.
    expect(lines[1]).not.toContain('over by');
    // 3 bytes is below 102.4, so the excess is given in bytes; in kB it would read 0.0.
    expect(lines[2]).toContain(`(budget ${((size - 3) / 1024).toFixed(1)} kB), over by 3 B,`);
    expect(lines.at(-1)).toBe(
      'Over its start-up budget: over (hosted.html) (npm run bench measures a start).',
    );
  });
});
