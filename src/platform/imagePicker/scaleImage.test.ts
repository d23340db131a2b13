/*
 * Checks the size arithmetic alone, so no canvas or decoded picture is needed.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './scaleImage';

describe('fitting a picture into the 1080 box', () => {
  const box = { maxWidth: 1080, maxHeight: 1080 };
  // The tall picture is bound by its height: 1080 / 3000 = 0.36, and 1080 × 0.36 = 388.8 rounds to
  // 389.
  it.each([
    [2160, 1080, { width: 1080, height: 540 }],
    [1080, 3000, { width: 389, height: 1080 }],
    [500, 400, { width: 500, height: 400 }],
    [1080, 1080, { width: 1080, height: 1080 }],
  ])('fits %i × %i', (width, height, fitted) => {
    expect(fittedSize(width, height, box)).toEqual(fitted);
  });

  it('keeps a picture without a box as it is', () => {
    expect(fittedSize(4000, 3000, {})).toEqual({ width: 4000, height: 3000 });
  });
});
