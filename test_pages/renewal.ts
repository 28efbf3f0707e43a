/*
 * Builds an HTTP client whose credential renewals are counted and puts it on `window.lkRenewal`.
 * `start` has to finish before `getAtOnce` is called, since the requests share the client it
 * makes. Each request ends as a plain object in `ended`, and the counters and that array are the
 * very objects exposed, so a reader sees their current values.
 */
import type { HttpClient } from '../src/app/network/http_client.ts';
import { isHttpError } from '../src/app/network/http_error.ts';
import { HttpService } from '../src/app/network/http_service.ts';
import type { QueryMap } from '../src/app/network/query_serializer.ts';
import type { AuthService } from '../src/app/services/auth/auth_service.ts';
import { DeviceAuthServiceImpl } from '../src/app/services/auth/device_auth_service_impl.ts';
import { MCAuthServiceImpl } from '../src/app/services/auth/mc_auth_service_impl.ts';
import { MethodChannel } from '../src/app/services/bridge/method_channel.ts';
import { IndexedDbBox } from '../src/app/services/local_store/indexed_db_box.ts';
import { WebCryptoSecureStorage } from '../src/app/services/secure_storage/web_crypto_secure_storage.ts';
import { Flavour } from '../src/flavour.ts';

let client: HttpClient | undefined;
const ended: HttpOutcome[] = [];
const renewals = { count: 0, mostAtOnce: 0 };
/**
 * Renewals in flight now; `mostAtOnce` keeps its peak.
 */
let running = 0;

/** The form's own auth service, its renewals counted as they run. */
function counted(auth: AuthService): AuthService {
  return {
    userId: () => auth.userId(),
    userToken: () => auth.userToken(),
    async refreshUserCredentials(options, signal) {
      // Counted before the await: two overlapping renewals give count 2 and mostAtOnce 2, two in
      // turn give 2 and 1.
      renewals.count += 1;
      running += 1;
      renewals.mostAtOnce = Math.max(renewals.mostAtOnce, running);
      try {
        return await auth.refreshUserCredentials(options, signal);
      } finally {
        // In `finally`, so a rejected renewal does not stay counted as running.
        running -= 1;
      }
    },
  };
}

async function outcome(path: string, query?: QueryMap): Promise<HttpOutcome> {
  // Outside the `try`, so a missing start rejects the call instead of being recorded as an
  // outcome.
  if (!client) throw new Error('Call lkRenewal.start first');
  let result: HttpOutcome;
  try {
    const { status, data } = await client.get(path, query);
    result = { status, data };
  } catch (error) {
    result = isHttpError(error)
      ? { failure: error.message, status: error.response?.status ?? null }
      : { failure: String(error), status: null };
  }
  ended.push(result);
  return result;
}

window.lkRenewal = {
  async start({ baseUrl, hosted }) {
    if (hosted) {
      const auth = new MCAuthServiceImpl(new MethodChannel('lumeko_mod/settings'));
      client = HttpService.getClient(baseUrl, '2.4.1', counted(auth), Flavour.hosted('/sets_list'));
      return;
    }
    const auth = new DeviceAuthServiceImpl(
      await IndexedDbBox.open('local_debug'),
      await WebCryptoSecureStorage.open(),
    );
    client = HttpService.getClient(baseUrl, '2.4.1', counted(auth), Flavour.standalone());
    // Asked of `auth` directly, past the counting wrapper, so this first call is not in
    // `renewals`.
    await auth.refreshUserCredentials(client.options);
  },
  getAtOnce: (count, path, query) =>
    Promise.all(Array.from({ length: count }, () => outcome(path, query))),
  ended,
  renewals,
};
