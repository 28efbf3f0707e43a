import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { HttpError } from '../../network/http_error.ts';
import { installFakeHost } from '../../services/method_channel/fake_host.fixture.ts';
import { dataAnswer, errorAnswer, fakeRemote } from '../fake_remote.fixture.ts';
import { HybrydProductRepositoryImpl } from './hybryd_product_repository_impl.ts';
import { RemoteProductRepositoryImp } from './remote_product_repository_imp.ts';

const host = installFakeHost();
const logger = { trace: vi.fn(), warn: vi.fn(), error: vi.fn() } satisfies LKLogger;
beforeEach(() => {
  host.reset();
  vi.clearAllMocks();
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(logger);
});
afterEach(() => vi.restoreAllMocks());

const productArgs = { modelId: 327, shopId: 16 };

describe('RemoteProductRepositoryImp.getProduct', () => {
  it('reads the whole data as the product data', async () => {
    const getProduct = vi.fn(async () =>
      dataAnswer({ product: { id: 1, type: 'piece' }, model: { id: 327 }, isZelvana: true }),
    );
    const data = await new RemoteProductRepositoryImp(fakeRemote({ getProduct })).getProduct(
      productArgs,
    );
    expect(getProduct).toHaveBeenCalledExactlyOnceWith(productArgs);
    expect(data).toMatchObject({ product: { id: 1 }, model: { id: 327 }, isZelvana: true });
  });

  it.each([
    ['no data', async () => dataAnswer(null), []],
    [
      'a failed connection',
      async () => {
        throw new HttpError('Network Error', 'ERR_NETWORK');
      },
      ['HttpError: Network Error'],
    ],
    [
      'an error envelope',
      async () => errorAnswer('No product'),
      [
        'ApiResponse.error(code: 200, error: No product)',
        expect.stringContaining('ApiResponseError'),
      ],
    ],
  ])('gives null for %s, with its warnings', async (_name, getProduct, warnings) => {
    const repository = new RemoteProductRepositoryImp(fakeRemote({ getProduct }));
    await expect(repository.getProduct(productArgs)).resolves.toBeNull();
    expect(logger.warn.mock.calls.map(([message]) => message)).toEqual(warnings);
  });
});

describe('markAsFavourite', () => {
  const args = {
    favButtonValue: true,
    product: new ProductModel({ id: 12, modelId: 120, type: ProductType.piece }),
    productId: 12,
  };

  it('sends favoriteTap with the id, the new mark and the product map in the hosted form', async () => {
    host.answer('lumeko_mod/product#favoriteTap', { value: 'ignored' });
    await new HybrydProductRepositoryImpl(fakeRemote({})).markAsFavourite(args);
    expect(host.calls).toEqual([
      {
        channel: 'lumeko_mod/product',
        method: 'favoriteTap',
        arguments: { productId: 12, favButtonValue: true, product: args.product.toJson() },
      },
    ]);
  });

  it('passes a refusal of the host on', async () => {
    host.answer('lumeko_mod/product#favoriteTap', { error: { code: 'FAV' } });
    await expect(
      new HybrydProductRepositoryImpl(fakeRemote({})).markAsFavourite(args),
    ).rejects.toThrow();
  });

  it('does nothing in the standalone form', async () => {
    await new RemoteProductRepositoryImp(fakeRemote({})).markAsFavourite(args);
    expect(host.calls).toEqual([]);
  });
});
