import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Reports the gzip size of the JavaScript each page loads before it runs, and holds the hosted
// page to its budget: everything heavy must load lazily.
const DIST = 'dist';
const HOSTED_BUDGET = 150 * 1024;

function initialScripts(html: string): string[] {
  const sources = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map(
    (m) => m[1]!,
  );
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map(
    (m) => m[1]!,
  );
  return [...new Set([...sources, ...preloads])];
}

function gzipSize(page: string): number {
  const html = readFileSync(join(DIST, page), 'utf8');
  return initialScripts(html)
    .map((src) => gzipSync(readFileSync(join(DIST, src))).length)
    .reduce((a, b) => a + b, 0);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const main = gzipSize('index.html');
const hosted = gzipSize('native.html');
console.log(`main (index.html):        ${kb(main)} gzip initial JavaScript`);
console.log(
  `mainNative (native.html): ${kb(hosted)} gzip initial JavaScript (budget ${kb(HOSTED_BUDGET)})`,
);
if (hosted > HOSTED_BUDGET) {
  console.error('The hosted entry is over its start-up budget');
  process.exit(1);
}
