/** A wait that did not end within its time limit. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';

  constructor(
    readonly what: string,
    readonly limitMs: number,
  ) {
    super(`${what} did not complete within ${limitMs} ms`);
  }
}
