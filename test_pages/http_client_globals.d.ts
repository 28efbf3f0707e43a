/** One call of the module's client, described as plain data. */
type HttpOutcome =
  | { readonly status: number; readonly data: unknown }
  | { readonly failure: string; readonly status: number | null };

/** What the HTTP client test page puts on `window`. */
interface HttpClientApi {
  /** Makes the module's client for a stand user; a renewal registers the device again. */
  start(options: { baseUrl: string; userId: number; token: string; hosted: boolean }): void;
  get(path: string, query?: Readonly<Record<string, string | number>>): Promise<HttpOutcome>;
  patch(path: string, body: Readonly<Record<string, unknown>>): Promise<HttpOutcome>;
  search(categoryId: number, query: string, shopId: number): Promise<HttpOutcome>;
  /** How many renewals the client asked for. */
  readonly renewals: number;
}

interface Window {
  lkHttp: HttpClientApi;
}
