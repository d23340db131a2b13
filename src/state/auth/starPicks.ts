// The rules of a pick of stars, apart from the star picker's controllers: the ship's settings
// pick stars too and need none of the picker's code.
import type { CelebrityData } from '../../model/celebrity/CelebrityData';

/** The picked stars without an equal record of `star`, or with it appended when none is. */
export function toggledStar(
  picked: readonly CelebrityData[],
  star: CelebrityData,
): CelebrityData[] {
  const index = picked.findIndex((p) => p.equals(star));
  return index >= 0 ? picked.filter((_, i) => i !== index) : [...picked, star];
}

/** The button's rule: something is picked and it differs from the initial picks (order too). */
export function pickChanged(
  selected: readonly CelebrityData[],
  initial: readonly CelebrityData[],
): boolean {
  if (selected.length === 0) return false;
  return selected.length !== initial.length || selected.some((s, i) => !s.equals(initial[i]));
}
