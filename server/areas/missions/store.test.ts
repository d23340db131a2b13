/*
 * Tests the mission store directly, with a real member store beside it and one clock shared by
 * both. The tests move the clock, act as a single member, and compare the answers with the balance
 * in the member store, so a reward that is reported but not credited fails. The dates are chosen
 * for their place in the UTC day, week and month.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AttendData } from '../../../src/model/free/AttendData';
import { MemberStore } from '../members/store';
import { MissionStore, VIDEO_PINK, VIDEO_WAIT_MS, VIDEOS_PER_DAY } from './store';

const MEMBER = 'member-1';
/**
 * Both stores read this variable through a closure, so assigning a new Date moves their time
 * without rebuilding them.
 */
let clock: Date;
let members: MemberStore;
let store: MissionStore;

const at = (iso: string) => (clock = new Date(iso));
const pass = (ms: number) => (clock = new Date(clock.getTime() + ms));
/**
 * Returns fresh numbers on each call, so a balance taken before an action can be compared with one
 * taken after it.
 */
const balance = () => {
  const m = members.get(MEMBER)!;
  return { pink: m.pinkEnergy, purple: m.purpleEnergy, boxes: m.pinkBoxCount };
};

beforeEach(() => {
  at('2026-12-02T10:00:00Z');
  members = new MemberStore(() => clock);
  store = new MissionStore(() => clock, members);
});

describe('attendance', () => {
  it('pays once per UTC day and credits the balance', () => {
    const before = balance();
    expect(store.attend(MEMBER)).toEqual({ pinkEnergy: 100, purpleEnergy: null });
    pass(14 * 3_600_000 - 1); // 23:59:59.999 UTC: still the same day
    expect(store.attend(MEMBER)).toBeUndefined();
    expect(balance().pink).toBe(before.pink + 100);
    // One more millisecond reaches 00:00 UTC on 3 December, and the same member can check in
    // again.
    pass(1);
    expect(store.attend(MEMBER)?.pinkEnergy).toBe(100);
    expect(store.state(MEMBER).attendance).toBe(false);
  });

  it('pays the special day and the fifth day bonus with the check-in that reaches them', () => {
    at('2026-12-03T01:00:00Z');
    for (let day = 3; day <= 7; day++) {
      const paid = store.attend(MEMBER);
      // 7 December is both a special day, with 500 pink and 10 purple, and the fifth check-in of
      // the month, which adds 1000.
      if (day === 7) expect(paid).toEqual({ pinkEnergy: 500 + 1000, purpleEnergy: 10 });
      pass(86_400_000);
    }
    // The loop leaves the clock on 8 December, still in the month whose check-ins are read here.
    const month = AttendData.fromJson(store.calendar(MEMBER));
    expect(month.attendanceDayCount).toBe(5);
    expect(month.isAttendance5thDay).toBe(true);
    expect(month.getPinkEnergy).toBe(4 * 100 + 500 + 1000);
  });

  it.each([
    // December 2026 starts on a Tuesday: 2 + 31 cells fill five weeks.
    ['2026-12-15T00:00:00Z', 2, 35],
    // January 2027 starts on a Friday: 5 + 31 cells need a sixth week.
    ['2027-01-15T00:00:00Z', 5, 42],
    // February 2026 starts on a Sunday and has 28 days: four weeks.
    ['2026-02-15T00:00:00Z', 0, 28],
  ])('draws the month of %s in whole weeks, Sunday first', (now, lead, length) => {
    at(now);
    const month = AttendData.fromJson(store.calendar(MEMBER));
    expect(month.calendar).toHaveLength(length);
    // The store sends null for cells before the 1st; the model reads them as undefined.
    expect(month.calendar.slice(0, lead).every((c) => c === undefined)).toBe(true);
    expect(month.calendar[lead]?.day).toBe(1);
    expect(month.currentMonth).toBe(Number(now.slice(5, 7)));
  });
});

