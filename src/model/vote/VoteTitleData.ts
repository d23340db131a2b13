import { field, record } from '../record';

/** A text of a vote in four languages; screens show English for Chinese. */
export class VoteTitleData extends record('VoteTitleData', {
  korean: field.text(),
  english: field.text(),
  japanese: field.text(),
  indonesian: field.text(),
}) {}
