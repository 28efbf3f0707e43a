/*
 * Renders three screens whose buttons open the set form, the edit sheet, the replace sheet or the
 * add-to-set sheet. The two set screens make their blocs once per mount, pass them to what they
 * open and draw from those same instances, so a state change caused by an open sheet appears on
 * the screen beneath it. The product card screen holds no bloc: it carries its product into the
 * form as a DTO.
 */
import { type ReactNode, useState } from 'react';
import { AppTokens } from '../src/app/app_tokens.ts';
import { useBlocState } from '../src/app/bloc/_base/bloc_provider.tsx';
import { UserSetDetailBloc } from '../src/app/bloc/user_sets/detail/user_set_detail_bloc.ts';
import { UserSetDetailEvent } from '../src/app/bloc/user_sets/detail/user_set_detail_event.ts';
import { UserSetsBloc } from '../src/app/bloc/user_sets/list/user_sets_bloc.ts';
import { UserSetsEvent } from '../src/app/bloc/user_sets/list/user_sets_event.ts';
import { useRead } from '../src/app/core/provider.tsx';
import type { ProductModel } from '../src/app/models/product/product_model.ts';
import {
  UserSetProductDTO,
  UserSetProductOperation,
} from '../src/app/models/user_set_product/user_set_product_dto.ts';
import { showUserSetEditSheet } from '../src/app/pages/user_sets/form/user_set_edit_sheet.tsx';
import { UserSetFormOpeners } from '../src/app/pages/user_sets/form/user_set_form_openers.tsx';
import { ReplaceProductOpeners } from '../src/app/pages/user_sets/replace/replace_product_openers.tsx';
import { useNavigator } from '../src/app/ui_kit/navigator/use_navigator.ts';
import { AdaptiveBottomSheet } from '../src/app/ui_kit/widgets/adaptive_bottom_sheet.tsx';
import { useLocalizations } from '../src/localization.ts';

// Stand-ins for the screens that open the set form and the replace sheet, until they are built:
// each makes the state machines those screens make and opens the form or the sheet the same way,
// and shows what it has loaded, so a test sees it reload.

function Button({
  testId,
  onTap,
  children,
}: {
  testId: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ margin: 8, padding: 12 }}>
      {children}
    </button>
  );
}

/** Made once with the screen, as the screen's provider makes its state machine. */
function useOnce<T>(create: () => T): T {
  // `useState` runs `create` for the first render and ignores the function given on later ones. A
  // changed `shopId` or `setId` therefore does not make a new bloc; the screen has to be mounted
  // again for that.
  const [made] = useState(create);
  return made;
}

/**
 * The repositories are read here and not inside the `useOnce` callback, because hooks must run on
 * every render in the same order, while that callback runs just when the state is first made.
 */
function useUserSetsBloc(shopId: number): UserSetsBloc {
  const repositories = {
    cartRepository: useRead(AppTokens.cartRepository),
    favouritesRepository: useRead(AppTokens.favouritesRepository),
    ordersRepository: useRead(AppTokens.ordersRepository),
    userSetRepository: useRead(AppTokens.userSetRepository),
  };
  return useOnce(() => {
    const bloc = new UserSetsBloc({ ...repositories, shopId });
    // Sent as part of creation, so a re-render does not ask for the list again.
    bloc.add(UserSetsEvent.init());
    return bloc;
  });
}

function SetNames({ bloc }: { bloc: UserSetsBloc }) {
  const state = useBlocState(bloc);
  // Until there is a list, the state's kind is shown under a test id of its own, so finding
  // `set-names` means the data has arrived. An empty list still draws `set-names`, with no items
  // in it.
  if (state.kind !== 'implementData') return <p data-testid="sets-state">{state.kind}</p>;
  return (
    <ul data-testid="set-names">
      {state.userSets.map((set) => (
        <li key={set.id}>{set.name}</li>
      ))}
    </ul>
  );
}

/** The sets screen's create card, or the developer home's row when `withSetsList` is false. */
export function SetsListOpener({
  shopId,
  withSetsList,
}: {
  shopId: number;
  withSetsList: boolean;
}) {
  const navigator = useNavigator();
  const labels = useLocalizations();
  // Made and shown whatever `withSetsList` says; the flag decides just whether the form is handed
  // this bloc or null.
  const bloc = useUserSetsBloc(shopId);
  return (
    <div data-testid="sets-list-opener" style={{ height: '100%', background: '#fff' }}>
      <Button
        testId="create-set"
        onTap={() =>
          void UserSetFormOpeners.createFromSetsList(navigator, withSetsList ? bloc : null)
        }
      >
        {labels.sets.createSet}
      </Button>
      <SetNames bloc={bloc} />
    </div>
  );
}