describe('rewarded videos', () => {
  it('counts a view, then refuses within five minutes and past the daily limit', () => {
    const before = balance().pink;
    expect(store.view(MEMBER)).toBe(true);
    expect(store.videoInfo(MEMBER)).toMatchObject({
      todayVideoCount: 1,
      nextViewMinutes: 5,
      nextViewSeconds: 0,
    });
    // One second of the 300 is left, so the view is refused and the countdown reads 0 minutes 1
    // second.
    pass(VIDEO_WAIT_MS - 1000);
    expect(store.view(MEMBER)).toBe(false);
    expect(store.videoInfo(MEMBER)).toMatchObject({ nextViewMinutes: 0, nextViewSeconds: 1 });
    expect(store.state(MEMBER).ad).toBe(false);
    pass(1000);
    expect(store.state(MEMBER).ad).toBe(true);
    // Starts at 1 because one view is already counted. Each pass ends the wait, so the refusal
    // after the loop comes from the daily limit alone.
    for (let i = 1; i < VIDEOS_PER_DAY; i++) {
      expect(store.view(MEMBER)).toBe(true);
      pass(VIDEO_WAIT_MS);
    }
    expect(store.view(MEMBER)).toBe(false);
    expect(store.videoInfo(MEMBER).todayVideoCount).toBe(VIDEOS_PER_DAY);
    expect(balance().pink).toBe(before + VIDEOS_PER_DAY * VIDEO_PINK);
    // A new UTC day empties today's count.
    at('2026-12-03T00:00:00Z');
    expect(store.videoInfo(MEMBER).todayVideoCount).toBe(0);
  });
});

describe('missions', () => {
  it('follow what the member did and pay each reward once', () => {
    expect(store.state(MEMBER).daily).toBe(false);
    // The mission exists but is not completed, which is "refused"; a key outside the list is
    // "unknown".
    expect(store.claim(MEMBER, 'd', 'daily-attend')).toEqual({ kind: 'refused' });
    store.attend(MEMBER);
    store.view(MEMBER);
    expect(store.state(MEMBER).daily).toBe(true);
    const before = balance();

    // Pays 50 for the check-in and 30 for the first video. The three-video mission stands at 1 of
    // 3 and stays open, so no box is paid.
    const paid = store.claim(MEMBER, 'd', 'all');
    expect(paid.kind).toBe('paid');
    const answer = paid.kind === 'paid' ? paid.answer : undefined;
    expect(answer).toMatchObject({ pinkEnergy: 80, pinkBox: null, weeklyMissionList: null });
    expect(
      answer?.dailyMissionList?.missions.map((m) => [m.key, m.completedCount, m.isReward]),
    ).toEqual([
      ['daily-attend', 1, true],
      ['daily-video-1', 1, true],
      ['daily-video-3', 1, false],
    ]);
    expect(answer?.dailyMissionList?.totalProgressCount).toBe(2);
    expect(balance()).toEqual({ ...before, pink: before.pink + 80 });
    expect(store.claim(MEMBER, 'd', 'daily-attend')).toEqual({ kind: 'refused' });
    expect(store.claim(MEMBER, 'd', 'all')).toEqual({ kind: 'refused' });
    expect(store.claim(MEMBER, 'd', 'no-such-mission')).toEqual({ kind: 'unknown' });
    // This mark covers all three periods, and the weekly and monthly missions are still far from
    // complete.
    expect(store.state(MEMBER).daily).toBe(false);
  });

  it('pays pink boxes, and the weekly mission counts the days of the UTC week', () => {
    at('2026-12-06T12:00:00Z'); // a Sunday
    // Checks in from Sunday the 6th to Thursday the 10th, all in one UTC week, and ends on Friday
    // the 11th.
    for (let i = 0; i < 5; i++) {
      store.attend(MEMBER);
      pass(86_400_000);
    }
    const week = store.missionList(MEMBER, 'w');
    expect(week.missions[0]).toMatchObject({ completedCount: 5, isCompleted: true });
    // All three views fall on the 11th, as the daily mission needs.
    for (let i = 0; i < 3; i++) {
      store.view(MEMBER);
      pass(VIDEO_WAIT_MS);
    }
    const before = balance();
    const paid = store.claim(MEMBER, 'd', 'daily-video-3');
    expect(paid.kind === 'paid' && paid.answer.pinkBox).toBe(1);
    expect(paid.kind === 'paid' && paid.answer.pinkEnergy).toBe(null);
    expect(balance().boxes).toBe(before.boxes + 1);
    at('2026-12-13T00:00:00Z'); // the next Sunday starts a new week
    expect(store.missionList(MEMBER, 'w').missions[0]?.completedCount).toBe(0);
  });
});
