/*
 * Runs startupFiles over a small hand-made bundle whose chunks share imports and style sheets, so
 * that a repeated or misplaced file shows in the result.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { startupFiles } from './startup_preloads.ts';

function chunk(
  fileName: string,
  facadeModuleId: string | null,
  imports: string[],
  css: string[] = [],
): Rollup.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk;
}

/**
 * Keyed by file name because imports are looked up by that key. http.js has no facade module, so
 * the walk can reach it only through the import in view.js.
 */
const bundle = Object.fromEntries(
  [
    chunk('static/main.js', '/app/src/main.ts', []),
    chunk(
      'static/view.js',
      '/app/src/view.tsx',
      ['static/main.js', 'static/http.js'],
      ['static/view.css'],
    ),
    chunk('static/http.js', null, ['static/main.js']),
    chunk(
      'static/shell.js',
      '/app/src/shell.tsx',
      ['static/view.js', 'static/main.js'],
      ['static/view.css', 'static/shell.css'],
    ),
  ].map((output) => [output.fileName, output]),
) as Rollup.OutputBundle;

describe('startupFiles', () => {
  it('takes each start-up chunk with its static imports and CSS, once, leaving out what the page has', () => {
    // The walk gathers view, main, http and shell in that order; main.js falls out at the end as
    // already present, and view.css, met again under shell, isn't added twice.
    expect(
      startupFiles(
        bundle,
        ['/app/src/view.tsx', '/app/src/shell.tsx'],
        new Set(['static/main.js']),
      ),
    ).toEqual({
      js: ['static/view.js', 'static/http.js', 'static/shell.js'],
      css: ['static/view.css', 'static/shell.css'],
    });
  });

  // A module merged into another chunk would fail the same way, since the lookup compares
  // facadeModuleId alone.
  it('fails for a start-up module that has no chunk of its own', () => {
    expect(() => startupFiles(bundle, ['/app/src/missing.ts'], new Set())).toThrow(
      'No chunk of its own for the start-up import /app/src/missing.ts',
    );
  });
});
