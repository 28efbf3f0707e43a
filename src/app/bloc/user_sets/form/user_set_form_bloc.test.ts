/*
 * Runs both variants of the set form against an in-memory repository whose writes stay pending
 * until the test settles them. A factory builds the bloc with its fakes and a state recorder,
 * `opened` loads it and empties the record, `apply` queues edits and `post` sends what the current
 * state holds. Handlers run asynchronously, so a test calls `settle` between queueing events and
 * reading or posting the state. Holding a write open lets the tests look at the form before,
 * during and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseEvent } from '../../../models/firebase_event/firebase_event.ts';
import type { FromType } from '../../../models/firebase_event/from_type.ts';
import type { JsonObject } from '../../../models/kit/json_object.ts';
import { ProductType } from '../../../models/product/product_type.ts';
import { UserSet } from '../../../models/user_set.ts';
import { UserSetProductDTO } from '../../../models/user_set_product/user_set_product_dto.ts';
import type { AnalyticsRepository } from '../../../repositories/analytics/analytics_repository.ts';
import type { UserSetRepository } from '../../../repositories/user_sets/user_set_repository.ts';
import {
  fakeUserSetRepository,
  type Gate,
  gate,
  product,
  quietLogger,
  recordStates,
  settle,
} from '../user_sets_test_support.fixture.ts';
import { UserSetFormCreateBloc } from './create/user_set_form_create_bloc.ts';
import { UserSetFormEditBloc } from './edit/user_set_form_edit_bloc.ts';
import type { UserSetFormBloc } from './user_set_form_bloc.ts';
import { UserSetFormEvent } from './user_set_form_event.ts';
import type { UserSetFormRefresh, UserSetFormState } from './user_set_form_state.ts';

/**
 * In the 0xAARRGGBB form the state uses. Positions matter: the numbers in the steps below are
 * indexes into this list, and index 0 is the colour of `breakfast`.
 */
const PALETTE = [
  0xff70b972, 0xff00736b, 0xff00a499, 0xffd0dc60, 0xffff9e2e, 0xffcd68ff, 0xff468cff, 0xff6cdce3,
  0xffd29c93, 0xfff3d754, 0xffff6982, 0xff515a65,
];

/**
 * The repository behind the form. Reads answer at once, while a write is recorded and waits on its
 * gate, so a test can check what was sent and then choose success with `open` or failure with
 * `fail`.
 */
class Sets {
  readonly repository = fakeUserSetRepository({
    getUserColors: () => this.getUserColors(),
    getUserSet: (args) => this.getUserSet(args),
    createUserSet: (args) => this.createUserSet(args),
    updateUserSetAppearance: (args) => this.updateUserSetAppearance(args),
  });
  readonly creates: {
    args: Parameters<UserSetRepository['createUserSet']>[0];
    answer: Gate<UserSet>;
  }[] = [];
  readonly updates: {
    args: Parameters<UserSetRepository['updateUserSetAppearance']>[0];
    answer: Gate<void>;
  }[] = [];
  /**
   * Fails the read of the set but not that of the palette, so an edit form breaks halfway through
   * its load. A test can switch it back to let a retry succeed.
   */
  failRead = false;

  constructor(readonly stored: UserSet) {}

  async getUserColors(): Promise<number[]> {
    // A copy, so nothing done to the returned list can change the constant the tests compare with.
    return [...PALETTE];
  }

  async getUserSet({ id, shopId }: { id: number; shopId: number }): Promise<UserSet> {
    if (this.failRead) throw new Error('Remote exception');
    // A mismatch throws inside the read, so it surfaces as a failed load: the bloc goes to
    // `initError`, and `form` then reports that there is no form.
    expect([id, shopId]).toEqual([this.stored.id, 169]);
    return this.stored;
  }

  createUserSet(args: Parameters<UserSetRepository['createUserSet']>[0]): Promise<UserSet> {
    const answer = gate<UserSet>();
    this.creates.push({ args, answer });
    return answer.promise;
  }

  updateUserSetAppearance(
    args: Parameters<UserSetRepository['updateUserSetAppearance']>[0],
  ): Promise<void> {
    const answer = gate();
    this.updates.push({ args, answer });
    return answer.promise;
  }
}

/**
 * Keeps the events as JSON, which lets the tests compare plain fields, `runtimeType` among them.
 */
class Analytics implements AnalyticsRepository {
  readonly events: JsonObject[] = [];
  async trackEvent(event: FirebaseEvent): Promise<void> {
    this.events.push(event.toJson());
  }
}

