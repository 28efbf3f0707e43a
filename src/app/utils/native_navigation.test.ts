/*
 * Checks the one call that opens a host screen: what is sent, that the reply's value is discarded,
 * and how failures are told apart. A refusal by the host turns into a route exception with a
 * readable message, while a missing implementation keeps its own type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { labelsFor } from '../../localization.ts';
import { MissingPluginException } from '../services/bridge/platform_exception.ts';
import { installFakeHost } from '../services/method_channel/fake_host.fixture.ts';
import { NativeRouteException } from './exceptions/native_route_exception.ts';
import { NativeNavigation } from './native_navigation.ts';

const host = installFakeHost();
beforeEach(() => host.reset());

describe('NativeNavigation.toNative', () => {
  it('sends the route name with no arguments and completes on the reply', async () => {
    host.answer('lumeko_mod/routes#openCart', { value: { ignored: true } });
    await expect(NativeNavigation.toNative(labelsFor('ru'), 'openCart')).resolves.toBeUndefined();
    expect(host.calls).toEqual([
      { channel: 'lumeko_mod/routes', method: 'openCart', arguments: null },
    ]);
  });

  // The host's own message wins over the localized text; without one, the labels passed in decide
  // the language.
  it.each([
    ['the host message', 'ru', { code: 'NO_ROUTE', message: 'Map is off' }, 'Map is off'],
    ['the Russian default', 'ru', { code: 'NO_ROUTE' }, 'Такой путь не существует!'],
    ['the English default', 'en', { code: 'NO_ROUTE' }, 'There is no such way!'],
  ] as const)(
    'turns a refusal into NativeRouteException with %s',
    async (_n, locale, error, message) => {
      host.answer('lumeko_mod/routes#openMap', { error });
      const failure = NativeNavigation.toNative(labelsFor(locale), 'openMap');
      // Both expectations await the same promise, so the route is requested once and its single
      // rejection is examined twice.
      await expect(failure).rejects.toBeInstanceOf(NativeRouteException);
      await expect(failure).rejects.toHaveProperty('message', message);
    },
  );

  // No answer is set for this route, so the error is not a refusal and must not be reported as a
  // missing route.
  it('passes the missing implementation on unchanged', async () => {
    await expect(NativeNavigation.toNative(labelsFor('ru'), 'openCatalog')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
