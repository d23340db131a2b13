import { FailureData } from '../failure/FailureData';
import { field, rightOrFailure } from '../record';
import { MissionRwdData } from './MissionRwdData';

/** A reward claim's outcome: what it paid, or the refusal (409). */
export class MissionRwdRightOrFailureData extends rightOrFailure('MissionRwdRightOrFailureData', {
  missionRwdData: field.record(() => MissionRwdData).optional(),
  missionRwdFailureData: field.record(() => FailureData).optional(),
}) {}
