// What the views of stars and candidates share, whichever area draws them.

/** What the home views need of the screen: its width and the chosen language's display name. */
export interface HomeViewContext {
  screenWidth: number;
  language: string;
}

/** Candidate and star names exist in Korean and English only. */
export function personName(person: { korean: string; english: string }, language: string) {
  return language === '한국어' ? person.korean : person.english;
}

/** An aspect ratio to size pictures by: 0, a negative or an unreadable one gives a square. */
export function safeAspectRatio(ratio: number): number {
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}
