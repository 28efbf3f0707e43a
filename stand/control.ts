/*
 * Lets a test steer a running stand over HTTP. The handlers share the one `StandState` passed in,
 * so a change made by one request is seen by later ones and by whatever else holds that object.
 */
import { Hono } from 'hono';
import type { Fault, StandState } from './stand_state.ts';

/**
 * The test control interface, outside the API: read the log, reset, inject faults, switch the
 * active orders off and on.
 */
export function controlRoutes(state: StandState): Hono {
  const control = new Hono();
  control.get('/log', (c) => c.json(state.log));
  control.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  control.post('/faults', async (c) => {
    const fault = (await c.req.json()) as Fault;
    // `left` starts at 1 when `times` is missing; an explicit 0 is kept, because `??` replaces
    // only null and undefined.
    state.faults.push({ fault, left: fault.times ?? 1 });
    return c.json({ ok: true });
  });
  control.post('/users', (c) => c.json(state.registerUser()));
  control.post('/active_orders', async (c) => {
    // A body that does not parse becomes `{}`, so `shown` is undefined and the caller gets the 400
    // below instead of a thrown parse error.
    const { shown } = (await c.req.json().catch(() => ({}))) as { shown?: unknown };
    if (typeof shown !== 'boolean') return c.json({ error: '"shown" must be true or false' }, 400);
    state.activeOrdersShown = shown;
    return c.json({ ok: true });
  });
  control.post('/users/revoke', async (c) => {
    const { token } = (await c.req.json()) as { token?: unknown };
    if (typeof token !== 'string') return c.json({ error: 'token must be text' }, 400);
    return c.json({ revoked: state.revokeToken(token) });
  });
  return control;
}
