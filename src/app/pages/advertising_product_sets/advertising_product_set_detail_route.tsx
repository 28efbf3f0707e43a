import { ScreenSeam } from '../../widgets/core/screen_seam.tsx';

/**
 * The advertising set's entry: `AdvertisingProductSetDetailPage` below
 * `AdvertisingProductSetDetailBloc`, made with the advertising-set, cart and orders repositories
 * of the providers and sent `init` at once.
 */
export function AdvertisingProductSetDetailRoute() {
  return <ScreenSeam screen="AdvertisingProductSetDetailPage" />;
}
