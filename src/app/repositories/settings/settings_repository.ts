/** Where the API is. */
export interface SettingsRepository {
  /** The API base address, or null when none is known. */
  currentApiStand(): Promise<string | null>;
}