/**
 * Its colour is 0xff70b972, palette index 0, so picking swatch 0 in the edit form returns to the
 * stored colour.
 */
const breakfast = new UserSet({ id: 185, name: 'Завтрак', color: '70b972' });

/**
 * The `product` parameter hides the imported `product` helper inside this function; tests build
 * the DTO outside and pass it in.
 */
function createForm(from: FromType = 'setList', product?: UserSetProductDTO) {
  const sets = new Sets(breakfast);
  const analytics = new Analytics();
  const bloc = new UserSetFormCreateBloc({
    analyticsRepository: analytics,
    from,
    userSetRepository: sets.repository,
    product,
  });
  return { bloc, sets, analytics, states: recordStates(bloc) };
}

/**
 * The id comes from the stored set and the shop is 169, the pair that the fake's read insists on.
 */
function editForm(stored = breakfast) {
  const sets = new Sets(stored);
  const bloc = new UserSetFormEditBloc({
    setId: stored.id,
    shopId: 169,
    userSetRepository: sets.repository,
  });
  return { bloc, sets, states: recordStates(bloc) };
}

async function opened<T extends { bloc: UserSetFormBloc; states: UserSetFormState[] }>(made: T) {
  made.bloc.add(UserSetFormEvent.init());
  await settle();
  // Emptied in place, because the recorder goes on adding to this same array; a new array would
  // stay empty. From here on the record holds what the test itself causes.
  made.states.length = 0;
  return made;
}

/**
 * Reads the state afresh at each call, so a result taken before `settle` is a snapshot from before
 * the queued events.
 */
function form(bloc: UserSetFormBloc): UserSetFormRefresh {
  const state = bloc.state;
  if (state.kind !== 'refresh') throw new Error(`no form: ${String(state)}`);
  return state;
}

/**
 * A number past the palette's twelve entries sends 0xff000001 in place of a palette colour.
 */
type Step = string | number;
/** A name typed (a text) or a palette colour picked (its index). */
function apply(bloc: UserSetFormBloc, steps: Step[]) {
  for (const step of steps) {
    // Decided by type and not by truthiness, so '' clears the name and 0 picks the first swatch.
    if (typeof step === 'string') bloc.add(UserSetFormEvent.nameDidChange({ name: step }));
    else
      bloc.add(
        UserSetFormEvent.colorDidChange({ color: PALETTE[step] ?? 0xff000001, colorIndex: step }),
      );
  }
}

/**
 * Takes its values from the state at the moment of the call. Settle after `apply` first, or the
 * values from before the edits are sent.
 */
const post = (bloc: UserSetFormBloc) =>
  bloc.add(UserSetFormEvent.postForm({ name: form(bloc).name, color: form(bloc).color }));

let logger: ReturnType<typeof quietLogger>;
beforeEach(() => {
  // Installed anew for each test, as the mocks are restored after each one.
  logger = quietLogger();
});
afterEach(() => vi.restoreAllMocks());

