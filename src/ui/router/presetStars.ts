import { CelebrityData } from '../../model/celebrity/CelebrityData';

/** The stars a creation form was opened with, when any (a star's page presets its star). */
export function presetStarsOf(stars: readonly unknown[] | undefined): CelebrityData[] | undefined {
  const list = stars?.filter((star): star is CelebrityData => star instanceof CelebrityData);
  return list && list.length > 0 ? list : undefined;
}
