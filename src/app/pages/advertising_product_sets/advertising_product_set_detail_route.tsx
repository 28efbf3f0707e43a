/*
 * Joins the set's page to its state. The three repositories are read while the component renders,
 * since `useRead` is a hook and may not run inside the `create` callback, which closes over them
 * instead. The page gets no props, so whatever it shows has to reach it through the provider
 * around it.
 */
import { AppTokens } from '../../app_tokens.ts';
import { BlocProvider } from '../../bloc/_base/bloc_provider.tsx';
import { AdvertisingProductSetDetailBloc } from '../../bloc/advertising_product_sets/advertising_product_set_detail_bloc.ts';
import { AdvertisingProductSetDetailEvent } from '../../bloc/advertising_product_sets/advertising_product_set_detail_event.ts';
import { useRead } from '../../core/provider.tsx';
import { AdvertisingProductSetDetailPage } from './advertising_product_set_detail_page.tsx';

/**
 * The advertising set's entry: `AdvertisingProductSetDetailPage` below
 * `AdvertisingProductSetDetailBloc`, made with the advertising-set, cart and orders repositories
 * of the providers and sent `init` at once.
 */
export function AdvertisingProductSetDetailRoute() {
  const advertisingProductSetRepository = useRead(AppTokens.advertisingProductSetRepository);
  const cartRepository = useRead(AppTokens.cartRepository);
  const ordersRepository = useRead(AppTokens.ordersRepository);
  return (
    <BlocProvider
      of={AdvertisingProductSetDetailBloc}
      create={() => {
        const bloc = new AdvertisingProductSetDetailBloc(
          advertisingProductSetRepository,
          cartRepository,
          ordersRepository,
        );
        // Added before the bloc is handed back, so `init` comes ahead of any event sent by a
        // widget below the provider.
        bloc.add(AdvertisingProductSetDetailEvent.init());
        return bloc;
      }}
    >
      <AdvertisingProductSetDetailPage />
    </BlocProvider>
  );
}
