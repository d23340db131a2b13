import { tr } from './timeWords';
import { formatDatePattern } from './formatDatePattern';

/**
 * A server time: the API's timestamp text (a UTC wall-clock time without a zone mark), or a
 * Date holding that instant. A text that does carry a zone mark is read as the instant it names.
 */
export type ServerTime = string | Date;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const timestamp =
  /^(\d{4,})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Milliseconds whose UTC fields are the server's wall-clock fields, or undefined when unreadable. */
function utcWallClock(time: ServerTime): number | undefined {
  if (time instanceof Date) {
    const ms = time.getTime();
    return Number.isNaN(ms) ? undefined : ms;
  }
  const m = timestamp.exec(time.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  let value = Date.UTC(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    ms,
  );
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * HOUR + Number(digits.slice(2) || 0) * MINUTE;
    value -= sign * offset;
  }
  return Number.isNaN(value) ? undefined : value;
}

/** The server's wall-clock fields read as device-local time. */
function asLocal(time: ServerTime): Date | undefined {
  const ms = utcWallClock(time);
  if (ms === undefined) return undefined;
  const u = new Date(ms);
  return new Date(
    u.getUTCFullYear(),
    u.getUTCMonth(),
    u.getUTCDate(),
    u.getUTCHours(),
    u.getUTCMinutes(),
    u.getUTCSeconds(),
    u.getUTCMilliseconds(),
  );
}

/** Taken as local time, then moved by the device's current offset from UTC (whole seconds). */
function shifted(time: ServerTime): Date | undefined {
  const local = asLocal(time);
  if (!local) return undefined;
  const offsetSeconds = -new Date().getTimezoneOffset() * 60;
  return new Date(local.getTime() + offsetSeconds * SECOND);
}

/** now − time, in milliseconds. */
const differenceTo = (time: Date) => Date.now() - time.getTime();
const whole = (ms: number, unit: number) => Math.trunc(ms / unit) + 0; // + 0 turns -0 into 0
const two = (n: number) => String(n).padStart(2, '0');

function formatted(date: Date | undefined, pattern: string): string {
  return date ? formatDatePattern(date, pattern) : '';
}

export interface KrOptions {
  isNeedYear?: boolean;
  noTime?: boolean;
  onlyTime?: boolean;
}

export interface VoteDdayOptions {
  noDay?: boolean;
  onlyDay?: boolean;
}

