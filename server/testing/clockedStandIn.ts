import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandIn } from '../standIn';
import { standInControl } from './control';

/**
 * A stand-in of the test file's own whose clock the test moves: it starts at `start` and
 * is reset to it, with the data, before each test.
 */
export function clockedStandIn(start: string) {
  const clock = { now: Date.parse(start) };
  const app = createStandIn({ testControl: true, now: () => new Date(clock.now) });
  let server: Server | undefined;
  const standIn = {
    clock,
    url: '',
    control: standInControl(''),
  };
  beforeAll(async () => {
    const listening = await new Promise<Server>((resolve) => {
      const s = app.listen(0, '127.0.0.1', () => resolve(s));
    });
    server = listening;
    standIn.url = `http://127.0.0.1:${(listening.address() as AddressInfo).port}`;
    standIn.control = standInControl(standIn.url);
  });
  afterAll(async () => {
    const running = server;
    if (!running) return;
    running.closeAllConnections();
    await new Promise<void>((resolve) => running.close(() => resolve()));
  });
  beforeEach(async () => {
    clock.now = Date.parse(start);
    await standIn.control.reset();
  });
  return standIn;
}
