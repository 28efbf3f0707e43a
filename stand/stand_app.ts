/*
 * Builds the stand's HTTP app around one `StandState`. A request passes CORS, then the logging and
 * fault layer, then its route. Routes under /api also need a token and an id that match a
 * registered user, except the device registration, which hands these out. The control routes get
 * the same state, whose faults are used up and whose log is filled here.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { controlRoutes } from './control.ts';
import { dataEnvelope, errorEnvelope } from './envelope.ts';
import { documentRoutes } from './routes/documents.ts';
import { type ApiEnv, apiRoutes } from './routes/index.ts';
import { pageRoutes } from './routes/pages.ts';
import { pictureRoutes } from './routes/pictures.ts';
import { publicMobileRoutes } from './routes/public_mobile.ts';
import type { StandState } from './stand_state.ts';

const MODULE_HEADERS = ['content-type', 'x-platform-version', 'x-user-token', 'x-user-id'];

/** The local stand: the service's API with seeded data of our own, and its test controls. */
export function createStandApp(state: StandState): Hono {
  const app = new Hono();

  app.use(
    '*',
    cors({ origin: '*', allowHeaders: MODULE_HEADERS, exposeHeaders: ['content-type'] }),
  );

  // Every API call and document download is logged with what the stand answered, after any
  // injected fault.
  app.use('/*', async (c, next) => {
    if (!/^\/(api|documents)\//.test(c.req.path)) return next();
    const url = new URL(c.req.url);
    // Read from a clone, since a request body can be consumed only once and the route still needs
    // it.
    const body =
      c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
    // Taking a fault uses up one of its hits, so it happens once per call.
    const fault =
      c.req.method === 'OPTIONS'
        ? undefined
        : state.takeFault(c.req.method, url.pathname + url.search);
    // The waits come first and combine with the answers below; a fault that only waits falls
    // through to `next()`. When several answers are set, the first branch wins, so `unauthorized`
    // beats `status`.
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.until) await fault.until;
    if (fault?.unauthorized) c.res = c.json(errorEnvelope(401, 'Unauthorized'), 401);
    else if (fault?.status)
      c.res = c.json(errorEnvelope(fault.status, 'Injected failure'), fault.status as 500);
    else if (fault?.envelopeError !== undefined)
      c.res = c.json(errorEnvelope(200, fault.envelopeError));
    else if (fault?.nonJson) c.res = c.text('<html>not json</html>', 200);
    else if (fault?.body !== undefined)
      c.res = c.body(JSON.stringify(fault.body), 200, { 'content-type': 'application/json' });
    else await next();
    if (c.req.method !== 'OPTIONS') {
      // Entries follow the order of answers, not of arrival: a delayed call lands after a quicker
      // one sent later.
      state.log.push({
        method: c.req.method,
        path: url.pathname,
        query: url.search.slice(1),
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body,
        status: c.res.status,
      });
    }
  });

  // Registered ahead of the `/api` sub-app, so it answers before the credential check there; the
  // caller has no token yet.
  app.post('/api/auth/device', (c) => {
    const user = state.registerUser({ developer: true });
    return c.json(dataEnvelope({ token: user.token, user: { id: user.id } }));
  });

  const api = new Hono<ApiEnv>();
  api.use('*', async (c, next) => {
    const user = state.authenticate(c.req.header('x-user-token'), c.req.header('x-user-id'));
    if (!user) return c.json(errorEnvelope(401, 'Unauthorized'), 401);
    c.set('user', user);
    await next();
  });
  api.route('/', apiRoutes(state));
  app.route('/api', api);

  // The module's reachability probe.
  app.get('/', (c) => c.body(null, 200));
  // Pictures and documents the answers point to; fetched without credentials.
  app.route('/pictures', pictureRoutes());
  app.route('/pages', pageRoutes());
  app.route('/documents', documentRoutes());
  app.route('/public_mobile', publicMobileRoutes());
  app.route('/__control', controlRoutes(state));
  return app;
}
