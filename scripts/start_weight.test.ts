import { describe, expect, it } from 'vitest';
import { type Manifest, moduleFiles, startFiles } from './start_weight.ts';

describe('startFiles', () => {
  it('lists the entry script, the module preloads and the style sheets a page names', () => {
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
    expect(startFiles('<html><head><script src="./legacy.js"></script></head></html>')).toEqual({
      js: [],
      css: [],
    });
  });
});

describe('moduleFiles', () => {
  const manifest: Manifest = {
    'src/route.tsx': {
      file: 'static/route.js',
      imports: ['src/app_view.tsx', '_card.js'],
      css: ['static/route.css'],
    },
    'src/app_view.tsx': { file: 'static/app_view.js', imports: ['_main.js'] },
    '_card.js': { file: 'static/card.js', imports: ['_main.js'], css: ['static/route.css'] },
    '_main.js': { file: 'static/main.js' },
  };

  it("takes a route's chunk with every chunk it imports and their CSS, each once", () => {
    expect(moduleFiles(manifest, 'src/route.tsx')).toEqual({
      js: ['static/route.js', 'static/app_view.js', 'static/main.js', 'static/card.js'],
      css: ['static/route.css'],
    });
  });

  it('fails for a module the build has no chunk for', () => {
    expect(() => moduleFiles(manifest, 'src/missing.tsx')).toThrow(
      'The build has no chunk for src/missing.tsx',
    );
  });
});
