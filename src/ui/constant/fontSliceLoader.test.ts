// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FONTS_LOADING as LOADING } from './fontSliceNames';
import { type CatalogFace, type FaceGroup, familiesOf, watchFontSlices } from './fontSliceLoader';

// Names come back in lower case, without either kind of quote and in their listed order. The order
// matters to the loader, as it decides which family is asked first for a character.
test('familiesOf reads a computed family list', () => {
  expect(familiesOf(`SpoqaHanSansNeoM, "Lumova Ja", 'x', sans-serif`)).toEqual([
    'spoqahansansneom',
    'lumova ja',
    'x',
    'sans-serif',
  ]);
});

/**
 * Keeps what the loader passes to the FontFace constructor, so a test can read back the family and
 * the unicode range. Loading succeeds at once, which leaves the fetches as the one step a test has
 * to answer.
 */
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

/** The theme's catalog, as its module gives it. */
const THEME: CatalogFace[] = [
  ['Regular', '/bundle/r-latin.woff2', [0x20, 0x7f]],
  ['Regular', '/bundle/r-ga.woff2', [0xac00, 0xac00]],
  ['Regular', '/bundle/r-na.woff2', [0xb098, 0xb098]],
  ['Bold', '/bundle/b-latin.woff2', [0x20, 0x7f]],
  ['Bold', '/bundle/b-na.woff2', [0xb098, 0xb098]],
];

