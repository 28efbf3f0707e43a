import type { NativeBehaviorMethodChannel } from '../services/method_channel/native_behavior_method_channel.ts';
import { NativeBehaviorMethodChannelImpl } from '../services/method_channel/native_behavior_method_channel_impl.ts';
import { isAndroid, isIOS } from './platform.ts';

/** The host is asked to move its bottom bar only after a screen change has begun. */
const BOTTOM_BAR_DELAY_MS = 200;

let channel: NativeBehaviorMethodChannel | undefined;

function nativeChannel(): NativeBehaviorMethodChannel {
  channel ??= new NativeBehaviorMethodChannelImpl();
  return channel;
}

/** The module goes on as if the host had done what was asked. */
async function swallowing(call: (channel: NativeBehaviorMethodChannel) => Promise<void>) {
  try {
    await call(nativeChannel());
  } catch {
    // Failures of the host's behaviour calls are ignored by design.
  }
}

/** Sent later and never awaited; a scheduled call goes out even if its screen has gone. */
function delayed(call: (channel: NativeBehaviorMethodChannel) => Promise<void>): Promise<void> {
  setTimeout(() => void swallowing(call), BOTTOM_BAR_DELAY_MS);
  return Promise.resolve();
}

/**
 * Asks the host to hide or show its bottom bar and to switch its back or dismiss gesture: the
 * channel's calls, timed and guarded as the screens need them.
 */
export type NativeBehavior = NativeBehaviorMethodChannel;

/** The host's behaviour over "lumeko_mod/native_behavior"; screens get it from the providers. */
export const NativeBehavior: NativeBehavior = {
  /** Android only; elsewhere nothing is sent. */
  async enableSystemBack(): Promise<void> {
    if (isAndroid()) await swallowing((c) => c.enableSystemBack());
  },

  async disableSystemBack(): Promise<void> {
    if (isAndroid()) await swallowing((c) => c.disableSystemBack());
  },

  /** iOS only; elsewhere nothing is sent. */
  async enableSwipeToDismiss(): Promise<void> {
    if (isIOS()) await swallowing((c) => c.enableSwipeToDismiss());
  },

  async disableSwipeToDismiss(): Promise<void> {
    if (isIOS()) await swallowing((c) => c.disableSwipeToDismiss());
  },

  /** Completes at once; the host gets the call 200 ms later. */
  showBottomBar(): Promise<void> {
    return delayed((c) => c.showBottomBar());
  },

  hideBottomBar(): Promise<void> {
    return delayed((c) => c.hideBottomBar());
  },
};
