// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standCalls } from './routes/test_calls.ts';

describe('the stand’s controls', () => {
  it('revoke a token, after which the API answers its calls 401', async () => {
    const stand = standCalls();
    const [user] = stand.state.users;
    expect(user).toBeDefined();
    // This 200 proves the token works beforehand, so the 401 below comes from the revocation and
    // not from a call that never worked.
    expect((await stand.call('GET', '/api/v8/profile/full')).status).toBe(200);

    const revoke = await stand.app.request('http://stand.test/__control/users/revoke', {
      method: 'POST',
      body: JSON.stringify({ token: user?.token }),
    });

    expect(await revoke.json()).toEqual({ revoked: true });
    expect(await stand.call('GET', '/api/v8/profile/full')).toEqual({
      status: 401,
      body: { code: 401, error: 'Unauthorized' },
    });
  });

  it('refuse to revoke without a token text', async () => {
    const stand = standCalls();
    // The number 7 is valid JSON but not a string, so the route's type check answers 400 before
    // `revokeToken` is reached.
    const revoke = await stand.app.request('http://stand.test/__control/users/revoke', {
      method: 'POST',
      body: JSON.stringify({ token: 7 }),
    });
    expect(revoke.status).toBe(400);
  });
});
