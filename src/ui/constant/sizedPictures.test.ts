/*
 * Compares the list from `pictureCopies` with the files on disk: first that they exist, then that
 * each copy has the right width and weighs less than its source. Widths are read straight from the
 * file headers, so no image is decoded.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureCopies, pngWidth, PUBLIC } from '../../../scripts/pictureCopies';

/** A WebP's width, from its first chunk (lossy, lossless or extended). */
function webpWidth(file: string): number {
  // The furthest field read below ends at byte 27, so 30 bytes are enough.
  const b = readFileSync(file).subarray(0, 30);
  if (b.toString('latin1', 0, 4) !== 'RIFF' || b.toString('latin1', 8, 12) !== 'WEBP')
    throw new Error(`${file}: not a WebP`);
  // VP8X and VP8L store the width less one: 359 means 360. The mask keeps the 14 width bits and
  // drops the two above them, which belong to other fields.
  switch (b.toString('latin1', 12, 16)) {
    case 'VP8X':
      return b.readUIntLE(24, 3) + 1;
    case 'VP8 ':
      return b.readUInt16LE(26) & 0x3fff;
    case 'VP8L':
      return (b.readUInt16LE(21) & 0x3fff) + 1;
    default:
      throw new Error(`${file}: unknown WebP chunk`);
  }
}

describe('picture copies', () => {
  const copies = pictureCopies();

  it('has every copy on disk, beside a picture that is there too', () => {
    const missing = copies
      .flatMap(({ picture, copy }) => [picture, copy])
      .filter((file) => !existsSync(path.join(PUBLIC, file)));
    // A picture with several copies would be listed once for each, hence the set.
    expect([...new Set(missing)]).toEqual([]);
  });

  it('has each copy at its width (the picture’s own for a twin) and smaller than the picture', () => {
    const faults = copies.flatMap(({ picture, copy, width }) => {
      const source = path.join(PUBLIC, picture);
      const target = path.join(PUBLIC, copy);
      // Missing files are the first test's to report; going on would make the reads below throw.
      if (!existsSync(source) || !existsSync(target)) return [];
      const found: string[] = [];
      const wanted = width ?? pngWidth(source);
      if (webpWidth(target) !== wanted)
        found.push(`${copy}: ${webpWidth(target)} wide, not ${wanted}`);
      if (statSync(target).size >= statSync(source).size) found.push(`${copy}: not smaller`);
      return found;
    });
    expect(faults).toEqual([]);
  });
});
