/*
 * Checks the range arithmetic the font slices rest on: `unicode-range` text becomes [start, end]
 * pairs, code points become a flat list of inclusive runs, and runs widen to blocks of 256. Every
 * case works on literal values; even the style sheet is a string whose paths are only computed, so
 * no font file has to exist.
 */
import { describe, expect, test } from 'vitest';
import { blocksOf, codePointRuns, parseUnicodeRange, publishedSlices } from './fontSlices';

describe('parseUnicodeRange', () => {
  test.each([
    [
      'U+20-7f, U+ac00',
      [
        [0x20, 0x7f],
        [0xac00, 0xac00],
      ],
    ],
    ['U+4??', [[0x400, 0x4ff]]],
    [
      'u+d7a3,U+1F600-1F64F,U+A1',
      [
        [0xa1, 0xa1],
        [0xd7a3, 0xd7a3],
        [0x1f600, 0x1f64f],
      ],
    ],
    ['', []],
  ])('%s', (value, ranges) => expect(parseUnicodeRange(value)).toEqual(ranges));
});

test('codePointRuns joins neighbours and sorts', () => {
  // The second 3 is dropped, and the lone 9 still takes two places, as its own start and end.
  expect(codePointRuns([5, 3, 4, 9, 3])).toEqual([3, 5, 9, 9]);
});

test('publishedSlices reads each face: its woff2 file as the output reaches it, its code points as runs', () => {
  const css = `/* jp-[0]-500 */
@font-face {
  font-family: 'Noto Sans JP';
  font-weight: 500;
  src: url(./files/jp-0-500.woff2) format('woff2'), url(./files/jp-0-500.woff) format('woff');
  unicode-range: U+3041-3042,U+3043,U+4e00;
}
@font-face {
  font-family: 'Noto Sans JP';
  src: url(./files/jp-1-500.woff2) format('woff2');
  unicode-range: U+30??;
}`;
  // Three steps up lead from the output folder to /m; U+3041-3042 and U+3043 touch, so they merge.
  expect(publishedSlices(css, '/m/@fontsource/jp', '/m/.cache/fonts/key')).toEqual([
    {
      file: '../../../@fontsource/jp/files/jp-0-500.woff2',
      runs: [0x3041, 0x3043, 0x4e00, 0x4e00],
    },
    { file: '../../../@fontsource/jp/files/jp-1-500.woff2', runs: [0x3000, 0x30ff] },
  ]);
});

test.each([
  [
    [0x41, 0x41],
    [0, 0xff],
  ],
  // Runs in neighbouring blocks make one run; a gap of a block keeps two.
  [
    [0x3041, 0x3043, 0x3100, 0x3100, 0x4e00, 0x4e01],
    [0x3000, 0x31ff, 0x4e00, 0x4eff],
  ],
  // A run across blocks covers each.
  [
    [0x20ff, 0x2300],
    [0x2000, 0x23ff],
  ],
  [[], []],
])('blocksOf %j', (runs, blocks) => expect(blocksOf(runs)).toEqual(blocks));
