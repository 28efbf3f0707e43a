// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { UserSetProductDTO } from '../../models/user_set_product/user_set_product_dto.ts';
import { HttpError } from '../../network/http_error.ts';
import { ApiResponseError } from '../../services/remote/api/response/api_response.ts';
import { type StandRemote, standRemote } from '../stand_remote.fixture.ts';
import { HttpUserSetRepository } from './http_user_set_repository.ts';

const SHOP = 5;
const logger = { trace: vi.fn(), warn: vi.fn(), error: vi.fn() } satisfies LKLogger;
let stand: StandRemote;
let repository: HttpUserSetRepository;

beforeEach(async () => {
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(logger);
  stand = await standRemote();
  repository = new HttpUserSetRepository(stand.remote);
});
afterEach(async () => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  await stand.stand.close();
});

const serverLines = () =>
  logger.trace.mock.calls.map(([line]) => line).filter((line) => line.startsWith('Server code'));

/** Closing twice is harmless, so the clean-up closes it again. */
const standDown = () => stand.stand.close();

const operations = {
  getUserSet: () => repository.getUserSet({ id: 1, shopId: SHOP }),
  createUserSet: () =>
    repository.createUserSet({ color: 0xff468cff, name: ' Обед ', products: null }),
  updateUserSetAppearance: () =>
    repository.updateUserSetAppearance({ color: 0xff468cff, id: 1, name: 'Обед' }),
  updateUserSetProducts: () =>
    repository.updateUserSetProducts({
      products: [new UserSetProductDTO({ operation: 'set', modelId: 1001, amount: 1, weight: 0 })],
      setId: 1,
    }),
  removeUserSet: () => repository.removeUserSet({ id: 1 }),
};
const names = Object.keys(operations) as (keyof typeof operations)[];

describe('HttpUserSetRepository against the stand', () => {
  it('creates a set the stand then lists and reads', async () => {
    const created = await repository.createUserSet({
      color: 0xff00736b,
      name: '  Breakfast  ',
      products: null,
    });
    expect(created).toMatchObject({ name: 'Breakfast', color: '00736b' });
    const listed = await repository.getUserSets({ shopId: SHOP });
    expect(listed.map((set) => set.id)).toContain(created.id);
    await expect(repository.getUserSet({ id: created.id, shopId: SHOP })).resolves.toMatchObject({
      name: 'Breakfast',
    });
  });

  it.each(names)(
    '%s with the stand down traces no answer and fails with "Remote exception"',
    async (name) => {
      await standDown();
      await expect(operations[name]()).rejects.toThrow(new Error('Remote exception'));
      expect(serverLines()).toEqual(['Server code: null, data: null']);
    },
  );

  it.each(names)('%s answered with status 500 traces the status and body', async (name) => {
    stand.stand.state.faults.push({ fault: { status: 500, match: '/user_sets' }, left: 1 });
    await expect(operations[name]()).rejects.toThrow(new Error('Remote exception'));
    expect(serverLines()).toEqual([
      'Server code: 500, data: {"code":500,"error":"Injected failure"}',
    ]);
  });

  it.each(names)(
    '%s answered 200 with an error envelope fails with that error case, untraced',
    async (name) => {
      stand.stand.state.faults.push({
        fault: { envelopeError: 'Set is locked', match: '/user_sets' },
        left: 1,
      });
      const failure = await operations[name]().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiResponseError);
      expect(failure).toMatchObject({ code: 200, error: 'Set is locked' });
      expect(serverLines()).toEqual([]);
    },
  );

  it('listing with the stand down fails with the transport failure itself, untraced', async () => {
    await standDown();
    const failure = await repository.getUserSets({ shopId: SHOP }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(serverLines()).toEqual([]);
  });

  it('listing answered with an error envelope fails with that error case', async () => {
    stand.stand.state.faults.push({
      fault: { envelopeError: 'Try later', match: '/user_sets' },
      left: 1,
    });
    await expect(repository.getUserSets({ shopId: SHOP })).rejects.toBeInstanceOf(ApiResponseError);
  });
});
