import { describe, expect, it, vi } from 'vitest';
import type { MethodChannel } from '../../services/bridge/method_channel.ts';
import { PlatformException } from '../../services/bridge/platform_exception.ts';
import { MCSettingsRepositoryImpl } from './mc_settings_repository_impl.ts';

function channelAnswering(answer: () => Promise<unknown>) {
  const invokeMethod = vi.fn(answer);
  return { channel: { name: 'lumeko_mod/settings', invokeMethod } as MethodChannel, invokeMethod };
}

describe('MCSettingsRepositoryImpl', () => {
  it.each([
    ['http://stand.test:8080/x', 'https://stand.test/api/'],
    ['https://api.stand.test/', 'https://api.stand.test/api/'],
    ['ftp://user:secret@stand.test:21/a/b?c=d#e', 'https://stand.test/api/'],
    ['http://[::1]:8080/', 'https://[::1]/api/'],
  ])('takes only the host of %s', async (stand, expected) => {
    const { channel, invokeMethod } = channelAnswering(async () => stand);
    await expect(new MCSettingsRepositoryImpl(channel).currentApiStand()).resolves.toBe(expected);
    expect(invokeMethod).toHaveBeenCalledWith('getCurrentStand');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 8080],
    ['an address without a host', 'stand.test'],
    ['an address of a scheme without hosts', 'mailto:stand@stand.test'],
  ])('fails when the host answers %s', async (_case, answer) => {
    const { channel } = channelAnswering(async () => answer);
    await expect(new MCSettingsRepositoryImpl(channel).currentApiStand()).rejects.toThrow();
  });

  it('passes a failed host call on unchanged', async () => {
    const failure = new PlatformException('E', 'no stand');
    const { channel } = channelAnswering(() => Promise.reject(failure));
    await expect(new MCSettingsRepositoryImpl(channel).currentApiStand()).rejects.toBe(failure);
  });
});
