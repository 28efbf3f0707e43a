/*
 * Exercises `UserSetDetailBloc` on a fake clock against an in-memory set and cart. An edit is
 * shown at once and written a second after the last edit. The write then stays in flight until the
 * test opens or fails its gate, so edits, refreshes and refusals can be placed at exact points
 * around it. `loaded` brings the bloc to a shown set and clears the records; tests then send
 * events, call `settle`, advance the clock and compare the recorded states with what reached
 * `Sets` and `Cart`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductType } from '../../../models/product/product_type.ts';
import { UserSet } from '../../../models/user_set.ts';
import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import type { UserSetProductDTO } from '../../../models/user_set_product/user_set_product_dto.ts';
import type { CartRepository } from '../../../repositories/cart/cart_repository.ts';
import { PlatformException } from '../../../services/bridge/platform_exception.ts';
import {
  clockAndLoggerPerTest,
  fakeUserSetRepository,
  type Gate,
  gate,
  recordStates,
  setItem,
  settle,
} from '../user_sets_test_support.fixture.ts';
import { UserSetDetailBloc } from './user_set_detail_bloc.ts';
import { UserSetDetailEvent } from './user_set_detail_event.ts';
import { UserSetDetailState } from './user_set_detail_state.ts';

/**
 * The time at which the fake clock starts; the expected state seeds are counted from it.
 */
const NOW = 2_000_000;

/** The server's set: every read gives a fresh copy of it. */
class Sets {
  readonly repository = fakeUserSetRepository({
    getUserSet: (args) => this.getUserSet(args),
    updateUserSetProducts: (args) => this.updateUserSetProducts(args),
  });
  /**
   * Grows when a write starts, not when it ends. A test ends one through its `answer`, with `open`
   * for success or `fail` for a refusal.
   */
  readonly writes: { products: readonly UserSetProductDTO[]; answer: Gate<void> }[] = [];
  /**
   * Holds, for each read, how many writes had started before it: `[1]` means one read that came
   * after the first write, and an empty list means nothing was loaded.
   */
  readonly reads: number[] = [];
  failRead = false;

  /**
   * Writes do not change `stored`. A test that needs the server to have saved something replaces
   * it by hand.
   */
  constructor(public stored: UserSet) {}

  async getUserSet({ id, shopId }: { id: number; shopId: number }): Promise<UserSet> {
    this.reads.push(this.writes.length);
    if (this.failRead) throw new Error('Remote exception');
    expect([id, shopId]).toEqual([185, 169]);
    // The round trip through JSON builds new objects, so the bloc never holds the same items as
    // `stored`, and changes on one side cannot show up on the other.
    return UserSet.fromJson(JSON.parse(JSON.stringify(this.stored.toJson())));
  }

  updateUserSetProducts({
    products,
    setId,
  }: {
    products: readonly UserSetProductDTO[];
    setId: number;
  }): Promise<void> {
    expect(setId).toBe(185);
    const answer = gate();
    this.writes.push({ products, answer });
    return answer.promise;
  }
}

/**
 * Taken from the repository's own signature, so it follows when that changes.
 */
type CartWrite = Parameters<CartRepository['addProducts']>[0];

class Cart implements CartRepository {
  readonly writes: CartWrite[] = [];
  /**
   * Replaceable by a test; by default a cart write succeeds.
   */
  answer: () => Promise<void> = async () => {};
  async addProduct(): Promise<void> {}
  addProducts(args: CartWrite): Promise<void> {
    this.writes.push(args);
    return this.answer();
  }
}

/**
 * The three items cover the cases the bloc tells apart. Milk is a piece item, 3 × 930 = 2790.
 * Cheese goes by weight: its amount is 1, but 300 at 100 a portion makes three portions. Bread is
 * ticked but unavailable, so it must never reach the cart.
 */
const milk = setItem(1001, { amount: 3, weight: 2790, itemWeight: 930 });
const cheese = setItem(1011, { type: ProductType.weight, amount: 1, weight: 300, itemWeight: 100 });
const bread = setItem(3001, { amount: 1, weight: 500, itemWeight: 500, isAvailable: false });

