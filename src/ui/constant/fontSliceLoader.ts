// The faces' slices are listed in modules of data no view names (virtual:lumova-fonts): the
// theme's own, and a group of published faces (Japanese, Chinese) in a module of its own,
// fetched only when a text shows a character in a block its faces cover. So the browser never
// fetches a slice on its own (every slice it fetched on its own laid the whole page out again
// when it came), and no style sheet of faces comes to make the page work out every style
// again. This loader follows the texts the page shows (and their families), fetches the slices
// they need together, and adds what has come to the families in one go once nothing more is
// under way: one layout for slices that came together. The root element has
// `data-fonts-loading` while a read, a catalog or a slice is under way, and the font set fires
// `loadingdone` when slices have been added.
//
//   const stop = watchFontSlices(document);

import { FONTS_LOADING as LOADING } from './fontSliceNames';
import themeFaces, { groups as themeGroups } from 'virtual:lumova-fonts';

/** A face of a catalog module: the family the views name, its file, its code points as sorted
 * runs ([start, end, start, end, ...]), read by the build. */
export type CatalogFace = readonly [family: string, file: string, runs: readonly number[]];

/** Published faces whose catalog is fetched when a text first needs one of them. */
export interface FaceGroup {
  families: readonly string[];
  /** Runs of the blocks its faces hold characters in: outside them none holds a character. */
  blocks: readonly number[];
  load: () => Promise<readonly CatalogFace[]>;
}

const hex = (n: number) => n.toString(16);
/** How long one task reads texts before it lets the page go on. */
const READ_MS = 6;
/** A slice or a catalog that failed is asked again later, this many times in all. */
const TRIES = 3;
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE']);

interface Slice {
  family: string;
  file: string;
  runs: readonly number[];
  state: 'idle' | 'wanted' | 'loading' | 'in';
  tries: number;
}

interface Group extends FaceGroup {
  state: 'idle' | 'loading' | 'in';
  tries: number;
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

/** Whether sorted, separate runs ([start, end, ...]) hold `cp`. */
function inRuns(runs: readonly number[], cp: number): boolean {
  const count = runs.length >> 1;
  if (count === 0 || cp < (runs[0] as number)) return false;
  // The last run starting at or before `cp`.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((runs[mid * 2] as number) <= cp) low = mid;
    else high = mid - 1;
  }
  return (runs[low * 2 + 1] as number) >= cp;
}

/** The slice of a family holding `cp`: the last declared, as the browser picks. */
function sliceFor(slices: readonly Slice[], cp: number): Slice | undefined {
  for (let i = slices.length - 1; i >= 0; i--) {
    const slice = slices[i] as Slice;
    if (inRuns(slice.runs, cp)) return slice;
  }
  return undefined;
}

const unicodeRangeOf = (runs: readonly number[]) =>
  runs.flatMap((cp, i) => (i % 2 ? [] : [`U+${hex(cp)}-${hex(runs[i + 1] ?? cp)}`])).join(',');

/** What one family list (a computed `font-family`) has looked up. */
interface Stack {
  families: string[];
  seen: Set<number>;
  /** Code points waiting for a catalog to come: looked up again when it has. */
  unheld: Set<number>;
}

/**
 * Follows `doc`'s texts and loads the slices they need, a batch at a time. Answers a function
 * that stops following (batches under way still come in).
 */
