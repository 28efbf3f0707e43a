/*
 * Checks which files are counted towards a page's start, using small HTML strings instead of a
 * build.
 */
import { describe, expect, it } from 'vitest';
import { startFiles } from './start_weight.ts';

describe('startFiles', () => {
  it('lists the entry script, the module preloads and the style sheets a page names', () => {
    // main-b.js is preloaded twice but listed once, since names are gathered in a set that keeps
    // first-seen order. The icon and the inline script match neither list, and the leading "./" is
    // dropped.
    const html = `<!doctype html><html><head>
      <link rel="icon" href="./favicon.png">
      <script type="module" crossorigin src="./static/mainNative-a.js"></script>
      <link rel="modulepreload" crossorigin href="./static/main-b.js">
      <link rel="stylesheet" crossorigin href="./static/app_view-c.css">
      <link rel="modulepreload" crossorigin href="./static/main-b.js">
      <link rel="modulepreload" crossorigin href="./static/axios-d.js">
      <script>window.inline = 1;</script>
    </head><body><div id="root"></div></body></html>`;
    expect(startFiles(html)).toEqual({
      js: ['static/mainNative-a.js', 'static/main-b.js', 'static/axios-d.js'],
      css: ['static/app_view-c.css'],
    });
  });

  it('counts nothing for a page without module scripts', () => {
    // The script has no type="module", so it is passed over.
    expect(startFiles('<html><head><script src="./legacy.js"></script></head></html>')).toEqual({
      js: [],
      css: [],
    });
  });
});
