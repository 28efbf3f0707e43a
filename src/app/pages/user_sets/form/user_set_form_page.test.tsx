/*
 * Drives the set form through `createFromSetsList` and `showUserSetEditSheet`, over a sets
 * repository whose writes stay pending until a test settles them. `openBeneath` builds the state
 * machines, renders a home route and pushes a second one, so a form that closed twice would take
 * the `beneath` screen with it. Each test then opens the form, changes it, submits, waits with
 * `frames`, settles the write by its index, and checks the screen and the recorded reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTokens } from '../../../app_tokens.ts';
import { RootBloc } from '../../../bloc/root/root_bloc.ts';
import { UserSetDetailBloc } from '../../../bloc/user_sets/detail/user_set_detail_bloc.ts';
import { UserSetsBloc } from '../../../bloc/user_sets/list/user_sets_bloc.ts';
import {
  type Gate,
  gate,
  quietLogger,
} from '../../../bloc/user_sets/user_sets_test_support.fixture.ts';
import { provide, type Token } from '../../../core/provider.tsx';
import { UserSet } from '../../../models/user_set.ts';
import type { AnalyticsRepository } from '../../../repositories/analytics/analytics_repository.ts';
import type { CartRepository } from '../../../repositories/cart/cart_repository.ts';
import type { FavouritesRepository } from '../../../repositories/favourites/favourites_repository.ts';
import type { OrdersRepository } from '../../../repositories/orders/orders_repository.ts';
import type { UserSetRepository } from '../../../repositories/user_sets/user_set_repository.ts';
import { pageRoute } from '../../../ui_kit/navigator/page_route.ts';
import { frames, useKitFakeTimers } from '../../../ui_kit/widgets/test_support/kit_harness.tsx';
import { withoutWebAnimations } from '../../../ui_kit/widgets/test_support/without_web_animations.ts';
import { loadScreenEntries } from '../../screen_entries.fixture.ts';
import { renderScreen } from '../../screen_harness.fixture.tsx';
import { showUserSetEditSheet } from './user_set_edit_sheet.tsx';
import { UserSetFormOpeners } from './user_set_form_openers.tsx';

// The dynamic imports are awaited before `beforeEach` sets up fake timers, so the form's code is
// there when a test opens it and waits a fixed time.
beforeAll(() => loadScreenEntries());

// Vitest hoists this call above the imports, so the screens get the stub, which plays nothing and
// only exposes the asset's name.
vi.mock('../../../ui_kit/widgets/lottie_animation.tsx', () => ({
  LottieAnimation: ({ asset }: { asset: string }) => <div data-animation={asset} />,
}));

withoutWebAnimations();

const PALETTE = [0xff70b972, 0xff00736b, 0xff00a499];
/**
 * The set starts on the first palette entry: `70b972` is `0xff70b972` without its leading `ff`.
 */
const BREAKFAST = new UserSet({ id: 1, name: 'Завтрак', color: '70b972' });

/** The sets repository; its writes wait for the test. */
class Sets implements UserSetRepository {
  /**
   * Gates in the order of the calls, whether a create or an update made them. Each test has its
   * own `Sets`, so its first submit is at index 0.
   */
  readonly writes: Gate<void>[] = [];
  getUserSets = async () => [];
  getUserSet = async () => BREAKFAST;
  /**
   * The gate is stored before the wait, so the test can reach it while the form is still waiting.
   * A failed gate rejects here and no set is built.
   */
  createUserSet = async ({ name }: { name: string }) => {
    const write = gate();
    this.writes.push(write);
    await write.promise;
    return new UserSet({ id: 5, name, color: '70b972' });
  };
  updateUserSetAppearance = () => {
    const write = gate();
    this.writes.push(write);
    return write.promise;
  };
  updateUserSetProducts = async () => {};
  removeUserSet = async () => {};
  /**
   * A copy on each call, so a caller that changes its list leaves `PALETTE` as it was.
   */
  getUserColors = async () => [...PALETTE];
}

/**
 * Makes an unexpected cart call raise an error instead of passing as an empty answer.
 */
const unused = () => {
  throw new Error('not used');
};

