/*
 * Drives the set detail screen under a fake clock, either pushed through its real opener over a
 * first screen or rendered alone over its own state machine. A fake repository and spies on the
 * state machines' `add` write to one log per test, so the tests can assert the order of requests
 * and events. Product writes stay pending until a test opens or fails their gate, which lets it
 * look at the screen between the leaving and the write's end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTokens } from '../../../app_tokens.ts';
import { BlocValueProvider } from '../../../bloc/_base/bloc_provider.tsx';
import { RootBloc } from '../../../bloc/root/root_bloc.ts';
import { UserSetDetailBloc } from '../../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import { UserSetDetailEvent } from '../../../bloc/user_sets/detail/user_set_detail_event.ts';
import { UserSetsBloc } from '../../../bloc/user_sets/list/user_sets_bloc.ts';
import {
  type Gate,
  gate,
  quietLogger,
  setItem,
} from '../../../bloc/user_sets/user_sets_test_support.fixture.ts';
import { provide, type Token } from '../../../core/provider.tsx';
import { ProductType } from '../../../models/product/product_type.ts';
import { UserSet } from '../../../models/user_set.ts';
import type { UserSetProduct } from '../../../models/user_set_product/user_set_product.ts';
import type { UserSetProductDTO } from '../../../models/user_set_product/user_set_product_dto.ts';
import type { CartRepository } from '../../../repositories/cart/cart_repository.ts';
import type { FavouritesRepository } from '../../../repositories/favourites/favourites_repository.ts';
import type { OrdersRepository } from '../../../repositories/orders/orders_repository.ts';
import type { UserSetRepository } from '../../../repositories/user_sets/user_set_repository.ts';
import type { NavigatorApi } from '../../../ui_kit/navigator/navigator_state.ts';
import { frames, useKitFakeTimers } from '../../../ui_kit/widgets/test_support/kit_harness.tsx';
import { withoutWebAnimations } from '../../../ui_kit/widgets/test_support/without_web_animations.ts';
import { DebounceExtension } from '../../../utils/extensions/debounce_extension.ts';
import { overridePlatform } from '../../../utils/platform.ts';
import { renderScreen } from '../../screen_harness.fixture.tsx';
import { SetWritesWatch } from './set_writes_watch.ts';
import { userSetDetailEntryCode } from './user_set_detail_entry.tsx';
import { openUserSetDetail } from './user_set_detail_openers.tsx';
import { UserSetDetailPage } from './user_set_detail_page.tsx';

// Vitest hoists this call above the imports, so the page already gets the plain div when it loads.
vi.mock('../../../ui_kit/widgets/lottie_animation.tsx', () => ({
  LottieAnimation: ({ asset }: { asset: string }) => <div data-animation={asset} />,
}));

withoutWebAnimations();

// The detail's code loads in real time, beside the fake clock: loaded ahead, the screen opens at once.
beforeAll(async () => {
  await userSetDetailEntryCode.load();
});

/**
 * The weight is the whole row's, 3 × 930 = 2790, so a test that lowers the amount to 1 sets the
 * weight to 930 as well.
 */
const MILK = setItem(1001, { name: 'Молоко', amount: 3, weight: 2790, itemWeight: 930 });
/**
 * Sold by weight: 500 holds two steps of 250, so one minus does not empty the row although
 * `amount` is 1.
 */
const PEPPER = setItem(2006, {
  name: 'Перец',
  type: ProductType.weight,
  amount: 1,
  weight: 500,
  itemWeight: 250,
  rootCategoryId: 20,
  rootCategoryName: 'Овощи',
});

