import { parseWorldSizes, WORLD_SIZES_VARIABLE } from '../dev-backend/seed/demo-world';
import { startStandIn } from '../dev-backend/server';

// The stand-in in a process of its own, so that a benchmark's client does not share its event loop with the server.
const standIn = await startStandIn({
  port: 0,
  testMode: true,
  distDir: process.env.DIST_DIR || undefined,
  world: parseWorldSizes(process.env[WORLD_SIZES_VARIABLE]),
});
process.stdout.write(`${JSON.stringify({ url: standIn.url })}\n`);
process.stdin.resume();
process.stdin.on('end', () => {
  standIn.close().then(() => process.exit(0));
});
