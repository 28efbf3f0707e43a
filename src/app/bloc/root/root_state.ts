import type { AuthService } from '../../services/auth/auth_service.ts';
import type { ConnectivityResult } from '../../services/connectivity/connectivity.ts';
import type { AppLifecycleState } from '../../utils/app_lifecycle.ts';
import { textForm } from '../../utils/text_form.ts';

/** The two fields both states carry. */
interface SharedFields {
  readonly lastConnectivityState: ConnectivityResult;
  readonly isHostReachable: boolean;
}

class RootInitialising implements SharedFields {
  readonly kind = 'initialising';

  constructor(
    readonly lastConnectivityState: ConnectivityResult,
    readonly isHostReachable: boolean,
  ) {}

  copyWith(changes: Partial<SharedFields>): RootInitialising {
    return new RootInitialising(
      changes.lastConnectivityState ?? this.lastConnectivityState,
      changes.isHostReachable ?? this.isHostReachable,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RootInitialising &&
      other.lastConnectivityState === this.lastConnectivityState &&
      other.isHostReachable === this.isHostReachable
    );
  }

  toString(): string {
    return textForm('RootState.initialising', {
      lastConnectivityState: this.lastConnectivityState,
      isHostReachable: this.isHostReachable,
    });
  }
}

interface InitialisedFields extends SharedFields {
  readonly authService: AuthService;
  readonly apiUri: URL;
  readonly appVersion: string;
  readonly appState: AppLifecycleState;
}

class RootInitialised implements InitialisedFields {
  readonly kind = 'initialised';
  readonly authService: AuthService;
  readonly apiUri: URL;
  readonly appVersion: string;
  readonly lastConnectivityState: ConnectivityResult;
  readonly appState: AppLifecycleState;
  readonly isHostReachable: boolean;

  constructor(fields: InitialisedFields) {
    this.authService = fields.authService;
    this.apiUri = fields.apiUri;
    this.appVersion = fields.appVersion;
    this.lastConnectivityState = fields.lastConnectivityState;
    this.appState = fields.appState;
    this.isHostReachable = fields.isHostReachable;
  }

  /** The HTTP client's base address: the text form of `apiUri`. */
  get apiUrl(): string {
    return this.apiUri.href;
  }

  copyWith(changes: Partial<InitialisedFields>): RootInitialised {
    return new RootInitialised({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RootInitialised &&
      other.authService === this.authService &&
      other.apiUri.href === this.apiUri.href &&
      other.appVersion === this.appVersion &&
      other.lastConnectivityState === this.lastConnectivityState &&
      other.appState === this.appState &&
      other.isHostReachable === this.isHostReachable
    );
  }

  toString(): string {
    return textForm('RootState.initialised', { ...this.fields(), apiUri: this.apiUri.href });
  }

  private fields(): InitialisedFields {
    return {
      authService: this.authService,
      apiUri: this.apiUri,
      appVersion: this.appVersion,
      lastConnectivityState: this.lastConnectivityState,
      appState: this.appState,
      isHostReachable: this.isHostReachable,
    };
  }
}

/** The app-wide state: start-up's values once initialised, connectivity and reachability always. */
export type RootState = RootInitialising | RootInitialised;
export type { RootInitialised, RootInitialising };

export const RootState = {
  initialising: (
    lastConnectivityState: ConnectivityResult,
    isHostReachable: boolean,
  ): RootInitialising => new RootInitialising(lastConnectivityState, isHostReachable),
  initialised: (fields: InitialisedFields): RootInitialised => new RootInitialised(fields),
};
