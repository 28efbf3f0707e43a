import { Flavour } from './flavour.ts';
import { run } from './runner.ts';

/** The standalone developer app. */
export function main(): Promise<void> {
  return run(Flavour.standalone());
}

/** The hosted module, started by the native host. */
export function mainNative(): Promise<void> {
  return run(Flavour.hosted());
}
