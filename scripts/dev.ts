import { createServer } from 'vite';
import { parseWorldSizes, WORLD_SIZES_VARIABLE } from '../dev-backend/seed/demo-world';
import { startStandIn } from '../dev-backend/server';

// Development: the stand-in backend for the API and the socket, Vite (with hot reload) for the app.
const apiPort = Number(process.env.API_PORT ?? 8080);
const standIn = await startStandIn({
  port: apiPort,
  testMode: process.env.DEV_BACKEND_TEST === '1',
  world: parseWorldSizes(process.env[WORLD_SIZES_VARIABLE]),
});
process.env.VITE_DEV_BACKEND = standIn.url;

const vite = await createServer({ configFile: 'vite.config.ts' });
await vite.listen();
vite.printUrls();
console.log(`Stand-in backend at ${standIn.url}`);