describe('UserSetFormCreateBloc', () => {
  it('opens with an empty name, the first palette colour and the button off', async () => {
    const { bloc } = await opened(createForm());
    expect(form(bloc)).toMatchObject({
      name: '',
      color: 0xff70b972,
      colorIndex: 0,
      colorList: PALETTE,
      completeButtonTitle: 'Создать',
      isCompleteButtonEnabled: false,
      shouldPresentProgressIndicator: false,
      indicatedProgress: null,
      successMessage: 'Набор создан',
      errorMessage: 'Произошла\nошибка',
    });
  });

  // Unlike in the edit form, another colour alone does not enable the button: the name still has
  // to be more than spaces.
  it.each<[string, Step[], boolean]>([
    ['a name', ['Обед'], true],
    ['a name of spaces', ['   '], false],
    ['a name, then cleared', ['Обед', ''], false],
    ['another colour alone', [4], false],
    ['a name, then another colour', ['Обед', 4], true],
  ])('the button after %s: %s', async (_case, steps, enabled) => {
    const { bloc } = await opened(createForm());
    apply(bloc, steps);
    await settle();
    expect(form(bloc).isCompleteButtonEnabled).toBe(enabled);
  });

  it('sends the name and colour as they stand, once, and reports the new set', async () => {
    const { bloc, sets, analytics, states } = await opened(createForm());
    apply(bloc, [' Обед ', 6]);
    await settle();
    post(bloc);
    // By the time this second post is handled the form is in its sending state, so no editable
    // form is found and the post is dropped.
    post(bloc);
    await settle();
    // Index 6 gives 0xff468cff. The spaces around the name are passed on untouched, and without a
    // product `products` is null.
    expect(sets.creates.map((c) => c.args)).toEqual([
      { color: 0xff468cff, name: ' Обед ', products: null },
    ]);
    const sending = states.filter((s) => s.kind === 'refresh' && s.shouldPresentProgressIndicator);
    expect(sending).toHaveLength(1);
    expect(form(bloc)).toMatchObject({
      isCompleteButtonEnabled: false,
      shouldPresentProgressIndicator: true,
    });

    sets.creates[0]?.answer.open(new UserSet({ id: 9, name: 'Обед' }));
    // The screen's promise tells that the write is done and does not pass on the created set.
    await expect(form(bloc).indicatedProgress).resolves.toBeUndefined();
    await settle();
    // A successful write does not make the form editable again, so this edit and the post after it
    // are both dropped.
    apply(bloc, ['Ужин']);
    post(bloc);
    await settle();
    expect(sets.creates).toHaveLength(1);
    // Compared by identity: the last state recorded is still the one sending state, so neither the
    // finished write nor the late edit emitted anything.
    expect(states.at(-1)).toBe(sending[0]);
    // The id is the answer's 9, and the name is 'Обед' without the typed spaces.
    expect(analytics.events).toEqual([
      { set_id: 9, set_name: 'Обед', from: 'set list', runtimeType: 'createUserSet' },
    ]);
  });

  it('creates with the product card’s product and reports both events', async () => {
    const dto = new UserSetProductDTO({
      operation: 'add',
      modelId: 1011,
      amount: 3,
      weight: 300,
      productModel: product(16_901_011, { modelId: 1011, type: ProductType.weight, name: 'Сыр' }),
    });
    const { bloc, sets, analytics } = await opened(createForm('productCard', dto));
    // With a product the success message also says that the product was added.
    expect(form(bloc).successMessage).toBe('Набор создан,\nтовар добавлен');
    apply(bloc, ['Сыры']);
    await settle();
    post(bloc);
    await settle();
    expect(sets.creates[0]?.args.products).toEqual([
      { operation: 'add', model_id: 1011, amount: 3, weight: 300 },
    ]);
    sets.creates[0]?.answer.open(new UserSet({ id: 12, name: 'Сыры' }));
    await settle();
    expect(analytics.events.map((e) => e.runtimeType)).toEqual(['createUserSet', 'addToWishlist']);
    expect(analytics.events[0]).toMatchObject({ from: 'product card' });
    // For a product sold by weight the quantity is the weight, 300, not the amount, 3.
    expect(analytics.events[1]).toMatchObject({
      list_id: 12,
      list_name: 'Сыры',
      from: 'product card',
      items: [{ item_id: '1011', quantity: 300, item_list_name: 'product card' }],
    });
  });

  it('a piece product counts by its amount', async () => {
    const dto = new UserSetProductDTO({
      operation: 'add',
      modelId: 1001,
      amount: 2,
      weight: 1860,
      productModel: product(16_901_001, { modelId: 1001 }),
    });
    const { bloc, sets, analytics } = await opened(createForm('productCard', dto));
    apply(bloc, ['Молоко']);
    await settle();
    post(bloc);
    await settle();
    sets.creates[0]?.answer.open(new UserSet({ id: 13, name: 'Молоко' }));
    await settle();
    // The counterpart of the weight case: amount 2 and weight 1860 give a quantity of 2.
    expect(analytics.events[1]).toMatchObject({ items: [{ quantity: 2 }] });
  });

  it('after a failed write the form is editable again and can be sent again', async () => {
    const { bloc, sets, analytics } = await opened(createForm());
    apply(bloc, ['Обед']);
    await settle();
    // Kept for the identity check below: on failure the bloc emits the very form object it started
    // the write from.
    const before = form(bloc);
    post(bloc);
    await settle();
    // Taken before the write fails, since the restored form has no pending write and
    // `indicatedProgress` is null again.
    const progress = form(bloc).indicatedProgress;
    sets.creates[0]?.answer.fail(new Error('Remote exception'));
    await expect(progress).rejects.toThrow('Remote exception');
    await settle();
    expect(bloc.state).toBe(before);
    // The restored form still has its button enabled, so no new edit is needed before the second
    // attempt.
    post(bloc);
    await settle();
    expect(sets.creates).toHaveLength(2);
    expect(analytics.events).toEqual([]);
    expect(logger.error).toHaveBeenCalled();
  });

  it('traces its transitions', async () => {
    await opened(createForm());
    expect(logger.traces).toHaveLength(1);
    // 4285577586 is 0xff70b972 in decimal, and the gap after `name:` is the empty name. The
    // pattern has no end anchor, so the fields after `colorIndex` are not checked.
    expect(logger.traces[0]).toMatch(
      /^from: UserSetFormState\.init\(\)\r\n through: UserSetFormEvent\.init\(\)\r\n to: UserSetFormState\.refresh\(name: , color: 4285577586, colorIndex: 0, /,
    );
  });
});

describe('UserSetFormEditBloc', () => {
  it('opens with the stored name and colour, the button off', async () => {
    const { bloc } = await opened(editForm());
    expect(form(bloc)).toMatchObject({
      name: 'Завтрак',
      color: 0xff70b972,
      colorIndex: 0,
      completeButtonTitle: 'Сохранить',
      isCompleteButtonEnabled: false,
      successMessage: 'Изменения\nсохранены',
      errorMessage: 'Произошла\nошибка',
    });
  });

  // The comparison is with the stored set and not with the previous state: picking 3 and then 0
  // ends at the stored colour and turns the button off again. A blank name wins over a changed
  // colour in either order.
  it.each<[string, Step[], boolean]>([
    ['nothing changed', [], false],
    ['another colour', [3], true],
    ['another colour, then the stored one again', [3, 0], false],
    ['the stored name with a trailing space', ['Завтрак '], true],
    ['another name', ['Ужин'], true],
    ['another name, then the stored one again', ['Ужин', 'Завтрак'], false],
    ['a blank name with another colour', [3, '  '], false],
    ['a blank name, then another colour', ['  ', 3], false],
  ])('the button after %s: %s', async (_case, steps, enabled) => {
    const { bloc } = await opened(editForm());
    apply(bloc, steps);
    await settle();
    expect(form(bloc).isCompleteButtonEnabled).toBe(enabled);
  });

  it('a colour outside the palette selects no swatch until one is picked', async () => {
    const { bloc } = await opened(
      editForm(new UserSet({ id: 185, name: 'Завтрак', color: '123abc' })),
    );
    // '123abc' becomes 0xff123abc, which is not in the palette, hence −1. The form still opens
    // with that colour, so it can be kept while the name changes.
    expect(form(bloc)).toMatchObject({ color: 0xff123abc, colorIndex: -1 });
    apply(bloc, [5]);
    await settle();
    expect(form(bloc)).toMatchObject({
      color: 0xffcd68ff,
      colorIndex: 5,
      isCompleteButtonEnabled: true,
    });
  });

  it('a failed load shows its error, where edits change nothing and init loads again', async () => {
    // Not passed through `opened`, because the states of the load itself are what is checked.
    const { bloc, sets, states } = editForm();
    sets.failRead = true;
    bloc.add(UserSetFormEvent.init());
    // Queued without waiting for the load. Edits and posts need a `refresh` state, so they are
    // dropped during the load as well as after its failure.
    apply(bloc, ['Ужин', 2]);
    bloc.add(UserSetFormEvent.postForm({ name: 'Ужин', color: PALETTE[2]! }));
    await settle();
    expect(states.map(String)).toEqual(['UserSetFormState.initError()']);
    expect(sets.updates).toEqual([]);

    sets.failRead = false;
    bloc.add(UserSetFormEvent.init());
    await settle();
    // The retry first returns to `init`, so the loader shows, and then gives the form. The failed
    // read stored no set, so this load may store one.
    expect(states.slice(1).map((state) => state.kind)).toEqual(['init', 'refresh']);
  });

  it('loads the set once: a second init fails and changes nothing', async () => {
    const { bloc, states } = await opened(editForm());
    bloc.add(UserSetFormEvent.init());
    await settle();
    // The second load reaches the point of storing the set and throws there. As the state is
    // `refresh` and not `init`, the error is passed on instead of replacing the form with
    // `initError`.
    expect(states).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The set has been loaded already' }),
      expect.any(String),
    );
  });

  it('saves the name and colour of the set, and does not trace', async () => {
    const { bloc, sets } = await opened(editForm());
    apply(bloc, ['Ужин', 7]);
    await settle();
    post(bloc);
    await settle();
    // Index 7 gives 0xff6cdce3; the id is that of the loaded set.
    expect(sets.updates.map((u) => u.args)).toEqual([{ color: 0xff6cdce3, id: 185, name: 'Ужин' }]);
    sets.updates[0]?.answer.open();
    await settle();
    // After a successful save the form stays in its sending state, as the create form does.
    expect(form(bloc).shouldPresentProgressIndicator).toBe(true);
    expect(logger.traces).toEqual([]);
  });
});
