import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { motionFeatureRegistry } from './scripts/motion_feature_registry.ts';
import { ENTRIES } from './scripts/start_weight.ts';
import { startupPreloads } from './scripts/startup_preloads.ts';

const root = import.meta.dirname;
// The screens a hosted start shows once the host has named its route.
const routeModules = ENTRIES.flatMap((entry) =>
  Object.values(entry.routes ?? {}).map((route) => route.module),
);
const { version } = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
  version: string;
};

export default defineConfig({
  // Relative base: a native WebView may load the pages from local files.
  base: './',
  plugins: [
    react(),
    motionFeatureRegistry(),
    // What each page's start imports at once: loaded beside its first script, and counted by the
    // build's size report.
    startupPreloads(
      root,
      {
        'native.html': ['src/app/app_view.tsx'],
        'index.html': [
          'src/app/app_view.tsx',
          'src/app/widgets/core/standalone_app.tsx',
          'src/app/standalone_services.ts',
          'src/app/standalone_repositories.tsx',
          'src/localization_en.g.ts',
          'src/accessibility_labels_en.ts',
        ],
      },
      routeModules,
    ),
  ],
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    assetsDir: 'static',
    // The pages come from the device's own files: where a WebView cannot preload modules, the
    // chunks load as they are imported, at once; the preload polyfill would only add weight. For
    // the same reason a lazy screen's chunks are found through its own imports, not preloaded:
    // a preload is a link element per chunk, all added in the task that opens the screen, which
    // made that task one of a hosted start's longest. Its style sheets still load beside it.
    modulePreload: { polyfill: false, resolveDependencies: () => [] },
    // A font inlined into the CSS would load with every start, whether a text uses it or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rollupOptions: {
      input: {
        main: resolve(root, 'index.html'),
        mainNative: resolve(root, 'native.html'),
      },
    },
  },
  server: { port: 5173, strictPort: false },
  // Browser tests load these pages too; scanning them up front avoids a reload mid-test.
  optimizeDeps: {
    entries: ['index.html', 'native.html', 'test_host/*.html', 'test_pages/*.html'],
    // Imported only by the file cache's worker, which the scan does not reach: left unbundled,
    // it is not found mid-session (which would reload the page).
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}', 'stand/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test_setup.ts'],
          // A start-up test loads its modules afresh, and a file's setup every screen's entry,
          // which a loaded machine can take seconds for.
          testTimeout: 15_000,
          hookTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/support/global_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // A loaded machine can take a few seconds for what a phone does at once.
          expect: { poll: { timeout: 10_000 } },
          // Each file drives its own browser; a few at a time keep animation timings honest.
          maxWorkers: 4,
        },
      },
    ],
  },
});
