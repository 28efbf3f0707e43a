/*
 * Compares the routes and modules read from the registry's source text with the registry as it
 * really loads.
 */
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { screens } from '../src/app/pages/screens.tsx';
import { hostedScreenModules } from './screen_registry.ts';

const root = join(import.meta.dirname, '..');

it('reads each hosted row of the registry with the module of its entry', async () => {
  const modules = hostedScreenModules(root);
  const hosted = Object.entries(screens).flatMap(([name, row]) =>
    row.hosted ? [[name, row.hosted, row.entry] as const] : [],
  );
  // Sorted, since order is no matter; two rows sharing a route would fail here, as the record
  // keeps one key.
  expect(Object.keys(modules).sort()).toEqual(hosted.map(([, route]) => route).sort());
  for (const [name, route, entry] of hosted) {
    const module = await import(/* @vite-ignore */ join(root, modules[route] ?? ''));
    expect(module[name]).toBe(await entry.load());
  }
});
