// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../../stand/server.ts';
import { MemoryBox } from '../local_store/memory_box.fixture.ts';
import { WebCryptoSecureStorage } from '../secure_storage/web_crypto_secure_storage.ts';
import type { BaseOptions } from './auth_service.ts';
import { DeviceAuthServiceImpl } from './device_auth_service_impl.ts';
import { registrationApi } from './registration_api.fixture.ts';

/**
 * Servers opened by the running test; whoever starts one pushes its close function here.
 */
const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the functions over, so the next test does not close
  // the same servers again.
  await Promise.all(closers.splice(0).map((close) => close()));
});

async function apiAnswering(status: number, body: string) {
  const api = await registrationApi(status, body);
  // The close function can be taken off the object here because `registrationApi` sets the real
  // one before it resolves.
  closers.push(api.close);
  return api;
}

function optionsFor(baseUrl: string): BaseOptions {
  // The service adds both limits into one timeout, so a call made with these options may take
  // 10,000 ms.
  return {
    baseUrl,
    connectTimeout: 5_000,
    receiveTimeout: 5_000,
    headers: { 'X-Platform-Version': '1.0.0' },
  };
}

function service() {
  // Two separate boxes let a test tell where each credential went: the user id into `box`, the
  // token through the encrypting storage into `secureBox`.
  const box = new MemoryBox();
  const secureBox = new MemoryBox();
  const secureStorage = new WebCryptoSecureStorage(secureBox);
  return { box, secureBox, secureStorage, auth: new DeviceAuthServiceImpl(box, secureStorage) };
}

describe('DeviceAuthServiceImpl.refreshUserCredentials', () => {
  it('registers at the stand and keeps the id in the box and the token encrypted', async () => {
    const stand = await startStand(0);
    closers.push(() => stand.close());
    const { box, secureBox, auth } = service();

    const pair = await auth.refreshUserCredentials(optionsFor(`${stand.url}/api/`));

    // The stand chooses the credentials, so only their types are fixed here; the checks after
    // these compare what was stored with the returned pair.
    expect(pair.userId).toEqual(expect.any(Number));
    expect(pair.token).toEqual(expect.any(String));
    expect(box.entries.get('userId')).toBe(pair.userId);
    await expect(auth.userId()).resolves.toBe(pair.userId);
    await expect(auth.userToken()).resolves.toBe(pair.token);
    // `JSON.stringify` writes an ArrayBuffer as an empty object, which would hide a token stored
    // as plain bytes. The replacer turns binary values into latin1 text, one character per byte,
    // so the search below covers them too.
    const stored = JSON.stringify([...secureBox.entries.values()], (_key, value: unknown) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? Buffer.from(value as ArrayBuffer).toString('latin1')
        : value,
    );
    expect(stored).not.toContain(pair.token);
    // The log must hold exactly this one entry, so a repeated registration would fail the test.
    expect(stand.state.log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/auth/device', status: 200 }),
    ]);
  });

  it('sends one bare POST with the base options and no credentials', async () => {
    const api = await apiAnswering(
      200,
      JSON.stringify({ code: 200, data: { token: 't', user: { id: 5 } } }),
    );
    await service().auth.refreshUserCredentials(optionsFor(api.baseUrl));
    expect(api.received).toHaveLength(1);
    const [call] = api.received;
    // The service posts `undefined` as its data, which arrives as an empty body.
    expect(call).toMatchObject({ method: 'POST', url: '/api/auth/device', body: '' });
    // Node lower-cases incoming header names, so the lookups use lower case although the option is
    // spelled `X-Platform-Version`.
    expect(call?.headers['x-platform-version']).toBe('1.0.0');
    expect(call?.headers).not.toHaveProperty('x-user-token');
    expect(call?.headers).not.toHaveProperty('x-user-id');
  });

  // The last row is refused by axios for its status. The others arrive with status 200 and fail
  // the schema, including the HTML page, which axios leaves as a string when it cannot parse it.
  it.each<[string, number, string]>([
    ['no user id', 200, JSON.stringify({ code: 200, data: { token: 't', user: {} } })],
    ['no token', 200, JSON.stringify({ code: 200, data: { user: { id: 5 } } })],
    ['no user', 200, JSON.stringify({ code: 200, data: { token: 't' } })],
    ['no data', 200, JSON.stringify({ code: 200 })],
    ['an error envelope', 200, JSON.stringify({ code: 403, error: 'Device banned' })],
    [
      'a user id that is text',
      200,
      JSON.stringify({ code: 200, data: { token: 't', user: { id: '5' } } }),
    ],
    ['an empty token', 200, JSON.stringify({ code: 200, data: { token: '', user: { id: 5 } } })],
    ['a body that is not JSON', 200, '<html>maintenance</html>'],
    ['an error status', 500, JSON.stringify({ code: 500, error: 'Down' })],
  ])('fails on an answer with %s and keeps the credentials it had', async (_case, status, body) => {
    const { box, auth, secureStorage } = service();
    // Seeds the same keys the service writes, with values that differ from the 5 and 't' in the
    // answers, so even a half-finished store would show in the reads at the end.
    await box.put('userId', 1);
    await secureStorage.write('user_token', 'good token');
    const api = await apiAnswering(status, body);

    await expect(auth.refreshUserCredentials(optionsFor(api.baseUrl))).rejects.toThrow();

    await expect(auth.userId()).resolves.toBe(1);
    await expect(auth.userToken()).resolves.toBe('good token');
  });

  it('given up on before the answer fails and keeps the credentials it had, whatever comes later', async () => {
    const stand = await startStand(0);
    closers.push(() => stand.close());
    // The empty function only gives the variable a value for the type checker; the promise's
    // executor runs at once and puts the real resolver in its place.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    stand.state.faults.push({ fault: { match: '/auth/device', until: answered }, left: 1 });
    const { box, auth, secureStorage } = service();
    await box.put('userId', 1);
    await secureStorage.write('user_token', 'good token');
    const giveUp = new AbortController();

    // Left unawaited so that the abort below can happen while the registration is in progress.
    const registration = auth.refreshUserCredentials(
      optionsFor(`${stand.url}/api/`),
      giveUp.signal,
    );
    giveUp.abort();

    await expect(registration).rejects.toThrow();
    // Released only after the rejection has been seen, so the failure cannot have come from the
    // answer itself; the reads that follow expect the old pair.
    answer();
    await expect(auth.userId()).resolves.toBe(1);
    await expect(auth.userToken()).resolves.toBe('good token');
  });
});

describe('DeviceAuthServiceImpl credentials', () => {
  // The box has no entry yet, and `userId` turns a missing value into null.
  it('has none before the first registration', async () => {
    const { auth } = service();
    await expect(auth.userId()).resolves.toBeNull();
    await expect(auth.userToken()).resolves.toBeNull();
  });

  it('fails on a kept user id that is not an int', async () => {
    const { box, auth } = service();
    // A wrong type is an error, not the same as having no id: the schema lets only an integer,
    // null or undefined through.
    await box.put('userId', 'x');
    await expect(auth.userId()).rejects.toThrow();
  });
});