// An unreadable time gives the empty text rather than breaking the card that shows it.
export const TimeFormatUtil = {
  convertTimeToText(time: ServerTime): string {
    return formatted(shifted(time), 'y.MM.dd');
  },

  convertTimeToTextWithDash(time: ServerTime): string {
    return formatted(asLocal(time), 'y-MM-dd');
  },

  convertTimeToTextWithDots(time: ServerTime): string {
    return formatted(shifted(time), 'yy.MM.dd');
  },

  /** The goods shop's times are used as they are, without the UTC offset. */
  convertTimeToTextWithDotsForShop(time: ServerTime): string {
    return formatted(asLocal(time), 'yy.MM.dd');
  },

  convertTimeToTextKr(
    time: ServerTime,
    { isNeedYear = true, noTime = false, onlyTime = false }: KrOptions = {},
  ): string {
    const pattern = onlyTime
      ? 'yyyy.MM.dd HH:mm'
      : noTime
        ? tr('yy년 MM월 dd일')
        : isNeedYear
          ? tr('yy년 MM월 dd일 HH:mm')
          : tr('MM월 dd일 HH:mm');
    return formatted(shifted(time), pattern);
  },

  fundingConvertTimeToText(time: ServerTime): string {
    return formatted(shifted(time), tr('yy년 MM월 dd일 마감!'));
  },

  boostConvertTimeToText(time: ServerTime): string {
    return formatted(shifted(time), tr('yy년 MM월 dd일 발사!'));
  },

  /** "D-3" while the time lies at least a whole day ahead; else the empty text. */
  boostConvertTimeDday(time: ServerTime): string {
    const t = shifted(time);
    if (!t) return '';
    const days = whole(differenceTo(t), DAY);
    return days >= 0 ? '' : `D${days}`;
  },

  /** A vote's countdown: "D-2 05:07:09", or "05:07:09" within the last day. */
  voteConvertTimeDday(
    time: ServerTime,
    { noDay = false, onlyDay = false }: VoteDdayOptions = {},
  ): string {
    const t = shifted(time);
    if (!t) return '';
    const diff = differenceTo(t);
    const seconds = whole(diff, SECOND);
    let clock = '00:00:00';
    if (seconds < 0) {
      const left = -seconds;
      clock = `${two(Math.floor(left / 3600) % 24)}:${two(Math.floor(left / 60) % 60)}:${two(left % 60)}`;
    }
    const days = whole(diff, DAY);
    if (days >= 0 || noDay) return clock;
    if (onlyDay) return `D${days}`;
    return `D${days} ${clock}`;
  },

  /** The goods shop's deadline: "D-1", "D-day" within the last day, "over" once it has come. */
  shopConvertTimeDday(time: ServerTime): string {
    const t = asLocal(time);
    if (!t) return '';
    const diff = differenceTo(t);
    const seconds = whole(diff, SECOND);
    if (seconds < -86_400) return `D${whole(diff, DAY)}`;
    if (seconds < 0) return 'D-day';
    return 'over';
  },

  /** The age of a post, comment or message: "방금 전", "5분 전", … then the date. */
  convertWhenCreateTime(time: ServerTime): string {
    const t = shifted(time);
    if (!t) return '';
    const diff = differenceTo(t);
    if (whole(diff, MINUTE) < 1) return tr('방금 전');
    if (whole(diff, HOUR) < 1) return `${whole(diff, MINUTE)}${tr('분 전')}`;
    if (whole(diff, DAY) < 1) return `${whole(diff, HOUR)}${tr('시간 전')}`;
    if (whole(diff, DAY) < 32) return `${whole(diff, DAY)}${tr('일 전')}`;
    return formatDatePattern(t, 'y.MM.dd');
  },

  /** The time left to an end, read on the absolute difference. */
  convertTimeLimitText(time: ServerTime): string {
    const t = shifted(time);
    if (!t) return '';
    const diff = Math.abs(differenceTo(t));
    if (whole(diff, HOUR) >= 1) return `${whole(diff, HOUR)}${tr('시간 후 종료')}`;
    if (whole(diff, MINUTE) < 1) return tr('종료');
    return `${whole(diff, MINUTE)}${tr('분 후 종료')}`;
  },

  /** Whether the server time lies in the past; false for an unreadable one. */
  hasPassed(time: ServerTime): boolean {
    const t = shifted(time);
    return t !== undefined && differenceTo(t) > 0;
  },

  /** Whole days since the time (negative for a time ahead), as a decimal text. */
  convertTimeToAfter(time: ServerTime): string {
    const t = shifted(time);
    return t ? String(whole(differenceTo(t), DAY)) : '';
  },

  /** 300 → "05:00", 65 → "01:05". */
  convertTimeLimitMin(seconds: number): string {
    return minutesAndSeconds(seconds, 2);
  },

  /** 65 → "1:05". */
  convertTimeLimit(seconds: number): string {
    return minutesAndSeconds(seconds, 1);
  },

  /** True when a lies less than one whole day after b (any time before b included). */
  isDifference(a: ServerTime, b: ServerTime): boolean {
    const ta = utcWallClock(a);
    const tb = utcWallClock(b);
    if (ta === undefined || tb === undefined) return false;
    return whole(ta - tb, DAY) < 1;
  },
} as const;

function minutesAndSeconds(total: number, minuteDigits: number): string {
  const seconds = Math.trunc(total);
  const minutes = whole(seconds, 60);
  const rest = ((seconds % 60) + 60) % 60;
  return `${String(minutes).padStart(minuteDigits, '0')}:${two(rest)}`;
}
