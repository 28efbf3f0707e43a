import { match } from 'ts-pattern';
import { Connectivity, type ConnectivitySource } from '../../services/connectivity/connectivity.ts';
import { connectToHost, SocketException } from '../../services/connectivity/host_connection.ts';
import type { Emitter } from '../_base/bloc.ts';
import { LoggingBloc } from '../_base/logging_mixin.ts';
import { RootEvent } from './root_event.ts';
import { RootState } from './root_state.ts';

export interface RootBlocDependencies {
  readonly connectivity?: ConnectivitySource;
  /** Resolves once the API host answered; fails with `SocketException` when it cannot be reached. */
  readonly connect?: (apiUri: URL) => Promise<void>;
}

/**
 * The app-wide state machine: start-up's values, the last connection kind, the app's lifecycle
 * state and whether the API host answered the last probe.
 */
export class RootBloc extends LoggingBloc<RootEvent, RootState> {
  private readonly connect: (apiUri: URL) => Promise<void>;
  private readonly connectivitySubscription: () => void;

  constructor({
    connectivity = new Connectivity(),
    connect = connectToHost,
  }: RootBlocDependencies = {}) {
    super(RootState.initialising({ lastConnectivityState: 'none', isHostReachable: true }));
    this.connect = connect;
    this.connectivitySubscription = connectivity.onConnectivityChanged((kind) => {
      this.add(RootEvent.connectivityStateChanged({ connectivityState: kind }));
      // Looks at the state before that event is handled.
      this._checkHostReachability();
    });
  }

  override async close(): Promise<void> {
    this.connectivitySubscription();
    await super.close();
  }

  protected override onEvent(event: RootEvent, emit: Emitter<RootState>): void {
    match(event)
      .with({ kind: 'init' }, (e) => this._init(e, emit))
      .with({ kind: 'connectivityStateChanged' }, (e) => this._connectionChanged(e, emit))
      .with({ kind: 'hostReachabilityState' }, (e) => this._hostReachabilityState(e, emit))
      .with({ kind: 'appStateChanged' }, (e) => this._appStateChanged(e, emit))
      .exhaustive();
  }

  private _init(event: Extract<RootEvent, { kind: 'init' }>, emit: Emitter<RootState>): void {
    emit(
      RootState.initialised({
        authService: event.authService,
        apiUri: event.apiUri,
        appVersion: event.appVersion,
        lastConnectivityState: this.state.lastConnectivityState,
        appState: 'resumed',
        isHostReachable: this.state.isHostReachable,
      }),
    );
    // Only once the listeners have the initialised state.
    this._checkHostReachability();
  }

  private _connectionChanged(
    event: Extract<RootEvent, { kind: 'connectivityStateChanged' }>,
    emit: Emitter<RootState>,
  ): void {
    emit(this.state.copyWith({ lastConnectivityState: event.connectivityState }));
  }

  private _hostReachabilityState(
    event: Extract<RootEvent, { kind: 'hostReachabilityState' }>,
    emit: Emitter<RootState>,
  ): void {
    emit(this.state.copyWith({ isHostReachable: event.isReachable }));
  }

  private _appStateChanged(
    event: Extract<RootEvent, { kind: 'appStateChanged' }>,
    emit: Emitter<RootState>,
  ): void {
    if (event.state === 'resumed') this._checkHostReachability();
    // The lifecycle state is kept only once initialised.
    const state = this.state;
    if (state.kind === 'initialised') emit(state.copyWith({ appState: event.state }));
  }

  /** Probes the API host; started, never awaited. Probes may overlap: the last answer counts. */
  private _checkHostReachability(): void {
    const state = this.state;
    if (state.kind !== 'initialised') return;
    this.connect(state.apiUri).then(
      () => this.add(RootEvent.hostReachabilityState({ isReachable: true })),
      (error: unknown) => {
        if (error instanceof SocketException)
          this.add(RootEvent.hostReachabilityState({ isReachable: false }));
        console.log(String(error));
        console.log(error instanceof Error ? error.stack : undefined);
      },
    );
  }
}
