import type { RepositoryResult } from '../../repository/Either';
import { dialogs } from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';
import { FundingRepository } from '../../repository/FundingRepository';
import { PaymentRepository } from '../../repository/PaymentRepository';
import { reviewReminderSilencedUntil } from '../funding/reviewReminder';
import { isReceiptStored, readReceipt, removeReceipts, storedReceipts } from '../shop/receipts';
import { session } from '../session/session';

const DAY = 86_400_000;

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
 * A member's start ends with two checks: the review reminder (unless silenced; from one day
 * before the end of the silence on it runs again), then the member's stored receipts, sent
 * again one after another in their stored order; other members' receipts stay for them.
 */
export async function endOfStart(home: StartChecksHost): Promise<void> {
  const user = home.member();
  if (!user) return;
  const until = await reviewReminderSilencedUntil();
  const days = until === undefined ? 0 : Math.trunc((Date.now() - until.getTime()) / DAY);
  if (days >= 0) await home.getMyFundingHistoryData();
  for (const text of await storedReceipts()) {
    if (!home.isCurrent()) return;
    const receipt = readReceipt(text);
    if (!receipt || receipt.userId !== user.userId) continue;
    await home.resendReceipt(receipt.currency, receipt.info, receipt.itemId, receipt.price);
  }
}

/** The member's finished fundings: the first whose review can be written is offered. */
export async function getMyFundingHistoryData(home: StartChecksHost): Promise<void> {
  const answer = await home.load(
    () => FundingRepository.instance.getMyFundingHistory(0, 'finish,completed'),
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
    () => PaymentRepository.instance.postPay({ currency, info, itemId, price }),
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
