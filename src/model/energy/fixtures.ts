/*
 * Sample energy records and two refused variants. The pink-box samples nest, an opener inside a
 * box and the box inside the dashboard, and must be declared in that order because each `json` is
 * used while the module loads.
 */
import { badFixture, fixture } from '../fixture';
import { EnergBoxOpenResultData } from './EnergBoxOpenResultData';
import { EnergyBoxDashBoardData } from './EnergyBoxDashBoardData';
import { EnergyBoxData } from './EnergyBoxData';
import { EnergyBoxHisotryData } from './EnergyBoxHisotryData';
import { EnergyBoxOpenUserData } from './EnergyBoxOpenUserData';
import { EnergyHistoryData } from './EnergyHistoryData';

export const energyHistoryData = fixture(EnergyHistoryData, {
  name: '출석체크',
  energy: 12,
  createdAt: '2026-12-31T00:05:00.000Z',
});

export const energyBoxOpenUserData = fixture(EnergyBoxOpenUserData, {
  nickname: '달빛요정',
  profileImageUrl: 'https://img.example/u7.jpg',
  profileImageAspectRatio: 1,
});

export const energyBoxData = fixture(EnergyBoxData, {
  energy: 10000,
  issuedCount: 3,
  openedCount: 1,
  opener: [energyBoxOpenUserData.json],
});

/**
 * The second prize has no openers, and its list is written out empty because `opener` may not be
 * absent.
 */
export const energyBoxDashBoardData = fixture(EnergyBoxDashBoardData, {
  statistics: [energyBoxData.json, { energy: 1000, issuedCount: 20, openedCount: 0, opener: [] }],
  countOfPinkBoxes: 2,
  totalCountOfPinkBoxes: 9,
  pinkEnergyFromPinkBoxes: 4200,
});
/**
 * A text stands where a box object is expected, so the path ends at the element and names no field
 * within it.
 */
export const dashBoardWithTextStatistic = badFixture(
  EnergyBoxDashBoardData,
  { ...energyBoxDashBoardData.json, statistics: ['10000'] },
  'statistics[0]',
);

export const energyBoxHisotryData = fixture(EnergyBoxHisotryData, {
  action: '데일리 미션 보상',
  count: 1,
  issuedAt: '2026-12-30T12:00:00.000Z',
});

export const energBoxOpenResultData = fixture(EnergBoxOpenResultData, {
  group: 'B',
  energy: 500,
  count: 2,
});
/**
 * The number 2 must be refused, not turned into the text "2".
 */
export const openResultWithNumericGroup = badFixture(
  EnergBoxOpenResultData,
  { ...energBoxOpenResultData.json, group: 2 },
  'group',
);
