import { match } from 'ts-pattern';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import type { UserRepository } from '../../repositories/user/user_repository.ts';
import type { MethodChannel } from '../../services/bridge/method_channel.ts';
import { AppSettings } from '../../utils/app_settings.ts';
import type { Emitter } from '../_base/bloc.ts';
import { LoggingBloc } from '../_base/logging_mixin.ts';
import type { AboutEvent } from './about_event.ts';
import { AboutState } from './about_state.ts';

/** Taps that only count; every tap after them also opens the host's debug screen. */
const COUNTED_TAPS = 10;

export interface AboutPageBlocDependencies {
  readonly userRepository: UserRepository;
  /** The host's "lumeko_mod/debug" channel. */
  readonly debugChannel: Pick<MethodChannel, 'invokeMethod'>;
  /** The API's base address: a city page on its origin is taken even without https. */
  readonly apiUri: URL;
  /** The built-in addresses; the module's settings unless given. */
  readonly addresses?: Pick<AboutState, 'offerUrl' | 'deliveryUrl' | 'jobUrl'>;
}

/**
 * The profile's delivery-price page, when it may be shown: an absolute https address, or any
 * address on the API's own origin. Anything else (another scheme, plain http elsewhere, an empty
 * or relative text) is refused, since the page runs scripts in the sheet.
 */
function acceptedPageAddress(value: string, apiUri: URL): string | null {
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return null;
  }
  return address.protocol === 'https:' || address.origin === apiUri.origin ? value : null;
}

/** The about screen's state machine: the delivery-price page of the user's city and the logo taps. */
export class AboutPageBloc extends LoggingBloc<AboutEvent, AboutState> {
  private readonly userRepository: UserRepository;
  private readonly debugChannel: Pick<MethodChannel, 'invokeMethod'>;
  private readonly apiUri: URL;

  constructor({
    userRepository,
    debugChannel,
    apiUri,
    addresses = {
      offerUrl: AppSettings.offerUrl,
      deliveryUrl: AppSettings.deliveryPriceUrl,
      jobUrl: AppSettings.jobUrl,
    },
  }: AboutPageBlocDependencies) {
    super(new AboutState({ debugButtonCounter: 0, ...addresses }));
    this.userRepository = userRepository;
    this.debugChannel = debugChannel;
    this.apiUri = apiUri;
  }

  /** Asks the host to open its debug screen; the answer is not read, a failure reaches the caller. */
  async openNativeDebug(): Promise<void> {
    await this.debugChannel.invokeMethod('openDebug');
  }

  protected override async onEvent(event: AboutEvent, emit: Emitter<AboutState>): Promise<void> {
    await match(event)
      .with({ kind: 'init' }, () => this._init(emit))
      .with({ kind: 'debugCounterTap' }, () => this._debugCounterTap(emit))
      .exhaustive();
  }

  private async _init(emit: Emitter<AboutState>): Promise<void> {
    const profile = await this.userRepository.getUserProfile();
    const deliveryCost = profile?.city?.deliveryCost;
    if (deliveryCost === null || deliveryCost === undefined) return;
    const accepted = acceptedPageAddress(deliveryCost, this.apiUri);
    if (accepted === null) {
      LKLoggerFactory.getInstance().warn(
        `The city's delivery-price page "${deliveryCost}" is not shown: only https pages or pages of the API's origin are`,
      );
      return;
    }
    emit(this.state.copyWith({ deliveryUrl: accepted }));
  }

  private async _debugCounterTap(emit: Emitter<AboutState>): Promise<void> {
    const before = this.state.debugButtonCounter;
    emit(this.state.copyWith({ debugButtonCounter: before + 1 }));
    // Awaited: later taps wait until the host has answered.
    if (before >= COUNTED_TAPS) await this.openNativeDebug();
  }
}
