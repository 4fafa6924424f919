import { startStandIn } from '../dev-backend/server';

// The stand-in in a process of its own, so that a benchmark's client does not share its event loop with the server.
const standIn = await startStandIn({
  port: 0,
  testMode: true,
  distDir: process.env.DIST_DIR || undefined,
});
process.stdout.write(`${JSON.stringify({ url: standIn.url })}\n`);
process.stdin.resume();
process.stdin.on('end', () => {
  standIn.close().then(() => process.exit(0));
});
