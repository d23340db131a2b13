import { left, type RepositoryResult } from '../../repository/Either';
import { Failure } from '../../model/failure/Failure';
import { dialogs } from '../../framework';
import type { FundingData } from '../../model/funding/FundingData';
import type { AppUserData } from '../../model/user/AppUserData';
import { FreeEnergyRepository } from '../../repository/FreeEnergyRepository';
import { FundingRepository } from '../../repository/FundingRepository';
import { REVIEW_REMINDER_KEY, reviewReminderDueAt } from '../funding/reviewReminderDue';
import { FINISHED_FUNDINGS } from '../../repository/homeFirstRequests';
import { platform } from '../../platform/platform';
import { isReceiptStored, readReceipt, removeReceipts, storedReceipts } from '../shop/receipts';
import { session } from '../session/session';
import type { MissionsAsked } from '../changes';

// The purchase report is sent only for a receipt the server has not confirmed, at few starts:
// its requests and records come then, not with every member's first frame.
const payments = () => import('../../repository/PaymentRepository');

/** What the end of home's start uses of the home controller: its request road and session. */
export interface StartChecksHost {
  load<T>(
    send: () => Promise<RepositoryResult<T>>,
    retry: () => unknown,
  ): Promise<{ value: T } | undefined>;
  done(): void;
  member(): AppUserData | undefined;
  /** False once the session the start ran for has ended. */
  isCurrent(): boolean;
  getMyFundingHistoryData(): Promise<void>;
  resendReceipt(currency: string, info: string, itemId: string, price: number): Promise<void>;
}

/**
 * The requests that follow the home's answer in a member's start, sent beside the home's
 * three parts: the first frame waits for all of them, and one after the other each added a
 * round trip. Their answers are applied in the start's order, after the home's.
 */
export interface AskedAhead {
  missions: MissionsAsked;
  /** The review reminder's list; absent while the reminder is silenced. */
  fundings?: Promise<RepositoryResult<FundingData[]>>;
}

export async function askedAhead(): Promise<AskedAhead> {
  const missions = FreeEnergyRepository.instance.getMissionState();
  // With a receipt to send again, its requests are fetched beside the home's.
  void storedReceipts()
    .then((texts) => (texts.length > 0 ? payments() : undefined))
    .catch(() => undefined);
  const fundings = (await reviewReminderDue())
    ? FundingRepository.instance.getMyFundingHistory(0, FINISHED_FUNDINGS)
    : undefined;
  return { missions, fundings };
}

async function reviewReminderDue(): Promise<boolean> {
  return reviewReminderDueAt(await platform.preferences.getString(REVIEW_REMINDER_KEY));
}

/**
 * A member's start ends with two checks: the review reminder (unless silenced), then the
 * member's stored receipts, sent again one after another in their stored order; other
 * members' receipts stay for them. `ahead` holds the requests already sent for it.
 */
export async function endOfStart(home: StartChecksHost, ahead?: AskedAhead): Promise<void> {
  const user = home.member();
  if (!user) return;
  const due = ahead ? ahead.fundings !== undefined : await reviewReminderDue();
  if (due) await getMyFundingHistoryData(home, ahead?.fundings);
  for (const text of await storedReceipts()) {
    if (!home.isCurrent()) return;
    const receipt = readReceipt(text);
    if (!receipt || receipt.userId !== user.userId) continue;
    await home.resendReceipt(receipt.currency, receipt.info, receipt.itemId, receipt.price);
  }
}

/** The member's finished fundings: the first whose review can be written is offered. */
export async function getMyFundingHistoryData(
  home: StartChecksHost,
  asked?: Promise<RepositoryResult<FundingData[]>>,
): Promise<void> {
  const answer = await home.load(
    () => asked ?? FundingRepository.instance.getMyFundingHistory(0, FINISHED_FUNDINGS),
    () => home.getMyFundingHistoryData(),
  );
  if (!answer) return;
  const writable = answer.value.find((f) => f.myReview?.reviewStatus === '작성 가능');
  if (writable) void dialogs.fundingReviewPopup(writable);
  home.done();
}

/**
 * Reports one stored purchase again; a 200 or a 409 (credited before) confirms it and removes
 * its receipt. The retry sends only while the receipt is still stored.
 */
export async function resendReceipt(
  home: StartChecksHost,
  currency: string,
  info: string,
  itemId: string,
  price: number,
): Promise<void> {
  const answer = await home.load(
    async () => {
      const module = await payments().catch(() => undefined);
      // Without its code nothing went out: a network failure, whose retry asks again.
      if (!module) return left(Failure.networkError);
      return module.PaymentRepository.instance.postPay({ currency, info, itemId, price });
    },
    async () => {
      if (await isReceiptStored(info)) await home.resendReceipt(currency, info, itemId, price);
    },
  );
  if (!answer) return;
  const user = answer.value.appUserData;
  if (user) session.syncMember(user);
  await removeReceipts(info);
  home.done();
}
