import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The pages of the build, by entry point; the hosted one is held to its start-up budget. */
export const ENTRIES = [
  { entry: 'main', page: 'index.html', jsBudget: undefined },
  { entry: 'mainNative', page: 'native.html', jsBudget: 130 * 1024 },
] as const;

export interface FileWeight {
  /** The file's path inside the build, as the page names it ("static/main-….js"). */
  readonly file: string;
  /** Its size gzipped, as served. */
  readonly gzip: number;
}

export interface StartWeight {
  readonly js: readonly FileWeight[];
  readonly css: readonly FileWeight[];
}

const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/**
 * What a page loads before its first screen, as its HTML names it: the entry script, the module
 * preloads (the entry's imports and the chunks start-up imports at once) and the style sheets.
 */
export function startFiles(html: string): { js: string[]; css: string[] } {
  const js = new Set<string>();
  const css = new Set<string>();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const rel = attribute(tag, 'rel');
    if (tag.startsWith('<script') && attribute(tag, 'type') === 'module') {
      const src = attribute(tag, 'src');
      if (src) js.add(src);
    } else if (rel === 'modulepreload') js.add(attribute(tag, 'href') ?? '');
    else if (rel === 'stylesheet') css.add(attribute(tag, 'href') ?? '');
  }
  const plain = (files: Set<string>) =>
    [...files].filter(Boolean).map((file) => file.replace(/^\.\//, ''));
  return { js: plain(js), css: plain(css) };
}

/** A built file gzipped, as the benchmark's server sends it. */
export function gzip(content: Uint8Array): Uint8Array {
  return gzipSync(content);
}

/** What a start of the page fetches before its first screen, gzipped. */
export function startWeight(dist: string, page: string): StartWeight {
  const files = startFiles(readFileSync(join(dist, page), 'utf8'));
  const weigh = (list: string[]) =>
    list.map((file) => ({ file, gzip: gzip(readFileSync(join(dist, file))).length }));
  return { js: weigh(files.js), css: weigh(files.css) };
}

export const total = (files: readonly FileWeight[]): number =>
  files.reduce((sum, file) => sum + file.gzip, 0);

export const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