describe('watchFontSlices', () => {
  let added: FakeFace[][];
  let events: string[][];
  /** The fetches under way, by file, to answer in any order. */
  let fetches: Map<string, { ok: () => void; fail: () => void }>;
  // Set by each test that starts a watcher and called after it, so that no watcher lives on into
  // the next test.
  let stop: () => void;

  beforeEach(() => {
    added = [];
    events = [];
    fetches = new Map();
    const fonts = Object.assign(new EventTarget(), {
      // Each call to `add` in one turn joins the same batch.
      add(face: FakeFace) {
        // The first face of a turn opens a batch and a microtask closes it. Faces added after an
        // await or in a later task therefore land in a second batch, which is how the tests tell
        // adding together from adding one by one.
        if (!turn) {
          turn = [];
          added.push(turn);
          queueMicrotask(() => (turn = undefined));
        }
        turn.push(face);
      },
    });
    // Declared below the function that uses it, which works because add first runs when a watcher
    // is started, well after this line.
    let turn: FakeFace[] | undefined;
    fonts.addEventListener('loadingdone', (event) =>
      events.push(
        (event as FontFaceSetLoadEvent).fontfaces.map((f) => (f as unknown as FakeFace).family),
      ),
    );
    // Configurable, so that the cleanup can delete the property again.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    vi.stubGlobal('FontFace', FakeFace);
    // Carries the faces given to it, as the real event does; the listener above turns them into
    // one list of family names per event.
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
          // Strips the folder and the extension, so /bundle/r-ga.woff2 is kept as r-ga. Asking for
          // the same file again replaces its entry, so a test that wants to see a repeated request
          // clears the map first.
          const file = String(url).replace(/^.*\/|\.woff2$/g, '');
          fetches.set(file, {
            ok: () => resolve(new Response(new ArrayBuffer(4))),
            fail: () => reject(new TypeError('offline')),
          });
        }),
    );
  });

  afterEach(() => {
    // The watcher stops before the page is emptied and the stubs are removed; otherwise it could
    // react to the cleanup itself with the stubs already gone.
    stop?.();
    document.body.replaceChildren();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    Reflect.deleteProperty(document, 'fonts');
  });

  const text = (family: string, content: string) => {
    const p = document.createElement('p');
    p.style.fontFamily = family;
    p.textContent = content;
    return p;
  };
  // Sorted, because the order of faces inside a batch is not what the tests are about. An entry
  // reads like Regular:U+20-7f.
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
    // The loading mark stands on the root element for as long as a slice is awaited.
    expect(document.documentElement.hasAttribute(LOADING)).toBe(true);

    fetches.get('r-latin')?.ok();
    fetches.get('b-na')?.ok();
    await settled();
    // Two of the three slices have come, and even the complete Bold family is held back until the
    // last one arrives.
    expect(added).toEqual([]);

    fetches.get('r-ga')?.ok();
    await settled();
    expect(added.map(addedFiles)).toEqual([
      ['Bold:U+b098-b098', 'Regular:U+20-7f', 'Regular:U+ac00-ac00'],
    ]);
    // One event covers the whole batch and lists a family once per face, hence Regular twice.
    expect(events.map((families) => families.sort())).toEqual([['Bold', 'Regular', 'Regular']]);
    expect(document.documentElement.hasAttribute(LOADING)).toBe(false);
  });

  test('a text shown later brings a batch of what is not in yet', async () => {
    document.body.append(text('Regular', 'a'));
    stop = watchFontSlices(document, THEME);
    await settled();
    fetches.get('r-latin')?.ok();
    await settled();

    // Emptied so that only new requests show. The "b" falls in the range 0x20 to 0x7f that is
    // already loaded, which leaves "나" as the one character needing a slice.
    fetches.clear();
    document.body.append(text('Regular', 'b 나'));
    await settled();
    expect([...fetches.keys()]).toEqual(['r-na']);
    fetches.get('r-na')?.ok();
    await settled();
    expect(added.map(addedFiles)).toEqual([['Regular:U+20-7f'], ['Regular:U+b098-b098']]);
  });

  test('slices asked for while others are under way join their families with the last of them', async () => {
    document.body.append(text('Regular', 'a'));
    stop = watchFontSlices(document, THEME);
    await settled();
    // Added while r-latin is still unanswered, so both slices belong to the same wait.
    document.body.append(text('Regular', '가'));
    await settled();
    expect([...fetches.keys()]).toEqual(['r-latin', 'r-ga']);
    fetches.get('r-latin')?.ok();
    await settled();
    // r-latin has arrived but is not added yet: its family still waits for r-ga, and adding it now
    // would redraw the text twice.
    expect(added).toEqual([]);
    expect(document.documentElement.hasAttribute(LOADING)).toBe(true);

    fetches.get('r-ga')?.ok();
    await settled();
    expect(added.map(addedFiles)).toEqual([['Regular:U+20-7f', 'Regular:U+ac00-ac00']]);
    expect(events).toHaveLength(1);
    expect(document.documentElement.hasAttribute(LOADING)).toBe(false);
  });

  /** A group of published faces whose catalog is answered by the test. */
  const group = (family: string, blocks: number[]) => {
    let answer: { ok: (faces: CatalogFace[]) => void; fail: () => void } | undefined;
    const loads: number[] = [];
    const faceGroup: FaceGroup = {
      families: [family],
      blocks,
      load: () => {
        // Records 1, 2 and so on, so the list shows how often the catalog was asked for. The
        // answer variable holds the latest call's promise, so a test must let the load start
        // before answering it.
        loads.push(loads.length + 1);
        return new Promise((ok, fail) => (answer = { ok, fail: () => fail(new Error('offline')) }));
      },
    };
    return { faceGroup, loads, answer: () => answer as NonNullable<typeof answer> };
  };
  // Pairs of first and last code point: 0x3000 to 0x30ff, and 0x6f00 to 0x6fff. The kana and "漢"
  // (0x6f22) used below fall inside; "a", "가" (0xac00) and "★" (0x2605) fall outside.
  const KANA_HAN = [0x3000, 0x30ff, 0x6f00, 0x6fff];

  test('fetches a group of faces only when a text shows a character in its blocks, and once', async () => {
    const ja = group('Japanese', KANA_HAN);
    document.body.append(text('Regular, Japanese, sans-serif', 'a가 ★'));
    stop = watchFontSlices(document, THEME, [ja.faceGroup]);
    await settled();
    // No theme slice holds "★", yet that alone does not load the group, since the character is
    // outside its blocks.
    expect(ja.loads).toEqual([]);
    expect([...fetches.keys()].sort()).toEqual(['r-ga', 'r-latin']);

    document.body.append(text('Regular, Japanese, sans-serif', 'aあ'));
    await settled();
    expect(ja.loads).toEqual([1]);
    ja.answer().ok([
      ['Japanese', '/bundle/j-latin.woff2', [0x20, 0x7f]],
      ['Japanese', '/bundle/j-kana.woff2', [0x3040, 0x309f]],
    ]);
    await settled();
    // "a" is the theme's: the Japanese faces draw only what it lacks.
    expect([...fetches.keys()].sort()).toEqual(['j-kana', 'r-ga', 'r-latin']);

    // "い" is in the j-kana slice already asked for, so neither the catalog nor the slice is
    // requested again.
    document.body.append(text('Regular, Japanese', 'い'));
    await settled();
    expect(ja.loads).toEqual([1]);
    for (const fetched of fetches.values()) fetched.ok();
    await settled();
    expect(document.documentElement.hasAttribute(LOADING)).toBe(false);
  });

  test.each([
    // A page in Chinese names the Chinese faces first: a character both hold is Chinese.
    ['Regular, Chinese, Japanese', ['zh'], ['c-han']],
    ['Regular, Japanese, Chinese', ['ja'], ['j-han']],
    // One the first group lacks, though in its blocks, is looked for in the next.
    ['Regular, Chinese, Japanese', ['zh', 'ja'], ['c-han', 'j-kana'], 'あ'],
  ])('%s draws %s with %s', async (family, loaded, files, extra = '') => {
    // Both groups claim the same blocks, so the blocks alone cannot decide between them. The
    // groups are passed in the same order in each case, so the second row shows that the text's
    // family list sets the priority.
    const zh = group('Chinese', KANA_HAN);
    const ja = group('Japanese', KANA_HAN);
    const order: string[] = [];
    const watched = (name: string, g: ReturnType<typeof group>): FaceGroup => ({
      ...g.faceGroup,
      // Notes the group's name before passing the call on, so the order in which the catalogs are
      // asked for can be compared.
      load: () => (order.push(name), g.faceGroup.load()),
    });
    document.body.append(text(family, `漢${extra}`));
    stop = watchFontSlices(document, THEME, [watched('zh', zh), watched('ja', ja)]);
    // The catalogs are answered one at a time, each after a pause, because the second group is
    // asked only once the first one's catalog turns out to lack a character. In the third row the
    // Chinese catalog has "漢" but not "あ", so the Japanese one is loaded and gives j-kana alone;
    // j-han stays unfetched.
    for (const name of loaded) {
      await settled();
      const answered = name === 'zh' ? zh : ja;
      answered.answer().ok(
        name === 'zh'
          ? [['Chinese', '/bundle/c-han.woff2', [0x6f22, 0x6f22]]]
          : [
              ['Japanese', '/bundle/j-kana.woff2', [0x3040, 0x309f]],
              ['Japanese', '/bundle/j-han.woff2', [0x6f22, 0x6f22]],
            ],
      );
    }
    await settled();
    expect(order).toEqual(loaded);
    expect([...fetches.keys()].sort()).toEqual(files);
  });

  test('a group whose catalog failed is asked again with a later batch', async () => {
    const ja = group('Japanese', KANA_HAN);
    document.body.append(text('Regular, Japanese', 'あ'));
    stop = watchFontSlices(document, THEME, [ja.faceGroup]);
    await settled();
    ja.answer().fail();
    await settled();
    // A failed catalog still ends the wait; the mark would otherwise stay on the page with nothing
    // left to come.
    expect(document.documentElement.hasAttribute(LOADING)).toBe(false);
    expect(ja.loads).toEqual([1]);

    // The new text needs nothing Japanese. It merely starts another batch, and that batch asks for
    // the catalog again because "あ" is still on the page without a face.
    document.body.append(text('Regular', 'a'));
    await settled();
    expect(ja.loads).toEqual([1, 2]);
    ja.answer().ok([['Japanese', '/bundle/j-kana.woff2', [0x3040, 0x309f]]]);
    await settled();
    expect([...fetches.keys()].sort()).toEqual(['j-kana', 'r-latin']);
  });

  test('reads a long page a few milliseconds a task, and asks for its slices in one batch', async () => {
    // Each look at the clock is a millisecond later: a task reads a handful of texts.
    let now = 0;
    // Replacing the clock makes the time limit depend on how often it is read, not on the speed of
    // the machine, so the split into tasks comes out the same on each run.
    vi.spyOn(window.performance, 'now').mockImplementation(() => ++now);
    document.body.append(
      text('Regular', 'a'),
      ...Array.from({ length: 60 }, () => text('Regular', 'b')),
      text('Regular', '가'),
    );
    stop = watchFontSlices(document, THEME);
    // The turns of the task queue in which the page was being read, nothing asked for yet.
    let reading = 0;
    // Steps one task at a time, since the longer settling pause would skip over the stages being
    // counted. The limit of 100 turns makes a watcher that never fetches fail the test instead of
    // hanging it.
    for (let turns = 0; fetches.size === 0 && turns < 100; turns++) {
      await turn();
      if (fetches.size === 0 && document.documentElement.hasAttribute(LOADING)) reading++;
    }
    expect(reading).toBeGreaterThan(5);
    // The "가" is in the last paragraph, so having r-ga and r-latin appear together shows that
    // nothing was requested until the whole page was read.
    expect([...fetches.keys()].sort()).toEqual(['r-ga', 'r-latin']);
  });

  test("starts a batch's fetches a few milliseconds a task", async () => {
    // Each look at the clock is 4 ms later: a task starts a fetch or two.
    let now = 0;
    // Coarser steps than in the reading test, so that a handful of fetches is enough to use up
    // several tasks.
    vi.spyOn(window.performance, 'now').mockImplementation(() => (now += 4));
    document.body.append(text('Regular', 'a가나'), text('Bold', 'a나'));
    stop = watchFontSlices(document, THEME);
    const counts: number[] = [];
    for (let turns = 0; fetches.size < 5 && turns < 100; turns++) {
      await turn();
      if (fetches.size > 0) counts.push(fetches.size);
    }
    expect(fetches.size).toBe(5);
    // One count is taken per turn from the first fetch on, so more than two counts means the five
    // fetches were spread over at least three turns.
    expect(counts.length).toBeGreaterThan(2);
  });

  test('a slice that failed is asked again with the next batch', async () => {
    document.body.append(text('Regular', 'a'));
    stop = watchFontSlices(document, THEME);
    await settled();
    fetches.get('r-latin')?.fail();
    await settled();
    expect(added).toEqual([]);
    // The batch still reports its end, with no faces in the event, so a listener waiting for it is
    // not left hanging.
    expect(events).toEqual([[]]);
    expect(document.documentElement.hasAttribute(LOADING)).toBe(false);

    fetches.clear();
    document.body.append(text('Regular', '가'));
    await settled();
    // r-latin is back because the "a" is still on the page and its slice never arrived; the new
    // "가" adds r-ga.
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
    // Setting a value from script changes no child node or attribute and fires no event, so the
    // test sends the input event that typing would. It bubbles so that a listener higher up than
    // the field can hear it.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await settled();
    // The map was not cleared here, so r-ga is still listed from the placeholder and r-na is the
    // addition made by the typed text.
    expect([...fetches.keys()]).toEqual(['r-ga', 'r-na']);
  });
});
