import type { ChannelOutcome } from './channels_outcome.ts';

type NativeBehaviorOperation =
  | 'enableSystemBack'
  | 'disableSystemBack'
  | 'enableSwipeToDismiss'
  | 'disableSwipeToDismiss'
  | 'showBottomBar'
  | 'hideBottomBar';

/** What the channels test page puts on `window`: the module's host calls, outcomes as data. */
interface ChannelsApi {
  /** Times on the shared clock (`performance.timeOrigin` + `performance.now()`). */
  nativeBehavior(
    operation: NativeBehaviorOperation,
  ): Promise<{ calledAt: number; returnedAt: number }>;
  toNative(locale: 'ru' | 'en', route: string): Promise<ChannelOutcome>;
}

declare global {
  interface Window {
    channels: ChannelsApi;
  }
}
