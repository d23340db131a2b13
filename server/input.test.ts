/*
 * Starts a small Express app on a loopback port whose one route answers with everything `input`
 * makes of a request, and fetches it with query strings and with a JSON body. Each reading crosses
 * the wire as JSON, so the tests see only what survives serialisation. The app must be listening
 * before `base` is known, and it is closed after the last test.
 */
import express from 'express';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { input } from './input';

// The stand-in's own query parser, so the values are what a browser's request turns into.
const app = express();
app.set('query parser', 'extended');
app.use(express.json());
app.all('/read', (req, res) => {
  const params = input(req);
  const keys = ['code', 'skip', 'flag', 'off', 'none', 'missing'];
  // JSON leaves out keys whose value is undefined. An answer without `bool` therefore shows that
  // `bool` returned undefined, which the exact `toEqual` checks below rely on.
  res.json({
    all: params.all(),
    raw: params.raw('code'),
    ...Object.fromEntries(
      keys.map((key) => [
        key,
        {
          has: params.has(key),
          text: params.text(key),
          int: params.int(key),
          bool: params.bool(key),
        },
      ]),
    ),
  });
});
let server: Server;
let base = '';

beforeAll(async () => {
  server = await new Promise<Server>((resolve) => {
    // Port 0 lets the system pick a free port; the address can be read only once the server
    // listens.
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

type Read = Record<string, { has: boolean; text?: string; int?: number; bool?: boolean }>;

describe('request parameters', () => {
  it('keeps query values as texts and lets int and bool read them', async () => {
    const res = await fetch(`${base}/read?code=007&skip=2&flag=true&off=false&none=null`);
    const read = (await res.json()) as Read;
    expect(read['code']).toEqual({ has: true, text: '007', int: 7 });
    expect(read['skip']).toEqual({ has: true, text: '2', int: 2 });
    expect(read['flag']).toEqual({ has: true, text: 'true', bool: true });
    expect(read['off']).toEqual({ has: true, text: 'false', bool: false });
    // "null" in a query is a text; a browser leaves an absent value out instead.
    expect(read['none']).toEqual({ has: true, text: 'null' });
    expect(read['missing']).toEqual({ has: false });
  });

  it('reads a list sent as JSON text as a list, and keeps its text as sent', async () => {
    const res = await fetch(`${base}/read?code=${encodeURIComponent('["a", "b"]')}`);
    const read = (await res.json()) as Read & { raw: unknown; all: Record<string, unknown> };
    expect(read['code']?.text).toBe('["a", "b"]');
    // The same request read twice: `raw` parses the text because it came from the query, while
    // `text` and `all` leave it alone.
    expect(read.raw).toEqual(['a', 'b']);
    expect(read.all).toEqual({ code: '["a", "b"]' });
  });

  it('reads a JSON body with its own kinds, a null as absent', async () => {
    const res = await fetch(`${base}/read`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: '007', skip: 2, flag: true, off: false, none: null }),
    });
    const read = (await res.json()) as Read;
    expect(read['code']).toEqual({ has: true, text: '007', int: 7 });
    // The body's number 2 is kept as a number, and `text` turns it into "2".
    expect(read['skip']).toEqual({ has: true, text: '2', int: 2 });
    expect(read['flag']).toEqual({ has: true, text: 'true', bool: true });
    expect(read['none']).toEqual({ has: false });
  });
});
