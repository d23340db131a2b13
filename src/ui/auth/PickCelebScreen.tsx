import { useEffect } from 'react';
import { appNavigator, tr, useController, useRoute, type TranslationKey } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { CelebGetx } from '../../state/auth/CelebGetx';
import { pickChanged } from '../../state/auth/starPicks';
import { starPickerPage } from '../constant/pickCelebrityList';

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

  return starPickerPage(celeb, {
    title: tr(title),
    buttonText: tr(buttonText),
    onDone: () => {
      if (route) appNavigator.remove(route, [...celeb.selectedCelebrities]);
    },
    enabled: pickChanged(celeb.selectedCelebrities, initialPicks),
    pageKey,
    headline,
  });
}