beforeEach(() => {
  useKitFakeTimers();
  quietLogger();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A screen pushed over the first one, from which the form opens with the sets list's and the
 * detail's state machines; what they are sent is recorded.
 */
async function openBeneath() {
  const sets = new Sets();
  const root = new RootBloc({
    connectivity: {
      // Reports Wi-Fi at once on subscription and sends no change afterwards, so there is nothing
      // to unsubscribe from.
      onConnectivityChanged(listener) {
        listener('wifi');
        return () => {};
      },
    },
    connect: async () => {},
  });
  const userSetsBloc = new UserSetsBloc({
    cartRepository: { addProducts: unused, addProduct: unused } as unknown as CartRepository,
    favouritesRepository: {} as FavouritesRepository,
    ordersRepository: {} as OrdersRepository,
    userSetRepository: sets,
    shopId: 5,
  });
  const detailBloc = new UserSetDetailBloc({
    cartRepository: {} as CartRepository,
    setId: 1,
    shopId: 5,
    userSetRepository: sets,
  });
  // One list for both state machines, so a test can check the order between them as well as what
  // each was sent. The mocks replace `add`, so events are recorded as text and not processed.
  const reloads: string[] = [];
  vi.spyOn(userSetsBloc, 'add').mockImplementation((event) => reloads.push(String(event)));
  vi.spyOn(detailBloc, 'add').mockImplementation((event) => reloads.push(String(event)));
  const analytics: AnalyticsRepository = { trackEvent: async () => {} };
  const { host, navigator } = renderScreen(<p>home</p>, {
    provisions: [
      provide(AppTokens.userSetRepository, () => sets),
      provide(AppTokens.analyticsRepository, () => analytics),
      // A state machine class is its own token.
      provide(RootBloc as unknown as Token<RootBloc>, () => root),
    ],
  });
  act(() => void navigator.push(pageRoute(<p data-testid="beneath">the screen beneath</p>)));
  await frames(400);
  return { sets, host, navigator, userSetsBloc, detailBloc, reloads };
}

/**
 * Looks the button up on each call and throws unless exactly one is on screen.
 */
const complete = () => screen.getByTestId('user-set-form-complete') as HTMLButtonElement;

async function typeName(text: string) {
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  await frames(16);
}

describe('UserSetFormPage', () => {
  it('after a create it reloads the sets list and closes the form once, leaving the screen beneath', async () => {
    const { sets, navigator, userSetsBloc, reloads } = await openBeneath();
    // The opener's promise completes when the form closes, so it is dropped: awaiting it here
    // would block before the write could be released. `void` also keeps `act` synchronous.
    act(() => void UserSetFormOpeners.createFromSetsList(navigator, userSetsBloc));
    await frames(400);
    await typeName('Для дачи');
    fireEvent.click(complete());
    await frames(100);
    expect(screen.getByTestId('bean-progress-indicator')).toBeTruthy();

    sets.writes[0]!.open();
    await frames(1300);
    expect(screen.queryByTestId('user-set-form-page')).toBeNull();
    expect(screen.queryByTestId('bean-progress-indicator')).toBeNull();
    expect(screen.getByTestId('beneath')).toBeTruthy();
    // The home route still lies under `beneath`, so a pop is possible. A second close would have
    // left home alone.
    expect(navigator.canPop()).toBe(true);
    expect(reloads).toEqual(['UserSetsEvent.refreshUserSets()']);
  });

  it('after an edit it reloads the sets list, then the detail', async () => {
    const { sets, navigator, userSetsBloc, detailBloc, reloads } = await openBeneath();
    act(
      () =>
        void showUserSetEditSheet(navigator, {
          title: 'Редактировать оформление',
          setId: 1,
          shopId: 5,
          userSetDetailBloc: detailBloc,
          userSetsBloc,
        }),
    );
    await frames(400);
    // Takes the first match, as several buttons may carry this name. No name is typed, so the
    // colour is the only change submitted.
    fireEvent.click(screen.getAllByRole('button', { name: 'Цвет 3' })[0]!);
    await frames(16);
    fireEvent.click(complete());
    await frames(16);
    sets.writes[0]!.open();
    await frames(1300);
    expect(screen.queryByTestId('user-set-form-page')).toBeNull();
    expect(screen.getByTestId('beneath')).toBeTruthy();
    expect(reloads).toEqual(['UserSetsEvent.refreshUserSets()', 'UserSetDetailEvent.refresh()']);
  });

  it('after a failed write it keeps the form editable, shows the error and reloads nothing', async () => {
    const { sets, host, navigator, userSetsBloc, reloads } = await openBeneath();
    act(() => void UserSetFormOpeners.createFromSetsList(navigator, userSetsBloc));
    await frames(400);
    await typeName('Для дачи');
    fireEvent.click(complete());
    await frames(100);
    expect(complete().disabled).toBe(true);
    // Neither a tap on the barrier nor the back key takes the dialog away while the write runs.
    const barriers = document.querySelectorAll('[data-barrier]');
    fireEvent.click(barriers[barriers.length - 1]!);
    act(() => history.back());
    await frames(400);
    expect(screen.getByTestId('bean-progress-indicator')).toBeTruthy();

    // Rejects the pending `createUserSet`. The form must then be usable again without retyping:
    // the indicator goes, the button is enabled, and the name typed before serves for the second
    // submit.
    sets.writes[0]!.fail(new Error('Remote exception'));
    await frames(400);
    expect(screen.queryByTestId('bean-progress-indicator')).toBeNull();
    expect(screen.getByTestId('user-set-form-page')).toBeTruthy();
    expect(complete().disabled).toBe(false);
    // Exact equality, so one toast must be the only recorded host call.
    expect(host.calls).toEqual(['toast Произошла\nошибка']);
    expect(reloads).toEqual([]);

    // Sent again, it closes as usual.
    fireEvent.click(complete());
    await frames(16);
    // The second submit calls `createUserSet` anew and adds its own gate at index 1; the one at
    // index 0 is already rejected. The single reload at the end comes from this attempt, as the
    // list was still empty after the failure.
    sets.writes[1]!.open();
    await frames(1300);
    expect(screen.queryByTestId('user-set-form-page')).toBeNull();
    expect(reloads).toEqual(['UserSetsEvent.refreshUserSets()']);
  });
});