/**
 * Recording starts before an event is sent, so a test that uses this directly sees the states from
 * the first load on.
 */
function world(products: UserSetProduct[] = [milk, cheese, bread]) {
  const sets = new Sets(new UserSet({ id: 185, name: 'Завтрак', products }));
  const cart = new Cart();
  const bloc = new UserSetDetailBloc({
    cartRepository: cart,
    setId: 185,
    shopId: 169,
    userSetRepository: sets.repository,
  });
  return { bloc, sets, cart, states: recordStates(bloc) };
}

/**
 * Loads through `refresh` and then empties the records in place, since the recorder and `Sets` go
 * on pushing to the same arrays.
 */
async function loaded(products?: UserSetProduct[]) {
  const made = world(products);
  made.bloc.add(UserSetDetailEvent.refresh());
  await settle();
  made.states.length = 0;
  made.sets.reads.length = 0;
  return made;
}

function items(bloc: UserSetDetailBloc): UserSetProduct[] {
  const state = bloc.state;
  if (state.kind !== 'itemsChanged') throw new Error(`no set: ${String(state)}`);
  return state.userSet.products;
}

/** The set as shown: model id, amount and weight of each item. */
const shown = (bloc: UserSetDetailBloc) => items(bloc).map((p) => [p.modelId, p.amount, p.weight]);

/**
 * Looks the item up in the current state, so tests get the amounts shown now and not those of the
 * constants above.
 */
function item(bloc: UserSetDetailBloc, modelId: number): UserSetProduct {
  const found = items(bloc).find((p) => p.modelId === modelId);
  if (!found) throw new Error(`item ${modelId} is not shown`);
  return found;
}

type Edit = 'increaseProductQuantity' | 'decreaseProductQuantity' | 'removeProduct';
/**
 * The event carries the item as shown at the moment of the call. Two edits of the same item
 * therefore need a `settle` between them, or the second would carry the amounts from before the
 * first.
 */
const edit = (bloc: UserSetDetailBloc, kind: Edit, modelId: number) =>
  bloc.add(UserSetDetailEvent[kind]({ product: item(bloc, modelId) }));

