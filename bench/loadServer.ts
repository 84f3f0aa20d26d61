/**
 * The demo back end alone on a free loopback port, for the load script (bench/load.ts), which runs it
 * in a process of its own so that the load and the answers do not share one event loop.
 */
import { startServer } from '../demo/server.ts';

const server = await startServer({ port: 0 });
console.log(`listening ${server.url}`);
process.on('SIGTERM', () => {
  void server.close().then(() => process.exit(0));
});
