/*
 * Exercises the encrypted storage over an in-memory box whose `entries` the tests read and alter
 * directly. This shows what is really stored and how reading reacts to damage. Each storage
 * instance remembers its key, so a new instance over the same box is used wherever the key has to
 * come from the box again.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBox } from '../local_store/memory_box.fixture.ts';
import { WebCryptoSecureStorage } from './web_crypto_secure_storage.ts';

const bytesOf = (value: unknown): Uint8Array =>
  value instanceof ArrayBuffer ? new Uint8Array(value) : (value as Uint8Array);

/**
 * Finds the needle as one unbroken run of bytes at any offset, so a text stored in clear inside a
 * longer record would be noticed.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  return Buffer.from(haystack).includes(Buffer.from(needle));
}

describe('WebCryptoSecureStorage', () => {
  it('reads back what it wrote, and null for what it never wrote', async () => {
    const storage = new WebCryptoSecureStorage(new MemoryBox());
    await storage.write('user_token', 'секрет-token');
    await expect(storage.read('user_token')).resolves.toBe('секрет-token');
    await expect(storage.read('other')).resolves.toBeNull();
  });

  it('stores neither the text nor a key that can be read out', async () => {
    const box = new MemoryBox();
    const storage = new WebCryptoSecureStorage(box);
    await storage.write('user_token', 'plain-token-value');

    const clear = new TextEncoder().encode('plain-token-value');
    const record = box.entries.get('entry:user_token') as { iv: Uint8Array; data: ArrayBuffer };
    expect(containsBytes(bytesOf(record.data), clear)).toBe(false);
    const key = box.entries.get('crypto_key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh nonce for every write', async () => {
    const box = new MemoryBox();
    const storage = new WebCryptoSecureStorage(box);
    await storage.write('user_token', 'same');
    const first = box.entries.get('entry:user_token') as { iv: Uint8Array };
    await storage.write('user_token', 'same');
    const second = box.entries.get('entry:user_token') as { iv: Uint8Array };
    // Text and key are the same in both writes, so the nonce has to differ by itself; repeating
    // one under the same AES-GCM key would break its protection.
    expect([...second.iv]).not.toEqual([...first.iv]);
  });

  it('keeps its key: a later instance over the same box reads the values', async () => {
    const box = new MemoryBox();
    await new WebCryptoSecureStorage(box).write('user_token', 'kept');
    await expect(new WebCryptoSecureStorage(box).read('user_token')).resolves.toBe('kept');
  });

  it('makes one key when the first writes run together', async () => {
    const box = new MemoryBox();
    const storage = new WebCryptoSecureStorage(box);
    // Both writes need the key before one exists. If each made its own, the later one stored would
    // replace the other, and one record could not be decrypted.
    await Promise.all([storage.write('a', 'one'), storage.write('b', 'two')]);
    // A new instance has no key in memory, so it shows that the stored key fits both records.
    const later = new WebCryptoSecureStorage(box);
    await expect(later.read('a')).resolves.toBe('one');
    await expect(later.read('b')).resolves.toBe('two');
  });

  // The rows fail at different steps: the bound-in key name, the AES-GCM tag, the record schema,
  // and the type check of the stored key.
  it.each<[string, (box: MemoryBox) => void]>([
    [
      'a record moved under another key',
      (box) => box.entries.set('entry:user_token', box.entries.get('entry:other')),
    ],
    [
      'a changed record',
      (box) => {
        // Flipping a single bit of the stored bytes is enough for decryption to fail.
        const record = box.entries.get('entry:user_token') as { data: ArrayBuffer };
        new Uint8Array(record.data)[0] ^= 1;
      },
    ],
    ['a record of another shape', (box) => box.entries.set('entry:user_token', 'plain')],
    ['a key that is not a key', (box) => box.entries.set('crypto_key', 'not a key')],
  ])('fails to read %s', async (_case, tamper) => {
    const box = new MemoryBox();
    await new WebCryptoSecureStorage(box).write('user_token', 'token');
    // This second record supplies the one that the first row moves.
    await new WebCryptoSecureStorage(box).write('other', 'another');
    tamper(box);
    // The fresh instance must load the key from the box, otherwise the last row's replaced key
    // would go unnoticed.
    await expect(new WebCryptoSecureStorage(box).read('user_token')).rejects.toThrow();
  });
});
