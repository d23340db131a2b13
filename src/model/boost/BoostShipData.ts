import { field, record } from '../record';

/** The host spaceship of a boost. */
export class BoostShipData extends record('BoostShipData', {
  shipId: field.text(),
  name: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
}) {}
