/*
 * Drives the about screen's bloc with a scripted profile reader, a scripted debug channel and a
 * logger that collects its output in arrays. The `init` tests check which delivery address the
 * bloc ends up with for a given city. The tap tests check the counter, the calls to the host, and
 * that a slow or failing host call delays later events without losing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LKLogger, LKLoggerFactory } from '../../core/lk_logger.ts';
import { ProfileModel } from '../../models/profile_model.ts';
import type { UserRepository } from '../../repositories/user/user_repository.ts';
import { AboutEvent } from './about_event.ts';
import { AboutPageBloc } from './about_page_bloc.ts';

const addresses = {
  offerUrl: 'https://docs.lumeko.example/offer.pdf',
  deliveryUrl: 'https://lumeko.example/public_mobile/shipping-price/1',
  jobUrl: 'https://jobs.lumeko.example/',
};
/**
 * Plain http with an explicit port, so the rows below can tell a page on this origin from one that
 * merely shares its host.
 */
const apiUri = new URL('http://stand.local:8787/api/');

let logger: { trace: string[]; warn: string[]; error: unknown[] };
// Fresh arrays before each test, so the exact comparisons of logged output see that test's entries
// alone.
beforeEach(() => {
  logger = { trace: [], warn: [], error: [] };
  const fake: LKLogger = {
    trace: (message) => logger.trace.push(message),
    warn: (message) => logger.warn.push(message),
    error: (error) => logger.error.push(error),
  };
  // The bloc base fetches its logger through this factory at the time of logging, so replacing the
  // method is enough to capture its output.
  vi.spyOn(LKLoggerFactory, 'getInstance').mockReturnValue(fake);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout fires after the pending promise callbacks, so handlers that wait only on settled
 * promises have finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * By default there is no profile and the host answers null at once; a test overrides just the part
 * it is about.
 */
function makeBloc({
  profile = async () => null,
  openDebug = async () => null,
}: {
  profile?: UserRepository['getUserProfile'];
  openDebug?: () => Promise<unknown>;
} = {}) {
  // Records the method name of each call and asks `openDebug` for a new outcome every time, so a
  // rejecting host rejects each call separately.
  const invokeMethod = vi.fn((_method: string) => openDebug());
  const bloc = new AboutPageBloc({
    userRepository: { getUserProfile: profile },
    debugChannel: { invokeMethod },
    apiUri,
    addresses,
  });
  return { bloc, invokeMethod };
}

/**
 * Goes through `fromJson`, so the city is given in its JSON form, with `delivery_cost` as the key
 * of the page address.
 */
const profileWithCity = (city: Record<string, unknown> | null) => ProfileModel.fromJson({ city });

describe('AboutPageBloc values', () => {
  it('starts at the built-in addresses and writes its state and events by value', () => {
    const { bloc } = makeBloc();
    expect(String(bloc.state)).toBe(
      'AboutState(debugButtonCounter: 0, offerUrl: https://docs.lumeko.example/offer.pdf, ' +
        'deliveryUrl: https://lumeko.example/public_mobile/shipping-price/1, jobUrl: https://jobs.lumeko.example/)',
    );
    expect(String(AboutEvent.init())).toBe('AboutEvent.init()');
    expect(String(AboutEvent.debugCounterTap())).toBe('AboutEvent.debugCounterTap()');
    expect(AboutEvent.init().equals(AboutEvent.init())).toBe(true);
    expect(AboutEvent.init().equals(AboutEvent.debugCounterTap())).toBe(false);
    // An empty change keeps each field, so the copy is a different object with an equal value.
    expect(bloc.state.equals(bloc.state.copyWith({}))).toBe(true);
    expect(bloc.state.equals(bloc.state.copyWith({ debugButtonCounter: 1 }))).toBe(false);
  });
});

describe('AboutPageBloc init', () => {
  // Each row gives the rule, the city's JSON and the expected delivery address. An https address
  // is taken from another host, while plain http is taken only on the API's own origin: port 8787
  // passes and port 9999 on the same host does not. Script, data, relative and empty addresses
  // leave the default in place.
  it.each<[string, Record<string, unknown> | null, string]>([
    [
      'an https page elsewhere is taken',
      { id: 3, delivery_cost: 'https://city.example/prices' },
      'https://city.example/prices',
    ],
    [
      'a page on the API origin is taken without https',
      { id: 3, delivery_cost: 'http://stand.local:8787/pages/delivery_prices.html' },
      'http://stand.local:8787/pages/delivery_prices.html',
    ],
    ['a city without a page keeps the default', { id: 3 }, addresses.deliveryUrl],
    ['a profile without a city keeps the default', null, addresses.deliveryUrl],
    [
      'a script address keeps the default',
      { id: 3, delivery_cost: 'javascript:alert(document.cookie)' },
      addresses.deliveryUrl,
    ],
    [
      'a data address keeps the default',
      { id: 3, delivery_cost: 'data:text/html,<script>alert(1)</script>' },
      addresses.deliveryUrl,
    ],
    [
      'plain http elsewhere keeps the default',
      { id: 3, delivery_cost: 'http://elsewhere.example/prices' },
      addresses.deliveryUrl,
    ],
    [
      'another port of the API host keeps the default',
      { id: 3, delivery_cost: 'http://stand.local:9999/prices' },
      addresses.deliveryUrl,
    ],
    ['an empty text keeps the default', { id: 3, delivery_cost: '' }, addresses.deliveryUrl],
    [
      'a relative address keeps the default',
      { id: 3, delivery_cost: '/pages/delivery_prices.html' },
      addresses.deliveryUrl,
    ],
  ])('%s', async (_case, city, deliveryUrl) => {
    const { bloc } = makeBloc({ profile: async () => profileWithCity(city) });
    bloc.add(AboutEvent.init());
    await settle();
    expect(bloc.state.deliveryUrl).toBe(deliveryUrl);
    // Reading the city may change the delivery address alone; the other two stay as built in.
    expect(bloc.state.offerUrl).toBe(addresses.offerUrl);
    expect(bloc.state.jobUrl).toBe(addresses.jobUrl);
  });

  it('keeps the default when there is no profile, and when reading it fails', async () => {
    // The first reader resolves without a profile, the second rejects. Each gets its own bloc, but
    // both share this test's logger.
    for (const profile of [async () => null, () => Promise.reject(new Error('host gone'))]) {
      const { bloc } = makeBloc({ profile });
      const states: unknown[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.add(AboutEvent.init());
      await settle();
      // The subscriber hears nothing at all, so neither outcome produces a changed state, not even
      // a passing one.
      expect(states).toEqual([]);
      expect(bloc.state.deliveryUrl).toBe(addresses.deliveryUrl);
    }
    // One entry after both passes: the missing profile is not logged as an error, the rejected
    // read is.
    expect(logger.error).toEqual([new Error('host gone')]);
  });

  it('traces the change of the page as one transition text', async () => {
    const { bloc } = makeBloc({
      profile: async () => profileWithCity({ id: 3, delivery_cost: 'https://city.example/p' }),
    });
    bloc.add(AboutEvent.init());
    await settle();
    // Comparing the whole array also proves that `init` made exactly one transition.
    expect(logger.trace).toEqual([
      'from: AboutState(debugButtonCounter: 0, offerUrl: https://docs.lumeko.example/offer.pdf, deliveryUrl: https://lumeko.example/public_mobile/shipping-price/1, jobUrl: https://jobs.lumeko.example/)\r\n' +
        ' through: AboutEvent.init()\r\n' +
        ' to: AboutState(debugButtonCounter: 0, offerUrl: https://docs.lumeko.example/offer.pdf, deliveryUrl: https://city.example/p, jobUrl: https://jobs.lumeko.example/)',
    ]);
  });
});

describe('AboutPageBloc logo taps', () => {
  it('counts ten taps without the host, then asks it to open its debug screen on every tap', async () => {
    const { bloc, invokeMethod } = makeBloc();
    for (let tap = 1; tap <= 10; tap++) bloc.add(AboutEvent.debugCounterTap());
    await settle();
    // The tenth tap still only counts; the eleventh, added below, is the first to call the host.
    expect(bloc.state.debugButtonCounter).toBe(10);
    expect(invokeMethod).not.toHaveBeenCalled();

    bloc.add(AboutEvent.debugCounterTap());
    await settle();
    expect(invokeMethod.mock.calls).toEqual([['openDebug']]);
    bloc.add(AboutEvent.debugCounterTap());
    await settle();
    expect(invokeMethod.mock.calls).toEqual([['openDebug'], ['openDebug']]);
    // Taps that call the host are counted as well, so the counter goes on past ten.
    expect(bloc.state.debugButtonCounter).toBe(12);
  });

  it('holds later taps and a later init back until the host has answered', async () => {
    const answer = gate();
    const { bloc, invokeMethod } = makeBloc({
      openDebug: () => answer.promise,
      profile: async () => profileWithCity({ id: 3, delivery_cost: 'https://city.example/p' }),
    });
    // The eleventh tap calls the host and waits for its answer, which leaves the twelfth tap and
    // the `init` added next in the queue.
    for (let tap = 1; tap <= 11; tap++) bloc.add(AboutEvent.debugCounterTap());
    bloc.add(AboutEvent.debugCounterTap());
    bloc.add(AboutEvent.init());
    await settle();
    // Already 11 while the host has not answered, so the raised count is emitted before the bloc
    // waits for the call.
    expect(bloc.state.debugButtonCounter).toBe(11);
    expect(bloc.state.deliveryUrl).toBe(addresses.deliveryUrl);
    expect(invokeMethod).toHaveBeenCalledTimes(1);

    // Both host calls share this promise. Once it is open, the twelfth tap's call resolves without
    // another wait and `init` can follow.
    answer.open();
    await settle();
    expect(bloc.state.debugButtonCounter).toBe(12);
    expect(bloc.state.deliveryUrl).toBe('https://city.example/p');
    expect(invokeMethod).toHaveBeenCalledTimes(2);
  });

  it('keeps the raised count when the host refuses, reports the failure, and goes on', async () => {
    const refusal = new Error('no debug screen');
    const { bloc, invokeMethod } = makeBloc({ openDebug: () => Promise.reject(refusal) });
    for (let tap = 1; tap <= 12; tap++) bloc.add(AboutEvent.debugCounterTap());
    await settle();
    // Taps eleven and twelve both fail at the host, yet their counts stay, because a failing
    // handler does not undo what it has emitted.
    expect(bloc.state.debugButtonCounter).toBe(12);
    expect(invokeMethod).toHaveBeenCalledTimes(2);
    // One report for each refused call, and the second shows that the queue went on after the
    // first failure.
    expect(logger.error).toEqual([refusal, refusal]);
  });
});
