/*
 * Defines the events `RootBloc` takes in, built by factories that receive their fields as one
 * object. `RootBloc.onEvent` matches exhaustively on `kind`, so a new case also needs a handler
 * there.
 */
import type { AuthService } from '../../services/auth/auth_service.ts';
import type { ConnectivityResult } from '../../services/connectivity/connectivity.ts';
import type { AppLifecycleState } from '../../utils/app_lifecycle.ts';
import { fields, type UnionOf, union } from '../_base/union.ts';

/** The events of the app-wide root state machine. */
export const RootEvent = union('RootEvent', {
  /** Start-up's values, sent once. */
  init: fields<{ authService: AuthService; apiUri: URL; appVersion: string }>(
    'authService',
    'apiUri',
    'appVersion',
  ),
  connectivityStateChanged: fields<{ connectivityState: ConnectivityResult }>('connectivityState'),
  /** The probe's result. */
  hostReachabilityState: fields<{ isReachable: boolean }>('isReachable'),
  appStateChanged: fields<{ state: AppLifecycleState }>('state'),
});
/**
 * Shares its name with the value, so one import serves both.
 */
export type RootEvent = UnionOf<typeof RootEvent>;