/** The sets repository: the set it answers, and its product writes, which wait for the test. */
class Sets implements UserSetRepository {
  /**
   * Read at each request, so a test can reassign it to change what the next refresh returns.
   */
  products: UserSetProduct[] = [MILK, PEPPER];
  /**
   * One entry per write in call order; opening or failing `done` settles the promise its sender
   * waits on.
   */
  readonly writes: { products: readonly UserSetProductDTO[]; done: Gate<void> }[] = [];
  constructor(private readonly log: string[]) {}
  getUserSets = async () => [];
  getUserSet = async () => {
    this.log.push('GET set');
    // The list is copied because grouping sorts the set's own list, and that sort could otherwise
    // reach the array a test passed in.
    return new UserSet({ id: 563, name: 'Ужин', color: '00a499', products: [...this.products] });
  };
  createUserSet = async () => {
    throw new Error('not used');
  };
  updateUserSetAppearance = async () => {};
  /**
   * Logged at the call, so 'PATCH' in the log means sent; the write is stored only when the test
   * opens its gate.
   */
  updateUserSetProducts = ({ products }: { products: readonly UserSetProductDTO[] }) => {
    this.log.push('PATCH');
    const done = gate();
    this.writes.push({ products, done });
    return done.promise;
  };
  removeUserSet = async () => {};
  getUserColors = async () => [];
}

const cart = { addProducts: async () => {}, addProduct: async () => {} } as CartRepository;

beforeEach(() => {
  useKitFakeTimers();
  quietLogger();
});

