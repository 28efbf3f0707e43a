/*
 * Checks the host-backed credentials service against a stubbed method channel that answers from a
 * table keyed by method name. The cases separate three outcomes: a valid answer is passed on, an
 * incomplete registration becomes null, and a wrongly typed value fails. The last test makes the
 * channel itself reject and expects that very error back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MethodChannel } from '../bridge/method_channel.ts';
import { MissingPluginException } from '../bridge/platform_exception.ts';
import { MCAuthServiceImpl } from './mc_auth_service_impl.ts';

/**
 * Needed only to satisfy the signature; the service does not read them.
 */
const options = {
  baseUrl: 'https://stand.test/api/',
  connectTimeout: 1,
  receiveTimeout: 1,
  headers: {},
};

function serviceAnswering(answers: Record<string, unknown>) {
  // A method absent from the table answers undefined, which the nullable schemas refuse, so each
  // test must list the methods it calls.
  const invokeMethod = vi.fn(async (method: string) => answers[method]);
  const channel = { name: 'lumeko_mod/settings', invokeMethod } as MethodChannel;
  return { service: new MCAuthServiceImpl(channel), invokeMethod };
}

describe('MCAuthServiceImpl.refreshUserCredentials', () => {
  it.each<[string, unknown, unknown]>([
    ['both keys', { userId: 7, token: 'abc' }, { userId: 7, token: 'abc' }],
    ['the user id only', { userId: 7 }, null],
    ['the token only', { token: 'abc' }, null],
    ['null', null, null],
  ])('answers from a registration with %s', async (_case, answer, pair) => {
    const { service, invokeMethod } = serviceAnswering({ registerUserByDevice: answer });
    await expect(service.refreshUserCredentials(options)).resolves.toEqual(pair);
    // Matches the full argument list, so passing the options on to the host would fail here.
    expect(invokeMethod).toHaveBeenCalledWith('registerUserByDevice');
  });

  // A null token is not a missing one: the key is present, so the service goes on to parse the
  // value as a string and throws, whereas an answer without the key gives null.
  it.each<[string, unknown]>([
    ['an answer that is not a map', 'abc'],
    ['a user id that is not an int', { userId: 7.5, token: 'abc' }],
    ['a token that is not text', { userId: 7, token: 12 }],
    ['a null token', { userId: 7, token: null }],
  ])('fails on %s', async (_case, answer) => {
    const { service } = serviceAnswering({ registerUserByDevice: answer });
    await expect(service.refreshUserCredentials(options)).rejects.toThrow();
  });
});

describe('MCAuthServiceImpl credentials', () => {
  it.each<[string, number | null, string | null]>([
    ['values', 42, 'secret'],
    ['nulls', null, null],
  ])('asks the host for each call and passes %s on', async (_case, userId, token) => {
    const { service, invokeMethod } = serviceAnswering({ getUserId: userId, getUserToken: token });
    await expect(service.userId()).resolves.toBe(userId);
    await expect(service.userToken()).resolves.toBe(token);
    // The second request for the token must reach the host again; a cached value would leave only
    // two calls in the list below.
    await service.userToken();
    expect(invokeMethod.mock.calls.map(([method]) => method)).toEqual([
      'getUserId',
      'getUserToken',
      'getUserToken',
    ]);
  });

  it.each<[string, Record<string, unknown>, 'userId' | 'userToken']>([
    ['a user id that is text', { getUserId: '42' }, 'userId'],
    ['a token that is a number', { getUserToken: 42 }, 'userToken'],
  ])('fails on %s', async (_case, answers, call) => {
    const { service } = serviceAnswering(answers);
    await expect(service[call]()).rejects.toThrow();
  });

  it('passes a host without the handler on unchanged', async () => {
    const failure = new MissingPluginException('lumeko_mod/settings', 'getUserId');
    const channel = {
      name: 'lumeko_mod/settings',
      invokeMethod: () => Promise.reject(failure),
    } as MethodChannel;
    // `toBe` compares identity, so wrapping the error or building an equal one would not pass.
    await expect(new MCAuthServiceImpl(channel).userId()).rejects.toBe(failure);
  });
});
