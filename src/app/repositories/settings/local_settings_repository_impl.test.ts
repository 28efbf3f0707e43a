import { describe, expect, it, vi } from 'vitest';
import { MemoryBox } from '../../services/local_store/memory_box.fixture.ts';
import { LocalSettingsRepositoryImpl } from './local_settings_repository_impl.ts';

const TEST_STAND = 'https://test.stand/api/';

async function boxWith(entries: Record<string, unknown>): Promise<MemoryBox> {
  const box = new MemoryBox();
  for (const [key, value] of Object.entries(entries)) await box.put(key, value);
  return box;
}

describe('LocalSettingsRepositoryImpl', () => {
  it('stores the test stand on the first start, with the seed it came from, and returns it', async () => {
    const box = new MemoryBox();
    const repository = new LocalSettingsRepositoryImpl(box, TEST_STAND);
    await expect(repository.currentApiStand()).resolves.toBe(TEST_STAND);
    expect(Object.fromEntries(box.entries)).toEqual({
      current_stand: TEST_STAND,
      seeded_stand: TEST_STAND,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'seeded from an earlier test stand',
      { current_stand: 'https://old/api/', seeded_stand: 'https://old/api/' },
    ],
    ['stored before the seed was recorded', { current_stand: 'https://old/api/' }],
  ])('follows the test stand when the kept one was %s', async (_, entries) => {
    const box = await boxWith(entries);
    const repository = new LocalSettingsRepositoryImpl(box, TEST_STAND);
    await expect(repository.currentApiStand()).resolves.toBe(TEST_STAND);
    expect(box.entries.get('seeded_stand')).toBe(TEST_STAND);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['the test stand itself', { current_stand: TEST_STAND, seeded_stand: TEST_STAND }, TEST_STAND],
    [
      'one put there by hand',
      { current_stand: 'https://mine/api/', seeded_stand: 'https://old/api/' },
      'https://mine/api/',
    ],
    ['null, stored before the seed was recorded', { current_stand: null }, null],
  ])('returns a kept stand, %s, unchanged and stores nothing', async (_, entries, kept) => {
    const box = await boxWith(entries);
    const put = vi.spyOn(box, 'put');
    const repository = new LocalSettingsRepositoryImpl(box, TEST_STAND);
    await expect(repository.currentApiStand()).resolves.toBe(kept);
    expect(put).not.toHaveBeenCalled();
  });

  it('fails on a kept value that is not text', async () => {
    const box = await boxWith({ current_stand: 42 });
    await expect(new LocalSettingsRepositoryImpl(box).currentApiStand()).rejects.toThrow();
  });
});
