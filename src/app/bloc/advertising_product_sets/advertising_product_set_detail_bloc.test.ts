/*
 * Drives the bloc through its events against in-memory fakes of the set, cart and orders
 * repositories, then checks the states it emits and the calls the fakes record. The clock is
 * faked: a test adds events, lets queued work run with settle, and advances the time by hand to
 * reach the one-second wait before a cart write. Pages are cut from an array that a test may
 * change, while a cart write stays pending until the test confirms or refuses it, so the test
 * decides the order of answers. The groups after the first start from opened, so their counts
 * leave out the requests and states of the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { AdvertisingProductSet } from '../../models/advertising_product_set/advertising_product_set.ts';
import { OrderModel } from '../../models/orders/order_model.ts';
import { ProductModel } from '../../models/product/product_model.ts';
import type { AdvertisingProductSetRepository } from '../../repositories/advertising_product_set/advertising_product_set_repository.ts';
import type { CartRepository } from '../../repositories/cart/cart_repository.ts';
import type { OrdersRepository } from '../../repositories/orders/orders_repository.ts';
import { PlatformException } from '../../services/bridge/platform_exception.ts';
import { AdvertisingProductSetDetailBloc } from './advertising_product_set_detail_bloc.ts';
import { AdvertisingProductSetDetailEvent as Event } from './advertising_product_set_detail_event.ts';
import type { AdvertisingProductSetDetailState } from './advertising_product_set_detail_state.ts';

/**
 * The id is shifted away from the model id, so model id 5 has id 16900005 and a lookup by the
 * wrong one of the two finds nothing.
 */
const product = (modelId: number, amount = 0, type = 'piece') =>
  ProductModel.fromJson({
    id: 16_900_000 + modelId,
    model_id: modelId,
    type,
    amount,
    item_weight: 250,
    price: 10,
  });

/**
 * Taken from the repository's own signature, so the recorded requests follow it when it changes.
 */
type PageArgs = Parameters<AdvertisingProductSetRepository['getAdvertisingProductSet']>[0];

/** A set of `total` products with model ids 1, 2, …, paged as the API pages it. */
function fakeSets(total: number) {
  // Model id n sits at index n - 1. A test may replace an entry later: the page is sliced at
  // request time, so the next request already answers with the new product.
  const products = Array.from({ length: total }, (_, i) => product(i + 1));
  const asked: PageArgs[] = [];
  const repository = {
    /** Replaces a page's answer; `answer` is given the page the set would answer. */
    answer: (page: AdvertisingProductSet) => Promise.resolve<AdvertisingProductSet | null>(page),
    getAdvertisingProductSet: vi.fn(async (args: PageArgs) => {
      // Recorded before the answer is made, so requests that fail or answer null are counted too.
      asked.push(args);
      // The bloc asks for pages without a limit, so 30 is filled in here. With a total of 65,
      // offset 60 answers five products and offset 90 answers none, still with total 65.
      const { offset, limit = 30 } = args;
      // Looked up on the object at each request, which lets a test swap the answer after the bloc
      // has been built.
      return repository.answer(
        new AdvertisingProductSet({
          id: 2475,
          name: 'Неделя супов',
          setDescription: 'Всё для первого',
          products: products.slice(offset, offset + limit),
          total,
        }),
      );
    }),
  };
  return { repository, asked, products };
}

/**
 * One write as the bloc sent it, together with the two ways to end its promise.
 */
interface CartCall {
  readonly args: Parameters<CartRepository['addProducts']>[0];
  confirm(): void;
  refuse(error?: unknown): void;
}

/** A host cart whose every write waits until the test answers it. */
function fakeCart() {
  const calls: CartCall[] = [];
  const repository: CartRepository = {
    addProduct: async () => {},
    addProducts: (args) =>
      new Promise<void>((resolve, reject) => {
        // The promise body runs synchronously, so the call is on the list as soon as addProducts
        // returns, before any answer.
        calls.push({
          args,
          confirm: resolve,
          // Without an argument the write fails with a PlatformException, the one kind of error
          // the bloc rolls back for. Pass another error to reach the branch that keeps the
          // amounts.
          refuse: (error = new PlatformException('refused', 'Корзина недоступна')) => reject(error),
        });
      }),
  };
  return { repository, calls };
}

