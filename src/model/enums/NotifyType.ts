import { enumeration, type EnumOf } from '../enumeration';

/** The reason of a report on a post or comment. */
export const NotifyType = enumeration('NotifyType', [
  'swear',
  'obscenity',
  'advertisement',
  'plaster',
  'etc',
]);
export type NotifyType = EnumOf<typeof NotifyType>;
