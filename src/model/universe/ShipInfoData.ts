import { CelebrityData } from '../celebrity/CelebrityData';
import { field, record } from '../record';
import { CaptainData } from './CaptainData';

/** A ship's profile as the ship-information page shows it. */
export class ShipInfoData extends record('ShipInfoData', {
  name: field.text(),
  captain: field.record(() => CaptainData),
  pick: field.list(field.record(() => CelebrityData)),
  keyword: field.list(field.text()).optional(),
  createdAt: field.text(),
  language: field.text(),
  country: field.text(),
}) {}
