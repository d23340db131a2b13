/*
 * Checks that each picture in the width table, and each copy name built from its widths, exists
 * under `public`. The path is relative, so the tests must run from the project root.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SIZED_PICTURES, sizedCopy } from './slotPicture';

describe('sized pictures', () => {
  it('has every copy it names on disk, beside a picture that is there too', () => {
    const missing = Object.entries(SIZED_PICTURES).flatMap(([picture, widths]) =>
      [picture, ...widths.map((w) => sizedCopy(picture, w))].filter(
        (file) => !existsSync(path.join('public', file)),
      ),
    );
    expect(missing).toEqual([]);
  });
});
