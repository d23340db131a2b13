/*
 * Starts one HTTP server, publishes its base URL under a typed key that tests can inject, and
 * returns a teardown that resolves once the server has closed.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { createStandIn } from '../standIn';

declare module 'vitest' {
  export interface ProvidedContext {
    standInUrl: string;
  }
}

// One stand-in for the whole unit run, on an ephemeral loopback port.
export default async function setup(project: TestProject) {
  const app = createStandIn({ testControl: true, accessTokenSeconds: 60 });
  const server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  // Readable only after the listen callback, because port 0 lets the system choose.
  const { port } = server.address() as AddressInfo;
  project.provide('standInUrl', `http://127.0.0.1:${port}`);
  return async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
}