/**
 * The id alone is enough, since the bloc looks only at whether the list of orders is empty.
 */
const order = new OrderModel({ id: 312 });

function fakeOrders(answer: () => Promise<OrderModel[] | null> = async () => []) {
  return {
    getActiveOrders: vi.fn(answer),
    // Present to satisfy the interface; the bloc reads orders but adds nothing to them.
    addToOrder: async () => {},
  } satisfies OrdersRepository;
}

/** Lets every queued event and answered promise run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function makeBloc({
  total = 65,
  orders = fakeOrders(),
}: {
  total?: number;
  orders?: ReturnType<typeof fakeOrders>;
} = {}) {
  const sets = fakeSets(total);
  const cart = fakeCart();
  const bloc = new AdvertisingProductSetDetailBloc(sets.repository, cart.repository, orders);
  const states: AdvertisingProductSetDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, sets, cart, orders, states };
}

/**
 * The arrays are emptied in place because the fake and the subscription keep pushing into these
 * same objects; assigning new arrays would leave the test watching lists that no longer fill.
 */
async function opened(options?: Parameters<typeof makeBloc>[0]) {
  const made = makeBloc(options);
  made.bloc.add(Event.init());
  await settle();
  made.sets.asked.length = 0;
  made.states.length = 0;
  return made;
}

/**
 * Narrows the state for the type checker and fails with the actual state in the message when it is
 * the load error.
 */
function data(state: AdvertisingProductSetDetailState | undefined) {
  if (state?.kind !== 'data') throw new Error(`Not a data state: ${String(state)}`);
  return state;
}

const amounts = (bloc: AdvertisingProductSetDetailBloc, count = 4) =>
  data(bloc.state)
    .productSet.products.slice(0, count)
    .map((p) => p.amount);

/** The products of a cart call as "model id × amount". */
const sent = (call: CartCall | undefined) =>
  call?.args.products.map((p) => `${p.modelId}×${p.amount}`);

/** Plus on the product as the screen drew it. */
const plus = (bloc: AdvertisingProductSetDetailBloc, index: number) =>
  bloc.add(
    Event.increaseProductQuantity({ product: data(bloc.state).productSet.products[index]! }),
  );

let logger: LKLogger;
beforeEach(() => {
  // Must run before a test builds its bloc and taps, so that the debounce timer belongs to the
  // fake clock and fires only when the test advances it.
  vi.useFakeTimers({ now: 1_000_000 });
  logger = { trace: vi.fn(), warn: vi.fn(), error: vi.fn() };
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(logger);
});
// Takes back the fake clock and the spy on the static factory, which would otherwise carry over
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdvertisingProductSetDetailBloc opening', () => {
  it('starts with the placeholder set of ten, still loading', () => {
    // No event is added, so this is the state the constructor made: the total says 10 while the
    // product list is still empty.
    const { bloc } = makeBloc();
    const state = data(bloc.state);
    expect(state).toMatchObject({ offset: 0, isLoading: true, hasActiveOrders: false });
    expect(state.productSet).toMatchObject({
      id: 2475,
      name: 'Пока, 2020!',
      mainBannerDescription: '',
      setDescription:
        'Здесь вы найдете готовые блюда и любимые продукты для достойного прощания с трудным годом',
      setBanner: null,
      mobileBanner: null,
      products: [],
      total: 10,
    });
  });

  // A null answer counts as no active orders and does not stop the page from loading, unlike a
  // thrown error.
  it.each<[string, () => Promise<OrderModel[] | null>, boolean]>([
    ['an active order', async () => [order], true],
    ['no active order', async () => [], false],
    ['no answer', async () => null, false],
  ])('reads the orders of shop 169, then the first page: %s', async (_case, answer, expected) => {
    const { bloc, sets, orders } = makeBloc({ orders: fakeOrders(answer) });
    bloc.add(Event.init());
    await settle();
    expect(orders.getActiveOrders).toHaveBeenCalledExactlyOnceWith({ shopId: 169 });
    expect(sets.asked).toEqual([{ offset: 0, setId: 2475, shopId: 169 }]);
    const state = data(bloc.state);
    expect(state).toMatchObject({ offset: 0, isLoading: false, hasActiveOrders: expected });
    expect(state.productSet).toMatchObject({ name: 'Неделя супов', total: 65 });
    expect(state.productSet.products).toHaveLength(30);
  });

  // The orders are read first and their failure ends the handler, so the set is not requested at
  // all.
  it('shows the load error when the orders fail, without asking for a page', async () => {
    const { bloc, sets } = makeBloc({
      orders: fakeOrders(async () => {
        throw new Error('offline');
      }),
    });
    bloc.add(Event.init());
    await settle();
    expect(bloc.state.kind).toBe('loadError');
    expect(sets.asked).toEqual([]);
  });

  it.each<[string, () => Promise<AdvertisingProductSet | null>]>([
    ['an answer without data', async () => null],
    ['a failed request', async () => Promise.reject(new Error('500'))],
  ])('shows the load error for %s', async (_case, answer) => {
    const { bloc, sets } = makeBloc();
    sets.repository.answer = answer;
    bloc.add(Event.init());
    await settle();
    expect(String(bloc.state)).toBe('AdvertisingProductSetDetailState.loadError()');
  });
});

