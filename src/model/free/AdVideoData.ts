import { field, record } from '../record';

/** The rewarded-video state: the reward, the wait before the next video and today's count. */
export class AdVideoData extends record('AdVideoData', {
  pinkEnergy: field.integer(),
  nextViewMinutes: field.integer(),
  nextViewSeconds: field.integer(),
  totalVideoCount: field.integer(),
  todayVideoCount: field.integer(),
}) {}
