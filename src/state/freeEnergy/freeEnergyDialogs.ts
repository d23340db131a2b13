/** What `missionCompleteDialog` shows: which reward, and its amounts (absent: not shown). */
export interface MissionReward {
  isAttendance: boolean;
  isMission: boolean;
  pinkEnergy?: number;
  isFriend?: boolean;
  pinkBox?: number;
  purpleEnergy?: number;
}

export interface FreeEnergyDialogs {
  /** The reward of an attendance, a mission, a video or a friend code; opened, not awaited. */
  missionCompleteDialog(reward: MissionReward): void;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends FreeEnergyDialogs {}
}
