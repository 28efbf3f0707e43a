import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createStandApp } from './stand_app.ts';
import { StandState } from './stand_state.ts';

export interface RunningStand {
  readonly url: string;
  readonly state: StandState;
  close(): Promise<void>;
}

/** Starts the stand on loopback; port 0 picks a free one. */
export function startStand(port: number): Promise<RunningStand> {
  const state = new StandState();
  const app = createStandApp(state);
  // Resolves only once the server listens, so `url` holds the port really bound even when `port`
  // is 0.
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        state,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
