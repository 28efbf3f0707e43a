import { TimeoutException } from '../exceptions/timeout_exception.ts';

/**
 * The outcome of `work` if it settles within `limitMs`, else a `TimeoutException` naming `what`.
 * What `work` brings later is dropped, a late failure included.
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutException(what, limitMs)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
