// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../stand/stand_state.ts';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { type StandRemote, standRemote } from '../stand_remote.fixture.ts';
import { RemoteShopsRepositoryImpl } from './remote_shops_repository_impl.ts';

const quietLogger: LKLogger = { trace() {}, warn() {}, error() {} };
let stand: StandRemote;
let repository: RemoteShopsRepositoryImpl;
let print: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(quietLogger);
  print = vi.spyOn(console, 'log').mockImplementation(() => {});
  stand = await standRemote();
  repository = new RemoteShopsRepositoryImpl(stand.remote);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await stand.stand.close();
});

describe('RemoteShopsRepositoryImpl against the stand', () => {
  it('reads a shop and its catalogue categories', async () => {
    await expect(repository.getShopById({ id: 5 })).resolves.toMatchObject({ id: 5 });
    const categories = await repository.getCategoriesForShop({ shopId: 5 });
    expect(categories.length).toBeGreaterThan(0);
    expect(print).not.toHaveBeenCalled();
  });

  it.each<[string, Fault]>([
    ['status 500', { status: 500, match: '/shops/5' }],
    ['an error envelope', { envelopeError: 'Shop closed', match: '/shops/5' }],
    ['a body that is not JSON', { nonJson: true, match: '/shops/5' }],
  ])('prints the failure and gives no shop and no categories on %s', async (_name, fault) => {
    stand.stand.state.faults.push({ fault, left: 2 });
    await expect(repository.getShopById({ id: 5 })).resolves.toBeNull();
    await expect(repository.getCategoriesForShop({ shopId: 5 })).resolves.toEqual([]);
    expect(print).toHaveBeenCalledTimes(2);
  });

  it('gives no shop and no categories with the stand down', async () => {
    await stand.stand.close();
    await expect(repository.getShopById({ id: 5 })).resolves.toBeNull();
    await expect(repository.getCategoriesForShop({ shopId: 5 })).resolves.toEqual([]);
  });
});
