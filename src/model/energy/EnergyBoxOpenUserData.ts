import { field, record } from '../record';

/** A member who opened a pink box. */
export class EnergyBoxOpenUserData extends record('EnergyBoxOpenUserData', {
  nickname: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
}) {}
