// The faces' slices are listed in catalogs no view names: the theme's own in a module of data
// (virtual:lumova-fonts), the published faces' in style sheets under `slices of <family>`. So the
// browser never fetches a slice on its own: every slice it fetched on its own laid the whole page
// out again when it came, 15 layouts of up to 180 ms on a phone-speed home. This loader reads
// the catalogs, follows the texts the page shows (and their families),
// fetches the slices they need together and adds them to their family in one go: one layout per
// batch. The root element has `data-fonts-loading` while a batch is under way, and the font
// set fires `loadingdone` when one has come.
//
//   const stop = watchFontSlices(document);

import { FONTS_LOADING as LOADING, SLICES_OF } from './fontSliceNames';
import themeFaces from 'virtual:lumova-fonts';

/** A face of a catalog module: the family the views name, its file, its code points as sorted
 * runs ([start, end, start, end, ...]), read by the build. */
export type CatalogFace = readonly [family: string, file: string, runs: readonly number[]];

const hex = (n: number) => n.toString(16);
/** How long one task reads changed nodes before it lets the page go on. */
const READ_MS = 8;

/** The Japanese faces' catalog: kana and Han in names and posts, for every language. */
function loadJapaneseFaces(): void {
  import('virtual:lumova-cjk-ja.css').catch(() => undefined);
}

/** A slice that failed is asked again with a later batch, this many times in all. */
const TRIES = 3;
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE']);

interface Slice {
  family: string;
  /** The catalog face's declarations, read only when the slice is looked in or fetched: the
   * Japanese faces' range lists alone are 190 KB of text. */
  rule: Pick<CSSStyleDeclaration, 'getPropertyValue'>;
  state: 'idle' | 'wanted' | 'loading' | 'in';
  tries: number;
  /** Start and end of each range, sorted; read when first looked in. */
  ranges?: Int32Array;
}

const unicodeRangeOf = (slice: Slice) =>
  slice.rule.getPropertyValue('unicode-range') || 'U+0-10FFFF';

