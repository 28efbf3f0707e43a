// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import { installHostPage, type SetsStand, setsStand } from '../sets_stand.fixture.ts';
import { gate, quietLogger, stateWhere, useFakeClock } from '../user_sets_test_support.fixture.ts';
import { UserSetDetailBloc } from './user_set_detail_bloc.ts';
import { UserSetDetailEvent } from './user_set_detail_event.ts';
import type { UserSetDetailItems, UserSetDetailState } from './user_set_detail_state.ts';

/**
 * The stand is built for this shop, and the blocs under test ask for their sets in it.
 */
const SHOP = 169;

const host = installHostPage();
let world: SetsStand;
let blocs: UserSetDetailBloc[];

// The stand is started before the clock is faked, so its start runs on real time.
beforeEach(async () => {
  host.reset();
  quietLogger();
  world = await setsStand(SHOP);
  useFakeClock();
  blocs = [];
});
// Real timers come back first, so the awaited closes do not depend on a clock that nobody
// advances. The blocs are closed before the stand they talk to.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const bloc of blocs) await bloc.close();
  await world.stand.close();
});

const isItems = (state: UserSetDetailState): state is UserSetDetailItems =>
  state.kind === 'itemsChanged';

/**
 * Resolves once the set is on screen and registers the bloc, so that `afterEach` closes it even if
 * the test fails.
 */
async function opened(setId: number) {
  const bloc = new UserSetDetailBloc({
    cartRepository: world.repositories.cartRepository,
    setId,
    shopId: SHOP,
    userSetRepository: world.repositories.userSetRepository,
  });
  blocs.push(bloc);
  bloc.add(UserSetDetailEvent.init());
  await stateWhere(bloc, isItems);
  return bloc;
}

function items(bloc: UserSetDetailBloc): UserSetProduct[] {
  if (!isItems(bloc.state)) throw new Error(String(bloc.state));
  return bloc.state.userSet.products;
}

/**
 * A missing item becomes `absent` instead of throwing, so a failed comparison still names it.
 */
const shown = (bloc: UserSetDetailBloc, ...modelIds: number[]) =>
  modelIds.map((modelId) => {
    const found = items(bloc).find((p) => p.modelId === modelId);
    return found ? [modelId, found.amount, found.weight] : [modelId, 'absent'];
  });

/** Sends the event with the item as shown and waits for the state that shows the change. */
async function send(
  bloc: UserSetDetailBloc,
  kind: 'increaseProductQuantity' | 'toggleProduct',
  modelId: number,
) {
  const product = items(bloc).find((p) => p.modelId === modelId);
  if (!product) throw new Error(`item ${modelId} is not shown`);
  // Read before the event is added: the wait ends at the first set state whose seed differs from
  // this one.
  const seed = isItems(bloc.state) ? bloc.state.seed : 0;
  bloc.add(UserSetDetailEvent[kind]({ product }));
  await stateWhere(bloc, (state) => isItems(state) && state.seed !== seed);
}

/** Waits for the state after `refresh` that holds a newly loaded set. */
async function refreshed(bloc: UserSetDetailBloc) {
  // Compared by identity, so a reload that brings equal contents still counts as new.
  const before = isItems(bloc.state) ? bloc.state.userSet : null;
  bloc.add(UserSetDetailEvent.refresh());
  await stateWhere(bloc, (state) => isItems(state) && state.userSet !== before);
}

const patches = () => world.bodies('PATCH', '/api/v8/user_sets/1');

describe('a set’s detail against the stand', () => {
  // Item 1001 goes from 2 to 3, and a second later its PATCH is sent and held at the gate. Item
  // 1021 is raised meanwhile. When the 500 arrives, 1001 returns to 2 and 1860, while 1021 keeps 2
  // and 1200 because it was not part of the refused write.
  it('a 500 puts the set back; an edit made during the write stays and is written next', async () => {
    const bloc = await opened(1);
    const held = gate();
    world.fault({ method: 'PATCH', match: '/user_sets/1', status: 500, until: held.promise });
    await send(bloc, 'increaseProductQuantity', 1001);
    await vi.advanceTimersByTimeAsync(1000);
    await send(bloc, 'increaseProductQuantity', 1021);
    expect(shown(bloc, 1001, 1021)).toEqual([
      [1001, 3, 2790],
      [1021, 2, 1200],
    ]);

    held.open();
    // `shown` throws unless the set is on screen, so the error state must already have given way
    // to it when the next line runs.
    await stateWhere(bloc, (state) => state.kind === 'itemsChangeError');
    expect(shown(bloc, 1001, 1021)).toEqual([
      [1001, 2, 1860],
      [1021, 2, 1200],
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    await refreshed(bloc);
    // The refused change of 1001 is not sent again; the second body holds just the later edit.
    expect(patches()).toEqual([
      { products: [{ operation: 'set', model_id: 1001, amount: 3, weight: 2790 }] },
      { products: [{ operation: 'set', model_id: 1021, amount: 2, weight: 1200 }] },
    ]);
    expect(world.stand.state.log.filter((r) => r.method === 'PATCH').map((r) => r.status)).toEqual([
      500, 200,
    ]);
    expect(shown(bloc, 1001, 1021)).toEqual([
      [1001, 2, 1860],
      [1021, 2, 1200],
    ]);
  });

  it('a refresh between an edit and its write sends the PATCH first, then loads what it wrote', async () => {
    const bloc = await opened(1);
    // Drops the requests made by opening the set, so the list compared below starts with the
    // PATCH.
    world.stand.state.log.length = 0;
    await send(bloc, 'increaseProductQuantity', 1011);
    await refreshed(bloc);
    expect(world.calls()).toEqual(['PATCH /api/v8/user_sets/1', 'GET /api/v8/user_sets/1']);
    expect(patches()).toEqual([
      { products: [{ operation: 'set', model_id: 1011, amount: 1, weight: 400 }] },
    ]);
    // A weight item goes by its weight; the set stores the amount 1 it was sent.
    expect(shown(bloc, 1011)).toEqual([[1011, 1, 400]]);
    // Well past the one-second write delay: the refresh has already sent the edit, and no second
    // PATCH may follow.
    await vi.advanceTimersByTimeAsync(5000);
    expect(patches()).toHaveLength(1);
  });

  it('sends the ticked, available items to the host’s cart, weight items in portions', async () => {
    host.answer('lumeko_mod/cart#addProducts', { value: null });
    const bloc = await opened(2);
    await send(bloc, 'toggleProduct', 7002);
    bloc.add(UserSetDetailEvent.addToCart());
    const loading = await stateWhere(bloc, (state) => state.kind === 'loading');
    // `progress` is the pending cart write, so awaiting it ensures the host has been called before
    // `host.calls` is read.
    await (loading.kind === 'loading' && loading.progress);
    expect(host.calls).toHaveLength(1);
    const sent = host.calls[0]?.arguments as {
      from: string;
      operation: string;
      is_from_product_page: boolean;
      products: { model_id: number; amount: number }[];
    };
    expect([sent.from, sent.operation, sent.is_from_product_page]).toEqual([
      'user set',
      'add',
      false,
    ]);
    // Toggling 7002 leaves it out of the list. Editing a weight item changes its weight and leaves
    // its amount at 1, so the set's own amount would not tell the host how many portions to add.
    expect(sent.products.map((p) => [p.model_id, p.amount])).toEqual([
      [4011, 3],
      [2005, 2],
      [2001, 2],
      [2002, 1],
      [2021, 2],
      [4023, 1],
    ]);
  });
});
