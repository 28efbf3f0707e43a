// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningStand, startStand } from '../../../../stand/server.ts';
import type { Fault, User } from '../../../../stand/stand_state.ts';
import { Flavour } from '../../../flavour.ts';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { UserSet } from '../../models/user_set.ts';
import { HttpError } from '../../network/http_error.ts';
import { HttpService } from '../../network/http_service.ts';
import type { AuthService } from '../auth/auth_service.ts';
import { ApiResponseData, ApiResponseError } from './api/response/api_response.ts';
import { RestRemoteService } from './rest_remote_service.ts';

/**
 * One server is shared by all the tests here, so anything a test changes on it lasts until the
 * reset in `beforeEach`.
 */
let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand(0);
});
afterAll(() => stand.close());

/**
 * Reassigned before each test. The `auth` callbacks read the variable when they are called, so one
 * `auth` object keeps serving the id and token of the current test's user.
 */
let user: User;
const auth: AuthService = {
  refreshUserCredentials: async () => null,
  userId: async () => user.id,
  userToken: async () => user.token,
};

let traces: string[];
let warnings: { message: string; error: unknown }[];
let service: RestRemoteService;

// The state is reset before the user is registered, so the user belongs to the state the test runs
// on. Registration goes straight to the state object rather than over HTTP, which leaves the
// request log to the call under test.
beforeEach(() => {
  stand.state.reset();
  user = stand.state.registerUser();
  traces = [];
  warnings = [];
  // The logger is replaced before the client and service are built, so they get this one whether
  // they ask for it while being constructed or later, during a call. `void` drops the number that
  // `push` returns.
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue({
    trace: (message) => void traces.push(message),
    warn: (message, options) => void warnings.push({ message, error: options?.error }),
    error: () => {},
  });
  const client = HttpService.getClient(`${stand.url}/api/`, '2.4.1', auth, Flavour.standalone());
  service = new RestRemoteService(client);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Queues a fault with the number of uses it has left: `times` when given, else 1, so `inject({
 * status: 503 })` is queued with `left` at 1.
 */
const inject = (fault: Fault) => stand.state.faults.push({ fault, left: fault.times ?? 1 });
/**
 * On an empty log `at(-1)` gives undefined. Throwing here makes the test fail with a clear reason
 * instead of on a property of undefined.
 */
const lastRequest = () => {
  const request = stand.state.log.at(-1);
  if (!request) throw new Error('nothing reached the stand');
  return request;
};

/**
 * Shared by the create and update cases. The expected bodies are compared as text, so the order of
 * these keys matters as well as their values.
 */
const products = [{ operation: 'add', model_id: 2012, amount: 1, weight: 1000 }];

describe('RestRemoteService sends', () => {
  // Each row holds a label, the call, then the expected method, path, query and body. Query and
  // body are exact strings, so they also pin the order of the fields: `createUserSet` is called
  // with `color` first, yet its body must start with `name`.
  it.each<[string, (s: RestRemoteService) => Promise<unknown>, string, string, string, string]>([
    ['getShopById', (s) => s.getShopById(7), 'GET', '/api/v8/shops/7', '', ''],
    [
      'getCategoriesByShop',
      (s) => s.getCategoriesByShop(5),
      'GET',
      '/api/v8/shops/5/categories',
      '',
      '',
    ],
    [
      'getActiveOrders',
      (s) => s.getActiveOrders(5),
      'GET',
      '/api/v8/orders/active',
      'shop_id=5',
      '',
    ],
    [
      'getProduct',
      (s) => s.getProduct({ modelId: 1001, shopId: 5 }),
      'GET',
      '/api/v8/product',
      'model_id=1001&shop_id=5',
      '',
    ],
    [
      'getProductSearch',
      (s) => s.getProductSearch({ categoryId: 10, query: 'молоко', shopId: 5 }),
      'GET',
      '/api/v9/shops/5/products/search',
      'query=%D0%BC%D0%BE%D0%BB%D0%BE%D0%BA%D0%BE&category_id=10&limit=30',
      '',
    ],
    [
      'getFavouritesByCategory',
      (s) => s.getFavouritesByCategory({ categoryId: 10, limit: 100, shopId: 5 }),
      'GET',
      '/api/v8/shops/5/favorites',
      'limit=100&category_id=10',
      '',
    ],
    [
      'getCategoriesOfFavourites',
      (s) => s.getCategoriesOfFavourites(5),
      'GET',
      '/api/v8/shops/5/favorites/categories',
      '',
      '',
    ],
    ['getUserSets', (s) => s.getUserSets(5), 'GET', '/api/v8/user_sets', 'shop_id=5', ''],
    [
      'getUserSet',
      (s) => s.getUserSet({ setId: 2, shopId: 5 }),
      'GET',
      '/api/v8/user_sets/2',
      'shop_id=5',
      '',
    ],
    [
      'createUserSet with products',
      (s) => s.createUserSet({ color: '00736b', name: 'Ужин', products }),
      'POST',
      '/api/v8/user_sets',
      '',
      '{"name":"Ужин","color":"00736b","products":[{"operation":"add","model_id":2012,"amount":1,"weight":1000}]}',
    ],
    [
      'createUserSet without products',
      (s) => s.createUserSet({ color: '00736b', name: 'Ужин', products: null }),
      'POST',
      '/api/v8/user_sets',
      '',
      '{"name":"Ужин","color":"00736b"}',
    ],
    [
      'updateUserSetAppearance',
      (s) => s.updateUserSetAppearance({ color: 'ff6982', setId: 1, name: 'Завтрак' }),
      'PATCH',
      '/api/v8/user_sets/1',
      '',
      '{"name":"Завтрак","color":"ff6982"}',
    ],
    [
      'updateUserSetProducts',
      (s) => s.updateUserSetProducts({ products, setId: 1 }),
      'PATCH',
      '/api/v8/user_sets/1',
      '',
      '{"products":[{"operation":"add","model_id":2012,"amount":1,"weight":1000}]}',
    ],
    ['deleteUserSet', (s) => s.deleteUserSet(3), 'DELETE', '/api/v8/user_sets/3', '', ''],
    ['getFullProfile', (s) => s.getFullProfile(), 'GET', '/api/v8/profile/full', '', ''],
    [
      'getAdvertisingProductSet',
      (s) => s.getAdvertisingProductSet({ limit: 30, offset: 0, setId: 7, shopId: 5 }),
      'GET',
      '/api/v8/product_sets/desk_show/7',
      'offset=0&limit=30&shop_id=5&sort=popularity&sort_order=desc',
      '',
    ],
  ])('%s as %s %s?%s', async (_, call, method, path, query, body) => {
    await call(service);

    // The length is checked first: one service call must make exactly one request, and a second
    // one would go unnoticed if just the last were compared.
    expect(stand.state.log).toHaveLength(1);
    expect(lastRequest()).toMatchObject({ method, path, query, body, status: 200 });
  });

  // An unescaped `&` would end the `query` parameter early and start another one. Here the spaces
  // become `+`, `&` becomes `%26` and `/` becomes `%2F`, and decoding gives back the original
  // text.
  it('the text of a product search through the query, so the stand gets it intact', async () => {
    await service.getProductSearch({ categoryId: 10, query: 'milk & eggs/2', shopId: 5 });

    expect(lastRequest().query).toBe('query=milk+%26+eggs%2F2&category_id=10&limit=30');
    expect(new URLSearchParams(lastRequest().query).get('query')).toBe('milk & eggs/2');
  });

  it('the shop categories without a query, so the address has no "?"', async () => {
    await service.getCategoriesByShop(5);

    // The line break in the expected text marks the end of the address, so a trailing "?" would
    // break the match.
    expect(traces[0]).toContain(`uri: ${stand.url}/api/v8/shops/5/categories\n`);
  });
});

describe('RestRemoteService reads', () => {
  it('an answer into its envelope, with the data as the API sent it', async () => {
    const answer = await service.getUserSet({ setId: 1, shopId: 5 });

    expect(answer).toBeInstanceOf(ApiResponseData);
    // `parseWith` hands the raw `data` to the callback. `data` may be null in this envelope, hence
    // the `?.` before `user_set`.
    expect(answer.parseWith((data) => UserSet.fromJson(data?.user_set))).toMatchObject({
      id: 1,
      name: 'Завтрак на неделю',
    });
  });

  it('an error envelope as the error case', async () => {
    inject({ envelopeError: 'Sets are resting' });

    const answer = await service.getUserSets(5);

    // A read resolves with the error case instead of rejecting; the error is thrown once the
    // caller uses `parseWith`.
    expect(answer).toEqual(new ApiResponseError({ code: 200, error: 'Sets are resting' }));
  });

  it('an answer that is not a JSON object as a type error', async () => {
    inject({ nonJson: true });

    await expect(service.getUserSets(5)).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a transport failure on unchanged', async () => {
    inject({ status: 503 });

    // The `catch` turns a rejection into a plain value. If the call succeeded, `failure` would be
    // the envelope and the `HttpError` check would fail.
    const failure = await service.getShopById(5).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response?.status).toBe(503);
  });
});

describe('RestRemoteService writes', () => {
  // Both tables of tests below run these rows. The method is used to check the request and to
  // narrow the injected fault.
  const writes: [string, string, (s: RestRemoteService) => Promise<void>][] = [
    [
      'updateUserSetAppearance',
      'PATCH',
      (s) => s.updateUserSetAppearance({ color: '468cff', setId: 1, name: 'Обед' }),
    ],
    ['updateUserSetProducts', 'PATCH', (s) => s.updateUserSetProducts({ products, setId: 1 })],
    ['deleteUserSet', 'DELETE', (s) => s.deleteUserSet(1)],
  ];

  it.each(writes)('%s is done on an accepted answer', async (_, method, write) => {
    await expect(write(service)).resolves.toBeUndefined();
    expect(lastRequest()).toMatchObject({ method, status: 200 });
  });

  it.each(writes)(
    '%s answered 200 with an error envelope fails with that error case',
    async (_, method, write) => {
      // The HTTP status stays 200, so the transport reports no failure and the write has to find
      // the error in the envelope itself. Unlike a read, it rejects with the error case.
      inject({ envelopeError: 'Not today', method });

      const failure = await write(service).catch((error: unknown) => error);

      expect(failure).toEqual(new ApiResponseError({ code: 200, error: 'Not today' }));
    },
  );

  // The same fault makes `getUserSets` reject with a `TypeError`, while a write has no payload to
  // give back and still completes.
  it('is done on an accepted answer whose body is no envelope', async () => {
    inject({ nonJson: true, method: 'DELETE' });

    await expect(service.deleteUserSet(1)).resolves.toBeUndefined();
  });
});

describe('RestRemoteService.getProduct', () => {
  // Each body is a JSON object that `ApiResponse.fromJsonX` refuses for a different reason: `[1]`
  // is no object, 200.5 is not integral, and the last has neither key to choose a case by.
  it.each<[string, unknown]>([
    ['data that is not an object', { code: 200, data: [1] }],
    ['a code with a fraction', { code: 200.5, data: {} }],
    ['neither data nor error', { code: 200 }],
  ])('answers an envelope with %s as code 52 without data, with one warning', async (_, body) => {
    inject({ body });

    const answer = await service.getProduct({ modelId: 1001, shopId: 5 });

    expect(answer).toEqual(new ApiResponseData({ code: 52 }));
    // Comparing the whole array proves there was exactly one warning. `expect.any(Error)` also
    // accepts subclasses such as `TypeError`, so the rows may fail with different error classes.
    expect(warnings).toEqual([{ message: 'Error was occurred: ', error: expect.any(Error) }]);
  });

  // The fallback to code 52 covers objects that are not valid envelopes; a body that is no JSON
  // object still rejects.
  it('fails on an answer that is not a JSON object', async () => {
    inject({ nonJson: true });

    await expect(service.getProduct({ modelId: 1001, shopId: 5 })).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});