/**
 * The code points of a `unicode-range` value ("U+20-7f, U+ac00, U+4??") as [start, end]s, sorted.
 * Read a character at a time: the Japanese faces' lists hold some 40,000 ranges.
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

/** The families of a computed `font-family`, lower case, without quotes. */
export function familiesOf(fontFamily: string): string[] {
  return fontFamily
    .split(',')
    .map((name) =>
      name
        .trim()
        .replace(/^["']|["']$/g, '')
        .toLowerCase(),
    )
    .filter(Boolean);
}

function holds(slice: Slice, cp: number): boolean {
  let ranges = slice.ranges;
  if (!ranges) {
    ranges = Int32Array.from(parseUnicodeRange(unicodeRangeOf(slice)).flat());
    slice.ranges = ranges;
  }
  const count = ranges.length >> 1;
  if (count === 0 || cp < (ranges[0] as number)) return false;
  // The last range starting at or before `cp`; published ranges do not overlap.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((ranges[mid * 2] as number) <= cp) low = mid;
    else high = mid - 1;
  }
  return (ranges[low * 2 + 1] as number) >= cp;
}

/** The slice of a family holding `cp`: the last declared, as the browser picks. */
function sliceFor(slices: readonly Slice[], cp: number): Slice | undefined {
  for (let i = slices.length - 1; i >= 0; i--) if (holds(slices[i] as Slice, cp)) return slices[i];
  return undefined;
}

/** What one family list (a computed `font-family`) has looked up. */
interface Stack {
  families: string[];
  seen: Set<number>;
  /** Code points no catalog held when looked up: looked up again when a catalog comes. */
  unheld: Set<number>;
}

/**
 * Follows `doc`'s texts and loads the slices they need, a batch at a time. Answers a function
 * that stops following (batches under way still come in).
 */
export function watchFontSlices(
  doc: Document,
  faces: readonly CatalogFace[] = themeFaces,
): () => void {
  const view = doc.defaultView;
  if (!view || typeof view.FontFace !== 'function' || !doc.fonts) {
    doc.documentElement?.removeAttribute(LOADING);
    return () => undefined;
  }
  const catalogs = new Map<string, Slice[]>();
  const sheetsRead = new WeakSet<CSSStyleSheet>();
  const stacks = new Map<string, Stack>();
  const wanted = new Set<Slice>();
  const failed = new Set<Slice>();
  let flushing = false;
  let pending = 0;
  const addSlice = (slice: Slice) => {
    const key = slice.family.toLowerCase();
    const slices = catalogs.get(key) ?? [];
    slices.push(slice);
    catalogs.set(key, slices);
  };
  for (const [family, file, runs] of faces) {
    const values: Record<string, string> = { src: `url(${file})`, 'font-weight': '100 900' };
    addSlice({
      family,
      rule: {
        getPropertyValue: (name) =>
          name === 'unicode-range'
            ? runs
                .flatMap((cp, i) => (i % 2 ? [] : [`U+${hex(cp)}-${hex(runs[i + 1] ?? cp)}`]))
                .join(',')
            : (values[name] ?? ''),
      },
      ranges: Int32Array.from(runs),
      state: 'idle',
      tries: 0,
    });
  }

  const catalogName = (rule: CSSFontFaceRule) =>
    rule.style
      .getPropertyValue('font-family')
      .trim()
      .replace(/^["']|["']$/g, '');
  const isCatalogFace = (rule: CSSRule | null | undefined): rule is CSSFontFaceRule =>
    rule instanceof view.CSSFontFaceRule && catalogName(rule).startsWith(SLICES_OF);

  const readCatalogs = (): boolean => {
    let grew = false;
    for (const sheet of Array.from(doc.styleSheets)) {
      if (sheetsRead.has(sheet)) continue;
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      sheetsRead.add(sheet);
      // A catalog is a style sheet of its own, faces only: the others' rules are not looked
      // at one by one (each costs the page an object).
      if (!isCatalogFace(rules[0])) continue;
      for (let i = 0; i < rules.length; i++) {
        const rule = rules[i];
        if (!isCatalogFace(rule)) continue;
        const family = catalogName(rule).slice(SLICES_OF.length);
        addSlice({ family, rule: rule.style, state: 'idle', tries: 0 });
        grew = true;
      }
    }
    return grew;
  };

  const lookUp = (stack: Stack, cp: number): boolean => {
    for (const family of stack.families) {
      const slices = catalogs.get(family);
      const slice = slices && sliceFor(slices, cp);
      if (!slice) continue;
      if (slice.state === 'idle') {
        slice.state = 'wanted';
        wanted.add(slice);
      }
      return true;
    }
    return false;
  };

  const take = (element: Element | null, text: string | null | undefined) => {
    if (!element || !text || SKIPPED.has(element.tagName)) return;
    let stack: Stack | undefined;
    for (const ch of text) {
      const cp = ch.codePointAt(0) as number;
      if (cp <= 0x20) continue;
      if (!stack) {
        const fontFamily = view.getComputedStyle(element).fontFamily;
        stack = stacks.get(fontFamily);
        if (!stack) {
          stack = { families: familiesOf(fontFamily), seen: new Set(), unheld: new Set() };
          stacks.set(fontFamily, stack);
        }
      }
      if (stack.seen.has(cp)) continue;
      stack.seen.add(cp);
      if (!lookUp(stack, cp)) stack.unheld.add(cp);
    }
  };

  const scan = (node: Node) => {
    if (node.nodeType === 3) return take(node.parentElement, (node as Text).data);
    if (node.nodeType !== 1 && node.nodeType !== 9 && node.nodeType !== 11) return;
    const walker = doc.createTreeWalker(node, 4);
    for (let text = walker.nextNode(); text; text = walker.nextNode())
      take(text.parentElement, (text as Text).data);
    const root = node as ParentNode;
    const fields = [
      ...(node instanceof view.Element && node.matches('input, textarea') ? [node] : []),
      ...Array.from(root.querySelectorAll?.('input, textarea') ?? []),
    ] as (HTMLInputElement | HTMLTextAreaElement)[];
    for (const field of fields) {
      take(field, field.placeholder);
      take(field, field.value);
    }
  };

  const flush = () => {
    if (wanted.size === 0) return;
    const batch = [...wanted];
    wanted.clear();
    pending++;
    doc.documentElement.setAttribute(LOADING, '');
    // Each file is fetched and read as it comes (a task of its own); the batch joins its
    // families when the last one has come, in one layout.
    const faces = batch.map(async (slice) => {
      slice.state = 'loading';
      const src = slice.rule.getPropertyValue('src');
      const url = /url\(\s*["']?([^"')]+)/.exec(src)?.[1];
      if (!url) throw new Error(`no file in ${src}`);
      const answer = await view.fetch(url, { priority: 'high' });
      if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
      const face = new view.FontFace(slice.family, await answer.arrayBuffer(), {
        weight: slice.rule.getPropertyValue('font-weight') || 'normal',
        style: slice.rule.getPropertyValue('font-style') || 'normal',
        unicodeRange: unicodeRangeOf(slice),
      });
      await face.load();
      return face;
    });
    void Promise.allSettled(faces).then((results) => {
      const added: FontFace[] = [];
      results.forEach((result, i) => {
        const slice = batch[i] as Slice;
        if (result.status === 'fulfilled') {
          doc.fonts.add(result.value);
          added.push(result.value);
          slice.state = 'in';
        } else {
          slice.state = 'idle';
          slice.tries++;
          if (slice.tries < TRIES) failed.add(slice);
        }
      });
      if (--pending === 0 && !reading) doc.documentElement.removeAttribute(LOADING);
      // What waits for the browser's own loads (a field fitting its hint) hears of these too.
      doc.fonts.dispatchEvent(new view.FontFaceSetLoadEvent('loadingdone', { fontfaces: added }));
    });
  };

  const schedule = () => {
    for (const slice of failed) {
      slice.state = 'wanted';
      wanted.add(slice);
    }
    failed.clear();
    if (flushing || wanted.size === 0) return;
    flushing = true;
    queueMicrotask(() => {
      flushing = false;
      flush();
    });
  };

  const catalogsCame = () => {
    if (!readCatalogs()) return;
    for (const stack of stacks.values())
      for (const cp of [...stack.unheld]) if (lookUp(stack, cp)) stack.unheld.delete(cp);
    schedule();
  };

  // The first look at the whole page, in a task of its own, then the Japanese faces' catalog.
  // The root view marks the root from its first frame until then.
  const firstLook = view.setTimeout(() => {
    readCatalogs();
    scan(doc.body ?? doc);
    flush();
    if (pending === 0) doc.documentElement.removeAttribute(LOADING);
    observer.observe(doc.documentElement, watched);
    loadJapaneseFaces();
  }, 0);

  // Changed nodes are read after the frame that draws them: by then their styles are worked
  // out, so reading a text's family forces no style pass of its own in the middle of a scroll,
  // and a long list of new rows is read a few milliseconds at a time.
  let changed: Node[] = [];
  let reading = false;
  const readChanged = () => {
    const started = view.performance.now();
    let i = 0;
    while (i < changed.length && view.performance.now() - started < READ_MS) {
      const node = changed[i++] as Node;
      if (node.isConnected) scan(node);
    }
    changed = changed.slice(i);
    schedule();
    if (changed.length > 0) {
      view.setTimeout(readChanged, 0);
      return;
    }
    reading = false;
    if (wanted.size === 0 && pending === 0) doc.documentElement.removeAttribute(LOADING);
  };
  const readAfterFrame = () => {
    if (reading) return;
    reading = true;
    // Marked from the change on, as while a batch comes: what waits for the fonts waits for this.
    doc.documentElement.setAttribute(LOADING, '');
    if (typeof view.requestAnimationFrame === 'function')
      view.requestAnimationFrame(() => view.setTimeout(readChanged, 0));
    else view.setTimeout(readChanged, 0);
  };
  const observer = new view.MutationObserver((records) => {
    catalogsCame();
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach((node) => changed.push(node));
      else changed.push(record.target);
    }
    if (changed.length > 0) readAfterFrame();
    schedule();
  });
  const watched: MutationObserverInit = {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    // What changes a text's family, or a field's hint (inline styles change with every frame
    // of a drag, and name no family).
    attributeFilter: ['class', 'lang', 'placeholder'],
  };
  const typed = (event: Event) => {
    const field = event.target;
    if (field instanceof view.HTMLInputElement || field instanceof view.HTMLTextAreaElement) {
      take(field, field.value);
      schedule();
    }
  };
  // A style sheet with more of the catalog (the Japanese faces) comes after the first frame.
  const loaded = (event: Event) => {
    if (event.target instanceof view.HTMLLinkElement) catalogsCame();
  };
  const online = () => {
    for (const slice of failed) slice.tries = 0;
    schedule();
  };
  doc.addEventListener('input', typed, true);
  doc.addEventListener('load', loaded, true);
  view.addEventListener('online', online);
  return () => {
    view.clearTimeout(firstLook);
    observer.disconnect();
    doc.removeEventListener('input', typed, true);
    doc.removeEventListener('load', loaded, true);
    view.removeEventListener('online', online);
  };
}
