/*
 * Runs a product card's state machine against fake repositories and checks the states it emits,
 * the calls it makes and the errors it logs. `open` wires a bloc to the fakes and records its
 * states; `refreshed` also runs the first refresh, so that a test can start from a loaded card.
 * Tests then add events, wait with `settle` until the queued work is done, and compare. To look
 * inside an unfinished write, they hold the repository's answer back with `gate`. The first two
 * groups need no refresh, since they check values computed from a product or a state. The logger
 * is renewed before each test, so call counts start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { CategoriesModel } from '../../models/categories_model.ts';
import { FromType } from '../../models/firebase_event/from_type.ts';
import { OrderModel } from '../../models/orders/order_model.ts';
import { ModelProduct } from '../../models/product/model_product_model.ts';
import { PictureShape } from '../../models/product/picture_shape.ts';
import { ProductImageModel } from '../../models/product/product_image_model.ts';
import { ProductModel, type ProductModelArgs } from '../../models/product/product_model.ts';
import { ProductType } from '../../models/product/product_type.ts';
import { UserSet } from '../../models/user_set.ts';
import { ActionState } from './action_state.ts';
import {
  type FakeProductData,
  type FakeProductRepositories,
  fakeProductRepositories,
  gate,
  settle,
} from './product_bloc.fixture.ts';
import { ProductBloc } from './product_bloc.ts';
import { ProductEvent } from './product_event.ts';
import { ProductState } from './product_state.ts';

/**
 * An available piece product in shop 5. `changes` is spread last, so a row can also replace a
 * value with null, which is how the tests describe a product lacking a price, a shop or a model
 * id. `id` and `modelId` differ on purpose in the checks: cart and order writes carry 500101,
 * reads and set changes carry 1001.
 */
const kefir = (changes: Partial<ProductModelArgs> = {}) =>
  new ProductModel({
    id: 500_101,
    modelId: 1001,
    shopId: 5,
    type: ProductType.piece,
    name: 'Кефир 2,5 %',
    price: 89.9,
    available: true,
    ...changes,
  });

/**
 * Held outside the tests because `beforeEach` replaces it, while the assertions on warnings,
 * errors and traces read whichever logger the current test's bloc received.
 */
