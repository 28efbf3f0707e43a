import { Flavour } from '../flavour.ts';
import { AppTokens } from './app_tokens.ts';
import { type Provision, provide } from './core/provider.tsx';
import type { NativeBehavior } from './utils/native_behavior.ts';
import type { NativeNavigation } from './utils/native_navigation.ts';
import type { Toaster } from './utils/toast_utils.tsx';

export interface HostFakes {
  /**
   * What the screens asked of the host, in order: a behaviour method's name ("hideBottomBar"),
   * "toNative <route>", "leaveModule", "toast <text>" or a debug-channel method's name ("openDebug").
   */
  readonly calls: string[];
  /** The fakes under the host's tokens, with the running form. */
  readonly provisions: Provision[];
}

/**
 * Recording stand-ins for the host's calls, provided the way the app provides the real ones; the
 * host opens every route it is asked for.
 */
export function fakeHost(options: { flavour?: Flavour } = {}): HostFakes {
  const calls: string[] = [];
  const recorded = (call: string) => async () => void calls.push(call);
  const behavior: NativeBehavior = {
    enableSystemBack: recorded('enableSystemBack'),
    disableSystemBack: recorded('disableSystemBack'),
    enableSwipeToDismiss: recorded('enableSwipeToDismiss'),
    disableSwipeToDismiss: recorded('disableSwipeToDismiss'),
    showBottomBar: recorded('showBottomBar'),
    hideBottomBar: recorded('hideBottomBar'),
  };
  const navigation: NativeNavigation = {
    toNative: async (_localizations, route) => void calls.push(`toNative ${route}`),
  };
  const toast: Toaster = {
    showCustomToast: (_navigator, text) => void calls.push(`toast ${text}`),
  };
  return {
    calls,
    provisions: [
      provide(AppTokens.flavour, () => options.flavour ?? Flavour.standalone()),
      provide(AppTokens.nativeBehavior, () => behavior),
      provide(AppTokens.nativeNavigation, () => navigation),
      provide(AppTokens.leaveModule, () => () => void calls.push('leaveModule')),
      provide(AppTokens.toast, () => toast),
      provide(AppTokens.debugChannel, () => ({
        invokeMethod: async (method: string) => void calls.push(method),
      })),
    ],
  };
}
