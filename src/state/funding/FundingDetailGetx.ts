import { Controller, dialogs } from '../../framework';
import type { Failure } from '../../model/failure/Failure';
import { FundingData, fundingCardFields } from '../../model/funding/FundingData';
import type { FundingDetailData } from '../../model/funding/FundingDetailData';
import type { FundingUserData } from '../../model/funding/FundingUserData';
import type { SupportDetailChatData } from '../../model/funding/SupportDetailChatData';
import { FUNDING_PAGE_SIZE, FundingRepository } from '../../repository/FundingRepository';

export interface FundingDetailArgs {
  /** The card the user tapped, shown until the detail has loaded; anything else is ignored. */
  fundingData: unknown;
  fundingId: string;
  /** Whether an opener's tag was given: an opener page waits for changed records. */
  hasOpenerTag: boolean;
  tag: string;
}

/** The card of a funding opened by address: the shared fields, without partner title or type. */
export function fundingDataOf(detail: FundingDetailData): FundingData {
  const card: Record<string, unknown> = {};
  for (const key of Object.keys(fundingCardFields))
    card[key] = detail[key as keyof FundingDetailData];
  return new FundingData(card as ConstructorParameters<typeof FundingData>[0]);
}

/**
 * The funding page's controller; the page finds it by type and tag. The page loads in a
 * chain (detail, donors, chat); a failed step's retry resumes the chain from that step.
 */
export class FundingDetailGetx extends Controller {
  readonly fundingRepository = FundingRepository.instance;
  readonly fundingId: string;
  fundingData: FundingData | undefined;
  detailData: FundingDetailData | undefined = undefined;
  fundingUsers: FundingUserData[] | undefined = undefined;
  userInfoOpen: boolean[] | undefined = undefined;
  supportChats: SupportDetailChatData[] | undefined = undefined;
  isLoading = false;
  isChatLoading = false;
  isChatEnd = false;

  constructor(readonly args: FundingDetailArgs) {
    super();
    this.fundingId = args.fundingId;
    this.fundingData = args.fundingData instanceof FundingData ? args.fundingData : undefined;
  }

  /** Whether the page has all it shows: until then only the loading view. */
  get isReady(): boolean {
    return (
      this.detailData !== undefined &&
      this.fundingUsers !== undefined &&
      this.supportChats !== undefined
    );
  }

  private showFailure(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }

  async getFundingDetailData(): Promise<void> {
    if (this.isLoading) return;
    const result = await this.fundingRepository.getFundingDetailData(this.fundingId);
    if (result.isLeft) {
      this.showFailure(result.left, () => this.getFundingDetailData());
      return;
    }
    this.detailData = result.right;
    this.fundingData ??= fundingDataOf(result.right);
    this.update();
    await this.getFundingUserData(result.right.donatorCount);
  }

  async getFundingUserData(count: number): Promise<void> {
    if (this.isLoading) return;
    const result = await this.fundingRepository.getFundingUserData(
      this.fundingId,
      Math.max(count, FUNDING_PAGE_SIZE),
    );
    if (result.isLeft) {
      this.showFailure(result.left, () => this.getFundingUserData(count));
      return;
    }
    this.fundingUsers = result.right;
    this.userInfoOpen = result.right.map(() => false);
    this.update();
    await this.getSupportDetailChatData();
  }

  /** The first chat page, or with `isMore` the page after the oldest held item. */
  async getSupportDetailChatData({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (!isMore) this.isChatEnd = false;
    this.isChatLoading = true;
    const held = this.supportChats ?? [];
    const lastChatId = isMore && held.length > 0 ? held[held.length - 1]!.id : '';
    const result = await this.fundingRepository.getSupportDetailChatData(
      this.fundingId,
      lastChatId,
    );
    if (result.isLeft) {
      this.showFailure(result.left, () => this.getSupportDetailChatData({ isMore }));
    } else {
      const page = result.right;
      this.supportChats = isMore ? [...held, ...page] : page;
      if (page.length < FUNDING_PAGE_SIZE) this.isChatEnd = true;
    }
    this.isChatLoading = false;
    this.isLoading = false;
    this.update();
  }
}
