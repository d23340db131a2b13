// The theme's two faces cut into `unicode-range` slices at build time, so that a screen
// fetches only the slices holding the characters it shows, and the Japanese and Chinese faces
// (published in slices) under names of our own with one weight each, so that every language
// renders without CJK system fonts.
//
//   import faces, { groups } from 'virtual:lumova-fonts';  // [family, file, runs]s; the others'
//   await groups[0].load();                                  // virtual:lumova-cjk-ja: its faces
//
// Every catalog is a module of data, no CSS: a style sheet of faces that comes makes the page
// work out every style again, and the browser would fetch its slices one by one, each laying
// the page out when it came. src/ui/constant/fontSliceLoader.ts fetches what the page's texts
// need a batch at a time and adds it to its family. A group of published faces (the Japanese
// range lists alone are some 8,000 ranges a weight) is a module of its own, fetched only when
// a text shows a character in one of the blocks its faces cover (`groups`, 256 code points a
// block: a few hundred bytes).
//
// The Hangul the app's own texts use come first, most used first, in small slices: a screen
// of the app's texts fetches a few of them. The other Hangul (names, posts) follow in larger
// slices by code point. The slices are cached under node_modules/.cache, keyed by their input.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

export const FONTS_MODULE = 'virtual:lumova-fonts';
const CJK_PREFIX = 'virtual:lumova-cjk-';
/** The module of one group of published faces (`cjk` key), e.g. "virtual:lumova-cjk-ja". */
export const cjkFontsModule = (group: string) => `${CJK_PREFIX}${group}`;
/** A group's coverage is told in blocks of this many code points. */
const BLOCK = 256;

/** One face of the theme: the family name the views use and its source file. */
export interface Face {
  family: string;
  file: string;
}

/** A family published in slices: its CSS of one weight, its faces named `family`. */
export interface SlicedFace {
  family: string;
  css: string;
}

export interface FontSlicesOptions {
  faces: Face[];
  /** The file listing the characters the faces hold, as one text. */
  glyphs: string;
  /** Where the app's texts are: every Hangul syllable in them counts. */
  textDirs: string[];
  /** Published faces by group, one module each: a group's range lists are fetched only when
   * a text needs one of its faces. */
  cjk: Record<string, SlicedFace[]>;
}

const TEXT_SLICE = 100;
const REST_SLICE = 300;
const isHangul = (cp: number) =>
  (cp >= 0xac00 && cp <= 0xd7a3) ||
  (cp >= 0x3131 && cp <= 0x318e) ||
  (cp >= 0x1100 && cp <= 0x11ff);
const isLatin = (cp: number) => cp < 0x100 || (cp >= 0x2000 && cp <= 0x206f) || cp === 0x20a9;

/** Code points as runs, sorted: [start, end, start, end, ...]. */
export function codePointRuns(codePoints: readonly number[]): number[] {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const runs: number[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i] as number;
    let end = start;
    while (sorted[i + 1] === end + 1) end = sorted[++i] as number;
    runs.push(start, end);
  }
  return runs;
}

/**
 * The slices of a face holding `glyphs`: Latin and punctuation, then the Hangul of the app's
 * texts by use, then the other Hangul by code point, then everything else.
 */
export function slicesOf(glyphs: readonly number[], textUse: ReadonlyMap<number, number>) {
  const held = new Set(glyphs);
  const latin = [...held].filter(isLatin);
  const used = [...textUse.entries()]
    .filter(([cp]) => held.has(cp) && isHangul(cp))
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .map(([cp]) => cp);
  const usedSet = new Set(used);
  const rest = [...held].filter((cp) => isHangul(cp) && !usedSet.has(cp)).sort((a, b) => a - b);
  const other = [...held].filter((cp) => !isLatin(cp) && !isHangul(cp));
  const chunks = (list: number[], size: number) =>
    Array.from({ length: Math.ceil(list.length / size) }, (_, i) =>
      list.slice(i * size, (i + 1) * size),
    );
  return [latin, ...chunks(used, TEXT_SLICE), ...chunks(rest, REST_SLICE), other].filter(
    (slice) => slice.length > 0,
  );
}

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield full;
  }
}