/** A set's detail: the edit entry of its more menu and the replace button of each item. */
export function SetDetailOpener({ setId, shopId }: { setId: number; shopId: number }) {
  const navigator = useNavigator();
  const labels = useLocalizations();
  const nativeNavigation = useRead(AppTokens.nativeNavigation);
  const userSetRepository = useRead(AppTokens.userSetRepository);
  const cartRepository = useRead(AppTokens.cartRepository);
  const userSetsBloc = useUserSetsBloc(shopId);
  // Shared by both sheets below: the edit sheet gets it together with the sets list's bloc, the
  // replace sheet gets it alone. Swapping in a second instance for either would leave this screen
  // drawing a state that the sheet does not touch.
  const detailBloc = useOnce(() => {
    const bloc = new UserSetDetailBloc({ cartRepository, setId, shopId, userSetRepository });
    bloc.add(UserSetDetailEvent.refresh());
    return bloc;
  });
  const state = useBlocState(detailBloc);
  // A rejected call to the host is swallowed here, since nothing awaits it and it would otherwise
  // surface as an unhandled rejection.
  const onOpenCatalog = () =>
    void nativeNavigation.toNative(labels, 'openCatalog').catch(() => undefined);
  // The set's name and items are drawn in the `itemsChanged` state alone; in another state its
  // kind takes their place, so the replace buttons are gone meanwhile. The edit button and the
  // list of set names stay in either case.
  return (
    <div
      data-testid="set-detail-opener"
      style={{ height: '100%', overflowY: 'auto', background: '#fff' }}
    >
      <Button
        testId="edit-set"
        onTap={() =>
          void showUserSetEditSheet(navigator, {
            title: labels.setDetail.editAppearance,
            setId,
            shopId,
            userSetDetailBloc: detailBloc,
            userSetsBloc,
          })
        }
      >
        {labels.setDetail.editAppearance}
      </Button>
      {state.kind === 'itemsChanged' ? (
        <div data-testid="set-detail">
          <h1 data-testid="set-name">{state.userSet.name}</h1>
          <ul>
            {state.userSet.products.map((product) => (
              <li key={product.modelId} data-testid="set-item">
                <span data-testid="set-item-name">{product.name}</span>
                <Button
                  testId="replace-item"
                  onTap={() =>
                    void ReplaceProductOpeners.fromSetDetail(navigator, {
                      title: labels.setDetail.suitableForReplacement,
                      product,
                      setId,
                      shopId,
                      userSetDetailBloc: detailBloc,
                      onOpenCatalog,
                    })
                  }
                >
                  {labels.common.replace}
                </Button>
              </li>
            ))}
          </ul>
        </div>
      ) : (
        <p data-testid="set-detail-state">{state.kind}</p>
      )}
      <SetNames bloc={userSetsBloc} />
    </div>
  );
}

/** The product card's add-to-set sheet, whose new-set row the form replaces. */
export function ProductCardOpener({ product }: { product: ProductModel }) {
  const navigator = useNavigator();
  const labels = useLocalizations();
  // Runs from the row inside the sheet but uses the navigator captured by this screen. A product
  // without a model id is sent as 0, and the weight loses its fraction, so 350.7 goes in as 350,
  // while the amount is passed unchanged.
  const toNewSet = () =>
    void UserSetFormOpeners.createFromProductCard(
      navigator,
      new UserSetProductDTO({
        operation: UserSetProductOperation.add,
        modelId: product.modelId ?? 0,
        amount: product.amount,
        weight: Math.trunc(product.weight),
        productModel: product,
      }),
    );
  return (
    <div data-testid="product-card-opener" style={{ height: '100%', background: '#fff' }}>
      <Button
        testId="add-to-set"
        onTap={() =>
          void AdaptiveBottomSheet.showAdaptiveBottomSheet(
            navigator,
            <Button testId="to-new-set" onTap={toNewSet}>
              {labels.common.toNewSet}
            </Button>,
            labels.common.addToSet,
          )
        }
      >
        {labels.common.addToSet}
      </Button>
    </div>
  );
}
