import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { hostedScreenModules } from './screen_registry.ts';
import { ROUTE_FILES, type StartFiles } from './startup_preloads.ts';

/** A page of the build and the budgets of what its start loads. */
export interface Entry {
  readonly entry: string;
  readonly page: string;
  /** JavaScript before the first screen, without any route's own screen. */
  readonly jsBudget?: number;
  /** The host's start routes: the module of the screen's entry, loaded once the route is known. */
  readonly routes?: Readonly<Record<string, Route>>;
}

export interface Route {
  readonly module: string;
  /** JavaScript before the route's first screen, its screen included. */
  readonly jsBudget?: number;
}

const kiB = 1024;

/** The hosted routes held to a budget of their own. */
const ROUTE_BUDGETS: Readonly<Record<string, number>> = { '/sets_list': 150 * kiB };

/** The pages of the build; the hosted one is held to its start-up budgets. */
export const ENTRIES: readonly Entry[] = [
  { entry: 'main', page: 'index.html' },
  {
    entry: 'mainNative',
    page: 'native.html',
    jsBudget: 130 * kiB,
    routes: Object.fromEntries(
      Object.entries(hostedScreenModules(join(import.meta.dirname, '..'))).map(
        ([route, module]) => [route, { module, jsBudget: ROUTE_BUDGETS[route] }],
      ),
    ),
  },
];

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

/**
 * What a start of the page fetches before its first screen, gzipped; with `route`, the module of
 * the screen the host opens it on, whose files load once the route is known.
 */
export function startWeight(dist: string, page: string, route?: string): StartWeight {
  const files = startFiles(readFileSync(join(dist, page), 'utf8'));
  if (route !== undefined) {
    const routes: Record<string, StartFiles> = JSON.parse(
      readFileSync(join(dist, ROUTE_FILES), 'utf8'),
    );
    const screen = routes[route];
    if (!screen) throw new Error(`The build wrote no files for the route module ${route}`);
    files.js.push(...screen.js.filter((file) => !files.js.includes(file)));
    files.css.push(...screen.css.filter((file) => !files.css.includes(file)));
  }
  const weigh = (list: string[]) =>
    list.map((file) => ({ file, gzip: gzip(readFileSync(join(dist, file))).length }));
  return { js: weigh(files.js), css: weigh(files.css) };
}

export const total = (files: readonly FileWeight[]): number =>
  files.reduce((sum, file) => sum + file.gzip, 0);

export const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
