import { translationKeys, type LanguageTexts } from './translationKeys';

// Korean is the wording of the keys themselves.
const ko = Object.fromEntries(translationKeys.map((key) => [key, key])) as LanguageTexts;

export default ko;
