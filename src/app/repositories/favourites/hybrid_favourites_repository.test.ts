/*
 * Tests how favourites requests are shared, settled and parsed, with the test deciding when each
 * answer arrives. The gated remote leaves every request pending and records its arguments with the
 * functions that settle it. A test therefore starts its calls first, then answers or fails them in
 * the order it needs, and awaits the results last. Awaiting a result before settling its request
 * would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../models/kit/json_object.ts';
import type { ApiResponse } from '../../services/remote/api/response/api_response.ts';
import { dataAnswer, fakeRemote } from '../fake_remote.fixture.ts';
import { HybridFavouritesRepository } from './hybrid_favourites_repository.ts';

const product = (id: number) => ({ id, type: 'piece', name: `product ${id}` });

/** Favourites requests that the test answers or fails one by one. */
function gatedRemote() {
  const requests: {
    args: { categoryId: number; limit: number; shopId: number };
    answer(data: JsonObject | null): void;
    fail(error: unknown): void;
  }[] = [];
  // The promise executor runs at once, so a request is in the list as soon as the repository has
  // called the remote.
  const getFavouritesByCategory = vi.fn(
    (args: { categoryId: number; limit: number; shopId: number }) =>
      new Promise<ApiResponse<never>>((resolve, reject) =>
        requests.push({ args, answer: (data) => resolve(dataAnswer(data)), fail: reject }),
      ),
  );
  return {
    requests,
    repository: new HybridFavouritesRepository(fakeRemote({ getFavouritesByCategory }), 16),
  };
}

const ids = (products: readonly { id: number }[]) => products.map((p) => p.id);

describe('HybridFavouritesRepository.getFavourites', () => {
  // The rows follow the branches of the parser: null data, a "list", a single "product", and an
  // object with neither, which gives an empty list rather than an error.
  it.each([
    ['no data', null, []],
    ['a list', { list: [product(1), product(2)] }, [1, 2]],
    ['only a product', { product: product(5) }, [5]],
    ['neither a list nor a product', { total: 3 }, []],
  ])('reads an answer with %s', async (_name, data, expected) => {
    const { requests, repository } = gatedRemote();
    const favourites = repository.getFavourites(3, true);
    // The request is already there without an await, because the repository reaches the remote
    // call synchronously.
    requests[0]?.answer(data);
    expect(ids(await favourites)).toEqual(expected);
    expect(requests[0]?.args).toEqual({ categoryId: 3, limit: 100, shopId: 16 });
  });

  it('shares one pending request per category, and asks again once it has settled', async () => {
    const { requests, repository } = gatedRemote();
    const first = repository.getFavourites(3, true);
    const second = repository.getFavourites(3, true);
    const other = repository.getFavourites(7, true);
    // Three calls made two requests: the second call for category 3 joined the first, while
    // category 7 got its own.
    expect(requests.map((r) => r.args.categoryId)).toEqual([3, 7]);
    // Answered in reverse order, so a result tied to arrival order instead of to its category
    // would come out swapped.
    requests[1]?.answer({ list: [product(70)] });
    requests[0]?.answer({ list: [product(30)] });
    expect([ids(await first), ids(await second), ids(await other)]).toEqual([[30], [30], [70]]);
    // The repository attached its cleanup to the request before the test awaited it, so the
    // pending entry for category 3 is gone by now and this call makes a third request.
    const later = repository.getFavourites(3, true);
    expect(requests).toHaveLength(3);
    requests[2]?.answer({ list: [product(31)] });
    expect(ids(await later)).toEqual([31]);
  });

  it('fails every waiter of a failed request, and the next call asks again', async () => {
    const { requests, repository } = gatedRemote();
    const waiters = [repository.getFavourites(3, true), repository.getFavourites(3, true)];
    const failure = new Error('offline');
    requests[0]?.fail(failure);
    // toBe demands the same error object for both waiters, so the failure must arrive unwrapped.
    for (const waiter of waiters) await expect(waiter).rejects.toBe(failure);
    const retry = repository.getFavourites(3, true);
    requests[1]?.answer({ list: [product(8)] });
    expect(ids(await retry)).toEqual([8]);
  });

  it('fails the waiters when the answer cannot be read', async () => {
    const { requests, repository } = gatedRemote();
    const waiters = [repository.getFavourites(3, true), repository.getFavourites(3, true)];
    // The "list" key is present, so the list branch is taken although its value is a string; the
    // parse error then rejects the shared request.
    requests[0]?.answer({ list: 'none' });
    for (const waiter of waiters) await expect(waiter).rejects.toThrow(TypeError);
  });
});
