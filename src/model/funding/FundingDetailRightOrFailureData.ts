import { FailureData } from '../failure/FailureData';
import { field, rightOrFailure } from '../record';
import { FundingDetailData } from './FundingDetailData';

/** A donation's result: the funding after it, or the server's refusal (409, 418). */
export class FundingDetailRightOrFailureData extends rightOrFailure(
  'FundingDetailRightOrFailureData',
  {
    fundingDetailData: field.record(() => FundingDetailData).optional(),
    fundingDetailFailureData: field.record(() => FailureData).optional(),
  },
) {}
