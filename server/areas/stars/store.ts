import type { CelebrityData } from '../../../src/model/celebrity/CelebrityData';
import { celebrityWithoutOptionals } from '../../../src/model/celebrity/fixtures';
import type { JsonOfRecord } from '../../../src/model/record';
import type { StandInContext } from '../../context';
import { SeededList } from '../../seed';

export type StarRecord = JsonOfRecord<typeof CelebrityData>;

// Invented stage names: syllables paired so the Korean and English names match.
const first = [
  ['하', 'Ha'],
  ['루', 'Ru'],
  ['세', 'Se'],
  ['미', 'Mi'],
  ['온', 'On'],
  ['다', 'Da'],
  ['로', 'Ro'],
  ['유', 'Yu'],
  ['레', 'Re'],
] as const;
const second = [
  ['나', 'na'],
  ['빈', 'bin'],
  ['라', 'ra'],
  ['온', 'on'],
  ['이', 'i'],
] as const;

function seed(): StarRecord[] {
  const list: StarRecord[] = [];
  for (const [k1, e1] of first) {
    for (const [k2, e2] of second) {
      const n = list.length + 1;
      const star = celebrityWithoutOptionals.read().copyWith({
        celebrityId: `star-${n}`,
        korean: `${k1}${k2}`,
        english: `${e1}${e2}`,
        newContents: n % 7 === 0 ? true : undefined,
      });
      list.push(star.toJson());
    }
  }
  return list;
}

/** The stand-in's stars (45 of them, so a search pages 20, 20, 5). */
export class StarStore extends SeededList<StarRecord> {
  constructor() {
    super(seed);
  }

  /** Stars whose Korean or English name holds the keyword (any case); all without one. */
  search(keyword: string): readonly StarRecord[] {
    const wanted = keyword.trim().toLowerCase();
    if (wanted === '') return this.items;
    return this.items.filter(
      (s) => s.korean.includes(wanted) || s.english.toLowerCase().includes(wanted),
    );
  }

  byIds(ids: readonly string[]): StarRecord[] {
    return this.items.filter((star) => ids.includes(star.celebrityId));
  }
}

export function starsOf(ctx: StandInContext): StarStore {
  return ctx.store('stars', () => new StarStore());
}