describe('AdvertisingProductSetDetailBloc paging', () => {
  // The bloc compares the last offset with the total, not the number of products it holds. For 60
  // it goes on from 0 and 30 but stops at 60, and for 65 it also asks for 90; in both cases the
  // last page is empty and changes only the offset.
  it.each<[number, number[]]>([
    [65, [30, 60, 90]],
    [60, [30, 60]],
    [12, [30]],
  ])(
    'asks a set of %i for the offsets %j after the first page, then stops',
    async (total, offsets) => {
      const { bloc, sets } = await opened({ total });
      // Two loads more than expected, so a request past the end would show up in the offsets.
      for (let i = 0; i < offsets.length + 2; i++) {
        bloc.add(Event.load());
        await settle();
      }
      expect(sets.asked.map(({ offset }) => offset)).toEqual(offsets);
      expect(sets.asked.every(({ limit }) => limit === undefined)).toBe(true);
      const state = data(bloc.state);
      expect(state.offset).toBe(offsets.at(-1));
      expect(state.productSet.products.map((p) => p.modelId)).toEqual(
        Array.from({ length: total }, (_, i) => i + 1),
      );
    },
  );

  // The load error state carries no orders flag, so a retry with load passes false even though an
  // order was found at opening. The failed request was for offset 30, the retry begins again at 0.
  it('starts over from the load error at offset 0, without active orders', async () => {
    const { bloc, sets, orders } = await opened({ orders: fakeOrders(async () => [order]) });
    const answer = sets.repository.answer;
    sets.repository.answer = async () => null;
    bloc.add(Event.load());
    await settle();
    expect(bloc.state.kind).toBe('loadError');
    sets.repository.answer = answer;
    bloc.add(Event.load());
    await settle();
    expect(sets.asked.map(({ offset }) => offset)).toEqual([30, 0]);
    expect(data(bloc.state)).toMatchObject({ offset: 0, hasActiveOrders: false });
    expect(data(bloc.state).productSet.products).toHaveLength(30);
    expect(orders.getActiveOrders).toHaveBeenCalledTimes(1);
  });

  // Unlike load, init goes through the orders first, so the flag comes back as true.
  it('reads the orders again when the load error retries with init', async () => {
    const { bloc, sets, orders } = await opened({ orders: fakeOrders(async () => [order]) });
    const answer = sets.repository.answer;
    sets.repository.answer = async () => null;
    bloc.add(Event.load());
    await settle();
    sets.repository.answer = answer;
    bloc.add(Event.init());
    await settle();
    expect(orders.getActiveOrders).toHaveBeenCalledTimes(2);
    expect(data(bloc.state)).toMatchObject({ offset: 0, hasActiveOrders: true });
  });
});

