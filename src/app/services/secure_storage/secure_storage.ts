/** Credential storage that never keeps its values in clear. */
export interface SecureStorage {
  /** The text under the key, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}
