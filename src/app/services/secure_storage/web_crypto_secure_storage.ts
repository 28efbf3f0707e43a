import { z } from '../../utils/zod.ts';
import { IndexedDbBox } from '../local_store/indexed_db_box.ts';
import type { KeyValueBox } from '../local_store/key_value_box.ts';
import type { SecureStorage } from './secure_storage.ts';

const KEY_ENTRY = 'crypto_key';
const entryKey = (key: string): string => `entry:${key}`;

const recordSchema = z.object({
  iv: z.instanceof(Uint8Array),
  data: z.instanceof(ArrayBuffer),
});

/**
 * Keeps texts encrypted with AES-GCM under a non-extractable key. The key lives in the same box
 * as the records: IndexedDB stores it as an opaque handle whose bytes no script can read.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly box: KeyValueBox) {}

  static async open(): Promise<WebCryptoSecureStorage> {
    return new WebCryptoSecureStorage(await IndexedDbBox.open('secure_storage'));
  }

  async read(key: string): Promise<string | null> {
    const stored = await this.box.get(entryKey(key));
    if (stored === undefined) return null;
    const record = recordSchema.parse(stored);
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      record.data,
    );
    return new TextDecoder().decode(clear);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The record's key is bound in, so a record moved under another key fails to decrypt.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.box.put(entryKey(key), { iv, data });
  }

  /** The storage's key, made on first use; concurrent first calls share one. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.box.get(KEY_ENTRY);
    if (stored instanceof CryptoKey) return stored;
    if (stored !== undefined) throw new TypeError('The secure storage key is not a key');
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.box.put(KEY_ENTRY, key);
    return key;
  }
}
