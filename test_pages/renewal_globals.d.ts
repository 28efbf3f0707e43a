/** What the renewal test page puts on `window`. */
interface RenewalApi {
  /**
   * Makes the module's client over the form's own auth service: standalone, the device registers
   * at the stand first (as at start-up); hosted, the host is asked over the settings channel.
   */
  start(options: { baseUrl: string; hosted: boolean }): Promise<void>;
  /** Sends `count` GETs at once; each outcome as plain data, in call order. */
  getAtOnce(
    count: number,
    path: string,
    query?: Readonly<Record<string, string | number>>,
  ): Promise<HttpOutcome[]>;
  /** The outcomes of the calls that have ended so far, in the order they ended. */
  readonly ended: readonly HttpOutcome[];
  /** Renewals asked of the auth service, and the most that ran at one time. */
  readonly renewals: { readonly count: number; readonly mostAtOnce: number };
}

interface Window {
  lkRenewal: RenewalApi;
}