/**
 * Gives undefined when the write did not happen, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const written = (write: { products: readonly UserSetProductDTO[] } | undefined) =>
  write?.products.map((dto) => dto.toJson());

const perTest = clockAndLoggerPerTest(NOW);

describe('UserSetDetailBloc loading', () => {
  // Here a set is already on screen, so going back to the loader is a change of state and gets
  // recorded.
  it('init shows the loader, then the set', async () => {
    const { bloc, states } = await loaded();
    bloc.add(UserSetDetailEvent.init());
    await settle();
    expect(states.map((s) => s.kind)).toEqual(['init', 'itemsChanged']);
    expect(shown(bloc)).toEqual([
      [1001, 3, 2790],
      [1011, 1, 300],
      [3001, 1, 500],
    ]);
  });

  it('refresh keeps the set on screen until the answer', async () => {
    const { bloc, states } = await loaded();
    bloc.add(UserSetDetailEvent.refresh());
    await settle();
    expect(states.map((s) => s.kind)).toEqual(['itemsChanged']);
  });

  // Starts from `world`, so there is no set to edit. The one recorded state is the error: on a new
  // bloc, showing the loader brings no change of its own.
  it('a failed load gives initError, and edits are dropped there', async () => {
    const { bloc, sets, states } = world();
    sets.failRead = true;
    bloc.add(UserSetDetailEvent.init());
    await settle();
    bloc.add(UserSetDetailEvent.increaseProductQuantity({ product: milk }));
    bloc.add(UserSetDetailEvent.addToCart());
    bloc.add(UserSetDetailEvent.rollbackData());
    await settle();
    // Twice the write delay, which shows that the edits were dropped and not merely postponed.
    await vi.advanceTimersByTimeAsync(2000);
    expect(states.map(String)).toEqual(['UserSetDetailState.initError()']);
    expect(sets.writes).toEqual([]);
  });
});

describe('UserSetDetailBloc quantities', () => {
  // Each row gives the item, the edit, the set as then shown and the change sent to the server. A
  // piece changes its amount and its weight follows, so 3 pieces of 100 become 2 and 200, and
  // removal is written as amount 0. A weight item keeps amount 1 and changes by one portion, so
  // 400 becomes 200, and removal is written as weight 0. Where a piece came with weight 0,
  // subtracting 100 must not make it negative.
  it.each<[string, UserSetProduct, Edit, number[][], Record<string, unknown>]>([
    [
      'plus on a piece',
      setItem(1, { amount: 1, weight: 100, itemWeight: 100 }),
      'increaseProductQuantity',
      [[1, 2, 200]],
      { operation: 'set', model_id: 1, amount: 2, weight: 200 },
    ],
    [
      'minus on a piece at 3',
      setItem(1, { amount: 3, weight: 300, itemWeight: 100 }),
      'decreaseProductQuantity',
      [[1, 2, 200]],
      { operation: 'set', model_id: 1, amount: 2, weight: 200 },
    ],
    [
      'minus on a piece whose weight came as 0 stays at weight 0',
      setItem(1, { amount: 3, weight: 0, itemWeight: 100 }),
      'decreaseProductQuantity',
      [[1, 2, 0]],
      { operation: 'set', model_id: 1, amount: 2, weight: 0 },
    ],
    [
      'minus on a piece at 1 removes it',
      setItem(1, { amount: 1, weight: 100, itemWeight: 100 }),
      'decreaseProductQuantity',
      [],
      { operation: 'set', model_id: 1, amount: 0, weight: 0 },
    ],
    [
      'plus on a weight item adds a portion to its weight',
      setItem(2, { type: ProductType.weight, amount: 1, weight: 200, itemWeight: 200 }),
      'increaseProductQuantity',
      [[2, 1, 400]],
      { operation: 'set', model_id: 2, amount: 1, weight: 400 },
    ],
    [
      'minus on a weight item of two portions',
      setItem(2, { type: ProductType.weight, amount: 1, weight: 400, itemWeight: 200 }),
      'decreaseProductQuantity',
      [[2, 1, 200]],
      { operation: 'set', model_id: 2, amount: 1, weight: 200 },
    ],
    [
      'minus on a weight item of one portion removes it',
      setItem(2, { type: ProductType.weight, amount: 1, weight: 200, itemWeight: 200 }),
      'decreaseProductQuantity',
      [],
      { operation: 'set', model_id: 2, amount: 1, weight: 0 },
    ],
    [
      'removing a piece',
      setItem(1, { amount: 4, weight: 400, itemWeight: 100 }),
      'removeProduct',
      [],
      { operation: 'set', model_id: 1, amount: 0, weight: 0 },
    ],
    [
      'removing a weight item',
      setItem(2, { type: ProductType.weight, amount: 1, weight: 600, itemWeight: 200 }),
      'removeProduct',
      [],
      { operation: 'set', model_id: 2, amount: 1, weight: 0 },
    ],
  ])('%s', async (_case, product, kind, expected, change) => {
    const { bloc, sets, states } = await loaded([product]);
    edit(bloc, kind, product.modelId);
    await settle();
    expect(shown(bloc)).toEqual(expected);
    expect(states).toHaveLength(1);
    // The write starts exactly 1000 ms after the edit: nothing at 999, then one more millisecond
    // sends it.
    await vi.advanceTimersByTimeAsync(999);
    expect(sets.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(written(sets.writes[0])).toEqual([change]);
  });

  // Ticks live in the shown set alone, so they do not start the write delay.
  it('a tick is shown and never written', async () => {
    const { bloc, sets } = await loaded();
    bloc.add(UserSetDetailEvent.toggleProduct({ product: item(bloc, 1001) }));
    await settle();
    expect(item(bloc, 1001).isSelected).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sets.writes).toEqual([]);
  });

  // The edits fall at 0, 700 and 1400 ms, and each restarts the delay, so the single write starts
  // at 2400.
  it('three edits of two items, each within a second: one write, each item once, latest values', async () => {
    const { bloc, sets, states } = await loaded();
    edit(bloc, 'increaseProductQuantity', 1011);
    await vi.advanceTimersByTimeAsync(700);
    edit(bloc, 'decreaseProductQuantity', 1001);
    await vi.advanceTimersByTimeAsync(700);
    edit(bloc, 'increaseProductQuantity', 1011);
    await vi.advanceTimersByTimeAsync(999);
    expect(sets.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Items stand in the order of their first edit, with the latest values: cheese has gained two
    // portions, 300 + 100 + 100 = 500, and milk has lost one piece, 2790 − 930 = 1860.
    expect(written(sets.writes[0])).toEqual([
      { operation: 'set', model_id: 1011, amount: 1, weight: 500 },
      { operation: 'set', model_id: 1001, amount: 2, weight: 1860 },
    ]);
    // The clock still stands at `NOW` for the first edit, yet its seed is one higher; the later
    // ones equal the time of their edit.
    expect(states.map((s) => s.kind === 'itemsChanged' && s.seed)).toEqual([
      NOW + 1,
      NOW + 700,
      NOW + 1400,
    ]);
  });

  // The new amounts are worked out from the item in the event, not from the set, so the write goes
  // ahead although no shown item matches.
  it('an edit of an item no longer in the set shows the set as it is and is still written', async () => {
    const { bloc, sets, states } = await loaded();
    bloc.add(UserSetDetailEvent.increaseProductQuantity({ product: setItem(4444) }));
    await settle();
    expect(states).toHaveLength(1);
    expect(shown(bloc)).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(written(sets.writes[0])).toEqual([
      { operation: 'set', model_id: 4444, amount: 2, weight: 200 },
    ]);
  });
});

describe('UserSetDetailBloc failed writes', () => {
  it('shows the error, then the set as it was before the edits, removed items back', async () => {
    const { bloc, sets, states } = await loaded();
    edit(bloc, 'increaseProductQuantity', 1001);
    edit(bloc, 'removeProduct', 1011);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    states.length = 0;
    sets.writes[0]?.answer.fail(new Error('Remote exception'));
    await settle();
    expect(states.map((s) => s.kind)).toEqual(['itemsChangeError', 'itemsChanged']);
    // Sorted because the removed item may come back in another position; this test fixes the
    // contents, not the order.
    expect([...shown(bloc)].sort((a, b) => a[0]! - b[0]!)).toEqual([
      [1001, 3, 2790],
      [1011, 1, 300],
      [3001, 1, 500],
    ]);
    expect(perTest.logger.error).toHaveBeenCalled();
  });

  // The first toggle comes before the first edit, so the state to return to has 1011 unticked. The
  // three toggles after the edit are undone together with the amount, even for items that were
  // never written.
  it('puts back the ticks of every item as they were before the first edit', async () => {
    const { bloc, sets } = await loaded();
    const toggle = (modelId: number) =>
      bloc.add(UserSetDetailEvent.toggleProduct({ product: item(bloc, modelId) }));
    toggle(1011);
    // The toggle must be handled before the edit is sent, since the ticks to return to are those
    // that stand at the first edit.
    await settle();
    edit(bloc, 'increaseProductQuantity', 1001);
    await settle();
    toggle(1001);
    toggle(1011);
    toggle(3001);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    sets.writes[0]?.answer.fail(new Error('Remote exception'));
    await settle();
    expect(items(bloc).map((p) => [p.modelId, p.amount, p.isSelected])).toEqual([
      [1001, 3, true],
      [1011, 1, false],
      [3001, 1, true],
    ]);
  });

  // Item 1011 is unticked while the first write is in flight, and that write then succeeds. The
  // second batch therefore starts from milk at 4 and 1011 unticked, and its refusal returns to
  // exactly that: only the untick of 1001 is undone.
  it('a write refused after a confirmed one puts back the ticks from before its own edits', async () => {
    const { bloc, sets } = await loaded();
    edit(bloc, 'increaseProductQuantity', 1001);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(UserSetDetailEvent.toggleProduct({ product: item(bloc, 1011) }));
    await settle();
    sets.writes[0]?.answer.open();
    await settle();
    edit(bloc, 'increaseProductQuantity', 1001);
    bloc.add(UserSetDetailEvent.toggleProduct({ product: item(bloc, 1001) }));
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    sets.writes[1]?.answer.fail(new Error('Remote exception'));
    await settle();
    expect(items(bloc).map((p) => [p.modelId, p.amount, p.isSelected])).toEqual([
      [1001, 4, true],
      [1011, 1, false],
      [3001, 1, true],
    ]);
  });

  // The first write carries milk at 4, and milk is raised to 5 while it is in flight. Its refusal
  // must not touch the newer value, so 5 and 4650 stay on screen and go into the next write.
  it('an edit made while the write is in flight stays and is written next', async () => {
    const { bloc, sets } = await loaded();
    edit(bloc, 'increaseProductQuantity', 1001);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    edit(bloc, 'increaseProductQuantity', 1011);
    edit(bloc, 'increaseProductQuantity', 1001);
    await settle();
    sets.writes[0]?.answer.fail(new Error('Remote exception'));
    await settle();
    expect(shown(bloc)).toEqual([
      [1001, 5, 4650],
      [1011, 1, 400],
      [3001, 1, 500],
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(written(sets.writes[1])).toEqual([
      { operation: 'set', model_id: 1011, amount: 1, weight: 400 },
      { operation: 'set', model_id: 1001, amount: 5, weight: 4650 },
    ]);
    sets.writes[1]?.answer.fail(new Error('Remote exception'));
    await settle();
    // Back to 3 and not 4: the amount 4 was refused too, so the last state the server is known to
    // hold is the loaded one.
    expect(shown(bloc)).toEqual([
      [1001, 3, 2790],
      [1011, 1, 300],
      [3001, 1, 500],
    ]);
  });

  // The opened first write makes 4 the amount to return to; the refused step to 5 must not fall
  // back to the loaded 3.
  it('a confirmed write then a failed one puts back only to the confirmed amounts', async () => {
    const { bloc, sets } = await loaded();
    edit(bloc, 'increaseProductQuantity', 1001);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    sets.writes[0]?.answer.open();
    await settle();
    edit(bloc, 'increaseProductQuantity', 1001);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    sets.writes[1]?.answer.fail(new Error('Remote exception'));
    await settle();
    expect(item(bloc, 1001).amount).toBe(4);
  });
});

describe('UserSetDetailBloc refresh with edits pending', () => {
  // Refresh does not wait out the delay. It sends the pending edit at once and holds the read back
  // until the answer, because an earlier read would bring the old amount and overwrite the edit on
  // screen.
  it('writes the pending edits first, waits for the write, then loads what was written', async () => {
    const { bloc, sets, states } = await loaded();
    edit(bloc, 'increaseProductQuantity', 1001);
    await settle();
    bloc.add(UserSetDetailEvent.refresh());
    await settle();
    expect(written(sets.writes[0])).toEqual([
      { operation: 'set', model_id: 1001, amount: 4, weight: 3720 },
    ]);
    expect(sets.reads).toEqual([]);
    // Plays the server saving the write, so the reload can return the new amount.
    sets.stored = sets.stored.copyWith({
      products: [milk.copyWith({ amount: 4, weight: 3720 }), cheese, bread],
    });
    sets.writes[0]?.answer.open();
    await settle();
    expect(sets.reads).toEqual([1]);
    // One state comes from the edit and one from the reload; the confirmed write adds none.
    expect(states).toHaveLength(2);
    expect(item(bloc, 1001).amount).toBe(4);
    // The delay started by the edit must not send the same change a second time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sets.writes).toHaveLength(1);
  });

  // The first two states belong to the toggle and the edit, hence the slice. The reload still
  // takes place after the refusal and its set is shown before the error. No return to the earlier
  // ticks may follow, since that would leave 1011 unticked, while the loaded set has it ticked.
  it('a write refused before the reload shows the error over the loaded set, its ticks too', async () => {
    const { bloc, sets, states } = await loaded();
    bloc.add(UserSetDetailEvent.toggleProduct({ product: item(bloc, 1011) }));
    edit(bloc, 'increaseProductQuantity', 1001);
    await settle();
    bloc.add(UserSetDetailEvent.refresh());
    await settle();
    sets.writes[0]?.answer.fail(new Error('Remote exception'));
    await settle();
    expect(states.slice(2).map((s) => s.kind)).toEqual([
      'itemsChanged',
      'itemsChangeError',
      'itemsChanged',
    ]);
    expect([item(bloc, 1001).amount, item(bloc, 1011).isSelected]).toEqual([3, true]);
  });
});

describe('UserSetDetailBloc to the cart', () => {
  // Cheese is unticked and bread is unavailable, which leaves milk. The bloc does not wait for the
  // cart: it passes the pending write on in `loading` and shows the set again at once.
  it('sends the ticked, available items and hands the pending result over, then the set', async () => {
    const { bloc, cart, states } = await loaded();
    bloc.add(UserSetDetailEvent.toggleProduct({ product: item(bloc, 1011) }));
    await settle();
    states.length = 0;
    bloc.add(UserSetDetailEvent.addToCart());
    await settle();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'itemsChanged']);
    expect(cart.writes).toHaveLength(1);
    expect(cart.writes[0]).toEqual({
      from: 'userSet',
      isFromProductPage: false,
      operation: 'add',
      products: [item(bloc, 1001)],
    });
  });

  // Bread is ticked but unavailable, so the filter leaves an empty list, and the repository is
  // called all the same.
  it('with nothing ticked still hands over a write of no items', async () => {
    const { bloc, cart, states } = await loaded([bread]);
    bloc.add(UserSetDetailEvent.addToCart());
    await settle();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'itemsChanged']);
    expect(cart.writes[0]?.products).toEqual([]);
  });

  // The call returns a promise that rejects later, so `loading` has already been shown. Whoever
  // holds `progress` learns of the failure, while the bloc stays on the set and emits no error
  // state.
  it('a refused cart write reaches only the pending result', async () => {
    const { bloc, cart, states } = await loaded();
    cart.answer = async () => {
      throw new PlatformException('cart', 'Нет связи');
    };
    bloc.add(UserSetDetailEvent.addToCart());
    await settle();
    const loading = states[0];
    expect(loading?.kind).toBe('loading');
    await expect(loading?.kind === 'loading' && loading.progress).rejects.toThrow('Нет связи');
    expect(bloc.state.kind).toBe('itemsChanged');
  });

  // Here the call throws before it returns a promise, so there is no `progress` to hand over and
  // `loading` is skipped.
  it('a host refusal while the call starts shows the set without the progress', async () => {
    const { bloc, cart, states } = await loaded();
    vi.spyOn(cart, 'addProducts').mockImplementation(() => {
      throw new PlatformException('cart');
    });
    bloc.add(UserSetDetailEvent.addToCart());
    await settle();
    expect(states.map((s) => s.kind)).toEqual(['itemsChanged']);
  });
});

describe('UserSetDetailBloc values', () => {
  it.each<[UserSetDetailEvent | UserSetDetailState, string]>([
    [UserSetDetailEvent.rollbackData(), 'UserSetDetailEvent.rollbackData()'],
    [UserSetDetailState.initError(), 'UserSetDetailState.initError()'],
    [
      UserSetDetailState.itemsChanged({ seed: 7, userSet: new UserSet({ id: 3, name: 'Обед' }) }),
      'UserSetDetailState.itemsChanged(seed: 7, userSet: UserSet(id: 3, name: Обед, description: null, color: 0xFF123456, totalPrice: null, missingProductsCount: null, products: [], rootCategoryIds: []))',
    ],
  ])('writes %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  // `set` builds a new object on every call, so equal results cannot come from shared references.
  // A second promise counts as different even though it is resolved as well.
  it('compares the set by value and the pending result by identity', () => {
    const set = () => new UserSet({ id: 3, name: 'Обед' });
    const progress = Promise.resolve();
    const loading = (p: Promise<void>) =>
      UserSetDetailState.loading({ userSet: set(), progress: p });
    expect(loading(progress).equals(loading(progress))).toBe(true);
    expect(loading(progress).equals(loading(Promise.resolve()))).toBe(false);
  });
});
