import type { MethodChannel } from '../../services/bridge/method_channel.ts';
import { z } from '../../utils/zod.ts';
import type { SettingsRepository } from './settings_repository.ts';

/** The hosted form's settings: the host names the stand over the settings channel. */
export class MCSettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly channel: MethodChannel) {}

  /** Only the host of the host's stand address counts: the API is always HTTPS under "/api/". */
  async currentApiStand(): Promise<string> {
    const answer = z.string().parse(await this.channel.invokeMethod('getCurrentStand'));
    const { hostname } = new URL(answer);
    if (!hostname) throw new TypeError(`The host's stand address "${answer}" names no host`);
    return `https://${hostname}/api/`;
  }
}
