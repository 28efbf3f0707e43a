/*
 * Checks the request that the repository sends and how it reads the answer, with a fake remote in
 * place of the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { dataAnswer, fakeRemote } from '../fake_remote.fixture.ts';
import { HttpAdvertisingProductSetRepository } from './http_advertising_product_set_repository.ts';

describe('HttpAdvertisingProductSetRepository', () => {
  // An undefined limit is passed on explicitly and must still turn into 30, as an omitted one
  // does.
  it.each([
    ['30 products unless told', undefined, 30],
    ['the given number of products', 12, 12],
  ])('asks for %s', async (_name, limit, asked) => {
    const getAdvertisingProductSet = vi.fn(async () =>
      dataAnswer({ id: 4, name: 'Лето', products: [{ id: 1, type: 'piece' }], total: 40 }),
    );
    const page = await new HttpAdvertisingProductSetRepository(
      fakeRemote({ getAdvertisingProductSet }),
    ).getAdvertisingProductSet({ offset: 60, setId: 4, shopId: 16, limit });
    // The offset goes through as given: 60 is a count of products to skip, not a page number.
    expect(getAdvertisingProductSet).toHaveBeenCalledExactlyOnceWith({
      limit: asked,
      offset: 60,
      setId: 4,
      shopId: 16,
    });
    expect(page).toMatchObject({ id: 4, name: 'Лето', total: 40 });
  });

  // An answer without data is a valid result here, so the promise resolves instead of rejecting.
  it('gives null for an answer without data', async () => {
    const repository = new HttpAdvertisingProductSetRepository(
      fakeRemote({ getAdvertisingProductSet: async () => dataAnswer(null) }),
    );
    await expect(
      repository.getAdvertisingProductSet({ offset: 0, setId: 4, shopId: 16 }),
    ).resolves.toBeNull();
  });
});
