// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FONTS_LOADING as LOADING } from './fontSliceNames';
import {
  type CatalogFace,
  familiesOf,
  parseUnicodeRange,
  watchFontSlices,
} from './fontSliceLoader';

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

  test('familiesOf reads a computed family list', () => {
    expect(familiesOf(`SpoqaHanSansNeoM, "Lumova Ja", 'x', sans-serif`)).toEqual([
      'spoqahansansneom',
      'lumova ja',
      'x',
      'sans-serif',
    ]);
  });
});

class FakeFace {
  constructor(
    readonly family: string,
    readonly source: unknown,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    return Promise.resolve(this);
  }
}

/** A published catalog face as the CSS object model gives it (jsdom keeps no `src` of its own). */
function catalogRule(family: string, file: string, range: string) {
  const values: Record<string, string> = {
    'font-family': `"slices of ${family}"`,
    src: `url("/bundle/${file}.woff2") format("woff2")`,
    'unicode-range': range,
    'font-weight': '100 900',
    'font-style': 'normal',
  };
  const rule = Object.create(window.CSSFontFaceRule.prototype) as CSSFontFaceRule;
  Object.defineProperty(rule, 'style', {
    value: { getPropertyValue: (name: string) => values[name] ?? '' },
  });
  return rule;
}

const sheet = (...rules: CSSRule[]) => ({ cssRules: rules }) as unknown as CSSStyleSheet;
const LATIN = 'U+20-7f';
/** The theme's catalog, as its module gives it. */
const THEME: CatalogFace[] = [
  ['Regular', '/bundle/r-latin.woff2', [0x20, 0x7f]],
  ['Regular', '/bundle/r-ga.woff2', [0xac00, 0xac00]],
  ['Regular', '/bundle/r-na.woff2', [0xb098, 0xb098]],
  ['Bold', '/bundle/b-latin.woff2', [0x20, 0x7f]],
  ['Bold', '/bundle/b-na.woff2', [0xb098, 0xb098]],
];

