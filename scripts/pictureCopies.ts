// `npm run pictures:copies`: writes every WebP copy of the bundled pictures from the pictures
// under public/, the same bytes on every run (cwebp, fixed settings): the sized copies the
// screens name in their `srcset`s, and the same-size twins of the pictures the stand-in's
// records point at, which the app server sends to a browser that takes WebP.
// `--check` writes nothing and lists the copies that are missing or differ; `--for a.png,b.png`
// (paths under public/) makes only the copies of those pictures (the draw scripts ask so).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SIZED_PICTURES, sizedCopy } from '../src/ui/constant/sizedPictures';

const root = path.resolve(import.meta.dirname, '..');
export const PUBLIC = path.join(root, 'public');

/**
 * Pictures sent as a WebP twin at their own address: the one a stand-in record names (the
 * store's banner), and the smaller ones drawn about their own size, as a background or a
 * preload, where a `srcset` has no place (the mascot, the dialogs' and empty lists' pictures),
 * or drawn at a half or a third of it, the phone's density, as the energy and box marks, the
 * vote medals and the mascot's bubble that a member's home draws in its first frame.
 */
export const TWINNED_PICTURES: readonly string[] = [
  'assets/images/store/web_payment_banner.png',
  ...[
    'pink_energy',
    'purple_energy',
    'pink_box',
    'purple_box',
    'free_energy',
    'pudi_bubble',
    'vote/rank_one',
    'vote/rank_two',
    'vote/rank_three',
    'congratulations',
    'pudi',
    'funding/empty_support_chat',
    'pay_complete',
    'popup_energy_change',
    'empty_notify',
    'energy_bubble_big',
    'funding/funding_complete',
    'energy_bubble_small',
    'pay_complete_pink',
    'boost_success',
    'attendance_stamp',
    'energy_storage_empty',
    'complete_charge',
    'empty_shop',
  ].map((name) => `assets/images/${name}.png`),
];

/** The twin the app server sends in place of `path` to a browser that takes WebP. */
export const webpTwin = (picture: string) => picture.replace(/\.\w+$/, '.webp');

export type PictureCopy = { picture: string; copy: string; width?: number };

export function pictureCopies(): PictureCopy[] {
  return [
    ...Object.entries(SIZED_PICTURES).flatMap(([picture, widths]) =>
      widths.map((width) => ({ picture, copy: sizedCopy(picture, width), width })),
    ),
    ...TWINNED_PICTURES.map((picture) => ({ picture, copy: webpTwin(picture) })),
  ];
}

/** A PNG's width, from its header. */
export function pngWidth(file: string): number {
  const head = readFileSync(file).subarray(0, 24);
  if (head.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file}: not a PNG`);
  return head.readUInt32BE(16);
}

// Lossy at 80 with the alpha kept exact: the pictures are flat drawings and type, where this
// stays clean at a tenth of the PNG.
function encode({ picture, width }: PictureCopy, out: string): void {
  const source = path.join(PUBLIC, picture);
  const natural = pngWidth(source);
  if (width && width > natural) throw new Error(`${picture} is ${natural} wide, not ${width}`);
  const resize = width && width < natural ? ['-resize', String(width), '0'] : [];
  execFileSync('cwebp', [
    '-quiet',
    '-q',
    '80',
    '-m',
    '6',
    '-alpha_q',
    '100',
    '-metadata',
    'none',
    ...resize,
    source,
    '-o',
    out,
  ]);
}

function main(check: boolean, only?: readonly string[]): number {
  const scratch = mkdtempSync(path.join(tmpdir(), 'picture-copies-'));
  const differing: string[] = [];
  const copies = pictureCopies().filter((c) => !only || only.includes(c.picture));
  try {
    for (const [i, copy] of copies.entries()) {
      const target = path.join(PUBLIC, copy.copy);
      const out = check ? path.join(scratch, `${i}.webp`) : target;
      if (check) {
        encode(copy, out);
        let same = false;
        try {
          same = readFileSync(out).equals(readFileSync(target));
        } catch {
          same = false;
        }
        if (!same) differing.push(copy.copy);
      } else {
        encode(copy, out);
      }
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  if (check && differing.length) {
    console.error(`copies missing or not as written:\n${differing.join('\n')}`);
    return 1;
  }
  console.log(`${copies.length} copies ${check ? 'as written' : 'written'}`);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const only = args.includes('--for')
    ? (args[args.indexOf('--for') + 1] ?? '').split(',')
    : undefined;
  process.exitCode = main(args.includes('--check'), only);
}
