import { useEffect } from 'react';
import { appNavigator, tr, useController, useRoute, type TranslationKey } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { platform } from '../../platform/platform';
import { CelebGetx } from '../../state/auth/CelebGetx';
import { pickChanged } from '../../state/auth/starPicks';
import { unfocus } from '../constant/bottomBtn';
import { pickCelebrityList } from '../constant/pickCelebrityList';

export interface PickCelebOptions {
  /** Names the page's stored scroll position; shown nowhere. */
  pageKey: string;
  title: TranslationKey;
  buttonText: TranslationKey;
  initialPicks: readonly CelebrityData[];
  /** The headline over the list; "My PICK ♥ 설정" when absent. */
  headline?: TranslationKey;
}

/**
 * The star picker. Its button, enabled once the picks differ from the initial ones (their
 * order included), closes the page with the picks as its result.
 */
export function PickCelebScreen({
  pageKey,
  title,
  buttonText,
  initialPicks,
  headline,
}: PickCelebOptions) {
  const celeb = useController(CelebGetx);
  const route = useRoute();
  useEffect(() => {
    void celeb.started(initialPicks);
  }, [celeb, initialPicks]);

  const tap = (action: () => void) => () => {
    platform.haptics.mediumImpact();
    unfocus();
    action();
  };
  const pick = (star: CelebrityData) => tap(() => celeb.userSelectCelebrity(star))();
  return pickCelebrityList(
    tr(title),
    tap(() => {
      if (route) appNavigator.remove(route, [...celeb.selectedCelebrities]);
    }),
    tr(buttonText),
    celeb.celebrityList,
    undefined,
    pickChanged(celeb.selectedCelebrities, initialPicks),
    celeb.isListLoading,
    celeb.isMoreLoading,
    celeb.isEmptyResult,
    (notification) => void celeb.scrollListner(notification),
    pageKey,
    celeb.searchController,
    tap(() => void celeb.getCelebrity({ isSearch: true })),
    celeb.selectedCelebrities,
    pick,
    headline,
    pick,
  );
}