/** How often each character occurs in the app's texts. */
function textUse(dirs: string[]): Map<number, number> {
  const use = new Map<number, number>();
  for (const dir of dirs)
    for (const file of sourceFiles(dir))
      for (const ch of readFileSync(file, 'utf8')) {
        const cp = ch.codePointAt(0) as number;
        if (cp > 0x7f) use.set(cp, (use.get(cp) ?? 0) + 1);
      }
  return use;
}

/**
 * The code points of a `unicode-range` value ("U+20-7f, U+ac00, U+4??") as [start, end]s, sorted.
 * Read a character at a time: the Japanese faces' lists hold some 8,000 ranges a weight.
 */
export function parseUnicodeRange(value: string): [number, number][] {
  const ranges: [number, number][] = [];
  // The range being read: its start, and the hex number being read (its low and high forms:
  // "4??" is 400-4ff).
  let start = -1;
  let low = -1;
  let high = 0;
  const close = () => {
    if (low < 0) return;
    if (start < 0) start = low;
    ranges.push([start, high]);
  };
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i) | 0x20; // lower case
    const digit = c >= 0x30 && c <= 0x39 ? c - 0x30 : c >= 0x61 && c <= 0x66 ? c - 0x57 : -1;
    if (digit >= 0 || c === 0x3f) {
      if (low < 0) [low, high] = [0, 0];
      low = low * 16 + (digit >= 0 ? digit : 0);
      high = high * 16 + (digit >= 0 ? digit : 15);
    } else if (c === 0x2d) {
      // "-": the start read, the end follows.
      start = low;
      low = -1;
    } else if (c === 0x2c) {
      close();
      start = -1;
      low = -1;
    }
  }
  close();
  return ranges.sort((x, y) => x[0] - y[0]);
}

/** A published face's slices: their files (as `outDir` reaches them), code points as runs. */
export function publishedSlices(css: string, cssDir: string, outDir: string) {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => {
    const file = /url\(\.\/([^)]*\.woff2)\)/.exec(body)?.[1];
    if (!file) throw new Error(`no woff2 file in ${body}`);
    const range = /unicode-range:\s*([^;]*)/.exec(body)?.[1] ?? 'U+0-10FFFF';
    const codePoints = parseUnicodeRange(range).flatMap(([start, end]) =>
      Array.from({ length: end - start + 1 }, (_, i) => start + i),
    );
    const relative = path.relative(outDir, path.join(cssDir, file)).split(path.sep).join('/');
    return { file: relative, runs: codePointRuns(codePoints) };
  });
}

/** The blocks `runs` touch, as runs of code points from a block's start to its end. */
export function blocksOf(runs: readonly number[]): number[] {
  const blocks = new Set<number>();
  for (let i = 0; i < runs.length; i += 2) {
    const last = Math.floor((runs[i + 1] as number) / BLOCK);
    for (let block = Math.floor((runs[i] as number) / BLOCK); block <= last; block++)
      blocks.add(block);
  }
  return codePointRuns([...blocks]).map((block, i) => block * BLOCK + (i % 2 ? BLOCK - 1 : 0));
}