describe('AdvertisingProductSetDetailBloc quantities', () => {
  // Each tap comes 900 ms after the one before and restarts the one-second wait, so none of the
  // first four sends anything.
  it('makes one set write a second after the last of five quick taps, raised by five', async () => {
    const { bloc, cart, states } = await opened();
    for (let tap = 0; tap < 5; tap++) {
      plus(bloc, 1);
      await vi.advanceTimersByTimeAsync(900);
    }
    expect(amounts(bloc)).toEqual([0, 5, 0, 0]);
    expect(states).toHaveLength(5);
    expect(cart.calls).toHaveLength(0);
    // The loop already advanced 900 ms after the fifth tap: 99 more make 999, still too early, and
    // one more completes the second.
    await vi.advanceTimersByTimeAsync(99);
    expect(cart.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(cart.calls).toHaveLength(1);
    expect(cart.calls[0]?.args).toMatchObject({
      from: 'adSet',
      isFromProductPage: false,
      operation: 'set',
      ensureCorrectAmount: false,
    });
    // The write carries the resulting amount with the operation 'set', not five single steps.
    expect(sent(cart.calls[0])).toEqual(['2×5']);
  });

  it('counts taps from the list, also when both carry the product as drawn before', async () => {
    const { bloc, cart } = await opened();
    // This object keeps amount 0 throughout. The bloc finds its own entry for the product and
    // counts from that, so the amounts run 1, 2, 1, 2; counting from the tapped object would end
    // at 1.
    const drawn = data(bloc.state).productSet.products[0]!;
    bloc.add(Event.increaseProductQuantity({ product: drawn }));
    bloc.add(Event.increaseProductQuantity({ product: drawn }));
    bloc.add(Event.decreaseProductQuantity({ product: drawn }));
    bloc.add(Event.increaseProductQuantity({ product: drawn }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(amounts(bloc, 1)).toEqual([2]);
    expect(sent(cart.calls[0])).toEqual(['1×2']);
  });

  // Product 3 goes up to 1 and back to 0 within the burst. It stays in the write at 0, since
  // changes are gathered by product and not dropped when the amount returns to its start.
  it('sends two products of one burst in one write, each once, one of them at 0', async () => {
    const { bloc, cart } = await opened();
    plus(bloc, 0);
    plus(bloc, 2);
    plus(bloc, 0);
    await settle();
    bloc.add(Event.decreaseProductQuantity({ product: data(bloc.state).productSet.products[2]! }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(cart.calls).toHaveLength(1);
    expect(sent(cart.calls[0])).toEqual(['1×2', '3×0']);
  });

  it('sends a weight product in portions, as they are', async () => {
    const { bloc, cart, sets } = await opened();
    // Replaced before the second page is asked for, so the load brings it in at index 30 as model
    // id 31.
    sets.products[30] = product(31, 0, 'weight');
    bloc.add(Event.load());
    await settle();
    plus(bloc, 30);
    await vi.advanceTimersByTimeAsync(1000);
    // The amount stays a count of portions: 1, not 250, with the weight of a portion sent beside
    // it.
    expect(cart.calls[0]?.args.products.map((p) => [p.type, p.amount, p.itemWeight])).toEqual([
      ['weight', 1, 250],
    ]);
  });

  // The handler returns before it schedules a write, so even five seconds later nothing has gone
  // out.
  it('changes nothing and sends nothing for minus at 0', async () => {
    const { bloc, cart, states } = await opened();
    bloc.add(Event.decreaseProductQuantity({ product: data(bloc.state).productSet.products[0]! }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(states).toEqual([]);
    expect(cart.calls).toEqual([]);
  });

  it('keeps later pages apart from the taps: a page loaded meanwhile stays as it came', async () => {
    const { bloc } = await opened();
    plus(bloc, 0);
    bloc.add(Event.load());
    await settle();
    expect(data(bloc.state).productSet.products).toHaveLength(60);
    expect(amounts(bloc, 1)).toEqual([1]);
  });
});

describe('AdvertisingProductSetDetailBloc closing', () => {
  // Closing runs the debounced write early, 300 ms into its second. The further five seconds show
  // that the timer is gone too and does not send the write again.
  it('sends the waiting write at once when the screen closes', async () => {
    const { bloc, cart } = await opened();
    plus(bloc, 0);
    await vi.advanceTimersByTimeAsync(300);
    await bloc.close();
    expect(cart.calls.map(sent)).toEqual([['1×1']]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(cart.calls).toHaveLength(1);
  });

  // The write has already left when the bloc closes, so its promise still ends afterwards. The
  // rollback it asks for no longer reaches the state, and the amount remains 1.
  it('drops a refusal that comes after the screen has closed', async () => {
    const { bloc, cart } = await opened();
    plus(bloc, 0);
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.close();
    cart.calls[0]?.refuse();
    await settle();
    expect(amounts(bloc, 1)).toEqual([1]);
  });
});

describe('AdvertisingProductSetDetailBloc refused cart writes', () => {
  // The rollback works on the list as it is when the refusal arrives, not on a copy from before
  // the write. That is why the second page and offset 30 survive while the amounts 2 and 1 return
  // to 0.
  it('gives back the refused products only, and keeps the pages loaded since', async () => {
    const { bloc, cart } = await opened();
    plus(bloc, 0);
    plus(bloc, 0);
    plus(bloc, 1);
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(Event.load());
    await settle();
    cart.calls[0]?.refuse();
    await settle();
    const state = data(bloc.state);
    expect(state.productSet.products).toHaveLength(60);
    expect(state.offset).toBe(30);
    expect(amounts(bloc)).toEqual([0, 0, 0, 0]);
    expect(state.isLoading).toBe(false);
  });

  // Confirming the first write makes 1 the amount the cart holds for product 1. The refusal of 1×2
  // and 2×1 therefore returns to 1 and 0, not to 0 and 0.
  it('keeps a confirmed first write when a second one is refused', async () => {
    const { bloc, cart } = await opened();
    plus(bloc, 0);
    await vi.advanceTimersByTimeAsync(1000);
    plus(bloc, 0);
    plus(bloc, 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cart.calls.map(sent)).toEqual([['1×1'], ['1×2', '2×1']]);
    cart.calls[0]?.confirm();
    await settle();
    cart.calls[1]?.refuse();
    await settle();
    expect(amounts(bloc)).toEqual([1, 0, 0, 0]);
  });

  // While the second write is still pending it may yet set the amount to 2, so the first refusal
  // must leave that product alone.
  it('keeps a product that a later write carries when an earlier one is refused', async () => {
    const { bloc, cart } = await opened();
    plus(bloc, 0);
    await vi.advanceTimersByTimeAsync(1000);
    plus(bloc, 0);
    await vi.advanceTimersByTimeAsync(1000);
    cart.calls[0]?.refuse();
    await settle();
    expect(amounts(bloc, 1)).toEqual([2]);
    // The cart never took the first write, so the second one's refusal goes back to the start.
    cart.calls[1]?.refuse();
    await settle();
    expect(amounts(bloc, 1)).toEqual([0]);
  });

  // Here the second tap is still waiting for its write when the refusal comes. A waiting change
  // protects the product just as a sent one does, and the next write carries the full amount, 2.
  it('keeps a product tapped again before the refusal, and sends it with the next write', async () => {
    const { bloc, cart } = await opened();
    plus(bloc, 0);
    await vi.advanceTimersByTimeAsync(1000);
    plus(bloc, 0);
    // The tap has to be handled before the refusal arrives, otherwise the product would not yet
    // count as changed again.
    await settle();
    cart.calls[0]?.refuse();
    await settle();
    expect(amounts(bloc, 1)).toEqual([2]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent(cart.calls[1])).toEqual(['1×2']);
    cart.calls[1]?.refuse();
    await settle();
    expect(amounts(bloc, 1)).toEqual([0]);
  });

  // The answers come in the reverse order. The confirmed second write set the amount to 2
  // outright, so the late refusal of 1×1 has nothing left to take back.
  it('does not undo a refused write over a later one that has been confirmed', async () => {
    const { bloc, cart } = await opened();
    plus(bloc, 0);
    await vi.advanceTimersByTimeAsync(1000);
    plus(bloc, 0);
    await vi.advanceTimersByTimeAsync(1000);
    cart.calls[1]?.confirm();
    await settle();
    cart.calls[0]?.refuse();
    await settle();
    expect(amounts(bloc, 1)).toEqual([2]);
  });

  // A plain Error does not say whether the host took the amounts, so the bloc forgets the write
  // and queues no rollback; hence not even one state is emitted.
  it('keeps the new amounts when the write fails other than by the host refusing it', async () => {
    const { bloc, cart, states } = await opened();
    plus(bloc, 0);
    await vi.advanceTimersByTimeAsync(1000);
    states.length = 0;
    cart.calls[0]?.refuse(new Error('No implementation found for method addProducts'));
    await settle();
    expect(states).toEqual([]);
    expect(amounts(bloc, 1)).toEqual([1]);
  });

  // The refusal still queues a rollback event, but its handler finds no product list in the load
  // error and returns without emitting.
  it('settles a refusal in the load error without a state', async () => {
    const { bloc, cart, sets, states } = await opened();
    plus(bloc, 0);
    await vi.advanceTimersByTimeAsync(1000);
    sets.repository.answer = async () => null;
    bloc.add(Event.load());
    await settle();
    states.length = 0;
    cart.calls[0]?.refuse();
    await settle();
    expect(states).toEqual([]);
  });
});

describe('AdvertisingProductSetDetailBloc reloading one product', () => {
  // The index in the list doubles as the offset on the server: model id 5 is at index 4, so offset
  // 4 with limit 1 brings exactly that product.
  it('asks for the one product at its index and shows it', async () => {
    const { bloc, sets } = await opened();
    sets.products[4] = product(5, 3);
    bloc.add(Event.loadProduct({ modelId: 5 }));
    await settle();
    expect(sets.asked).toEqual([{ offset: 4, setId: 2475, shopId: 169, limit: 1 }]);
    expect(amounts(bloc, 6)).toEqual([0, 0, 0, 0, 3, 0]);
  });

  // Index 4 now answers model id 77, which does not match the requested 5, so the old entry stays.
  // One state is emitted all the same, with the products unchanged.
  it('leaves the entry when the product at that index is another one now', async () => {
    const { bloc, sets, states } = await opened();
    sets.products[4] = product(77, 3);
    bloc.add(Event.loadProduct({ modelId: 5 }));
    await settle();
    expect(data(bloc.state).productSet.products[4]?.modelId).toBe(5);
    expect(states).toHaveLength(1);
  });

  // Only the seed moves on, which makes the state a new one although its set is equal to the one
  // before.
  it('emits a fresh state without asking for a product that is not in the list', async () => {
    const { bloc, sets, states } = await opened();
    const before = data(bloc.state);
    bloc.add(Event.loadProduct({ modelId: 404 }));
    await settle();
    expect(sets.asked).toEqual([]);
    expect(states).toHaveLength(1);
    expect(data(states[0]).seed).toBeGreaterThan(before.seed);
    expect(data(states[0]).productSet).toEqual(before.productSet);
  });

  // An empty page ends the handler before it emits. A null answer would be different: it keeps the
  // list but still emits a state.
  it('emits nothing for an answer without products', async () => {
    const { bloc, sets, states } = await opened();
    sets.repository.answer = async (page) => page.copyWith({ products: [] });
    bloc.add(Event.loadProduct({ modelId: 5 }));
    await settle();
    expect(states).toEqual([]);
  });

  it('does nothing in the load error', async () => {
    const { bloc, sets, states } = await opened();
    sets.repository.answer = async () => null;
    bloc.add(Event.load());
    await settle();
    sets.asked.length = 0;
    states.length = 0;
    bloc.add(Event.loadProduct({ modelId: 5 }));
    // Added here as well because both handlers depend on the same rule: without a data state there
    // is no list to change.
    bloc.add(Event.rollbackData());
    await settle();
    expect(sets.asked).toEqual([]);
    expect(states).toEqual([]);
  });
});
