import { CelebrityData } from '../celebrity/CelebrityData';
import { SnsContactType } from '../enums/SnsContactType';
import { field, record } from '../record';
import { BoostDetailSupportData } from './BoostDetailSupportData';
import { BoostShipData } from './BoostShipData';
import { hotBoostFields } from './HotBoostData';

/** The full STAR BOOST campaign of the boost detail page. */
export class BoostDetailData extends record('BoostDetailData', {
  ...hotBoostFields,
  /** Ids of the stars the boost is for. */
  favorite: field.list(field.text()),
  pick: field.list(field.record(() => CelebrityData)),
  code: field.text().optional(),
  purpleEnergy: field.integer(),
  request: field.text().optional(),
  youtubeUrl: field.text().optional(),
  snsType: field.enumeration(SnsContactType).optional(),
  snsId: field.text().optional(),
  ship: field.record(() => BoostShipData),
  /** The inquiry log; absent and empty are different answers and stay apart. */
  support: field.list(field.record(() => BoostDetailSupportData)).optional(),
  hasNewSupport: field.boolean(),
  rechargeCrewCount: field.integer(),
  createdAt: field.text(),
}) {}
