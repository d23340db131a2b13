import { fundingData, fundingDataBare } from '../../../src/model/funding/fixtures';
import type { FundingData } from '../../../src/model/funding/FundingData';
import type { JsonOfRecord } from '../../../src/model/record';
import type { StandInContext } from '../../context';
import { SeededList } from '../../seed';

export type FundingRecord = JsonOfRecord<typeof FundingData>;

function seed(): FundingRecord[] {
  return [
    fundingData.read(),
    fundingDataBare.read(),
    fundingData.read().copyWith({
      fundingId: 'fd-1003',
      title: '도윤 데뷔 기념 커피차',
      progress: 88,
      currentFundingEnergy: 264_000,
    }),
  ].map((funding) => funding.toJson());
}

export class FundingStore extends SeededList<FundingRecord> {
  constructor() {
    super(seed);
  }

  /** The fundings the home tab features. */
  hot(): FundingRecord[] {
    return [...this.items];
  }
}

export function fundingsOf(ctx: StandInContext): FundingStore {
  return ctx.store('fundings', () => new FundingStore());
}
