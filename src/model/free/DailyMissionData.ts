import { field, record } from '../record';
import { MissionData } from './MissionData';

/** The mission list of one tab (daily, weekly or monthly). */
export class DailyMissionData extends record('DailyMissionData', {
  totalProgressCount: field.integer(),
  missions: field.list(field.record(() => MissionData)),
}) {}
