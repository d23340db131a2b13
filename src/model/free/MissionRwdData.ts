import { field, record } from '../record';
import { DailyMissionData } from './DailyMissionData';

/** What a reward claim paid, with the refreshed list of the claimed tab. */
export class MissionRwdData extends record('MissionRwdData', {
  pinkEnergy: field.integer().optional(),
  purpleEnergy: field.integer().optional(),
  pinkBox: field.integer().optional(),
  dailyMissionList: field.record(() => DailyMissionData).optional(),
  weeklyMissionList: field.record(() => DailyMissionData).optional(),
  monthlyMissionList: field.record(() => DailyMissionData).optional(),
}) {}