// Order matters: debounced calls are flushed while the fake clock and the spies are still in
// place, so that none is left over for the next test.
afterEach(() => {
  DebounceExtension.flushAll();
  overridePlatform(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The listener hears 'wifi' at once and connecting resolves, so the page gets past its offline
 * check and shows the set.
 */
function fakeRoot(): RootBloc {
  return new RootBloc({
    connectivity: {
      onConnectivityChanged(listener) {
        listener('wifi');
        return () => {};
      },
    },
    connect: async () => {},
  });
}

interface Opened {
  readonly sets: Sets;
  readonly log: string[];
  /**
   * Host calls as text; a toast is recorded as 'toast ' and its message, the form `saveError` has.
   */
  readonly host: { readonly calls: string[] };
  readonly navigator: NavigatorApi;
  /**
   * Settles as `openUserSetDetail` does: after a back swipe, not before the pending writes have
   * settled.
   */
  readonly closed: Promise<unknown>;
}

/**
 * The detail pushed over a first screen, as the sets screen opens it (`withSetsList`) or as the
 * developer home does; what the sets list is sent goes to the log beside the set's requests.
 */
async function openDetail({
  withSetsList = true,
  products = [MILK, PEPPER],
}: {
  withSetsList?: boolean;
  products?: UserSetProduct[];
} = {}): Promise<Opened> {
  const log: string[] = [];
  const sets = new Sets(log);
  sets.products = products;
  const userSetsBloc = withSetsList
    ? new UserSetsBloc({
        cartRepository: cart,
        favouritesRepository: {} as FavouritesRepository,
        ordersRepository: {} as OrdersRepository,
        userSetRepository: sets,
        shopId: 16,
      })
    : null;
  if (userSetsBloc) {
    // The mock swallows each event, so the list's real state machine does not act on it and the
    // empty repositories above are not reached that way.
    vi.spyOn(userSetsBloc, 'add').mockImplementation((event) => void log.push(String(event)));
  }
  const { host, navigator } = renderScreen(<p data-testid="beneath">the screen beneath</p>, {
    provisions: [
      provide(AppTokens.userSetRepository, () => sets),
      provide(AppTokens.cartRepository, () => cart),
      // A state machine class is its own token.
      provide(RootBloc as unknown as Token<RootBloc>, () => fakeRoot()),
    ],
  });
  // Assigned inside `act`, which runs its callback at once. It is not awaited here, since it
  // completes only when the page has closed.
  let closed!: Promise<unknown>;
  act(() => {
    closed = openUserSetDetail(navigator, { setId: 563, shopId: 16, userSetsBloc });
  });
  await frames(400);
  return { sets, log, host, navigator, closed };
}

/** The detail page alone over its own state machine, whose events are logged as they arrive. */
async function openPage(products: UserSetProduct[]) {
  const log: string[] = [];
  const sets = new Sets(log);
  sets.products = products;
  // The state machine must write through this same object: the page waits on it and counts its
  // failures when it is left.
  const writes = new SetWritesWatch(sets);
  const bloc = new UserSetDetailBloc({
    cartRepository: cart,
    setId: 563,
    shopId: 16,
    userSetRepository: writes,
  });
  // Bound before the spy replaces `add`, so the mock passes events to the real method instead of
  // calling itself.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    // Cuts the text at its first bracket, leaving just the event's name; the `s` flag lets the cut
    // run across line breaks.
    log.push(String(event).replace(/\(.*/s, ''));
    add(event);
  });
  // Sent after the spy is in place, so this first load is logged like the later events.
  bloc.add(UserSetDetailEvent.refresh());
  renderScreen(
    <BlocValueProvider of={UserSetDetailBloc} value={bloc}>
      <UserSetDetailPage shopId={16} id={563} writes={writes} />
    </BlocValueProvider>,
    {
      provisions: [
        provide(AppTokens.userSetRepository, () => sets),
        provide(RootBloc as unknown as Token<RootBloc>, () => fakeRoot()),
      ],
    },
  );
  await frames(100);
  return { sets, log, bloc };
}

const row = (modelId: number) => screen.queryByTestId(`set-row-${modelId}`);
/**
 * Index 0 is minus and 1 is plus. The row must be on screen, while `row` alone gives null for one
 * that has gone.
 */
const stepper = (modelId: number) =>
  within(row(modelId)!).getAllByTestId('circular-svg-icon-button');
const tapMinus = (modelId: number) => fireEvent.click(stepper(modelId)[0]!);
const tapPlus = (modelId: number) => fireEvent.click(stepper(modelId)[1]!);
const back = () => fireEvent.click(screen.getByTestId('set-back'));
const saveError = 'toast Не удалось сохранить изменение. Попробуйте чуть позже';

/** An iPhone back swipe from the left edge across the detail's page. */
async function swipeBack() {
  // The press lands on the route's layer, 5 px from the left edge; the moves and the release go to
  // the window.
  const layer = screen.getByTestId('set-groups').closest<HTMLElement>('[data-route]')!;
  fireEvent.pointerDown(layer, { pointerId: 1, clientX: 5, clientY: 300, button: 0 });
  for (const x of [300, 700]) {
    // Time passes before each move, so the drag spans 400 ms instead of happening in one instant.
    await act(async () => vi.advanceTimersByTimeAsync(200));
    fireEvent.pointerMove(window, { pointerId: 1, clientX: x, clientY: 300 });
  }
  fireEvent.pointerUp(window, { pointerId: 1, clientX: 700, clientY: 300 });
  await frames(900);
}

describe('leaving the detail', () => {
  it('writes the pending change first and refreshes the sets list once it is stored', async () => {
    const { sets, log } = await openDetail();
    tapPlus(1001);
    await frames(100);

    back();
    await frames(400);
    expect(screen.queryByTestId('set-groups')).toBeNull();
    // The gate is still shut: the page has gone, but the list's refresh has to wait for the write.
    expect(log).toEqual(['GET set', 'PATCH']);

    await act(async () => sets.writes[0]!.done.open());
    await frames(16);
    expect(log).toEqual(['GET set', 'PATCH', 'UserSetsEvent.refresh()']);
  });

  it('reports a write that fails after the screen has gone, once, and still refreshes the list', async () => {
    const { sets, log, host } = await openDetail();
    tapPlus(1001);
    back();
    await frames(400);
    expect(screen.queryByTestId('set-groups')).toBeNull();

    await act(async () => sets.writes[0]!.done.fail(new Error('Remote exception')));
    await frames(16);
    // Both the state machine's error and the leaving could show this toast; once the page is left
    // only the leaving does, hence exactly one.
    expect(host.calls.filter((call) => call === saveError)).toHaveLength(1);
    expect(log.at(-1)).toBe('UserSetsEvent.refresh()');
  });

  it('sends the sets list nothing when the set was not changed, a tick being no change', async () => {
    const { log, closed } = await openDetail();
    fireEvent.click(within(row(2006)!).getByRole('checkbox', { checked: true }));
    await frames(16);
    expect(within(row(2006)!).getByRole('checkbox', { checked: false })).toBeTruthy();
    back();
    await frames(400);
    await closed;

    // `isChanged` stayed false and no write was pending, so leaving adds neither a PATCH nor a
    // refresh.
    expect(log).toEqual(['GET set']);
  });

  it('closed by a back swipe, tells the sets list nothing itself and is done once the write is stored', async () => {
    overridePlatform('ios');
    const { sets, log, closed } = await openDetail();
    tapPlus(1001);
    // Collected rather than awaited, so the test can see that `closed` is still pending after the
    // swipe.
    const results: unknown[] = [];
    void closed.then((result) => results.push(result));

    await swipeBack();
    expect(screen.queryByTestId('set-groups')).toBeNull();
    expect(log).toEqual(['GET set', 'PATCH']);
    expect(results).toEqual([]);

    await act(async () => sets.writes[0]!.done.open());
    await frames(16);
    expect(results).toEqual([{ value: undefined, byGesture: true }]);
    // The swipe bypassed `popPage`, so the page does not count this as its own leaving and sends
    // no refresh; reloading is left to whoever awaits `closed`.
    expect(log).toEqual(['GET set', 'PATCH']);
  });

  it('on Android answers the back key with its own leaving', async () => {
    overridePlatform('android');
    const { sets, log } = await openDetail();
    tapPlus(1001);

    // The page's Android back handler answers this history step with `popPage`, so the leaving
    // ends with a refresh, as the back button's does.
    await act(async () => history.back());
    await frames(400);
    expect(screen.queryByTestId('set-groups')).toBeNull();
    expect(log).toEqual(['GET set', 'PATCH']);
    await act(async () => sets.writes[0]!.done.open());
    await frames(16);
    expect(log.at(-1)).toBe('UserSetsEvent.refresh()');
  });
});

describe('the more sheet', () => {
  // In the second case the page has no sets list and passes the sheet no `onDelete`, so the delete
  // row drops out.
  it.each([
    [true, ['Редактировать оформление', 'Удалить набор']],
    [false, ['Редактировать оформление']],
  ])('with a sets list above (%s) offers %j', async (withSetsList, rows) => {
    await openDetail({ withSetsList });
    fireEvent.click(screen.getByTestId('set-more'));
    await frames(400);

    const sheet = screen.getByTestId('more-bottom-sheet');
    const offered = within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(offered).toEqual(rows);
  });
});

describe('removing a row', () => {
  it('plays the removal before minus at amount 1 goes out, and sends minus at amount 2 in the next frame', async () => {
    const { log } = await openPage([MILK.copyWith({ amount: 1, weight: 930 }), PEPPER]);

    tapMinus(1001);
    // At 288 ms the row is still there, marked as removing; 32 ms later, at 320, the event has
    // gone out and the row with it.
    await frames(288);
    expect(row(1001)?.querySelector('[data-removing]')).not.toBeNull();
    expect(log).not.toContain('UserSetDetailEvent.decreaseProductQuantity');
    await frames(32);
    expect(log.filter((event) => event.includes('decrease'))).toHaveLength(1);
    expect(row(1001)).toBeNull();

    tapMinus(2006);
    expect(log.filter((event) => event.includes('decrease'))).toHaveLength(1);
    // Pepper keeps a step after this minus, so no removal is played; 17 ms is just over one frame
    // at 60 Hz. The count is cumulative, milk's event being the first.
    await frames(17);
    expect(log.filter((event) => event.includes('decrease'))).toHaveLength(2);
  });

  it('sends the event of a removal cut short by the row going, once', async () => {
    const { sets, log, bloc } = await openPage([MILK.copyWith({ amount: 1, weight: 930 }), PEPPER]);
    // The next refresh answers without milk, which takes its row away about 96 ms into a removal
    // that normally needs some 300.
    sets.products = [PEPPER];

    tapMinus(1001);
    await frames(96);
    await act(async () => bloc.add(UserSetDetailEvent.refresh()));
    await frames(16);
    expect(row(1001)).toBeNull();
    expect(log.filter((event) => event.includes('decrease'))).toHaveLength(1);

    // Runs well past the removal's normal end, to show that its timer does not send the event a
    // second time.
    await frames(1200);
    expect(log.filter((event) => event.includes('decrease'))).toHaveLength(1);
    // The write carries the new totals, not the difference: amount 1 − 1 = 0 and weight 930 − 930
    // = 0.
    expect(sets.writes.map(({ products }) => products.map((p) => p.toJson()))).toEqual([
      [{ operation: 'set', model_id: 1001, amount: 0, weight: 0 }],
    ]);
  });
});
