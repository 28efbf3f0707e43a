/*
 * Checks how the host's raw answer becomes a route and payload: what is absent or null falls back
 * to "/" and null, unknown keys are dropped, and wrong types fail.
 */
import { describe, expect, it } from 'vitest';
import { parseStartArgs } from './start_args.ts';

describe('parseStartArgs', () => {
  it.each<[string, unknown, string, unknown]>([
    ['a null answer', null, '/', null],
    ['a map without the route', { payload: { shopId: 3 } }, '/', { shopId: 3 }],
    ['a null route', { initialRoute: null }, '/', null],
    [
      'a route and its payload',
      { initialRoute: '/product', payload: { orderId: 7 } },
      '/product',
      { orderId: 7 },
    ],
    ['a null payload', { initialRoute: '/about', payload: null }, '/about', null],
    ['other keys beside them', { initialRoute: '/intro', extra: 1 }, '/intro', null],
  ])('reads %s', (_case, answer, initialRoute, payload) => {
    expect(parseStartArgs(answer)).toEqual({ initialRoute, payload });
  });

  // Only absent values get defaults; a value of the wrong type throws even when the other key is
  // fine or left out.
  it.each<[string, unknown]>([
    ['a route that is not text', { initialRoute: 5 }],
    ['a payload that is a list', { initialRoute: '/sets_list', payload: [1] }],
    ['a payload that is text', { payload: 'shopId=1' }],
    ['an answer that is not a map', 'sets_list'],
  ])('fails on %s', (_case, answer) => {
    expect(() => parseStartArgs(answer)).toThrow(TypeError);
  });
});
