import type { MethodChannel } from '../bridge/method_channel.ts';

/** The host's native crash reporting, reached over the module's plug-in channel. */
export class FirebaseCrashlytics {
  constructor(private readonly channel: MethodChannel) {}

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await this.channel.invokeMethod('setCrashlyticsCollectionEnabled', { enabled });
  }

  /** Records an error with its stack trace; `information` holds extra diagnostic lines. */
  async recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { fatal: boolean; information?: readonly string[] },
  ): Promise<void> {
    await this.channel.invokeMethod('recordError', {
      exception: String(error),
      stackTrace: stackTrace ?? '',
      fatal: options.fatal,
      information: [...(options.information ?? [])],
    });
  }
}
