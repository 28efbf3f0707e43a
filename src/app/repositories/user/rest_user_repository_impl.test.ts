import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataAnswer, errorAnswer, fakeRemote } from '../fake_remote.fixture.ts';
import { RestUserRepositoryImpl } from './rest_user_repository_impl.ts';

afterEach(() => vi.restoreAllMocks());

const repository = (answer: ReturnType<typeof dataAnswer>) =>
  new RestUserRepositoryImpl(fakeRemote({ getFullProfile: async () => answer }));

describe('RestUserRepositoryImpl.getUserProfile', () => {
  it('reads the map under "user" as the whole profile', async () => {
    const profile = await repository(
      dataAnswer({ user: { user: { id: 3, name: 'Олег' }, city: { id: 1, name: 'Казань' } } }),
    ).getUserProfile();
    expect(profile?.user).toMatchObject({ id: 3, name: 'Олег' });
    expect(profile?.city).toMatchObject({ id: 1, name: 'Казань' });
  });

  it('gives an empty profile for a "user" map of the user fields alone', async () => {
    const profile = await repository(
      dataAnswer({ user: { id: 3, name: 'Олег' } }),
    ).getUserProfile();
    expect([profile?.user, profile?.city, profile?.shop, profile?.place]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['no data', dataAnswer(null), 0],
    ['data without "user"', dataAnswer({ profile: {} }), 1],
    ['an error envelope', errorAnswer('Unknown user'), 1],
  ])('gives null for %s', async (_name, answer, printed) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(repository(answer).getUserProfile()).resolves.toBeNull();
    expect(print).toHaveBeenCalledTimes(printed);
  });
});
