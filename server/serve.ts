// Serves the built app and the stand-in service on one loopback origin.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppServer } from './appServer';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const app = createAppServer(path.join(root, 'dist'), {
  testControl: process.env.LUMOVA_TEST_CONTROL === '1',
});
const server = app.listen(port, host, () => {
  const address = server.address();
  // With PORT=0 the system picks a free port, so the printed number is read from the bound socket.
  // A pipe gives a string and a closed server null; both fall back to the configured port.
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Lumova is running at http://${host}:${actual}/`);
});
