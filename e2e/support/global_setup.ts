import { createServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { STAND_ORIGIN } from './stand.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the Vite dev server that serves the module, the test host and test pages. */
    appUrl: string;
  }
}

/** One dev server for every browser test; each test routes the stand address to a stand of its own. */
export default async function setup(project: TestProject) {
  process.env.VITE_TEST_STAND_URL = `${STAND_ORIGIN}/api/`;
  process.env.VITE_DEFAULT_API_URL = `${STAND_ORIGIN}/api/`;
  const server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    server: { port: 0, host: '127.0.0.1' },
  });
  await server.listen();
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('The dev server has no address');
  project.provide('appUrl', appUrl);
  return () => server.close();
}
