import { translationKeys, type TranslationTable } from './translationKeys';

// Korean is the wording of the keys themselves.
const ko = Object.fromEntries(translationKeys.map((key) => [key, key])) as TranslationTable;

export default ko;
