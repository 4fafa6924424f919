import { parseWorldSizes, WORLD_SIZES_VARIABLE } from './seed/demo-world';
import { startStandIn } from './server';
import { startBanner } from './start-banner';

const port = Number(process.env.PORT ?? 8080);
const standIn = await startStandIn({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  distDir: process.env.DIST_DIR ?? 'dist',
  testMode: process.env.DEV_BACKEND_TEST === '1',
  world: parseWorldSizes(process.env[WORLD_SIZES_VARIABLE]),
});

console.log(startBanner(standIn.url));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    standIn.close().then(() => process.exit(0));
  });
}
