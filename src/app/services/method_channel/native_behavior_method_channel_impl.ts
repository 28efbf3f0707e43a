/*
 * Forwards each command to the host under the method's own name, over one channel per instance. No
 * state is kept, so repeating a command sends it again, and pairing a disable with its enable is
 * up to the caller.
 */
import { MethodChannel } from '../bridge/method_channel.ts';
import type { NativeBehaviorMethodChannel } from './native_behavior_method_channel.ts';

/** Plain calls on "lumeko_mod/native_behavior": no arguments, the reply is not read. */
export class NativeBehaviorMethodChannelImpl implements NativeBehaviorMethodChannel {
  private readonly channel = new MethodChannel('lumeko_mod/native_behavior');

  async enableSystemBack(): Promise<void> {
    // Awaiting passes a failed call on to the caller, while a successful reply is dropped and the
    // promise gives undefined.
    await this.channel.invokeMethod('enableSystemBack');
  }

  async disableSystemBack(): Promise<void> {
    await this.channel.invokeMethod('disableSystemBack');
  }

  async enableSwipeToDismiss(): Promise<void> {
    await this.channel.invokeMethod('enableSwipeToDismiss');
  }

  async disableSwipeToDismiss(): Promise<void> {
    await this.channel.invokeMethod('disableSwipeToDismiss');
  }

  async showBottomBar(): Promise<void> {
    await this.channel.invokeMethod('showBottomBar');
  }

  async hideBottomBar(): Promise<void> {
    await this.channel.invokeMethod('hideBottomBar');
  }
}
