import { beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '../../services/bridge/method_channel.ts';
import {
  MissingPluginException,
  PlatformException,
} from '../../services/bridge/platform_exception.ts';
import { installFakeHost } from '../../services/method_channel/fake_host.fixture.ts';
import { MCUserRepositoryImpl } from './mc_user_repository_impl.ts';

const host = installFakeHost();
beforeEach(() => host.reset());

const repository = () => new MCUserRepositoryImpl(new MethodChannel('lumeko_mod/profile'));

describe('MCUserRepositoryImpl.getUserProfile', () => {
  it('gives null when the host has no profile', async () => {
    host.answer('lumeko_mod/profile#getFullProfile', { value: null });
    await expect(repository().getUserProfile()).resolves.toBeNull();
    expect(host.calls).toEqual([
      { channel: 'lumeko_mod/profile', method: 'getFullProfile', arguments: null },
    ]);
  });

  it('reads the host map as the whole profile', async () => {
    host.answer('lumeko_mod/profile#getFullProfile', {
      value: { user: { id: 7, name: 'Анна' }, city: { id: 2, name: 'Тула' } },
    });
    const profile = await repository().getUserProfile();
    expect(profile?.user).toMatchObject({ id: 7, name: 'Анна' });
    expect(profile?.city).toMatchObject({ id: 2, name: 'Тула' });
    expect(profile?.shop).toBeNull();
    expect(profile?.place).toBeNull();
  });

  it.each([
    ['a platform exception', { error: { code: 'PROFILE' } }, PlatformException],
    ['no handler', { notImplemented: true as const }, MissingPluginException],
    ['a reply that is not a map', { value: 'profile' }, Error],
  ])('passes %s on', async (_name, answer, failure) => {
    host.answer('lumeko_mod/profile#getFullProfile', answer);
    await expect(repository().getUserProfile()).rejects.toBeInstanceOf(failure);
  });
});
