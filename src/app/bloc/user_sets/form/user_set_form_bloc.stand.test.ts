// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { productJson } from '../../../../../stand/routes/wire/product_json.ts';
import { seedProduct } from '../../../../../stand/seed/products.ts';
import { seedShop } from '../../../../../stand/seed/shops.ts';
import { ProductModel } from '../../../models/product/product_model.ts';
import { UserSetProductDTO } from '../../../models/user_set_product/user_set_product_dto.ts';
import { FirebaseAnalyticsRepository } from '../../../repositories/analytics/firebase_analytics_repository.ts';
import { FirebaseAnalytics } from '../../../services/analytics/firebase_analytics.ts';
import { FirebaseAnalyticsService } from '../../../services/analytics/firebase_analytics_service.ts';
import { installHostPage, type SetsStand, setsStand } from '../sets_stand.fixture.ts';
import { quietLogger, stateWhere } from '../user_sets_test_support.fixture.ts';
import { UserSetFormCreateBloc } from './create/user_set_form_create_bloc.ts';
import { UserSetFormEditBloc } from './edit/user_set_form_edit_bloc.ts';
import type { UserSetFormBloc } from './user_set_form_bloc.ts';
import { UserSetFormEvent } from './user_set_form_event.ts';
import type { UserSetFormRefresh, UserSetFormState } from './user_set_form_state.ts';

const SHOP = 169;

/**
 * Stands in for the host app; `host.calls` holds what the code under test sent to it.
 */
const host = installHostPage();
let world: SetsStand;
let bloc: UserSetFormBloc;

beforeEach(async () => {
  host.reset();
  // Both analytics events of the create test go out through this host method, so it needs an
  // answer.
  host.answer('lumeko_mod/firebase_analytics#logEvent', { value: null });
  quietLogger();
  world = await setsStand(SHOP);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The bloc is closed before the stand that serves its requests.
  await bloc.close();
  await world.stand.close();
});

const isForm = (state: UserSetFormState): state is UserSetFormRefresh => state.kind === 'refresh';

/** Opens the form, types the name, picks the colour and sends it; gives the write. */
async function send(name: string, colorIndex: number): Promise<void> {
  bloc.add(UserSetFormEvent.init());
  const form = await stateWhere(bloc, isForm);
  bloc.add(UserSetFormEvent.nameDidChange({ name }));
  // The colour comes from the loaded palette, so that colour and index belong together.
  bloc.add(UserSetFormEvent.colorDidChange({ color: form.colorList[colorIndex]!, colorIndex }));
  // The colour was sent last, so the state showing its index is expected to hold the typed name
  // too. Pick an index other than the opening one, or this condition already matches the untouched
  // form.
  const filled = await stateWhere(
    bloc,
    (s): s is UserSetFormRefresh => isForm(s) && s.colorIndex === colorIndex,
  );
  bloc.add(UserSetFormEvent.postForm({ name: filled.name, color: filled.color }));
  // The pending write is handed over in the state that shows the progress indicator.
  const sending = await stateWhere(
    bloc,
    (s): s is UserSetFormRefresh => isForm(s) && s.shouldPresentProgressIndicator,
  );
  // Rejects when the write fails, so a refused write fails the test here and not at a later
  // comparison.
  await sending.indicatedProgress;
}

describe('the set form against the stand', () => {
  it('creates a set with the product card’s product and reports both events to the host', async () => {
    // Goes through the stand's wire JSON and the app's own parser instead of being built by hand.
    const cream = ProductModel.fromJson(
      productJson(world.stand.url, seedShop(SHOP)!, seedProduct(1013)!),
    );
    bloc = new UserSetFormCreateBloc({
      analyticsRepository: new FirebaseAnalyticsRepository(
        new FirebaseAnalyticsService(new FirebaseAnalytics()),
      ),
      from: 'productCard',
      userSetRepository: world.repositories.userSetRepository,
      product: new UserSetProductDTO({
        operation: 'add',
        modelId: 1013,
        amount: 2,
        weight: 360,
        productModel: cream,
      }),
    });
    // Index 3 is 0xffd0dc60, read back below as 'd0dc60' without the alpha byte. The spaces around
    // the name are gone when it is read back, though the form keeps them, so they are dropped past
    // the bloc.
    await send('  Сыры ', 3);

    const sets = await world.repositories.userSetRepository.getUserSets({ shopId: SHOP });
    // The new set is expected at the end of the list.
    const created = sets.at(-1)!;
    expect([created.id, created.name, created.color]).toEqual([5, 'Сыры', 'd0dc60']);
    expect(created.products.map((p) => [p.modelId, p.amount, p.weight])).toEqual([[1013, 2, 360]]);
    // The order counts: the set is reported before its product. The quantity is the amount 2, not
    // the weight 360, and both events carry the id 5 that the write gave the set.
    expect(host.calls.map((call) => call.arguments)).toEqual([
      {
        name: 'create_set',
        parameters: {
          set_id: 5,
          set_name: 'Сыры',
          from: 'product card',
          runtimeType: 'createUserSet',
        },
      },
      {
        name: 'add_to_wishlist',
        parameters: expect.objectContaining({
          list_id: 5,
          list_name: 'Сыры',
          from: 'product card',
          items: [expect.objectContaining({ item_id: '1013', quantity: 2 })],
        }),
      },
    ]);
  });

  it('changes the name and colour of a set, and reports nothing', async () => {
    bloc = new UserSetFormEditBloc({
      setId: 1,
      shopId: SHOP,
      userSetRepository: world.repositories.userSetRepository,
    });
    // Index 10 is 0xffff6982. The trailing space is lost on the way to the store here as well.
    await send('Завтраки ', 10);
    const stored = await world.repositories.userSetRepository.getUserSet({ id: 1, shopId: SHOP });
    expect([stored.name, stored.color]).toEqual(['Завтраки', 'ff6982']);
    // The edit form is given no analytics repository, so the host must not hear from it.
    expect(host.calls).toEqual([]);
  });
});
