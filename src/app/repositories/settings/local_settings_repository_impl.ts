import type { KeyValueBox } from '../../services/local_store/key_value_box.ts';
import { AppSettings } from '../../utils/app_settings.ts';
import { z } from '../../utils/zod.ts';
import type { SettingsRepository } from './settings_repository.ts';

const CURRENT_STAND = 'current_stand';
/** The built-in test stand "current_stand" was last seeded from. */
const SEEDED_STAND = 'seeded_stand';

const storedStand = z.nullish(z.string());

/**
 * The standalone form's settings, kept in the local box. The first start seeds the built-in test
 * stand; while "current_stand" still holds the seeded one, a build with another built-in stand
 * (`npm start` on another port) seeds that one instead. A stand put there by hand stays.
 */
export class LocalSettingsRepositoryImpl implements SettingsRepository {
  constructor(
    private readonly box: KeyValueBox,
    private readonly testStandUrl: string = AppSettings.testStandUrl,
  ) {}

  async currentApiStand(): Promise<string | null> {
    if (await this._followsTestStand()) await this._setCurrentStand(this.testStandUrl);
    return storedStand.parse(await this.box.get(CURRENT_STAND)) ?? null;
  }

  /**
   * Whether "current_stand" is to be seeded: it is missing, or it holds the stand it was seeded
   * from and the built-in one has moved. Starts from before the seed was recorded stored only
   * seeded addresses, so an address without that record is taken as seeded.
   */
  private async _followsTestStand(): Promise<boolean> {
    if (!(await this.box.containsKey(CURRENT_STAND))) return true;
    const current = storedStand.parse(await this.box.get(CURRENT_STAND));
    if (current === this.testStandUrl) return false;
    if (!(await this.box.containsKey(SEEDED_STAND))) return typeof current === 'string';
    return current === storedStand.parse(await this.box.get(SEEDED_STAND));
  }

  private async _setCurrentStand(stand: string): Promise<void> {
    await this.box.put(CURRENT_STAND, stand);
    await this.box.put(SEEDED_STAND, stand);
  }
}
