import type { AuthService } from '../../services/auth/auth_service.ts';
import type { ConnectivityResult } from '../../services/connectivity/connectivity.ts';
import type { AppLifecycleState } from '../../utils/app_lifecycle.ts';
import { textForm } from '../../utils/text_form.ts';

class RootInit {
  readonly kind = 'init';

  constructor(
    readonly authService: AuthService,
    readonly apiUri: URL,
    readonly appVersion: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RootInit &&
      other.authService === this.authService &&
      other.apiUri.href === this.apiUri.href &&
      other.appVersion === this.appVersion
    );
  }

  toString(): string {
    return textForm('RootEvent.init', {
      authService: this.authService,
      apiUri: this.apiUri.href,
      appVersion: this.appVersion,
    });
  }
}

class RootConnectivityStateChanged {
  readonly kind = 'connectivityStateChanged';

  constructor(readonly connectivityState: ConnectivityResult) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RootConnectivityStateChanged &&
      other.connectivityState === this.connectivityState
    );
  }

  toString(): string {
    return textForm('RootEvent.connectivityStateChanged', {
      connectivityState: this.connectivityState,
    });
  }
}

class RootHostReachabilityState {
  readonly kind = 'hostReachabilityState';

  constructor(readonly isReachable: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof RootHostReachabilityState && other.isReachable === this.isReachable;
  }

  toString(): string {
    return textForm('RootEvent.hostReachabilityState', { isReachable: this.isReachable });
  }
}

class RootAppStateChanged {
  readonly kind = 'appStateChanged';

  constructor(readonly state: AppLifecycleState) {}

  equals(other: unknown): boolean {
    return other instanceof RootAppStateChanged && other.state === this.state;
  }

  toString(): string {
    return textForm('RootEvent.appStateChanged', { state: this.state });
  }
}

/** The events of the app-wide root state machine. */
export type RootEvent =
  RootInit | RootConnectivityStateChanged | RootHostReachabilityState | RootAppStateChanged;

const reachable = new RootHostReachabilityState(true);
const unreachable = new RootHostReachabilityState(false);

export const RootEvent = {
  /** Start-up's values, sent once. */
  init: (args: { authService: AuthService; apiUri: URL; appVersion: string }): RootEvent =>
    new RootInit(args.authService, args.apiUri, args.appVersion),
  connectivityStateChanged: (connectivityState: ConnectivityResult): RootEvent =>
    new RootConnectivityStateChanged(connectivityState),
  /** The probe's result; one constant event per answer. */
  hostReachabilityState: (isReachable: boolean): RootEvent =>
    isReachable ? reachable : unreachable,
  appStateChanged: (state: AppLifecycleState): RootEvent => new RootAppStateChanged(state),
};
