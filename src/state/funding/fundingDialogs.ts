import type { FundingData } from '../../model/funding/FundingData';

/** The funding dialogs opened away from a funding's own page: the form, the review. */
export interface FundingDialogs {
  /** Invites the member to review a finished funding they supported; settles once open. */
  fundingReviewPopup(funding: FundingData): Promise<unknown>;
  /** Asks before a funding application is filed; its main button closes it, then `confirm`. */
  fundingApplyDialog(confirm: () => void): Promise<unknown>;
  /** A filed application; "CONFIRM" closes it, then `confirm` (the system back only closes it). */
  fundingAppliedDialog(confirm: () => void): Promise<unknown>;
  /** What a section of the funding form is for: 0 deadline, 1 target energy, 2 benefits. */
  fundingExplanationSheet(kind: 0 | 1 | 2): Promise<unknown>;
  /** A sent partner review; "CONFIRM" closes it, then `confirm`. */
  reviewRegisteredDialog(confirm: () => void): Promise<unknown>;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends FundingDialogs {}
}
