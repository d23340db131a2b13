import { enumeration, type EnumOf } from '../enumeration';

/** State of a STAR BOOST application: under review, running, finished, rejected. */
export const BoostStaus = enumeration('BoostStaus', [
  'inspection',
  'inprogress',
  'completed',
  'rejected',
]);
export type BoostStaus = EnumOf<typeof BoostStaus>;
