// Builds the web app against the local server and serves both on one port with the demo data.
const path = require('node:path');
const { root, webOut, buildWeb, startServer, stopServer } = require('./lib');

async function main() {
  const port = process.env.PORT || '9000';
  const host = process.env.HOST || '127.0.0.1';
  const url = `http://${host}:${port}`;
  buildWeb({ SERVER_URL: process.env.SERVER_URL || url, SOCKET_URL: process.env.SOCKET_URL || url });
  const { child } = await startServer({ PORT: port, HOST: host, WEB_DIR: path.resolve(root, webOut()) });
  const stop = () => stopServer(child);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
