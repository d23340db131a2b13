import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { StandInOptions } from '../context';

export type RunningStandIn = {
  url: string;
  /** Loads the stand-in and starts answering on the port. */
  serve: (options?: StandInOptions) => Promise<void>;
  /** Stops listening and ends kept-alive connections. */
  close: () => Promise<void>;
};

/**
 * Takes an ephemeral loopback port for a stand-in before any of its modules load: they read
 * the app's settings, which may need to be told the URL first.
 */
export async function startStandIn(): Promise<RunningStandIn> {
  const server = createServer();
  // Idle connections stay open until the client ends them: a server that ends them after its
  // keep-alive time races a client about to reuse one, which a busy machine turns into resets.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    serve: async (options = {}) => {
      const { createStandIn } = await import('../standIn');
      server.on('request', createStandIn(options));
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
