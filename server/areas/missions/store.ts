/*
 * Keeps what each member did, as check-in days and video times, and derives everything else from
 * it: mission progress, the calendar, the video countdown and the tile marks. Nothing is reset
 * when a day, week or month ends; counts are filtered by the current UTC period whenever they are
 * read. Paid rewards are remembered under the period they were paid in, so they open again in the
 * next one. Check-ins, views and claims first record the event, then credit the member store.
 */
import type { JsonOfRecord } from '../../../src/model/record';
import type { AttendData } from '../../../src/model/free/AttendData';
import type { AdVideoData } from '../../../src/model/free/AdVideoData';
import type { DailyMissionData } from '../../../src/model/free/DailyMissionData';
import type { MissionData } from '../../../src/model/free/MissionData';
import type { MissionRwdData } from '../../../src/model/free/MissionRwdData';
import type { MissionStateData } from '../../../src/model/free/MissionStateData';
import type { EnergyData } from '../../../src/model/free/EnergyData';
import type { StandInContext } from '../../context';
import { membersOf, type MemberStore } from '../members/store';

const DAY_MS = 86_400_000;

/** Rewards reset at 00:00 UTC: every period is counted on the UTC calendar. */
export const utcDay = (at: Date) => at.toISOString().slice(0, 10);
/**
 * The first seven characters of the ISO date, such as "2026-12"; the calendar adds a day to it to
 * form a check-in key.
 */
const utcMonth = (at: Date) => at.toISOString().slice(0, 7);
/** The UTC week, Sunday first like the calendar: the date of its Sunday. */
const utcWeek = (at: Date) => utcDay(new Date(at.getTime() - at.getUTCDay() * DAY_MS));
/**
 * Day 0 of the next month is the last day of this one. For December the month index 12 rolls into
 * January, and day 0 steps back to 31 December.
 */
const daysInMonth = (at: Date) =>
  new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 0)).getUTCDate();

export const VIDEOS_PER_DAY = 10;
export const VIDEO_PINK = 20;
export const VIDEO_WAIT_MS = 5 * 60_000;

/** A day's check-in pays 100 pink; every seventh day of the month 500 pink and 10 purple. */
const isSpecialDay = (day: number) => day % 7 === 0;
/**
 * Depends on the date, not on how many days were attended: the 7th pays 500 even as a first
 * check-in. Check-in and calendar both use it, so the amount shown is the amount paid.
 */
const dayPink = (day: number) => (isSpecialDay(day) ? 500 : 100);
const dayPurple = (day: number) => (isSpecialDay(day) ? 10 : 0);

/** Bonuses paid with the check-in that reaches them; the page shows the same fixed amounts. */
const MILESTONES = [
  { key: 'attendance5thDay', days: () => 5, pink: 1000 },
  { key: 'attendance15thDay', days: () => 15, pink: 3000 },
  { key: 'perfectAttendance', days: daysInMonth, pink: 10_000 },
] as const;

export type Period = 'd' | 'w' | 'm';

/**
 * Totals within one period. A mission rule names one of these fields as the thing it counts.
 */
type Activity = { attendance: number; videos: number };

type MissionRule = {
  key: string;
  title: string;
  rewardEnergy: number;
  rewardPinkBox: number;
  requiredCount: number;
  counts: keyof Activity;
};

/**
 * Keys must differ between periods, not just within one. On a Sunday the day and the week share
 * the same date, so equal keys would share one paid mark. "all" cannot be a key either, since a
 * claim reads it as every mission.
 */
const RULES: Record<Period, MissionRule[]> = {
  d: [
    rule('daily-attend', '출석체크 하기', 50, 0, 1, 'attendance'),
    rule('daily-video-1', '광고 1번 보기', 30, 0, 1, 'videos'),
    rule('daily-video-3', '광고 3번 보기', 0, 1, 3, 'videos'),
  ],
  w: [
    rule('weekly-attend-5', '이번 주 5일 출석하기', 300, 0, 5, 'attendance'),
    rule('weekly-video-15', '이번 주 광고 15번 보기', 0, 2, 15, 'videos'),
  ],
  m: [
    rule('monthly-attend-20', '이번 달 20일 출석하기', 2000, 0, 20, 'attendance'),
    rule('monthly-video-50', '이번 달 광고 50번 보기', 0, 5, 50, 'videos'),
  ],
};

/**
 * Must stay a function declaration: it is hoisted, and the table above calls it while the module
 * loads.
 */
function rule(
  key: string,
  title: string,
  rewardEnergy: number,
  rewardPinkBox: number,
  requiredCount: number,
  counts: keyof Activity,
): MissionRule {
  return { key, title, rewardEnergy, rewardPinkBox, requiredCount, counts };
}

type MemberDays = {
  /** UTC days checked in. */
  attended: Set<string>;
  /** Times of reported video views, oldest first. */
  views: number[];
  /** "period-instance/key" of rewards paid. */
  claimed: Set<string>;
};

/**
 * The route turns "refused" into 409 and "unknown" into 404, so the two must stay apart.
 */