async function writeFonts(
  root: string,
  options: FontSlicesOptions,
): Promise<Record<string, string>> {
  const require = createRequire(path.join(root, 'package.json'));
  const listed = readFileSync(require.resolve(options.glyphs), 'utf8').replace(/\s/g, ' ');
  const glyphs = [...new Set([...listed].map((ch) => ch.codePointAt(0) as number))];
  const slices = slicesOf(glyphs, textUse(options.textDirs.map((dir) => path.resolve(root, dir))));
  const key = createHash('sha256')
    .update(JSON.stringify({ slices, faces: options.faces, cjk: options.cjk, v: 6 }))
    .digest('hex')
    .slice(0, 16);
  const outDir = path.join(root, 'node_modules/.cache/lumova-fonts', key);
  const files: Record<string, string> = {
    [FONTS_MODULE]: path.join(outDir, 'fonts.js'),
    ...Object.fromEntries(
      Object.keys(options.cjk).map((group) => [
        cjkFontsModule(group),
        path.join(outDir, `cjk-${group}.js`),
      ]),
    ),
  };
  if (Object.values(files).every((file) => existsSync(file))) return files;
  mkdirSync(outDir, { recursive: true });

  const imports: string[] = [];
  const faces: string[] = [];
  for (const face of options.faces) {
    const source = readFileSync(require.resolve(face.file));
    const stem = face.family.replace(/\W/g, '');
    await Promise.all(
      slices.map(async (slice, i) => {
        const text = String.fromCodePoint(...slice);
        const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
        writeFileSync(path.join(outDir, `${stem}-${i}.woff2`), woff2);
      }),
    );
    slices.forEach((slice, i) => {
      const name = `${stem}${i}`;
      imports.push(`import ${name} from './${stem}-${i}.woff2?url';`);
      faces.push(
        `  [${JSON.stringify(face.family)}, ${name}, [${codePointRuns(slice).join(',')}]],`,
      );
    });
  }
  const groups: string[] = [];
  for (const [group, published] of Object.entries(options.cjk)) {
    const lines: string[] = [];
    const entries: string[] = [];
    // The weights of a family are cut alike: each list of runs is written once.
    const runLists = new Map<string, string>();
    const covered: number[] = [];
    published.forEach((face, f) => {
      const css = require.resolve(face.css);
      publishedSlices(readFileSync(css, 'utf8'), path.dirname(css), outDir).forEach(
        ({ file, runs }, i) => {
          const listed = runs.join(',');
          let list = runLists.get(listed);
          if (!list) {
            list = `r${runLists.size}`;
            runLists.set(listed, list);
            covered.push(...runs);
          }
          const name = `f${f}_${i}`;
          lines.push(`import ${name} from './${file}?url';`);
          entries.push(`  [${JSON.stringify(face.family)}, ${name}, ${list}],`);
        },
      );
    });
    for (const [listed, list] of runLists) lines.push(`const ${list} = [${listed}];`);
    writeFileSync(
      files[cjkFontsModule(group)] as string,
      `${lines.join('\n')}\n\nexport default [\n${entries.join('\n')}\n];\n`,
    );
    groups.push(
      `  {\n    families: ${JSON.stringify(published.map((face) => face.family))},\n` +
        `    blocks: [${blocksOf(covered).join(',')}],\n` +
        `    load: () => import(${JSON.stringify(cjkFontsModule(group))}).then((m) => m.default),\n  },`,
    );
  }
  writeFileSync(
    files[FONTS_MODULE] as string,
    `${imports.join('\n')}\n\nexport default [\n${faces.join('\n')}\n];\n\n` +
      `export const groups = [\n${groups.join('\n')}\n];\n`,
  );
  return files;
}

const isFontModule = (id: string) => id === FONTS_MODULE || id.startsWith(CJK_PREFIX);
const stubOf = (id: string) =>
  id === FONTS_MODULE ? 'export default [];\nexport const groups = [];' : 'export default [];';

/** The font modules as empty ones: for builds that draw no text worth a minute of slicing. */
export function fontModuleStubs(): Plugin {
  return {
    name: 'lumova-font-stubs',
    resolveId: (id) => (isFontModule(id) ? `\0${id}` : undefined),
    load: (id) =>
      id.startsWith('\0') && isFontModule(id.slice(1)) ? stubOf(id.slice(1)) : undefined,
  };
}

export function fontSlices(options: FontSlicesOptions): Plugin {
  // Unit tests draw no text.
  if (process.env.VITEST) return fontModuleStubs();
  let root = process.cwd();
  let files: Promise<Record<string, string>> | undefined;
  return {
    name: 'lumova-font-slices',
    configResolved(config) {
      root = config.root;
    },
    async resolveId(id) {
      if (!isFontModule(id)) return undefined;
      files ??= writeFonts(root, options);
      return (await files)[id];
    },
  };
}
