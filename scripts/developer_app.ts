import { createServer, type InlineConfig } from 'vite';
import { type RunningStand, startStand } from '../stand/server.ts';

export interface DeveloperApp {
  readonly stand: RunningStand;
  /** The developer app's page. */
  readonly appUrl: string;
  /** Stops the dev server and the stand. */
  close(): Promise<void>;
}

/**
 * The local stand on `standPort` (0 picks a free one) and the dev server of the developer app,
 * whose default addresses point at that stand; explicit VITE_… settings still win. `vite` adds
 * settings of the dev server's own.
 */
export async function startDeveloperApp(
  standPort: number,
  vite: InlineConfig = {},
): Promise<DeveloperApp> {
  const stand = await startStand(standPort);
  process.env.VITE_LOCAL_STAND_URL = `${stand.url}/api/`;
  const app = await createServer({ configFile: 'vite.config.ts', ...vite });
  await app.listen();
  const appUrl = app.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('The dev server has no address');
  return {
    stand,
    appUrl,
    close: async () => {
      await app.close();
      await stand.close();
    },
  };
}
