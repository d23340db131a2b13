import { enumeration, type EnumOf } from '../enumeration';

/** The messenger of a contact address; pickers show and select them by position. */
export const SnsContactType = enumeration('SnsContactType', [
  'line',
  'wechat',
  'whatsapp',
  'kakaotalk',
  'x',
]);
export type SnsContactType = EnumOf<typeof SnsContactType>;
