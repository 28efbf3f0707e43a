/*
 * Checks how the "/sets_list" payload is read on different platforms: the first table lists
 * accepted payloads with the flag they yield, the second lists refused ones. The reader picks its
 * schema by asking for the platform during the call, so both tables set the override before
 * calling it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Payload } from '../../../flavour.ts';
import { overridePlatform, type Platform } from '../../utils/platform.ts';
import { setsListRouteArguments } from './sets_list_route_arguments.ts';

// The override is module state that outlives a test, so it is reset here and a row's platform does
// not leak into whatever runs next.
afterEach(() => overridePlatform(undefined));

describe('setsListRouteArguments', () => {
  it.each<[Platform, Payload, boolean]>([
    ['android', { shopId: 3, isEmbedded: true }, true],
    ['android', { shopId: 3, isEmbedded: false }, false],
    ['android', { shopId: 3, isEmbedded: null }, false],
    ['android', { shopId: 3 }, false],
    ['ios', { shopId: 3, isEmbedded: true }, false],
    // Off Android the key is not read at all.
    ['ios', { shopId: 3, isEmbedded: 'yes' }, false],
    ['other', { shopId: 3, isEmbedded: true }, false],
  ])('on %s, %j is embedded: %s', (platform, payload, isEmbedded) => {
    overridePlatform(platform);
    expect(setsListRouteArguments(payload)).toEqual({ shopId: 3, isEmbedded });
  });

  // 2 ** 53 is one past the largest safe integer. The text flag is refused because the row runs on
  // Android; on iOS the table above accepts 'yes' in the same place.
  it.each<[string, Platform, Payload | null]>([
    ['no payload', 'ios', null],
    ['no shop id', 'ios', { isEmbedded: false }],
    ['a shop id as text', 'android', { shopId: '3' }],
    ['a shop id with a fraction', 'ios', { shopId: 3.5 }],
    ['a shop id past the safe integers', 'ios', { shopId: 2 ** 53 }],
    ['a shop id that is a path', 'android', { shopId: '../orders' }],
    ['an embedded flag as text on Android', 'android', { shopId: 3, isEmbedded: 'true' }],
  ])('fails with a type error for %s', (_case, platform, payload) => {
    overridePlatform(platform);
    expect(() => setsListRouteArguments(payload)).toThrow(TypeError);
    // The quoted route comes from `routePayloadError`, which tells this refusal from a stray
    // TypeError.
    expect(() => setsListRouteArguments(payload)).toThrow('"/sets_list"');
  });
});
