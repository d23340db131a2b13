/*
 * Builds a list of invented stars and keeps one per context. The first call for a context pairs
 * every entry of two syllable tables; later calls return the same mutable array, so a change made
 * by one caller is seen by the others.
 */
import { celebrityWithoutOptionals } from '../src/model/celebrity/fixtures';
import type { StandInContext } from './context';

export type CelebrityRecord = {
  celebrityId: string;
  korean: string;
  english: string;
  imageUrl: string;
  imageAspectRatio: number;
  newContents: boolean | null;
  key: string | null;
  replyMessage: string | null;
};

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

function seed(): CelebrityRecord[] {
  const list: CelebrityRecord[] = [];
  for (const [k1, e1] of first) {
    for (const [k2, e2] of second) {
      // Ids count from 1 in pairing order: n = 7 is the second first syllable with the second
      // ending, 루빈 / Rubin, and as a multiple of 7 it has new contents.
      const n = list.length + 1;
      const star = celebrityWithoutOptionals.read().copyWith({
        celebrityId: `star-${n}`,
        korean: `${k1}${k2}`,
        english: `${e1}${e2}`,
        newContents: n % 7 === 0 ? true : undefined,
      });
      list.push(star.toJson() as CelebrityRecord);
    }
  }
  return list;
}

const stores = new WeakMap<StandInContext, CelebrityRecord[]>();

/** The stand-in's stars (45 of them, so a search pages 20, 20, 5). */
export function celebritiesOf(ctx: StandInContext): CelebrityRecord[] {
  let list = stores.get(ctx);
  if (!list) {
    list = seed();
    const created = list;
    // Refills the same array instead of replacing it, so references handed out earlier see the
    // fresh seed.
    ctx.onReset(() => created.splice(0, created.length, ...seed()));
    stores.set(ctx, list);
  }
  return list;
}
