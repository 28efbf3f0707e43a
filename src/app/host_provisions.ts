import { AppTokens } from './app_tokens.ts';
import { type Provision, provide } from './core/provider.tsx';
import { MethodChannel } from './services/bridge/method_channel.ts';
import { leaveModule } from './utils/leave_module.ts';
import { NativeBehavior } from './utils/native_behavior.ts';
import { NativeNavigation } from './utils/native_navigation.ts';
import { ToastUtils } from './utils/toast_utils.tsx';

/**
 * The host's calls as the running module makes them: behaviour, routes, leaving, the toast and
 * the debug channel.
 */
export function hostProvisions(): Provision[] {
  return [
    provide(AppTokens.nativeBehavior, () => NativeBehavior),
    provide(AppTokens.nativeNavigation, () => NativeNavigation),
    provide(AppTokens.leaveModule, () => leaveModule),
    provide(AppTokens.toast, () => ToastUtils),
    provide(AppTokens.debugChannel, () => new MethodChannel('lumeko_mod/debug')),
  ];
}
