/** The words and date patterns the time texts are made of, written in Korean as the keys. */
export type TimeWord =
  | 'yy년 MM월 dd일'
  | 'yy년 MM월 dd일 HH:mm'
  | 'MM월 dd일 HH:mm'
  | 'yy년 MM월 dd일 마감!'
  | 'yy년 MM월 dd일 발사!'
  | '방금 전'
  | '분 전'
  | '시간 전'
  | '일 전'
  | '시간 후 종료'
  | '분 후 종료'
  | '종료';

let lookUp: (word: TimeWord) => string = (word) => word;

/**
 * Installs the interface language's lookup; the translation code does as it loads, so that
 * the ground floor needs nothing of the floors above it.
 */
export function setTimeWords(next: (word: TimeWord) => string): void {
  lookUp = next;
}

/** A time word in the interface language: the Korean text until a lookup is installed. */
export function tr(word: TimeWord): string {
  return lookUp(word);
}
