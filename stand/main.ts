/*
 * Starts the local stand on STAND_PORT, or on 8787 when that is unset, and prints its API address.
 */
import { startStand } from './server.ts';

const port = Number(process.env.STAND_PORT ?? 8787);
const stand = await startStand(port);
console.log(`Local stand: ${stand.url}/api/`);
