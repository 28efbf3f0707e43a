import { createServer } from 'vite';
import { startStand } from '../stand/server.ts';

// The standalone developer app against the local stand, both on this machine.
const stand = await startStand(Number(process.env.STAND_PORT ?? 8787));
// The app's defaults follow the port the stand took; explicit VITE_… settings still win.
process.env.VITE_LOCAL_STAND_URL = `${stand.url}/api/`;
const app = await createServer({ configFile: 'vite.config.ts' });
await app.listen();
const appUrl = app.resolvedUrls?.local[0];
console.log(`Local stand:        ${stand.url}/api/`);
console.log(`Developer app:      ${appUrl}`);
console.log(`Hosted entry page:  ${appUrl}native.html (needs a host; see the README)`);