describe('watchFontSlices', () => {
  let sheets: CSSStyleSheet[];
  let added: FakeFace[][];
  let events: string[][];
  /** The fetches under way, by file, to answer in any order. */
  let fetches: Map<string, { ok: () => void; fail: () => void }>;
  let stop: () => void;

  beforeEach(() => {
    sheets = [];
    added = [];
    events = [];
    fetches = new Map();
    Object.defineProperty(document, 'styleSheets', { get: () => sheets, configurable: true });
    const fonts = Object.assign(new EventTarget(), {
      // Each call to `add` in one turn joins the same batch.
      add(face: FakeFace) {
        if (!turn) {
          turn = [];
          added.push(turn);
          queueMicrotask(() => (turn = undefined));
        }
        turn.push(face);
      },
    });
    let turn: FakeFace[] | undefined;
    fonts.addEventListener('loadingdone', (event) =>
      events.push(
        (event as FontFaceSetLoadEvent).fontfaces.map((f) => (f as unknown as FakeFace).family),
      ),
    );
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    vi.stubGlobal('FontFace', FakeFace);
    vi.stubGlobal(
      'FontFaceSetLoadEvent',
      class extends Event {
        readonly fontfaces: FakeFace[];
        constructor(type: string, init: { fontfaces: FakeFace[] }) {
          super(type);
          this.fontfaces = init.fontfaces;
        }
      },
    );
    vi.spyOn(window, 'fetch').mockImplementation(
      (url) =>
        new Promise((resolve, reject) => {
          const file = String(url).replace(/^.*\/|\.woff2$/g, '');
          fetches.set(file, {
            ok: () => resolve(new Response(new ArrayBuffer(4))),
            fail: () => reject(new TypeError('offline')),
          });
        }),
    );
  });

  afterEach(() => {
    stop?.();
    document.body.replaceChildren();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    Reflect.deleteProperty(document, 'styleSheets');
    Reflect.deleteProperty(document, 'fonts');
  });

  const text = (family: string, content: string) => {
    const p = document.createElement('p');
    p.style.fontFamily = family;
    p.textContent = content;
    return p;
  };
  const addedFiles = (batch: FakeFace[] | undefined) =>
    (batch ?? []).map((face) => `${face.family}:${face.descriptors.unicodeRange}`).sort();
  // The answers' turns, then the batch's: two turns of the task queue.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Changed nodes are read after the next frame.
  const settled = async () => {
    await new Promise(requestAnimationFrame);
    await turn();
    await turn();
  };

  test('fetches the slices the texts need and adds them together when the last has come', async () => {
    document.body.append(text('Regular, sans-serif', '가 a'), text('Bold', '나'));
    stop = watchFontSlices(document, THEME);
    await settled();
    // The regular face's Hangul "나" is not on the page, nor the bold face's Latin.
    expect([...fetches.keys()].sort()).toEqual(['b-na', 'r-ga', 'r-latin']);
    expect(document.documentElement.hasAttribute(LOADING)).toBe(true);

    fetches.get('r-latin')?.ok();
    fetches.get('b-na')?.ok();
    await settled();
    expect(added).toEqual([]);

    fetches.get('r-ga')?.ok();
    await settled();
    expect(added.map(addedFiles)).toEqual([
      ['Bold:U+b098-b098', 'Regular:U+20-7f', 'Regular:U+ac00-ac00'],
    ]);
    expect(events.map((families) => families.sort())).toEqual([['Bold', 'Regular', 'Regular']]);
    expect(document.documentElement.hasAttribute(LOADING)).toBe(false);
  });

  test('a text shown later brings a batch of what is not in yet', async () => {
    document.body.append(text('Regular', 'a'));
    stop = watchFontSlices(document, THEME);
    await settled();
    fetches.get('r-latin')?.ok();
    await settled();

    fetches.clear();
    document.body.append(text('Regular', 'b 나'));
    await settled();
    expect([...fetches.keys()]).toEqual(['r-na']);
    fetches.get('r-na')?.ok();
    await settled();
    expect(added.map(addedFiles)).toEqual([['Regular:U+20-7f'], ['Regular:U+b098-b098']]);
  });

  test('takes each character from the first family that holds it, and waits for a catalog to come', async () => {
    document.body.append(text('Regular, Japanese, sans-serif', 'aあ'));
    stop = watchFontSlices(document, THEME);
    await settled();
    expect([...fetches.keys()]).toEqual(['r-latin']);

    // The Japanese catalog comes with a style sheet of its own after the first frame.
    sheets.push(
      sheet(
        catalogRule('Japanese', 'j-latin', LATIN),
        catalogRule('Japanese', 'j-kana', 'U+3040-309f'),
      ),
    );
    const link = document.createElement('link');
    document.head.append(link);
    link.dispatchEvent(new Event('load'));
    await settled();
    expect([...fetches.keys()]).toEqual(['r-latin', 'j-kana']);
    link.remove();
  });

  test('a slice that failed is asked again with the next batch', async () => {
    document.body.append(text('Regular', 'a'));
    stop = watchFontSlices(document, THEME);
    await settled();
    fetches.get('r-latin')?.fail();
    await settled();
    expect(added).toEqual([]);
    expect(events).toEqual([[]]);
    expect(document.documentElement.hasAttribute(LOADING)).toBe(false);

    fetches.clear();
    document.body.append(text('Regular', '가'));
    await settled();
    expect([...fetches.keys()].sort()).toEqual(['r-ga', 'r-latin']);
  });

  test('typed text and hints count', async () => {
    const field = document.createElement('input');
    field.style.fontFamily = 'Regular';
    field.placeholder = '가';
    document.body.append(field);
    stop = watchFontSlices(document, THEME);
    await settled();
    expect([...fetches.keys()]).toEqual(['r-ga']);
    field.value = '나';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await settled();
    expect([...fetches.keys()]).toEqual(['r-ga', 'r-na']);
  });
});
