/*
 * Starts the server from the settings it reads, prints where it listens, and ends the process with
 * code 1 when starting fails.
 */
import { startServer } from './app';
import { readSettings } from './settings';
import { DEMO_PASSWORD } from './seed/users';

async function main() {
  const settings = readSettings();
  const server = await startServer(settings);
  console.log(`[server] listening on ${server.url}`);
  if (process.env.PRINT_DEMO !== '0') {
    console.log(`[server] open ${server.url} and sign in as demo@mavolo.vn / ${DEMO_PASSWORD}`);
  }
  // Exits only after the server has closed.
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error('[server] failed to start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
