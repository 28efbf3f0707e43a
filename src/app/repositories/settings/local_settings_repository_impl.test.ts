import { describe, expect, it, vi } from 'vitest';
import { MemoryBox } from '../../services/local_store/memory_box.fixture.ts';
import { LocalSettingsRepositoryImpl } from './local_settings_repository_impl.ts';

describe('LocalSettingsRepositoryImpl', () => {
  it('stores the test stand on the first start and returns it', async () => {
    const box = new MemoryBox();
    const repository = new LocalSettingsRepositoryImpl(box, 'https://test.stand/api/');
    await expect(repository.currentApiStand()).resolves.toBe('https://test.stand/api/');
    expect(box.entries.get('current_stand')).toBe('https://test.stand/api/');
  });

  it('returns a kept stand unchanged and stores nothing', async () => {
    const box = new MemoryBox();
    await box.put('current_stand', 'https://kept.stand/api/');
    const put = vi.spyOn(box, 'put');
    const repository = new LocalSettingsRepositoryImpl(box, 'https://test.stand/api/');
    await expect(repository.currentApiStand()).resolves.toBe('https://kept.stand/api/');
    expect(put).not.toHaveBeenCalled();
  });

  it('returns no stand when null is kept', async () => {
    const box = new MemoryBox();
    await box.put('current_stand', null);
    const repository = new LocalSettingsRepositoryImpl(box, 'https://test.stand/api/');
    await expect(repository.currentApiStand()).resolves.toBeNull();
  });

  it('fails on a kept value that is not text', async () => {
    const box = new MemoryBox();
    await box.put('current_stand', 42);
    await expect(new LocalSettingsRepositoryImpl(box).currentApiStand()).rejects.toThrow();
  });
});
