import { field, record } from '../record';

/** One mission of a daily, weekly or monthly list. */
export class MissionData extends record('MissionData', {
  key: field.text(),
  title: field.text(),
  rewardEnergy: field.integer(),
  rewardPinkBox: field.integer(),
  isReward: field.boolean(),
  isCompleted: field.boolean(),
  requiredCount: field.integer(),
  completedCount: field.integer(),
}) {}
