/*
 * Builds sample answers for the free-energy records: notice marks, ad videos, energy amounts, the
 * attendance calendar and the missions. Samples made with badFixture start from the json of a good
 * one and change a single place, naming where reading has to stop. Larger samples embed the json
 * of smaller ones as the module loads, so a nested sample has to be declared above the one that
 * uses it.
 */
import { badFixture, fixture } from '../fixture';
import { AdVideoData } from './AdVideoData';
import { AttendData } from './AttendData';
import { CalendarData } from './CalendarData';
import { DailyMissionData } from './DailyMissionData';
import { EnergyData } from './EnergyData';
import { MissionData } from './MissionData';
import { MissionRwdData } from './MissionRwdData';
import { MissionStateData } from './MissionStateData';

export const missionStateData = fixture(MissionStateData, {
  attendance: true,
  daily: false,
  ad: true,
});

export const adVideoData = fixture(AdVideoData, {
  pinkEnergy: 10,
  nextViewMinutes: 4,
  nextViewSeconds: 30,
  totalVideoCount: 10,
  todayVideoCount: 3,
});

export const energyData = fixture(EnergyData, { pinkEnergy: 100, purpleEnergy: 10 });
/**
 * Neither amount is present, yet this goes through fixture and not badFixture: an answer without
 * them counts as readable.
 */
export const energyDataEmpty = fixture(EnergyData, {});

export const calendarData = fixture(CalendarData, {
  day: 1,
  pinkEnergy: 100,
  received: true,
  isSpecialDay: false,
});

/**
 * Makes one calendar cell. Day 3 gives 100 energy and is received, day 7 gives 500 and is special
 * but not yet received. The cut at 3 agrees with attendanceDayCount 3 and getPinkEnergy 300 below.
 */
const day = (n: number) => ({
  day: n,
  pinkEnergy: n % 7 === 0 ? 500 : 100,
  received: n <= 3,
  isSpecialDay: n % 7 === 0,
});

/** December 2026: the first of the month is a Tuesday, so the grid starts with two empty cells. */
export const attendData = fixture(AttendData, {
  bannerUrl: 'https://img.example/attend-banner.jpg',
  bannerImageAspectRatio: 3,
  currentMonth: 12,
  attendanceDayCount: 3,
  getPinkEnergy: 300,
  getPurpleEnergy: 0,
  attendance5thDay: 1000,
  isAttendance5thDay: false,
  attendance15thDay: 3000,
  isAttendance15thDay: false,
  perfectAttendance: 10000,
  isPerfectAttendance: false,
  calendar: [null, null, ...Array.from({ length: 31 }, (_, i) => day(i + 1)), null, null],
});
/**
 * Null is a legal empty cell, so index 0 passes and the number at index 1 is the first cell to be
 * refused.
 */
export const attendWithNumberCell = badFixture(
  AttendData,
  { ...attendData.json, calendar: [null, 5, calendarData.json] },
  'calendar[1]',
);

export const missionData = fixture(MissionData, {
  key: 'daily-attend',
  title: '출석체크 하기',
  rewardEnergy: 50,
  rewardPinkBox: 0,
  isReward: false,
  isCompleted: true,
  requiredCount: 1,
  completedCount: 1,
});
/**
 * The override comes after the spread so that it wins; 1 does not count as true for a boolean
 * field.
 */
export const missionWithNumericReward = badFixture(
  MissionData,
  { ...missionData.json, isReward: 1 },
  'isReward',
);

/**
 * One mission is complete (1 of 1) and one is under way (1 of 3), which agrees with
 * totalProgressCount 1.
 */
export const dailyMissionData = fixture(DailyMissionData, {
  totalProgressCount: 1,
  missions: [
    missionData.json,
    {
      key: 'daily-vote',
      title: '투표 참여하기',
      rewardEnergy: 0,
      rewardPinkBox: 1,
      isReward: false,
      isCompleted: false,
      requiredCount: 3,
      completedCount: 1,
    },
  ],
});

/** A weekly claim: only the pink energy and the weekly list come back. */
export const missionRwdData = fixture(MissionRwdData, {
  pinkEnergy: 50,
  weeklyMissionList: dailyMissionData.json,
});
