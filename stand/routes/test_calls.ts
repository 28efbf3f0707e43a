/*
 * Lets tests call the stand's routes directly and get back the status and the parsed body. One
 * state backs the app and the user registration, so a user registered later on the returned state
 * can be passed to as and gets a separate caller. The ready-made call belongs to a user registered
 * on the spot.
 */
import { createStandApp } from '../stand_app.ts';
import { StandState, type User } from '../stand_state.ts';

export interface StandAnswer {
  readonly status: number;
  readonly body: unknown;
}

/** Calls a stand in the test's own process as a registered user, without a network. */
export function standCalls(state = new StandState()) {
  const app = createStandApp(state);
  const as =
    (user: User) =>
    async (method: string, path: string, body?: unknown): Promise<StandAnswer> => {
      const response = await app.request(`http://stand.test${path}`, {
        method,
        headers: {
          'x-user-token': user.token,
          'x-user-id': String(user.id),
          'content-type': 'application/json; charset=utf-8',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // Read as text first, because JSON.parse throws on an empty string; an empty body is
      // reported as null.
      const text = await response.text();
      return { status: response.status, body: text ? JSON.parse(text) : null };
    };
  return { state, app, as, call: as(state.registerUser()) };
}