export type ClaimOutcome =
  | { kind: 'paid'; answer: JsonOfRecord<typeof MissionRwdData> }
  | { kind: 'refused' }
  | { kind: 'unknown' };

/**
 * Attendance, missions and video views of each member, counted on the UTC day of the
 * stand-in's clock. Everything earned is credited to the member's balance in the member
 * store, which the profile and the home payload read.
 */
export class MissionStore {
  private days = new Map<string, MemberDays>();

  constructor(
    private readonly now: () => Date,
    private readonly members: MemberStore,
  ) {}

  /**
   * Forgets activity and paid rewards only; energy already credited stays in the member store.
   */
  reset(): void {
    this.days.clear();
  }

  /**
   * Creates the entry on first use, even for a read. Callers get the live object, and adding to
   * its sets or array is how activity is recorded.
   */
  private of(userId: string): MemberDays {
    let days = this.days.get(userId);
    if (!days) {
      days = { attended: new Set(), views: [], claimed: new Set() };
      this.days.set(userId, days);
    }
    return days;
  }

  private activity(userId: string, period: Period): Activity {
    const now = this.now();
    const of = this.of(userId);
    // Compares the period of a given time with that of now. Check-in days are stored as text, so
    // they are read back as midnight UTC to fit the same test.
    const inPeriod = (at: Date) =>
      period === 'd'
        ? utcDay(at) === utcDay(now)
        : period === 'w'
          ? utcWeek(at) === utcWeek(now)
          : utcMonth(at) === utcMonth(now);
    return {
      attendance: [...of.attended].filter((day) => inPeriod(new Date(`${day}T00:00:00Z`))).length,
      videos: of.views.filter((at) => inPeriod(new Date(at))).length,
    };
  }

  /**
   * Names the current period, for example "2026-12-06" for a week and "2026-12" for a month. When
   * it changes, the old paid marks stop matching.
   */
  private periodKey(period: Period): string {
    const now = this.now();
    return period === 'd' ? utcDay(now) : period === 'w' ? utcWeek(now) : utcMonth(now);
  }

  private missionsOf(userId: string, period: Period): JsonOfRecord<typeof MissionData>[] {
    const activity = this.activity(userId, period);
    const claimed = this.of(userId).claimed;
    const instance = this.periodKey(period);
    return RULES[period].map((r) => {
      // Capped at the requirement, so seven videos on a three-video mission show as 3 of 3.
      const completedCount = Math.min(activity[r.counts], r.requiredCount);
      return {
        key: r.key,
        title: r.title,
        rewardEnergy: r.rewardEnergy,
        rewardPinkBox: r.rewardPinkBox,
        isReward: claimed.has(`${instance}/${r.key}`),
        isCompleted: completedCount >= r.requiredCount,
        requiredCount: r.requiredCount,
        completedCount,
      };
    });
  }

  missionList(userId: string, period: Period): JsonOfRecord<typeof DailyMissionData> {
    const missions = this.missionsOf(userId, period);
    return {
      totalProgressCount: missions.filter((m) => m.isCompleted).length,
      missions,
    };
  }

  /** Pays one claimable mission, or every claimable one for "all". */
  claim(userId: string, period: Period, key: string): ClaimOutcome {
    const missions = this.missionsOf(userId, period);
    // Looks only in the given period's list, so a daily key asked for under "w" is unknown.
    if (key !== 'all' && !missions.some((m) => m.key === key)) return { kind: 'unknown' };
    const paying = missions.filter(
      (m) => (key === 'all' || m.key === key) && m.isCompleted && !m.isReward,
    );
    if (paying.length === 0) return { kind: 'refused' };
    const instance = this.periodKey(period);
    // Marked before the answer is built, because the list in that answer is computed again and
    // must show these rewards as taken.
    for (const m of paying) this.of(userId).claimed.add(`${instance}/${m.key}`);
    const pink = paying.reduce((sum, m) => sum + m.rewardEnergy, 0);
    const boxes = paying.reduce((sum, m) => sum + m.rewardPinkBox, 0);
    this.members.credit(userId, { pinkEnergy: pink, pinkBoxCount: boxes }, '미션 보상');
    const listKey = { d: 'dailyMissionList', w: 'weeklyMissionList', m: 'monthlyMissionList' }[
      period
    ];
    // The computed key comes last so that it replaces one of the three nulls; placed earlier, it
    // would be overwritten.
    return {
      kind: 'paid',
      answer: {
        pinkEnergy: pink > 0 ? pink : null,
        purpleEnergy: null,
        pinkBox: boxes > 0 ? boxes : null,
        dailyMissionList: null,
        weeklyMissionList: null,
        monthlyMissionList: null,
        [listKey]: this.missionList(userId, period),
      },
    };
  }

