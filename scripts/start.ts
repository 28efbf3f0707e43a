import { startDeveloperApp } from './developer_app.ts';

// The standalone developer app against the local stand, both on this machine; Ctrl-C stops both.
const { stand, appUrl } = await startDeveloperApp(Number(process.env.STAND_PORT ?? 8787));
console.log(`Local stand:        ${stand.url}/api/`);
console.log(`Developer app:      ${appUrl}`);
console.log(`Hosted entry page:  ${appUrl}native.html (needs a host; see the README)`);
