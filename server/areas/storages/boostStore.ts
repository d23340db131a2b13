import { boostDetailData, boostDetailSupportData } from '../../../src/model/boost/fixtures';
import type { BoostDetailData } from '../../../src/model/boost/BoostDetailData';
import type { JsonOfRecord } from '../../../src/model/record';
import type { StandInContext } from '../../context';

type BoostDetailRecord = JsonOfRecord<typeof BoostDetailData>;

/** What a campaign holds beyond its card: the application, the staff's replies, the code. */
export type BoostExtraRecord = Pick<
  BoostDetailRecord,
  | 'favorite'
  | 'pick'
  | 'code'
  | 'purpleEnergy'
  | 'request'
  | 'youtubeUrl'
  | 'snsType'
  | 'snsId'
  | 'support'
  | 'hasNewSupport'
  | 'createdAt'
>;

/** The parts of a campaign only its ship's captain reads. */
export const CAPTAIN_ONLY = ['snsType', 'snsId', 'request', 'support'] as const;

const seeded = boostDetailData.json;

/**
 * A seeded campaign's application, varied by its number so every form of the page shows
 * somewhere: the first has unread staff replies and a video, every fourth has no code.
 */
function seededExtra(boostId: string): BoostExtraRecord {
  const n = Number(/-(\d+)$/.exec(boostId)?.[1] ?? '1');
  return {
    favorite: seeded.favorite,
    pick: seeded.pick,
    code: n % 4 === 0 ? null : `BOOST-${boostId.toUpperCase()}`,
    purpleEnergy: seeded.purpleEnergy,
    request: seeded.request,
    youtubeUrl: n === 1 ? 'https://www.youtube.com/watch?v=lumovaBst01' : null,
    snsType: seeded.snsType,
    snsId: seeded.snsId,
    support:
      n % 2 === 1
        ? [
            boostDetailSupportData.json,
            { message: '일정 확인 후 다시 연락드릴게요.', createdAt: '2027-01-03T01:30:00.000Z' },
          ]
        : [],
    hasNewSupport: n === 1,
    createdAt: seeded.createdAt,
  };
}

/** The campaigns' details by boost id; seeded campaigns get theirs when first read. */
export class BoostDetailStore {
  private readonly extras = new Map<string, BoostExtraRecord>();

  reset(): void {
    this.extras.clear();
  }

  get(boostId: string): BoostExtraRecord {
    let extra = this.extras.get(boostId);
    if (!extra) {
      extra = seededExtra(boostId);
      this.extras.set(boostId, extra);
    }
    return extra;
  }

  set(boostId: string, extra: BoostExtraRecord): void {
    this.extras.set(boostId, extra);
  }
}

export function boostDetailsOf(ctx: StandInContext): BoostDetailStore {
  return ctx.store('boostDetails', () => new BoostDetailStore());
}