  /** Today's check-in; undefined when the member has checked in this UTC day already. */
  attend(userId: string): JsonOfRecord<typeof EnergyData> | undefined {
    const now = this.now();
    const attended = this.of(userId).attended;
    if (attended.has(utcDay(now))) return undefined;
    // Must come before the count below, which includes today's check-in.
    attended.add(utcDay(now));
    const day = now.getUTCDate();
    const count = this.activity(userId, 'm').attendance;
    // Equality pays each bonus only with the check-in that reaches it: the fifth adds 1000, the
    // sixth nothing. A full month means 31 check-ins in December and 28 in a common February.
    const bonus = MILESTONES.filter((m) => m.days(now) === count).reduce((s, m) => s + m.pink, 0);
    const pink = dayPink(day) + bonus;
    const purple = dayPurple(day);
    this.members.credit(userId, { pinkEnergy: pink, purpleEnergy: purple }, '출석체크');
    return { pinkEnergy: pink, purpleEnergy: purple > 0 ? purple : null };
  }

  /** The month's calendar: whole weeks, Sunday first, null outside the month. */
  calendar(userId: string): JsonOfRecord<typeof AttendData> {
    const now = this.now();
    const month = utcMonth(now);
    const attended = this.of(userId).attended;
    const days = daysInMonth(now);
    // Weekday of the 1st, with Sunday as 0, which is the number of empty cells before it. December
    // 2026 gives 2, so index 2 is day 1 and 33 cells round up to 35.
    const lead = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)).getUTCDay();
    const cells = Array.from({ length: Math.ceil((lead + days) / 7) * 7 }, (_, i) => {
      const day = i - lead + 1;
      if (day < 1 || day > days) return null;
      // The day is padded to two digits to match the stored form, such as "2026-12-07".
      const received = attended.has(`${month}-${String(day).padStart(2, '0')}`);
      return { day, pinkEnergy: dayPink(day), received, isSpecialDay: isSpecialDay(day) };
    });
    const received = cells.filter((c) => c?.received);
    const count = received.length;
    // At least, not equal as in the check-in: a bonus once reached stays marked for the rest of
    // the month.
    const reached = (m: (typeof MILESTONES)[number]) => count >= m.days(now);
    // Relies on the order of the milestone table.
    const [fifth, fifteenth, perfect] = MILESTONES;
    const bonus = MILESTONES.filter(reached).reduce((s, m) => s + m.pink, 0);
    return {
      bannerUrl: '',
      bannerImageAspectRatio: 3,
      currentMonth: now.getUTCMonth() + 1,
      attendanceDayCount: count,
      getPinkEnergy: received.reduce((s, c) => s + (c?.pinkEnergy ?? 0), 0) + bonus,
      getPurpleEnergy: received.reduce((s, c) => s + dayPurple(c?.day ?? 0), 0),
      attendance5thDay: fifth.pink,
      isAttendance5thDay: reached(fifth),
      attendance15thDay: fifteenth.pink,
      isAttendance15thDay: reached(fifteenth),
      perfectAttendance: perfect.pink,
      isPerfectAttendance: reached(perfect),
      calendar: cells,
    };
  }

  /**
   * Measured from the last view whatever its day, so a view at 23:58 UTC still blocks the next
   * until 00:03.
   */
  private waitMs(userId: string): number {
    const last = this.of(userId).views.at(-1);
    return last === undefined ? 0 : Math.max(0, last + VIDEO_WAIT_MS - this.now().getTime());
  }

  videoInfo(userId: string): JsonOfRecord<typeof AdVideoData> {
    // Rounded up, so the countdown reaches zero only when the wait is really over: 1 ms left shows
    // as 1 second, and 300 seconds as 5 minutes 0 seconds.
    const seconds = Math.ceil(this.waitMs(userId) / 1000);
    return {
      pinkEnergy: VIDEO_PINK,
      nextViewMinutes: Math.floor(seconds / 60),
      nextViewSeconds: seconds % 60,
      totalVideoCount: VIDEOS_PER_DAY,
      todayVideoCount: this.activity(userId, 'd').videos,
    };
  }

  /** Counts a watched video and pays it; false past the day's limit or within the wait. */
  view(userId: string): boolean {
    if (this.activity(userId, 'd').videos >= VIDEOS_PER_DAY || this.waitMs(userId) > 0) {
      return false;
    }
    // Appended at the current time, since the wait is taken from the last element.
    this.of(userId).views.push(this.now().getTime());
    this.members.credit(userId, { pinkEnergy: VIDEO_PINK }, '광고보기');
    return true;
  }

  /** The tile marks: not yet checked in, a mission to claim, a video to watch. */
  state(userId: string): JsonOfRecord<typeof MissionStateData> {
    // One mark for all three periods, though the field is called daily.
    const claimable = (['d', 'w', 'm'] as const).some((period) =>
      this.missionsOf(userId, period).some((m) => m.isCompleted && !m.isReward),
    );
    // The video mark repeats the two conditions of a view, so the tile and the route agree; change
    // them together.
    return {
      attendance: !this.of(userId).attended.has(utcDay(this.now())),
      daily: claimable,
      ad: this.activity(userId, 'd').videos < VIDEOS_PER_DAY && this.waitMs(userId) === 0,
    };
  }
}

export function missionsOf(ctx: StandInContext): MissionStore {
  const members = membersOf(ctx);
  return ctx.store('missions', () => new MissionStore(ctx.now, members));
}
