import { Role } from '../enums/Role';
import { field, record } from '../record';

/** A crew member who gave energy for a boost. */
export class ApplyBoostMemberData extends record('ApplyBoostMemberData', {
  userId: field.text().optional(),
  nickname: field.text(),
  role: field.enumeration(Role),
  accumulatedPurpleEnergy: field.integer(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
}) {}
