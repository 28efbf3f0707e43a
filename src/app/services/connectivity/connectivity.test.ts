/*
 * Runs Connectivity against a faked navigator and checks which kinds reach its listener. The
 * network state is set before subscribing, because the connection object is picked up once, at
 * that moment. Later changes show only when an event is dispatched by hand on window or on the
 * fake connection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Connectivity, type ConnectivityResult } from './connectivity.ts';

class FakeConnection extends EventTarget {
  type: string | undefined = 'wifi';
}

function setNetwork(online: boolean, connection?: FakeConnection): void {
  // Without configurable, the next call could not redefine the property and would throw.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
}

afterEach(() => setNetwork(true));

describe('Connectivity', () => {
  it.each<[string, boolean, string | undefined, ConnectivityResult]>([
    ['offline', false, 'wifi', 'none'],
    ['online on a cellular connection', true, 'cellular', 'mobile'],
    ['online on wi-fi', true, 'wifi', 'wifi'],
    ['online with an unknown connection type', true, undefined, 'wifi'],
    ['a connection of type none', true, 'none', 'none'],
  ])('reports the current kind on subscribing: %s', (_case, online, type, kind) => {
    const connection = new FakeConnection();
    connection.type = type;
    setNetwork(online, connection);
    const kinds: ConnectivityResult[] = [];
    // The trailing call unsubscribes at once, so kinds holds just what was reported during
    // subscribing.
    new Connectivity().onConnectivityChanged((each) => kinds.push(each))();
    expect(kinds).toEqual([kind]);
  });

  it('reports each change once, from the network events and the connection type', () => {
    const connection = new FakeConnection();
    setNetwork(true, connection);
    const kinds: ConnectivityResult[] = [];
    const unsubscribe = new Connectivity().onConnectivityChanged((kind) => kinds.push(kind));

    setNetwork(false, connection);
    window.dispatchEvent(new Event('offline'));
    // The kind is already 'none' from the offline event, so this second event must add nothing.
    connection.dispatchEvent(new Event('change'));
    setNetwork(true, connection);
    window.dispatchEvent(new Event('online'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    unsubscribe();
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));

    expect(kinds).toEqual(['wifi', 'none', 'wifi', 'mobile']);
  });
});