let logger: {
  trace: ReturnType<typeof vi.fn>;
  warn: ReturnType<typeof vi.fn>;
  error: ReturnType<typeof vi.fn>;
};
beforeEach(() => {
  logger = { trace: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // Must be in place before a test makes its bloc, so that the logger obtained through the factory
  // is the recording one.
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(logger as LKLogger);
});
// Puts the real `getInstance` back, so the spy doesn't outlive the test that used it.
afterEach(() => vi.restoreAllMocks());

/**
 * `data` is the very object handed to the fake repositories. A test may change it after opening,
 * for example set `data.product` to null, and the next read answers accordingly.
 */
interface Opened {
  bloc: ProductBloc;
  repos: FakeProductRepositories;
  data: FakeProductData;
  states: ProductState[];
}

/** A card as an opener makes it; the server answers with `server` (the opener's product by default). */
function open({
  product = kefir(),
  server,
  from,
  orderId = -1,
  shopId = 5,
  data = {},
}: {
  product?: ProductModel;
  server?: ProductModel | null;
  from?: FromType;
  orderId?: number;
  shopId?: number;
  data?: Partial<FakeProductData>;
} = {}): Opened {
  // Only an undefined `server` falls back to the opener's product; null passes through and means
  // that the server has no such product. `data` is spread last and so overrides the empty lists.
  const all: FakeProductData = {
    product: server === undefined ? product : server,
    categories: [],
    orders: [],
    userSets: [],
    ...data,
  };
  const repos = fakeProductRepositories(all);
  const bloc = new ProductBloc({ ...repos, initialProduct: product, orderId, shopId, from });
  const states: ProductState[] = [];
  // Only states emitted from here on are recorded; the initial one, with progress 1, isn't in the
  // list. That is why the stage checks below begin with 0.
  bloc.subscribe((state) => states.push(state));
  return { bloc, repos, data: all, states };
}

/**
 * Opens a card and lets one refresh finish, for tests about what happens afterwards. The calls of
 * that refresh stay recorded in the repositories, so a test counting `getProduct` calls has to
 * allow for one.
 */
async function refreshed(options: Parameters<typeof open>[0] = {}): Promise<Opened> {
  const opened = open(options);
  opened.bloc.add(ProductEvent.refresh());
  await settle();
  // Empties the array in place. The subscriber holds this same array, so assigning a new one would
  // leave the test with a list that receives no further states.
  opened.states.length = 0;
  return opened;
}

const order = (id: number) => new OrderModel({ id });

// Each row lists just the fields it is about. For the weight product, 500 per kilogram over 1000
// times a portion of 250 gives a unit cost of 125, while the displayed cost stays 500. With a null
// portion the weight falls back to 1 and the cost to 0.
describe('ProductState from the opener product', () => {
  it.each<[string, Partial<ProductModelArgs>, Partial<Record<keyof ProductState, unknown>>]>([
    [
      'a weight product: a portion costs the kilogram price over 1000 times the portion',
      { type: ProductType.weight, pricePerKg: 500, itemWeight: 250, unitInPricePerKg: 'кг' },
      { unitCost: 125, itemWeight: 250, displayedCost: 500, displayedCostUnit: '₽ / кг' },
    ],
    [
      'a weight product without a portion costs nothing',
      { type: ProductType.weight, pricePerKg: 500, itemWeight: null },
      { unitCost: 0, itemWeight: 1, mass: null },
    ],
    [
      'a piece without a price costs nothing; no unit shows the plain sign',
      { price: null, unitInPricePerKg: null },
      { unitCost: 0, displayedCostUnit: '₽', displayedCost: null },
    ],
    [
      'an amount of 0 chooses one and remembers the cart held none',
      { amount: 0 },
      { amount: 1, initialAmount: 0 },
    ],
    ['an amount of 2 is kept', { amount: 2 }, { amount: 2, initialAmount: 2 }],
    [
      'the composition becomes bullet lines',
      { composition: 'Молоко, закваска', info: null },
      { ingridients: '• Молоко\n• закваска', description: '' },
    ],
    ['no composition gives an empty text', { composition: null }, { ingridients: '' }],
    [
      'a wide picture marks a partner product; the partner flag itself is not read',
      { pictureShape: PictureShape.wide, isZelvana: false },
      { isZelvana: true },
    ],
    ['the partner flag alone marks nothing', { isZelvana: true }, { isZelvana: false }],
    [
      'pictures come from the image, small from the medium size first',
      {
        image: new ProductImageModel({ biggest: 'b.png', medium: 'm.png', small: 's.png' }),
        picture: new ProductImageModel({ biggest: 'other.png' }),
      },
      { imageLQ: 'm.png', imageHQ: 'b.png' },
    ],
    [
      'without an image the picture serves',
      { picture: new ProductImageModel({ small: 's.png' }) },
      { imageLQ: 's.png', imageHQ: 's.png' },
    ],
    [
      'the product shop wins over the given one',
      { shopId: 7 },
      { shopId: 7, modelId: 1001, progress: 1, isLoading: true },
    ],
    ['without a shop the given one stands', { shopId: null }, { shopId: 5 }],
    ['without a model id the model is 0', { modelId: null }, { modelId: 0 }],
  ])('%s', (_name, changes, expected) => {
    // Calls the factory directly, without a bloc or a refresh. The `shopId` given here is the
    // fallback that rows with a null product shop end up with; a product shop of 7 wins over it.
    const state = ProductState.fromProduct({
      from: null,
      orderId: -1,
      product: kefir(changes),
      shopId: 5,
    });
    // Partial match: fields that a row doesn't name may hold anything.
    expect(state).toMatchObject(expected);
  });

  // Both conditions are needed: the flag must be exactly true, with null counting as no, and the
  // order id must be positive. Ids 1 and 0 mark the two sides of that limit, and −1 is the id a
  // card without an order carries.
  it.each<[boolean | null, number, boolean]>([
    [true, 5, true],
    [true, 1, true],
    [true, 0, false],
    [true, -1, false],
    [false, 5, false],
    [null, 5, false],
  ])('canAddedInOrder %s with order %i may go into the order: %s', (can, orderId, expected) => {
    const state = ProductState.fromProduct({
      from: null,
      orderId,
      product: kefir({ canAddedInOrder: can }),
      shopId: 5,
    });
    expect(state.isAbleToAddToTheOrder).toBe(expected);
  });

  it('shows every field by name in declaration order', () => {
    const text = String(open().bloc.state);
    // Only the two ends of the text are compared, which pins the first and last declared fields. A
    // field added at either end changes this expectation; one added in the middle doesn't.
    expect(
      text.startsWith('ProductState(progress: 1, isLoading: true, shopId: 5, modelId: 1001, '),
    ).toBe(true);
    expect(text.endsWith('drugStoreInfoUrl: null, mass: null, shouldShowErrorToast: false)')).toBe(
      true,
    );
  });

  // The two states come from separate blocs and hold separately made orders, so equality can't
  // come from shared references. The last two checks separate null from undefined in `copyWith`:
  // null is written into the copy, undefined keeps the old value.
  it('compares by value, lists element by element, and copies null in', () => {
    const a = open({ data: {} }).bloc.state.copyWith({ orders: [order(1)] });
    const b = open().bloc.state.copyWith({ orders: [order(1)] });
    expect(a.equals(b)).toBe(true);
    // Equal states must give equal hashes, or a hash-based lookup would miss a state that `equals`
    // accepts.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ orders: [order(2)] }))).toBe(false);
    expect(a.copyWith({ orders: null }).orders).toBeNull();
    expect(a.copyWith({ orders: undefined }).orders).toEqual([order(1)]);
  });
});

describe('ProductState.actionState', () => {
  // A state fresh from a product is still loading, so every row but the first has to set
  // `isLoading` to false before another rule can show. One base can serve all rows because
  // `copyWith` returns a new state.
  const base = ProductState.fromProduct({ from: null, orderId: -1, product: kefir(), shopId: 5 });
  // The rows fix the order of the rules: loading, then sold out, then the cart comparison, then
  // active orders, then the card's own order, and last the plain cart. The cart comparison applies
  // when `initialAmount` is above 0 and the cart isn't reported empty: with 3 in the cart, 3
  // closes, 2 or 4 updates and 0 deletes.
  it.each<[string, Partial<ProductState>, ActionState]>([
    [
      'loading wins over everything',
      { isLoading: true, isAvailable: false, initialAmount: 3 },
      ActionState.isLoading,
    ],
    ['sold out', { isLoading: false, isAvailable: false }, ActionState.notAvailable],
    [
      'in the cart at the same amount',
      { isLoading: false, initialAmount: 3, amount: 3 },
      ActionState.close,
    ],
    [
      'in the cart, fewer',
      { isLoading: false, initialAmount: 3, amount: 2 },
      ActionState.updateCount,
    ],
    [
      'in the cart, more',
      { isLoading: false, initialAmount: 3, amount: 4 },
      ActionState.updateCount,
    ],
    [
      'in the cart, down to 0',
      { isLoading: false, initialAmount: 3, amount: 0 },
      ActionState.delete,
    ],
    [
      'a set says the cart is empty: added as new',
      { isLoading: false, initialAmount: 3, amount: 3, isCartEmpty: true },
      ActionState.addToCart,
    ],
    [
      'not in the cart, no orders',
      { isLoading: false, initialAmount: 0, orders: null },
      ActionState.addToCart,
    ],
    [
      'not in the cart, empty orders',
      { isLoading: false, initialAmount: 0, orders: [] },
      ActionState.addToCart,
    ],
    [
      'may go into the card order, no active orders',
      { isLoading: false, initialAmount: 0, isAbleToAddToTheOrder: true, orders: [] },
      ActionState.addToOrder,
    ],
    [
      'active orders ask first, whatever the card order says',
      { isLoading: false, initialAmount: 0, isAbleToAddToTheOrder: true, orders: [order(1)] },
      ActionState.showOrdersDialog,
    ],
    [
      'the cart rule comes before the orders',
      { isLoading: false, initialAmount: 2, amount: 2, orders: [order(1)] },
      ActionState.close,
    ],
  ])('%s', (_name, changes, expected) => {
    expect(base.copyWith(changes).actionState).toBe(expected);
  });
});

describe('ProductBloc refresh', () => {
  // Loading must last through stages 0 to 2. Were the button freed earlier, a tap could choose the
  // cart before the active orders are known, although `actionState` asks which order to use when
  // there are some.
  it('runs the stages 0, 1, 2, 3 and frees the button only with the orders', async () => {
    const { bloc, states } = open({ data: { orders: [order(70501)] } });
    bloc.add(ProductEvent.refresh());
    await settle();
    // Compares the whole sequence, so an extra or skipped state fails too. An ordinary product
    // passes through stage 2 as well; the pharmacy tests below show when that stage is left out.
    expect(states.map((s) => [s.progress, s.isLoading])).toEqual([
      [0, true],
      [1, true],
      [2, true],
      [3, false],
    ]);
    expect(bloc.state.orders).toEqual([order(70501)]);
  });

  // Three different shops make a mix-up visible: 7 from the opener, 9 from the server and 5 given
  // to the bloc. The state holds 7 at first and 9 afterwards, yet both refreshes must ask with 5.
  it('asks with the model id and the given shop, never the state shop', async () => {
    const { bloc, repos } = open({
      product: kefir({ shopId: 7 }),
      server: kefir({ shopId: 9 }),
      shopId: 5,
    });
    bloc.add(ProductEvent.refresh());
    bloc.add(ProductEvent.refresh());
    await settle();
    expect(bloc.state.shopId).toBe(9);
    expect(repos.productRepository.getProduct.mock.calls).toEqual([
      [{ modelId: 1001, shopId: 5 }],
      [{ modelId: 1001, shopId: 5 }],
    ]);
    expect(repos.ordersRepository.getActiveOrders.mock.calls).toEqual([
      [{ shopId: 5 }],
      [{ shopId: 5 }],
    ]);
  });

  // The fallback is for null, not for every falsy value: the server's null name keeps the old
  // title, but its `available: false` is taken over. Nutrition values and the manufacturer come
  // from the model record instead, and a value that record lacks, such as carbohydrates, ends as
  // null.
  it('takes the server values, keeps the current one where the server has none', async () => {
    const { bloc } = open({
      product: kefir({ name: 'Кефир', favorite: true, info: 'Свежий', saleEndDate: '2030-12-31' }),
      server: kefir({
        name: null,
        favorite: null,
        info: null,
        saleEndDate: null,
        available: false,
        oldPrice: 99.9,
        composition: 'Молоко, закваска',
        rootCategory: 'Молочное',
        itemWeight: 500,
      }),
      data: {
        model: new ModelProduct({
          id: 1001,
          calories: 53,
          proteins: 2.9,
          fats: 2.5,
          manufacturer: 'Белая речка',
        }),
      },
    });
    bloc.add(ProductEvent.refresh());
    await settle();
    // `mass` and `itemWeight` part ways here. The server's 500 reaches only `mass`; the portion
    // stays at the opener's 1, so a refresh doesn't change what one step of the amount means.
    expect(bloc.state).toMatchObject({
      title: 'Кефир',
      isFavourite: true,
      description: 'Свежий',
      saleValidTill: '2030-12-31',
      isAvailable: false,
      oldPrice: 99.9,
      ingridients: '• Молоко\n• закваска',
      nutritionsKCal: 53,
      nutritionsProteins: 2.9,
      nutritionsFats: 2.5,
      nutritionsCarbon: null,
      manufacturer: 'Белая речка',
      drugStoreName: 'Молочное',
      isItDrugStore: false,
      mass: 500,
      // The portion the steps count in stays the opener's.
      itemWeight: 1,
    });
  });

  // The opener's product sets the wide picture, the pharmacy flag and the active substance, so the
  // false and null values expected below prove that these are cleared rather than just unset from
  // the start. Title and availability survive. The stages still run to 3 and loading ends, so the
  // card doesn't hang.
  it('without a product answer keeps the fallbacks and clears the rest', async () => {
    const { bloc } = open({
      product: kefir({ pictureShape: PictureShape.wide, pharmacy: true, activeSubstance: 'Нет' }),
      server: null,
      from: FromType.userSet,
    });
    bloc.add(ProductEvent.refresh());
    await settle();
    expect(bloc.state).toMatchObject({
      title: 'Кефир 2,5 %',
      isAvailable: true,
      isZelvana: false,
      isItDrugStore: false,
      activeSubstance: null,
      manufacturer: null,
      nutritionsKCal: null,
      isCartEmpty: true,
      progress: 3,
      isLoading: false,
    });
    expect(bloc.product).toBeNull();
  });

  // The two numbers are the opener's amount and the server's. Only a card opened from a set adopts
  // the server amount, and only when it is above 0: opened with 2 and answered with 3, it shows 3,
  // while an answer of 0 leaves 2 and marks the cart as empty.
  it.each<[string, FromType | undefined, number, number, Partial<ProductState>]>([
    [
      'a set card takes the cart amount',
      FromType.userSet,
      2,
      3,
      { amount: 3, initialAmount: 3, isCartEmpty: false },
    ],
    [
      'a set card without the product in the cart keeps its amount',
      FromType.userSet,
      2,
      0,
      { amount: 2, initialAmount: 2, isCartEmpty: true },
    ],
    [
      'the host card never takes the server amount',
      undefined,
      2,
      3,
      { amount: 2, initialAmount: 2, isCartEmpty: false },
    ],
    [
      'a favourite card neither',
      FromType.favorite,
      0,
      3,
      { amount: 1, initialAmount: 0, isCartEmpty: false },
    ],
  ])('%s', async (_name, from, opened, server, expected) => {
    const { bloc } = open({
      product: kefir({ amount: opened }),
      server: kefir({ amount: server }),
      from,
    });
    bloc.add(ProductEvent.refresh());
    await settle();
    expect(bloc.state).toMatchObject(expected);
  });

  // The card is opened with 1, but as a set card it adopts the cart's 3. The seven taps then give
  // 2, 3, 4, 3, 2, 1 and 0. The button compares against the 3 remembered at the refresh, not
  // against the previous amount, so returning to 3 means close again.
  it('a set card holding 3 in the cart closes at 3, saves at 2 or 4, deletes at 0', async () => {
    const { bloc } = await refreshed({
      product: kefir({ amount: 1 }),
      server: kefir({ amount: 3 }),
      from: FromType.userSet,
    });
    // The first entry is taken before any tap and shows the button right after the refresh.
    const seen: ActionState[] = [bloc.state.actionState];
    for (const event of [
      ProductEvent.decreaseAmount(),
      ProductEvent.increaseAmount(),
      ProductEvent.increaseAmount(),
      ProductEvent.decreaseAmount(),
      ProductEvent.decreaseAmount(),
      ProductEvent.decreaseAmount(),
      ProductEvent.decreaseAmount(),
    ]) {
      bloc.add(event);
      // Waits after every event so that each amount gets its own reading; with the events queued
      // together, only the last button would be seen.
      await settle();
      seen.push(bloc.state.actionState);
    }
    expect(seen).toEqual([
      ActionState.close,
      ActionState.updateCount,
      ActionState.close,
      ActionState.updateCount,
      ActionState.close,
      ActionState.updateCount,
      ActionState.updateCount,
      ActionState.delete,
    ]);
  });

  describe('the pharmacy step', () => {
    // The root category id 95 is what links the product to a category and its seller document. The
    // `pharmacy` flag is what makes the card a drug store one: elsewhere a product with a root
    // category but without the flag still gives `isItDrugStore` false.
    const pills = kefir({ pharmacy: true, rootCategoryId: 95, rootCategory: 'Аптека' });
    const category = (id: number, aboutSeller: string | null) =>
      new CategoriesModel({ id, pharmacyShop: true, about_seller: aboutSeller });

    // A category with another id comes first, so taking the first entry instead of the matching
    // one would find no document.
    it('finds the seller document of the root category', async () => {
      const { bloc, states, repos } = open({
        product: pills,
        data: {
          categories: [category(10, null), category(95, 'https://stand.test/pages/seller.pdf')],
        },
      });
      bloc.add(ProductEvent.refresh());
      await settle();
      expect(states.map((s) => s.progress)).toEqual([0, 1, 2, 3]);
      expect(bloc.state).toMatchObject({
        drugStoreInfoUrl: 'https://stand.test/pages/seller.pdf',
        drugStoreName: 'Аптека',
        isItDrugStore: true,
      });
      expect(repos.shopsRepository.getCategoriesForShop.mock.calls).toEqual([[{ shopId: 5 }]]);
    });

    // The boolean tells whether a warning is expected. A matching category whose document is null
    // is an ordinary case and stays silent; finding no category with id 95 is logged, even when
    // another category has a document.
    it.each<[string, CategoriesModel[], boolean]>([
      ['a category without a document stays at stage 1', [category(95, null)], false],
      ['no category of the product is a failure', [category(10, 'x.pdf')], true],
      ['no categories at all too', [], true],
    ])('%s', async (_name, categories, warned) => {
      const { bloc, states } = open({ product: pills, data: { categories } });
      bloc.add(ProductEvent.refresh());
      await settle();
      // Stage 2 is skipped when no document was found, but stage 3 still follows, so a failed
      // search doesn't keep the button loading.
      expect(states.map((s) => s.progress)).toEqual([0, 1, 3]);
      expect(bloc.state.drugStoreInfoUrl).toBeNull();
      // Looks at the first argument of each warning only; whatever else is logged beside the text
      // isn't pinned.
      expect(logger.warn.mock.calls.map(([text]) => text)).toEqual(
        warned ? ['Unable to find description url'] : [],
      );
    });
  });

  it('clears the one-shot flags of the sheet and the dialogs', async () => {
    const { bloc } = await refreshed({
      data: { userSets: [new UserSet({ id: 1, name: 'Завтрак' })] },
    });
    bloc.add(ProductEvent.getUserSets());
    bloc.add(ProductEvent.addToUserSet({ userSet: new UserSet({ id: 1, name: 'Завтрак' }) }));
    await settle();
    // Makes sure the flag was really raised, otherwise the false expected after the second refresh
    // would prove nothing.
    expect(bloc.state.shouldPresentProgressIndicator).toBe(true);
    bloc.add(ProductEvent.refresh());
    await settle();
    expect(bloc.state).toMatchObject({
      shouldPresentUserSetsBottomSheet: false,
      shouldPresentProgressIndicator: false,
      indicatedProgress: null,
    });
  });
});

describe('ProductBloc stepper', () => {
  // Minus taps that land in one task all reach the machine before the footer disables minus.
  it.each<[string, Parameters<typeof open>[0], number]>([
    ['in the cart: down to 0, which deletes', { product: kefir({ amount: 1 }) }, 0],
    ['not in the cart: one piece', { product: kefir({ amount: 0 }) }, 1],
    [
      'a weight product not in the cart: one portion',
      { product: kefir({ amount: 0, type: ProductType.weight, itemWeight: 250, pricePerKg: 200 }) },
      1,
    ],
    [
      'a set card whose product the cart lacks: one piece',
      { product: kefir({ amount: 3 }), server: kefir({ amount: 0 }), from: FromType.userSet },
      1,
    ],
  ])('%s', async (_name, opened, lowest) => {
    const { bloc } = await refreshed(opened);
    bloc.add(ProductEvent.increaseAmount());
    await settle();
    const start = bloc.state.amount;
    // Adds three more taps than the amount shown, without waiting between them, so the machine
    // itself has to hold the limit. A card with 1 in the cart goes up to 2 and takes five taps to
    // end at 0; one not in the cart also starts from 2 but stops at 1.
    for (let tap = 0; tap < start + 3; tap++) bloc.add(ProductEvent.decreaseAmount());
    await settle();
    expect(bloc.state.amount).toBe(lowest);
    expect(bloc.state.minAmount).toBe(lowest);
  });

  // A write with amount 0 is how a product is deleted from the cart. The card turns the opener's 0
  // into a chosen 1, both minus taps leave it there, and so the button adds one portion.
  it('never sends amount 0 from a card whose product is not in the cart', async () => {
    const { bloc, repos } = await refreshed({
      product: kefir({ amount: 0, type: ProductType.weight, itemWeight: 250, pricePerKg: 200 }),
    });
    bloc.add(ProductEvent.decreaseAmount());
    bloc.add(ProductEvent.decreaseAmount());
    bloc.add(ProductEvent.actionButtonPressed({ orderId: null }));
    await settle();
    expect(bloc.state.actionState).not.toBe(ActionState.delete);
    expect(repos.cartRepository.addProduct.mock.calls.map(([args]) => args.amount)).toEqual([1]);
  });
});

describe('ProductBloc main button', () => {
  // The cart holds 2 and 2 is chosen, so there is nothing to save. The single `getProduct` call
  // belongs to the earlier refresh: closing doesn't read the product again either.
  it('closes the card without a write when the amount is what the cart holds', async () => {
    const { bloc, repos } = await refreshed({ product: kefir({ amount: 2 }) });
    bloc.add(ProductEvent.actionButtonPressed({ orderId: null }));
    await settle();
    expect(bloc.state.shouldPopBack).toBe(true);
    expect(repos.cartRepository.addProduct).not.toHaveBeenCalled();
    expect(repos.productRepository.getProduct).toHaveBeenCalledTimes(1);
  });

  // The columns are the id sent with the event, the card's own order, the target and the order id
  // expected in the write. An id in the event beats the card's order even when it is 0 or
  // negative, and such ids mean the cart. Only null falls back to the card's order, where −1 again
  // means the cart.
  it.each<[string, number | null, number, 'cart' | 'order', number | null]>([
    ['the orders dialog cart row', -42, 5, 'cart', null],
    ['order 0', 0, 5, 'cart', null],
    ['order −1', -1, 5, 'cart', null],
    ['a chosen order', 70502, 5, 'order', 70502],
    ['none: the card order', null, 5, 'order', 5],
    ['none, and the card has no order', null, -1, 'cart', null],
  ])('%s goes to the %s', async (_name, orderId, cardOrder, target, sentOrder) => {
    const { bloc, repos } = await refreshed({ product: kefir({ amount: 0 }), orderId: cardOrder });
    // Opened with 0, the card chooses 1, and this step makes it 2, the amount both kinds of write
    // must carry.
    bloc.add(ProductEvent.increaseAmount());
    bloc.add(ProductEvent.actionButtonPressed({ orderId }));
    await settle();
    // The write carries the product as the server gives it, still with amount 0; the chosen amount
    // travels separately. A card opened without `from` passes null there.
    const server = kefir({ amount: 0 });
    if (target === 'cart') {
      expect(repos.cartRepository.addProduct.mock.calls).toEqual([
        [{ amount: 2, from: null, isFromProductPage: true, product: server, productId: 500_101 }],
      ]);
      expect(repos.ordersRepository.addToOrder).not.toHaveBeenCalled();
    } else {
      expect(repos.ordersRepository.addToOrder.mock.calls).toEqual([
        [
          {
            amount: 2,
            from: null,
            isFromProductPage: true,
            orderId: sentOrder,
            product: server,
            productId: 500_101,
          },
        ],
      ]);
      expect(repos.cartRepository.addProduct).not.toHaveBeenCalled();
    }
  });

  it('deletes with amount 0', async () => {
    const { bloc, repos } = await refreshed({ product: kefir({ amount: 1 }) });
    bloc.add(ProductEvent.decreaseAmount());
    bloc.add(ProductEvent.actionButtonPressed({ orderId: null }));
    await settle();
    expect(repos.cartRepository.addProduct.mock.calls[0]?.[0]).toMatchObject({ amount: 0 });
  });

  // The amount goes from 2 to 3 first, since an unchanged amount would close the card without any
  // write. The held answer then allows a look at the card in between: the button is loading and
  // the card is still open.
  it('a host card closes only once the host has taken the write', async () => {
    const { bloc, repos, states } = await refreshed({ product: kefir({ amount: 2 }) });
    const answer = gate();
    repos.cartRepository.addProduct.mockReturnValueOnce(answer.promise);
    bloc.add(ProductEvent.increaseAmount());
    bloc.add(ProductEvent.actionButtonPressed({ orderId: null }));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: true, shouldPopBack: false });
    expect(bloc.state.actionState).toBe(ActionState.isLoading);
    answer.open();
    await settle();
    expect(bloc.state).toMatchObject({
      shouldPopBack: true,
      shouldPresentProgressIndicator: false,
      shouldCloseProgressIndicator: true,
      indicatedProgressTitle: 'Товар добавлен\nв корзину',
    });
    expect(states.some((s) => s.shouldShowErrorToast)).toBe(false);
  });

  // The toast flag is up in exactly one state and lowered in the next, so a later state can't show
  // the same toast again. Loading ends together with the toast, and the button returns to adding
  // to the order, ready for another try.
  it('a refused write frees the button, raises the toast for one state and stays', async () => {
    const { bloc, repos, states } = await refreshed({
      product: kefir({ amount: 0, canAddedInOrder: true }),
      orderId: 5,
    });
    repos.ordersRepository.addToOrder.mockRejectedValueOnce(new Error('order closed'));
    bloc.add(ProductEvent.actionButtonPressed({ orderId: null }));
    await settle();
    expect(states.map((s) => [s.isLoading, s.shouldShowErrorToast, s.shouldPopBack])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, false],
    ]);
    expect(bloc.state.actionState).toBe(ActionState.addToOrder);
  });

  it('a product that cannot be read again frees the button with the toast and sends nothing', async () => {
    const { bloc, repos, states, data } = await refreshed({ product: kefir({ amount: 0 }) });
    // The refresh has already succeeded with a product, so only the read that the button triggers
    // finds none. No cart write may follow, and the card shows the same toast sequence as after a
    // refusal.
    data.product = null;
    bloc.add(ProductEvent.actionButtonPressed({ orderId: null }));
    await settle();
    expect(repos.cartRepository.addProduct).not.toHaveBeenCalled();
    expect(states.map((s) => [s.isLoading, s.shouldShowErrorToast])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  // Unlike a host card, a set card doesn't wait for the answer before it emits: the dialog flags
  // and the title are set while the write is still pending.
  it('a set card hands the pending write to its progress dialog and does not close', async () => {
    const { bloc, repos } = await refreshed({
      product: kefir({ amount: 1 }),
      server: kefir({ amount: 0 }),
      from: FromType.userSet,
    });
    const answer = gate();
    repos.cartRepository.addProduct.mockReturnValueOnce(answer.promise);
    bloc.add(ProductEvent.actionButtonPressed({ orderId: null }));
    await settle();
    expect(bloc.state).toMatchObject({
      shouldPopBack: false,
      shouldPresentProgressIndicator: true,
      shouldCloseProgressIndicator: true,
      indicatedProgressTitle: 'Товар добавлен\nв корзину',
      isLoading: true,
    });
    expect(repos.cartRepository.addProduct.mock.calls[0]?.[0]).toMatchObject({
      from: FromType.userSet,
    });
    const progress = bloc.state.indicatedProgress;
    // The refusal reaches the dialog through `indicatedProgress`, which has to reject with the
    // host's own error. The expectation is attached without an await in between, so the rejection
    // is handled by the time it arrives.
    answer.fail(new Error('refused'));
    await expect(progress).rejects.toThrow('refused');
  });

  it('the order write says so in its title', async () => {
    const { bloc } = await refreshed({
      product: kefir({ amount: 0 }),
      data: { orders: [order(70501)] },
    });
    // The chosen order's id is positive, so the write goes to the order and the title names the
    // order instead of the cart.
    bloc.add(ProductEvent.actionButtonPressed({ orderId: 70501 }));
    await settle();
    expect(bloc.state.indicatedProgressTitle).toBe('Товар добавлен\nв заказ');
  });
});

describe('ProductBloc favourite mark', () => {
  it('marks at once, then tells the host with the re-read product and id −1', async () => {
    // The name differs from the opener's, so the check below can tell the product read again from
    // the one the card was opened with.
    const server = kefir({ favorite: false, name: 'С сервера' });
    const { bloc, repos, states } = await refreshed({ server });
    bloc.add(ProductEvent.setFavorite({ isFavorite: true }));
    await settle();
    // One state in total: once the host has accepted, the mark isn't emitted a second time.
    expect(states.map((s) => s.isFavourite)).toEqual([true]);
    expect(repos.productRepository.getProduct).toHaveBeenLastCalledWith({
      modelId: 1001,
      shopId: 5,
    });
    expect(repos.productRepository.markAsFavourite.mock.calls).toEqual([
      [{ favButtonValue: true, product: server, productId: -1 }],
    ]);
  });

  // The mark is changed before the host answers, so a refusal needs a second state to undo it:
  // false at the tap, then true again.
  it('sets the mark back and logs the error when the host refuses', async () => {
    const { bloc, repos, states } = await refreshed({ product: kefir({ favorite: true }) });
    const refusal = new Error('no favourites today');
    repos.productRepository.markAsFavourite.mockRejectedValueOnce(refusal);
    bloc.add(ProductEvent.setFavorite({ isFavorite: false }));
    await settle();
    expect(states.map((s) => s.isFavourite)).toEqual([false, true]);
    expect(logger.error).toHaveBeenCalledWith(refusal, refusal.stack);
  });

  // A failed read isn't treated like a refusal: the host is not told, and the mark stays as the
  // user set it.
  it('keeps the mark without telling the host when the product cannot be read', async () => {
    const { bloc, repos, data } = await refreshed();
    data.product = null;
    bloc.add(ProductEvent.setFavorite({ isFavorite: true }));
    await settle();
    expect(bloc.state.isFavourite).toBe(true);
    expect(repos.productRepository.markAsFavourite).not.toHaveBeenCalled();
  });
});

describe('ProductBloc sets', () => {
  const breakfast = new UserSet({ id: 1, name: 'Завтрак на неделю', color: '70b972' });

  it('lists the shop sets and opens the sheet', async () => {
    const { bloc, repos } = await refreshed({ shopId: 5, data: { userSets: [breakfast] } });
    bloc.add(ProductEvent.getUserSets());
    await settle();
    expect(repos.userSetRepository.getUserSets.mock.calls).toEqual([[{ shopId: 5 }]]);
    expect(bloc.state).toMatchObject({
      userSets: [breakfast],
      shouldPresentUserSetsBottomSheet: true,
    });
  });

  // Not one state is emitted, so the sheet stays shut and no loading state is left behind; the
  // failure shows up only in the log.
  it('a failed listing leaves the card as it was', async () => {
    const { bloc, repos, states } = await refreshed();
    repos.userSetRepository.getUserSets.mockRejectedValueOnce(new Error('Remote exception'));
    bloc.add(ProductEvent.getUserSets());
    await settle();
    expect(states).toEqual([]);
    expect(logger.error).toHaveBeenCalledTimes(1);
  });

  // The card starts at a chosen 1 and one step makes it 2, so the set receives amount 2 and weight
  // 2 × 250 = 500. The analytics item reports that 500 as its quantity, not the 2.
  it('adds the amount and its weight, then reports the add with the loaded product', async () => {
    const apples = kefir({ type: ProductType.weight, itemWeight: 250, pricePerKg: 200, amount: 0 });
    const { bloc, repos } = await refreshed({ product: apples, orderId: 70501 });
    const written = gate();
    repos.userSetRepository.updateUserSetProducts.mockReturnValueOnce(written.promise);
    bloc.add(ProductEvent.increaseAmount());
    bloc.add(ProductEvent.addToUserSet({ userSet: breakfast }));
    await settle();
    const sent = repos.userSetRepository.updateUserSetProducts.mock.calls[0]?.[0];
    expect(sent?.setId).toBe(1);
    expect(sent?.products.map((change) => change.toJson())).toEqual([
      { operation: 'add', model_id: 1001, amount: 2, weight: 500 },
    ]);
    expect(bloc.state).toMatchObject({
      shouldPresentUserSetsBottomSheet: false,
      shouldPresentProgressIndicator: true,
      shouldCloseProgressIndicator: false,
      indicatedProgressTitle: 'Товар добавлен\nв набор',
    });
    // The set write is still held back here, so an event at this point would report an add that
    // may yet fail.
    expect(repos.analyticsRepository.trackEvent).not.toHaveBeenCalled();

    written.open();
    // Waiting for the dialog's own promise is enough: the event must have been tracked by the time
    // it resolves.
    await bloc.state.indicatedProgress;
    const [[event]] = repos.analyticsRepository.trackEvent.mock.calls;
    expect(event.toJson()).toMatchObject({
      list_id: 1,
      list_name: 'Завтрак на неделю',
      from: 'product card',
      items: [
        expect.objectContaining({
          item_id: '1001',
          quantity: 500,
          item_list_name: 'product card',
          'event_properties.order_id': 70501,
        }),
      ],
    });
  });

  it('a failed add fails the dialog result and reports nothing', async () => {
    const { bloc, repos } = await refreshed();
    repos.userSetRepository.updateUserSetProducts.mockRejectedValueOnce(
      new Error('Remote exception'),
    );
    bloc.add(ProductEvent.addToUserSet({ userSet: breakfast }));
    await settle();
    await expect(bloc.state.indicatedProgress).rejects.toThrow('Remote exception');
    expect(repos.analyticsRepository.trackEvent).not.toHaveBeenCalled();
  });
});

describe('ProductBloc trace', () => {
  it('traces each transition with the event', async () => {
    const { bloc } = await refreshed();
    // The refresh has left traces of its own; without clearing them, the first call read below
    // would be one of those.
    logger.trace.mockClear();
    bloc.add(ProductEvent.increaseAmount());
    await settle();
    const [[text]] = logger.trace.mock.calls as [[string]];
    expect(text).toContain(
      '\r\n through: ProductEvent.increaseAmount()\r\n to: ProductState(progress: 3,',
    );
  });
});
