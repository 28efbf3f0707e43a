import type { AppLocalizationsData } from '../../localization.ts';
import { MethodChannel } from '../services/bridge/method_channel.ts';
import { PlatformException } from '../services/bridge/platform_exception.ts';
import { NativeRouteException } from './exceptions/native_route_exception.ts';

/** Opens the host's own screens by route name. */
export interface NativeNavigation {
  toNative(localizations: AppLocalizationsData, route: string): Promise<void>;
}

/** The host's routes over "lumeko_mod/routes"; screens get it from the providers. */
export const NativeNavigation: NativeNavigation = {
  /**
   * Sends `route` ("openCart", "openCatalog", "openMap") on "lumeko_mod/routes" and completes
   * after the host's reply. A refusal becomes `NativeRouteException` with the host's reason, or
   * the texts' no-such-route line when it gave none; other failures pass on unchanged.
   */
  async toNative(localizations: AppLocalizationsData, route: string): Promise<void> {
    try {
      await new MethodChannel('lumeko_mod/routes').invokeMethod(route);
    } catch (error) {
      if (error instanceof PlatformException) {
        throw new NativeRouteException(error.hostMessage ?? localizations.exception.noSuchRoute);
      }
      throw error;
    }
  },
};
