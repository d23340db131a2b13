import type { RequestHandler } from 'express';
import type { AreaStore } from './context';
import { refuse } from './http';
import { input } from './input';

// Texts are counted as the app's fields count them: user-perceived characters, so an emoji
// is one. A request over a limit is refused with 400 and nothing of it is kept.

/** The longest text any field of a request takes where its form gives no limit of its own. */
export const TEXT_CEILING = 5_000;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
// Segmenting a long text at once takes seconds; a chunk at a time is linear.
const CHUNK = 1024;

/** Whether `text` holds more than `max` characters; counts no further than it must. */
function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  let count = 0;
  let start = 0;
  while (start < text.length && count <= max) {
    const end = Math.min(text.length, start + CHUNK);
    let found = 0;
    let lastStart = 0;
    for (const { index } of graphemes.segment(text.slice(start, end))) {
      found += 1;
      lastStart = index;
    }
    if (end === text.length || found === 1) {
      count += found;
      start = end;
    } else {
      // The chunk's last character may go on past it: it is counted with the next chunk.
      count += found - 1;
      start += lastStart;
    }
  }
  return count > max;
}

function overCeiling(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return longerThan(value, TEXT_CEILING);
  if (depth > 8 || value === null || typeof value !== 'object') return false;
  return Object.values(value).some((item) => overCeiling(item, depth + 1));
}

/** Holds every text a request carries (query and body, nested ones too) to the ceiling. */
export const textCeiling: RequestHandler = (req, _res, next) => {
  for (const [key, value] of Object.entries(input(req).all())) {
    if (overCeiling(value)) throw refuse(400, `"${key}" takes at most ${TEXT_CEILING} characters`);
  }
  next();
};

/**
 * Refuses a request whose named texts are longer than the app's fields let a member write:
 * `textLimits({ comment: 50 })`. Counted untrimmed, as the fields count.
 */
export function textLimits(limits: Readonly<Record<string, number>>): RequestHandler {
  const entries = Object.entries(limits);
  return (req, _res, next) => {
    const params = input(req);
    for (const [key, max] of entries) {
      const value = params.raw(key);
      if (typeof value === 'string' && longerThan(value, max)) {
        throw refuse(400, `"${key}" takes at most ${max} characters`);
      }
    }
    next();
  };
}

/** Wrong tries a key may make within the window before every try is refused. */
export const WRONG_TRIES = 10;
export const WRONG_TRIES_WINDOW_MS = 10 * 60 * 1000;

/**
 * Wrong guesses of a secret (a join password, a sign-in password) per key: after ten wrong
 * tries within ten minutes every try is refused with 429, right or wrong, until the oldest
 * of them is ten minutes old. A right guess forgets the key's wrong ones.
 */
export class GuessLimit implements AreaStore {
  private readonly wrong = new Map<string, number[]>();

  constructor(private readonly now: () => Date) {}

  reset(): void {
    this.wrong.clear();
  }

  private recent(key: string): number[] {
    const since = this.now().getTime() - WRONG_TRIES_WINDOW_MS;
    const kept = (this.wrong.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.wrong.delete(key);
    else this.wrong.set(key, kept);
    return kept;
  }

  /** Refuses the try with 429 while the key has used its wrong tries. */
  check(key: string): void {
    if (this.recent(key).length >= WRONG_TRIES) throw refuse(429);
  }

  wrongTry(key: string): void {
    this.wrong.set(key, [...this.recent(key), this.now().getTime()]);
  }

  rightTry(key: string): void {
    this.wrong.delete(key);
  }
}
