import type { KeyValueBox } from '../../services/local_store/key_value_box.ts';
import { AppSettings } from '../../utils/app_settings.ts';
import { z } from '../../utils/zod.ts';
import type { SettingsRepository } from './settings_repository.ts';

const CURRENT_STAND = 'current_stand';

/** The standalone form's settings, kept in the local box; the first start seeds the test stand. */
export class LocalSettingsRepositoryImpl implements SettingsRepository {
  constructor(
    private readonly box: KeyValueBox,
    private readonly testStandUrl: string = AppSettings.testStandUrl,
  ) {}

  async currentApiStand(): Promise<string | null> {
    if (!(await this.box.containsKey(CURRENT_STAND)))
      await this._setCurrentStand(this.testStandUrl);
    return z.nullish(z.string()).parse(await this.box.get(CURRENT_STAND)) ?? null;
  }

  private _setCurrentStand(stand: string): Promise<void> {
    return this.box.put(CURRENT_STAND, stand);
  }
}
