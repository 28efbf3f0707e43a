import type { AuthService } from '../../services/auth/auth_service.ts';
import type { ConnectivityResult } from '../../services/connectivity/connectivity.ts';
import type { AppLifecycleState } from '../../utils/app_lifecycle.ts';
import { isIOS } from '../../utils/platform.ts';
import { fields, type UnionOf, union } from '../_base/union.ts';

/** The two fields both states carry. */
interface SharedFields {
  readonly lastConnectivityState: ConnectivityResult;
  /**
   * Starts as true, before a probe has run.
   */
  readonly isHostReachable: boolean;
}

interface InitialisedFields extends SharedFields {
  readonly authService: AuthService;
  /** The HTTP client's base address. */
  readonly apiUri: URL;
  readonly appVersion: string;
  /**
   * Set to `resumed` by init, whatever lifecycle events came earlier.
   */
  readonly appState: AppLifecycleState;
}

/** The app-wide state: start-up's values once initialised, connectivity and reachability always. */
export const RootState = union('RootState', {
  initialising: fields<SharedFields>('lastConnectivityState', 'isHostReachable'),
  initialised: fields<InitialisedFields>(
    'authService',
    'apiUri',
    'appVersion',
    'lastConnectivityState',
    'appState',
    'isHostReachable',
  ),
});
/**
 * Covers both states; code must check `kind` before reading fields that belong to `initialised`.
 */
export type RootState = UnionOf<typeof RootState>;
export type RootInitialising = UnionOf<typeof RootState, 'initialising'>;
export type RootInitialised = UnionOf<typeof RootState, 'initialised'>;

/** Screens show their offline view while the last connection kind is none, on any platform but iOS. */
export function showsOfflineView(root: RootState): boolean {
  return root.lastConnectivityState === 'none' && !isIOS();
}
