import { vi } from 'vitest';
import { type LKLogger, LKLoggerFactory } from './core/lk_logger.ts';

/** A promise the test settles by hand. */
export interface Gate<T = void> {
  readonly promise: Promise<T>;
  open(value: T): void;
  fail(error: unknown): void;
}

export function gate<T = void>(): Gate<T> {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

export type QuietLogger = LKLogger & { traces: string[] };

/** A logger that keeps what it was given, in place of the console. */
export function quietLogger(): QuietLogger {
  const traces: string[] = [];
  const logger = {
    traces,
    trace: (text: string) => traces.push(text),
    warn: vi.fn(),
    error: vi.fn(),
  };
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(logger);
  return logger;
}
