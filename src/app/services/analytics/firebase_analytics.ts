import { MethodChannel } from '../bridge/method_channel.ts';

/** The host's native Firebase Analytics, reached over the module's plug-in channel. */
export const FIREBASE_ANALYTICS_CHANNEL = 'lumeko_mod/firebase_analytics';

/** The analytics client; without a host carrying the plug-in every call fails. */
export class FirebaseAnalytics {
  constructor(private readonly channel = new MethodChannel(FIREBASE_ANALYTICS_CHANNEL)) {}

  /** Completes once the host has accepted the event. */
  async logEvent(args: {
    name: string;
    parameters: Readonly<Record<string, unknown>>;
  }): Promise<void> {
    await this.channel.invokeMethod('logEvent', { name: args.name, parameters: args.parameters });
  }
}
