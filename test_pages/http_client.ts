/*
 * Exposes the module's HTTP client on `window.lkHttp`, with outcomes turned into plain data.
 * `start` has to come first: it stores the credentials and builds the client that the request
 * methods share. The auth object given to that client reads and replaces the same credentials, so
 * a renewal changes what later reads return. Requests pass through `outcome`, which turns a
 * rejection into a failure record.
 */
import { z } from 'zod';
import { ProductModel } from '../src/app/models/product/product_model.ts';
import type { HttpClient } from '../src/app/network/http_client.ts';
import { isHttpError } from '../src/app/network/http_error.ts';
import { HttpService } from '../src/app/network/http_service.ts';
import type { LKResponse } from '../src/app/network/lk_interceptor.ts';
import type { AuthService } from '../src/app/services/auth/auth_service.ts';
import { RestRemoteService } from '../src/app/services/remote/rest_remote_service.ts';
import { Flavour } from '../src/flavour.ts';

let client: HttpClient | undefined;
/**
 * Shared by `start`, which sets it, and the auth object, whose renewal replaces it as a whole.
 */
let credentials = { userId: 0, token: '' };
let renewals = 0;

/** Renews as the standalone form does: registers the device with the API again. */
const auth: AuthService = {
  async refreshUserCredentials(options) {
    // Counted before the request goes out, so a renewal that fails is included. `start` does not
    // reset the count.
    renewals += 1;
    // The path is appended directly, so `baseUrl` must end with a slash.
    const answer = await fetch(`${options.baseUrl}auth/device`, { method: 'POST' });
    const { data } = (await answer.json()) as { data: { token: string; user: { id: number } } };
    credentials = { userId: data.user.id, token: data.token };
    return { userId: data.user.id, token: data.token };
  },
  userId: async () => credentials.userId,
  userToken: async () => credentials.token,
};

/**
 * Runs while the arguments of `outcome` are evaluated, so a call made before `start` throws
 * directly and does not become a failure record.
 */
function started(): HttpClient {
  if (!client) throw new Error('Call lkHttp.start first');
  return client;
}

async function outcome(call: Promise<Pick<LKResponse, 'status' | 'data'>>): Promise<HttpOutcome> {
  try {
    const { status, data } = await call;
    return { status, data };
  } catch (error) {
    // An HTTP error without a response, and any other thrown value, gives a null status.
    if (isHttpError(error))
      return { failure: error.message, status: error.response?.status ?? null };
    return { failure: String(error), status: null };
  }
}

window.lkHttp = {
  start({ baseUrl, userId, token, hosted }) {
    credentials = { userId, token };
    const flavour = hosted ? Flavour.hosted('/sets_list') : Flavour.standalone();
    client = HttpService.getClient(baseUrl, '2.4.1', auth, flavour);
  },
  get: (path, query) => outcome(started().get(path, query)),
  patch: (path, body) => outcome(started().patch(path, body)),
  search: (categoryId, query, shopId) =>
    outcome(
      new RestRemoteService(started())
        .getProductSearch({ categoryId, query, shopId })
        .then((answer) =>
          answer.parseWith((data) =>
            z
              .array(z.unknown())
              .parse(data?.list)
              .map((p) => ProductModel.fromJson(p)),
          ),
        )
        .then((products) => ({ status: 200, data: products.map((p) => p.name) })),
    ),
  // A getter, because a plain property would keep the 0 it was created with.
  get renewals() {
    return renewals;
  },
};
