/*
 * Checks the router from builtApp over real HTTP, where the headers and raw bytes a client
 * receives can be compared. A small build is written to a temporary folder while the module loads,
 * then one server on the loopback address serves it to all the tests. The tests only read that
 * folder, so their order does not matter.
 */
import express from 'express';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtApp } from './builtApp';

// A build in miniature: a hashed chunk with its twins, a picture from public/, the page.
const dist = mkdtempSync(path.join(tmpdir(), 'lumova-built-'));
const put = (file: string, body: string) => {
  mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
  writeFileSync(path.join(dist, file), body);
};
put('index.html', '<!doctype html><title>app</title>');
put('bundle/index-Ab12Cd34.js', 'plain');
put('bundle/index-Ab12Cd34.js.br', 'brotli');
put('bundle/index-Ab12Cd34.js.gz', 'gzip');
put('assets/images/banner.webp', 'picture');
put('assets/images/store/banner.png', 'png');
put('assets/images/store/banner.webp', 'webp twin');
put('assets/images/alone.png', 'png alone');
put('.vite/manifest.json', '{}');

let server: Server;
let origin: string;
beforeAll(async () => {
  const app = express().use(builtApp(dist));
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // origin is built after this promise resolves.
  server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.close();
  rmSync(dist, { recursive: true, force: true });
});

// fetch would decode the answer itself; the raw bytes show which twin went out.
async function get(file: string, acceptEncoding = '', accept = '*/*') {
  const { request } = await import('node:http');
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      request(
        `${origin}${file}`,
        { headers: { 'accept-encoding': acceptEncoding, accept } },
        (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
        },
      )
        .on('error', reject)
        .end();
    },
  );
}

describe('serving the build', () => {
  // The server's preference decides, not the client's order: br comes last in the first row and
  // still wins. In the third, q=0 rules brotli out and leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br', 'brotli'],
    ['gzip', 'gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip', 'gzip'],
    ['', undefined, 'plain'],
  ])('answers "%s" with its best twin', async (accepted, encoding, body) => {
    const res = await get('/bundle/index-Ab12Cd34.js', accepted);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.body).toBe(body);
    // The type follows the .js name, not the .br or .gz ending of the file read.
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['vary']).toBe('Accept-Encoding');
  });

  it('caches hashed files for good and revalidates the page on every start', async () => {
    const chunk = await get('/bundle/index-Ab12Cd34.js', 'br');
    expect(chunk.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The path "/" names no file, so the deep-link route sends index.html; it has no .br file here
    // and arrives as plain text.
    const page = await get('/', 'br');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.body).toContain('<title>app</title>');
    // A picture from public/ keeps its name across builds, so it is not immutable.
    const picture = await get('/assets/images/banner.webp', 'br');
    expect(picture.headers['cache-control']).toBe('public, max-age=3600');
    expect(picture.headers['content-encoding']).toBeUndefined();
  });

  it('answers deep links with the page and never serves outside the build or its dot-folders', async () => {
    expect((await get('/star?abc')).body).toContain('<title>app</title>');
    // The file exists, but a path segment starting with a dot is passed over, so the deep-link
    // route answers with the page.
    const manifest = await get('/.vite/manifest.json');
    expect(manifest.body).toContain('<title>app</title>');
    expect((await get('/bundle/gone-Zz99Yy88.js')).status).toBe(404);
    expect((await get('/assets/images/gone.webp')).status).toBe(404);
    expect((await get('/favicon.ico')).status).toBe(404);
    // The encoded slashes reach the router, which decodes them to /../../etc/passwd and normalizes
    // that to /etc/passwd. Looked up inside the build, etc/passwd does not exist, so the page is
    // sent.
    const escape = await get('/..%2f..%2fetc%2fpasswd');
    expect(escape.body).not.toContain('root:');
  });

  it.each([
    ['image/avif,image/webp,image/apng,image/*,*/*;q=0.8', 'webp twin', 'image/webp'],
    ['image/png,image/*;q=0.8', 'png', 'image/png'],
    ['image/webp;q=0, image/*', 'png', 'image/png'],
  ])(
    'sends a PNG’s WebP twin only to a browser that takes WebP (%s)',
    async (accept, body, type) => {
      const res = await get('/assets/images/store/banner.png', '', accept);
      expect(res.body).toBe(body);
      expect(res.headers['content-type']).toBe(type);
      // A cache in between keeps the two apart.
      expect(res.headers['vary']).toBe('Accept, Accept-Encoding');
    },
  );

  it('sends a PNG without a twin as it is, whatever the browser takes', async () => {
    const res = await get('/assets/images/alone.png', '', 'image/webp,*/*');
    expect(res.body).toBe('png alone');
    // Accept is added only when a twin exists, since otherwise the answer does not depend on it.
    expect(res.headers['vary']).toBe('Accept-Encoding');
  });
});