export function watchFontSlices(
  doc: Document,
  faces: readonly CatalogFace[] = themeFaces,
  groups: readonly FaceGroup[] = themeGroups,
): () => void {
  const view = doc.defaultView;
  const root = doc.documentElement;
  if (!view || typeof view.FontFace !== 'function' || !doc.fonts) {
    root?.removeAttribute(LOADING);
    return () => undefined;
  }
  const catalogs = new Map<string, Slice[]>();
  /** The groups not in yet, by the families they bring. */
  const groupOf = new Map<string, Group>();
  const stacks = new Map<string, Stack>();
  const wanted = new Set<Slice>();
  const failed = new Set<Slice>();
  const failedGroups = new Set<Group>();
  let flushing = false;
  /** Group catalogs under way. */
  let pending = 0;
  let stopped = false;
  const addFaces = (list: readonly CatalogFace[]) => {
    for (const [family, file, runs] of list) {
      const key = family.toLowerCase();
      const slices = catalogs.get(key) ?? [];
      slices.push({ family, file, runs, state: 'idle', tries: 0 });
      catalogs.set(key, slices);
    }
  };
  addFaces(faces);
  for (const faceGroup of groups) {
    const group: Group = { ...faceGroup, state: 'idle', tries: 0 };
    for (const family of group.families) groupOf.set(family.toLowerCase(), group);
  }

  // Nothing is under way: the page's faces are as final as its texts make them.
  const settle = () => {
    if (!reading && pending === 0 && batches === 0 && wanted.size === 0)
      root.removeAttribute(LOADING);
  };

  /** Marks what `cp` needs; false while it waits for a group's catalog. */
  const lookUp = (stack: Stack, cp: number): boolean => {
    for (const family of stack.families) {
      const slices = catalogs.get(family);
      const slice = slices && sliceFor(slices, cp);
      if (slice) {
        if (slice.state === 'idle') {
          slice.state = 'wanted';
          wanted.add(slice);
        }
        return true;
      }
      const group = groupOf.get(family);
      if (group && inRuns(group.blocks, cp)) {
        if (group.state === 'idle' && group.tries < TRIES) loadGroup(group);
        // Held or not, the next family's turn comes only once this one's catalog is known.
        return false;
      }
    }
    return true;
  };

  const lookAgain = () => {
    for (const stack of stacks.values())
      for (const cp of [...stack.unheld]) if (lookUp(stack, cp)) stack.unheld.delete(cp);
  };

  const loadGroup = (group: Group) => {
    group.state = 'loading';
    pending++;
    root.setAttribute(LOADING, '');
    group.load().then(
      (list) => {
        group.state = 'in';
        for (const family of group.families) groupOf.delete(family.toLowerCase());
        addFaces(list);
        pending--;
        if (!stopped) {
          lookAgain();
          schedule();
        }
        settle();
      },
      () => {
        // Asked again with a later batch, as a slice is.
        group.state = 'idle';
        group.tries++;
        if (group.tries < TRIES) failedGroups.add(group);
        pending--;
        settle();
      },
    );
  };

  const take = (element: Element | null, text: string | null | undefined) => {
    if (!element || !text) return;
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

  // Slices that came (or failed) while others were under way: they join their families with
  // the last of those, so that the faces of batches asked for one after the other (the first
  // look's, then a screen's data) cost the page one layout, not one each.
  let came: { slice: Slice; face?: FontFace }[] = [];
  let batches = 0;
  const joinFaces = () => {
    const added: FontFace[] = [];
    for (const { slice, face } of came) {
      if (face) {
        doc.fonts.add(face);
        added.push(face);
        slice.state = 'in';
      } else {
        slice.state = 'idle';
        slice.tries++;
        if (slice.tries < TRIES) failed.add(slice);
      }
    }
    came = [];
    settle();
    // What waits for the browser's own loads (a field fitting its hint) hears of these too.
    doc.fonts.dispatchEvent(new view.FontFaceSetLoadEvent('loadingdone', { fontfaces: added }));
  };
  const flush = () => {
    if (wanted.size === 0) return;
    const batch = [...wanted];
    wanted.clear();
    batches++;
    root.setAttribute(LOADING, '');
    // Each file is fetched and read as it comes (a task of its own); the fetches start a few
    // milliseconds a task (a phone takes a couple for each).
    const load = async (slice: Slice) => {
      slice.state = 'loading';
      const answer = await view.fetch(slice.file, { priority: 'high' });
      if (!answer.ok) throw new Error(`${slice.file}: ${answer.status}`);
      const face = new view.FontFace(slice.family, await answer.arrayBuffer(), {
        weight: '100 900',
        unicodeRange: unicodeRangeOf(slice.runs),
      });
      await face.load();
      return face;
    };
    const loads: Promise<FontFace>[] = [];
    const start = () => {
      const began = view.performance.now();
      do loads.push(load(batch[loads.length] as Slice));
      while (loads.length < batch.length && view.performance.now() - began < READ_MS);
      if (loads.length < batch.length) {
        view.setTimeout(start, 0);
        return;
      }
      void Promise.allSettled(loads).then((results) => {
        results.forEach((result, i) =>
          came.push({
            slice: batch[i] as Slice,
            face: result.status === 'fulfilled' ? result.value : undefined,
          }),
        );
        if (--batches === 0) joinFaces();
      });
    };
    start();
  };

  const schedule = () => {
    for (const slice of failed) {
      slice.state = 'wanted';
      wanted.add(slice);
    }
    failed.clear();
    const retried = [...failedGroups];
    failedGroups.clear();
    for (const group of retried) if (group.state === 'idle') loadGroup(group);
    if (flushing || wanted.size === 0) return;
    flushing = true;
    queueMicrotask(() => {
      flushing = false;
      flush();
    });
  };

  // The texts to read: the whole page first, then added and changed nodes. Read a few
  // milliseconds a task, and after the frame that draws a change: by then its styles are
  // worked out, so reading a text's family forces no style pass of its own (in the middle of
  // a scroll, say). The slices are asked for once all is read: one batch for a page.
  const queue: Node[] = [];
  let reading = false;
  let changedSince = false;
  const visit = (node: Node) => {
    if (node.nodeType === 3) return take(node.parentElement, (node as Text).data);
    if (node.nodeType === 1) {
      const element = node as Element;
      if (SKIPPED.has(element.tagName)) return;
      if (element instanceof view.HTMLInputElement || element instanceof view.HTMLTextAreaElement) {
        take(element, element.placeholder);
        take(element, element.value);
      }
    } else if (node.nodeType !== 9 && node.nodeType !== 11) return;
    // Children last first: the queue is read from its end, so the page is read in its order.
    for (let child = node.lastChild; child; child = child.previousSibling) queue.push(child);
  };
  const read = () => {
    changedSince = false;
    const started = view.performance.now();
    while (queue.length > 0 && view.performance.now() - started < READ_MS) {
      const node = queue.pop() as Node;
      if (node.isConnected) visit(node);
    }
    if (queue.length > 0) return readNext();
    reading = false;
    schedule();
    settle();
  };
  const readNext = () => {
    if (stopped) {
      reading = false;
      return settle();
    }
    if (changedSince && typeof view.requestAnimationFrame === 'function')
      view.requestAnimationFrame(() => view.setTimeout(read, 0));
    else view.setTimeout(read, 0);
  };
  const startReading = () => {
    if (reading) return;
    reading = true;
    // Marked from the change on, as while a batch comes: what waits for the fonts waits for this.
    root.setAttribute(LOADING, '');
    readNext();
  };

  const observer = new view.MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach((node) => queue.push(node));
      else queue.push(record.target);
    }
    changedSince = true;
    if (queue.length > 0) startReading();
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
  // The first look at the whole page, from a task of its own. The root view marks the root
  // from its first frame until then.
  const firstLook = view.setTimeout(() => {
    observer.observe(root, watched);
    queue.push(doc.body ?? doc);
    reading = true;
    root.setAttribute(LOADING, '');
    read();
  }, 0);

  const typed = (event: Event) => {
    const field = event.target;
    if (field instanceof view.HTMLInputElement || field instanceof view.HTMLTextAreaElement) {
      take(field, field.value);
      schedule();
    }
  };
  const online = () => {
    for (const slice of failed) slice.tries = 0;
    for (const group of failedGroups) group.tries = 0;
    schedule();
  };
  doc.addEventListener('input', typed, true);
  view.addEventListener('online', online);
  return () => {
    stopped = true;
    view.clearTimeout(firstLook);
    observer.disconnect();
    doc.removeEventListener('input', typed, true);
    view.removeEventListener('online', online);
  };
}
