/*
 * Runs the user-set repository against a fake remote that gets only the methods a test needs, and
 * checks both directions: what the repository hands to the remote, and what it makes of the
 * answer. Arguments are compared as whole objects, so a renamed or extra wire key fails a test.
 * The last tests pin down that a parse failure keeps its own type instead of being treated as a
 * transport failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { UserSetProductDTO } from '../../models/user_set_product/user_set_product_dto.ts';
import { dataAnswer, fakeRemote } from '../fake_remote.fixture.ts';
import { HttpUserSetRepository } from './http_user_set_repository.ts';

// The spy on `LKLoggerFactory.getInstance` sits on a shared class, so it would outlast its test if
// it were not restored here.
afterEach(() => vi.restoreAllMocks());

/**
 * The name differs from the one the creation test sends, which shows that the returned set is read
 * from the answer and not from the arguments.
 */
const storedSet = { id: 9, name: 'Завтрак', color: '00736b', products: [] };

describe('HttpUserSetRepository', () => {
  it('gives the twelve set colours in palette order, a new list each time', async () => {
    const repository = new HttpUserSetRepository(fakeRemote({}));
    const colors = await repository.getUserColors();
    expect(colors.map((c) => c.toString(16))).toEqual([
      'ff70b972',
      'ff00736b',
      'ff00a499',
      'ffd0dc60',
      'ffff9e2e',
      'ffcd68ff',
      'ff468cff',
      'ff6cdce3',
      'ffd29c93',
      'fff3d754',
      'ffff6982',
      'ff515a65',
    ]);
    // Shortening the returned list must leave the next one at twelve; this fails if the repository
    // hands out its own array.
    colors.pop();
    expect(await repository.getUserColors()).toHaveLength(12);
  });

  // Black needs the zero padding: without its alpha byte it is 0, which prints as a single digit.
  // The last row differs from the first only in alpha, so both must give the same text.
  it.each([
    [0xff00736b, '00736b'],
    [0xff70b972, '70b972'],
    [0xff000000, '000000'],
    [0x0a00736b, '00736b'],
  ])(
    'creates a set of colour %s with the wire colour %s and the name trimmed',
    async (color, wire) => {
      const createUserSet = vi.fn(async () => dataAnswer({ user_set: storedSet }));
      const products = [{ operation: 'set', model_id: 4, amount: 1, weight: 0 }];
      const set = await new HttpUserSetRepository(fakeRemote({ createUserSet })).createUserSet({
        color,
        name: '  Breakfast \t',
        products,
      });
      expect(createUserSet).toHaveBeenCalledExactlyOnceWith({
        color: wire,
        name: 'Breakfast',
        products,
      });
      expect(set).toMatchObject({ id: 9, name: 'Завтрак' });
    },
  );

  it('changes the look of a set with the wire colour and the trimmed name', async () => {
    const updateUserSetAppearance = vi.fn(async () => {});
    await new HttpUserSetRepository(
      fakeRemote({ updateUserSetAppearance }),
    ).updateUserSetAppearance({
      color: 0xffcd68ff,
      id: 4,
      name: ' Ужин ',
    });
    expect(updateUserSetAppearance).toHaveBeenCalledExactlyOnceWith({
      color: 'cd68ff',
      setId: 4,
      name: 'Ужин',
    });
  });

  it('sends product changes as their maps in list order', async () => {
    const updateUserSetProducts = vi.fn(async () => {});
    // `modelId` has to arrive as `model_id`, and the two entries differ in every field but the
    // list order, so a swap would show.
    const changes = [
      new UserSetProductDTO({ operation: 'set', modelId: 5, amount: 2, weight: 0 }),
      new UserSetProductDTO({ operation: 'add', modelId: 3, amount: 0, weight: 500 }),
    ];
    await new HttpUserSetRepository(fakeRemote({ updateUserSetProducts })).updateUserSetProducts({
      products: changes,
      setId: 8,
    });
    expect(updateUserSetProducts).toHaveBeenCalledExactlyOnceWith({
      products: [
        { operation: 'set', model_id: 5, amount: 2, weight: 0 },
        { operation: 'add', model_id: 3, amount: 0, weight: 500 },
      ],
      setId: 8,
    });
  });

  it.each([
    ['no data', null, []],
    ['an empty list', { list: [] }, []],
  ])('lists no sets for %s', async (_name, data, sets) => {
    const repository = new HttpUserSetRepository(
      fakeRemote({ getUserSets: async () => dataAnswer(data) }),
    );
    await expect(repository.getUserSets({ shopId: 1 })).resolves.toEqual(sets);
  });

  it.each([
    ['listing without "list"', (r: HttpUserSetRepository) => r.getUserSets({ shopId: 1 })],
    [
      'reading without "user_set"',
      (r: HttpUserSetRepository) => r.getUserSet({ id: 1, shopId: 1 }),
    ],
  ])('passes the parse failure of %s on unlogged', async (_name, call) => {
    const logger = { trace: vi.fn(), warn: vi.fn(), error: vi.fn() } satisfies LKLogger;
    vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(logger);
    // The data holds neither `list` nor `user_set`, so one answer makes both calls fail.
    const answer = async () => dataAnswer({ sets: [] });
    const repository = new HttpUserSetRepository(
      fakeRemote({ getUserSets: answer, getUserSet: answer }),
    );
    // The class matters: a failure rewrapped as "Remote exception" would be a plain `Error` and
    // not match.
    await expect(call(repository)).rejects.toThrow(TypeError);
    expect(logger.trace).not.toHaveBeenCalled();
  });
});
