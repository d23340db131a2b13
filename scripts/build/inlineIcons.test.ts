/*
 * Checks which file stands in for a picture and how it becomes a data address, using real files in
 * a temporary folder because the lookup for a twin goes to disk.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { dataAddress, inlinedFile } from './inlineIcons';

const dir = mkdtempSync(path.join(tmpdir(), 'inline-icons-'));
const at = (name: string) => path.join(dir, name);
// Each file holds its own name as its bytes, so the base64 text of an address shows which file was
// read.
for (const name of ['mark.png', 'mark.webp', 'alone.png', 'icon.svg', 'photo.jpg', 'photo.webp'])
  writeFileSync(at(name), name);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test.each([
  ['mark.png', 'mark.webp'],
  ['photo.jpg', 'photo.webp'],
  ['alone.png', 'alone.png'],
  ['icon.svg', 'icon.svg'],
])('%s is inlined from %s', (name, inlined) => {
  expect(inlinedFile(at(name))).toBe(at(inlined));
});

test('the data address names the type of the file inlined', () => {
  expect(dataAddress(inlinedFile(at('mark.png')))).toBe(
    `data:image/webp;base64,${Buffer.from('mark.webp').toString('base64')}`,
  );
  expect(dataAddress(at('icon.svg')).startsWith('data:image/svg+xml;base64,')).toBe(true);
});
