import { field, record } from '../record';
import { StarAwardsData } from './StarAwardsData';

/** The header of a star's page. `awardCount` is a text ("0", "1", "3"), never a number. */
export class StarData extends record('StarData', {
  celebrityId: field.text(),
  name: field.text(),
  korean: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
  backgroundImageUrl: field.text(),
  backgroundImageAspectRatio: field.real(),
  fanCount: field.integer(),
  awards: field.list(field.record(() => StarAwardsData)),
  awardCount: field.text(),
}) {}
