import { withTimeLimit } from '../utils/helpers/with_time_limit.ts';
import type { Hold } from './hold.ts';

/** When a request read its credentials: how many renewals had begun, and how many succeeded. */
export interface CredentialStamp {
  readonly begun: number;
  readonly succeeded: number;
}

/** Renews the credentials; a renewal given up on is aborted, so it stores nothing late. */
export type Renew = (signal: AbortSignal) => Promise<unknown>;

/**
 * The credential renewals of one HTTP client. At most one runs at any moment, within a time
 * limit, with the client's holds on for as long as it runs. Requests read their credentials only
 * between renewals, so a token and an id always come from the same one.
 */
export class CredentialRenewal {
  private _begun = 0;
  private _succeeded = 0;
  /** The renewal that runs now; it resolves to whether it put new credentials in place. */
  private _running: Promise<boolean> | undefined;

  constructor(
    /** The client's holds on requests, answers and failures, released in this order. */
    private readonly holds: readonly Hold[],
    private readonly limitMs: number,
  ) {}

  /** Reads the credentials while no renewal runs; reads again when one began meanwhile. */
  async read<T>(read: () => Promise<T>): Promise<{ value: T; stamp: CredentialStamp }> {
    for (;;) {
      if (this._running) {
        await this._running;
        continue;
      }
      const stamp = { begun: this._begun, succeeded: this._succeeded };
      const value = await read();
      if (stamp.begun === this._begun) return { value, stamp };
    }
  }

  /** Whether credentials read at `stamp` are still those of the latest renewal. */
  isCurrent(stamp: CredentialStamp): boolean {
    return this._running === undefined && stamp.begun === this._begun;
  }

  /**
   * For a call answered 401 with the credentials of `stamp`: resolves to whether newer
   * credentials are now in place. A renewal begun since the stamp decides for the call too,
   * running or ended; only when there is none does the call renew, once, through `renew`.
   */
  async renewAfter(stamp: CredentialStamp, renew: Renew): Promise<boolean> {
    for (;;) {
      if (this._running) {
        await this._running;
        continue;
      }
      if (this._succeeded > stamp.succeeded) return true;
      if (this._begun > stamp.begun) return false;
      this._begun += 1;
      this._running = this._run(renew);
      return this._running;
    }
  }

  private async _run(renew: Renew): Promise<boolean> {
    for (const hold of this.holds) hold.on();
    const abort = new AbortController();
    try {
      await withTimeLimit(renew(abort.signal), this.limitMs, 'The credential renewal');
      this._succeeded += 1;
      return true;
    } catch {
      abort.abort();
      return false;
    } finally {
      this._running = undefined;
      for (const hold of this.holds) hold.off();
    }
  }
}
