import { HeldIntent } from '../http/HeldIntent';
import { Controller, dialogs, tr } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import { LumovaRegExp } from '../../core/LumovaRegExp';
import type { Failure } from '../../model/failure/Failure';
import { FundingData, fundingCardFields } from '../../model/funding/FundingData';
import type { FundingDetailData } from '../../model/funding/FundingDetailData';
import type { FundingUserData } from '../../model/funding/FundingUserData';
import type { SupportDetailChatData } from '../../model/funding/SupportDetailChatData';
import { platform } from '../../platform/platform';
import type { VideoPlayer } from '../../platform/videoPlayer/VideoPlayers';
import { right, type RepositoryResult } from '../../repository/Either';
import { FUNDING_PAGE_SIZE, FundingRepository } from '../../repository/FundingRepository';
import { fundingChanged } from '../changes';
import { fundingDetailChanged } from '../handedBack';
import { session } from '../session/session';
import { ContactEditor } from '../ContactEditor';
import { pageCursor, takePage } from '../paging';

export interface FundingDetailArgs {
  /** The card the user tapped, shown until the detail has loaded. */
  fundingData: FundingData | undefined;
  fundingId: string;
  /** Whether an opener passed its tag (only a star page does): it then hears of changed records. */
  isFromStar: boolean;
  tag: string;
}

/** The card of a funding opened by address: the shared fields, without partner title or type. */
export function fundingDataOf(detail: FundingDetailData): FundingData {
  const card: Record<string, unknown> = {};
  for (const key of Object.keys(fundingCardFields))
    card[key] = detail[key as keyof FundingDetailData];
  return new FundingData(card as ConstructorParameters<typeof FundingData>[0]);
}

/** The card fields a closed funding brings; status, reviews and partner stay the card's own. */
const CLOSED_FIELDS = [
  'fundingId',
  'thumbnailUrl',
  'thumbnailAspectRatio',
  'title',
  'userId',
  'nickname',
  'profileImageUrl',
  'profileImageAspectRatio',
  'fundingFinish',
  'finishAt',
  'currentFundingEnergy',
  'isInfinite',
  'purpleEnergy',
  'progress',
  'hasOption',
] as const satisfies readonly (keyof FundingData & keyof FundingDetailData)[];

export function closedCardOf(card: FundingData, closed: FundingDetailData): FundingData {
  const changes: Record<string, unknown> = {};
  for (const key of CLOSED_FIELDS) changes[key] = closed[key];
  return card.copyWith(changes as Parameters<FundingData['copyWith']>[0]);
}

/** The text shown once a funding is closed; shown as written in every language. */
export const CLOSED_MESSAGE =
  '모금이 완료 되었습니다.\n알려주신 채팅 ID 로 24h 안에 연락 드리겠습니다.';

/**
 * The funding page's controller; the page, the donor sheet and the contact dialog find it by
 * type and tag. The page loads in a chain (detail, donors, chat); a failed step's retry
 * resumes the chain from that step. One busy flag covers every request: an action that comes
 * while another runs is dropped.
 */
export class FundingDetailGetx extends Controller {
  readonly repository = FundingRepository.instance;
  readonly tag: string;
  readonly fundingId: string;
  /** Opened from a star page under its tag: that page hears of changes too. */
  readonly isFromStar: boolean;
  fundingData: FundingData | undefined;
  fundingDetailData: FundingDetailData | undefined = undefined;
  fundingUsers: FundingUserData[] | undefined = undefined;
  userInfoOpen: boolean[] | undefined = undefined;
  supportChats: SupportDetailChatData[] | undefined = undefined;
  readonly contact = new ContactEditor();
  readonly snsIdController = this.contact.snsIdController;
  readonly chatController = new TextEditingController();
  youtubeController: VideoPlayer | undefined = undefined;
  /** The cheering chat's title, set by the page: the invitation scrolls to it. */
  readonly chatTitleKey: { current: HTMLElement | null } = { current: null };
  isLoading = false;
  /** The cheering message under way: its retries go as one intent. */
  private readonly chatting = new HeldIntent();
  /** The message sent when its answer was lost: a retry looks for it before sending again. */
  private unsettledChat: string | undefined;
  isChatLoading = false;
  isLastChat = false;

  constructor(readonly args: FundingDetailArgs) {
    super();
    this.tag = args.tag;
    this.fundingId = args.fundingId;
    this.isFromStar = args.isFromStar;
    this.fundingData = args.fundingData;
  }

  override onInit(): void {
    this.own(this.contact.listen(() => this.update()));
    this.own(this.chatController.addListener(() => this.update()));
    this.own(
      fundingDetailChanged.add(({ tag, detail, funding }) =>
        tag === this.tag ? this.syncFundingDetailData(detail, funding) : undefined,
      ),
    );
  }

  override onClose(): void {
    this.chatController.dispose();
    this.contact.dispose();
    this.youtubeController?.dispose();
  }

  /** Whether the page has all it shows: until then only the loading view. */
  get isReady(): boolean {
    return (
      this.fundingDetailData !== undefined &&
      this.fundingUsers !== undefined &&
      this.supportChats !== undefined
    );
  }

  private showFailure(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }

  /** Sets the busy flag and redraws; false when a request runs already (the call is dropped). */
  private begin(): boolean {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    return true;
  }

  async getFundingDetailData(): Promise<void> {
    if (!this.begin()) return;
    const result = await this.repository.getFundingDetailData(this.fundingId);
    // A page closed meanwhile takes nothing further.
    if (this.isClosed) return;
    this.isLoading = false;
    if (result.isLeft) {
      this.showFailure(result.left, () => this.getFundingDetailData());
      this.update();
      return;
    }
    const detail = result.right;
    this.fundingDetailData = detail;
    this.fundingData ??= fundingDataOf(detail);
    const videoId = detail.youtubeUrl
      ? LumovaRegExp.convertYoutubeUrlToId(detail.youtubeUrl)
      : null;
    if (videoId !== null) {
      this.youtubeController?.dispose();
      this.youtubeController = platform.videoPlayers.create(videoId, {
        autoPlay: false,
        captionLanguage: 'en',
        startAt: 0,
      });
    }
    this.update();
    await this.getFundingUserData(detail.donatorCount);
  }

  async getFundingUserData(count: number): Promise<void> {
    if (!this.begin()) return;
    const result = await this.repository.getFundingUserData(
      this.fundingId,
      Math.max(count, FUNDING_PAGE_SIZE),
    );
    if (this.isClosed) return;
    this.isLoading = false;
    if (result.isLeft) {
      this.showFailure(result.left, () => this.getFundingUserData(count));
      this.update();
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
    if (!isMore) this.isLastChat = false;
    this.isChatLoading = true;
    this.update();
    const held = this.supportChats;
    const lastChatId = pageCursor(held, isMore, (chat) => chat.id) ?? '';
    const result = await this.repository.getSupportDetailChatData(this.fundingId, lastChatId);
    if (this.isClosed) return;
    if (result.isLeft) {
      this.showFailure(result.left, () => this.getSupportDetailChatData({ isMore }));
    } else {
      const taken = takePage(held, result.right, { isMore, pageSize: FUNDING_PAGE_SIZE });
      this.supportChats = taken.list;
      if (taken.isEnd) this.isLastChat = true;
    }
    this.isChatLoading = false;
    this.isLoading = false;
    this.update();
  }

  /**
   * Posts the chat input without its surrounding blanks, then shows the first page again. A
   * message whose answer was lost is looked for on the first page before it is sent again.
   */
  async sendChatData(): Promise<void> {
    if (!this.begin()) return;
    const message = this.chatController.text.trim();
    const result = (await this.postedEarlier(message)) ?? (await this.postChat(message));
    if (this.isClosed) return;
    this.isLoading = false;
    if (result.isLeft) {
      // The input keeps its text for the retry.
      this.showFailure(result.left, () => this.sendChatData());
      this.update();
      return;
    }
    this.chatController.clear();
    this.update();
    await this.getSupportDetailChatData();
  }

  private async postChat(message: string): Promise<RepositoryResult<unknown>> {
    const result = await this.chatting.send(message, (intent) =>
      this.repository.addSupportDetailChat(this.fundingId, message, intent),
    );
    this.unsettledChat = result.isLeft && result.left.isUnsettled ? message : undefined;
    return result;
  }

  /** A success when the first page holds the member's unsettled message of this text. */
  private async postedEarlier(message: string): Promise<RepositoryResult<unknown> | undefined> {
    if (this.unsettledChat !== message) return undefined;
    const read = await this.repository.getSupportDetailChatData(this.fundingId, '');
    if (read.isLeft) return read;
    const me = session.member?.userId;
    const found = read.right.some(
      (item) => item.chat?.userId === me && item.chat?.message === message,
    );
    if (!found) return undefined;
    this.unsettledChat = undefined;
    this.chatting.settle();
    return right(undefined);
  }

  /** The contact types in `SnsContactType` order; at most one is set. */
  get snsTypeChecks(): readonly boolean[] {
    return this.contact.checks;
  }

  /** Opens the contact editor preset with the funding's messenger. */
  setContactEdit(detail: FundingDetailData): void {
    this.contact.preset(detail.userSnsType, detail.userSnsId);
    this.update();
    this.contact.open(() => dialogs.fundingContactEdit(tr('취소'), tr('변경하기'), this.tag));
  }

  checkContactType(index: number): void {
    this.contact.check(index);
    this.update();
  }

  /** Sends the chosen messenger and ID; the editor closes once the funding carries them. */
  async editContact(): Promise<void> {
    const detail = this.fundingDetailData;
    const chosen = this.contact.chosen;
    if (!detail || !chosen) return;
    if (!this.begin()) return;
    const result = await this.repository.editFundingContact(
      detail.fundingId,
      chosen.snsId,
      chosen.type,
    );
    if (this.isClosed) return;
    this.isLoading = false;
    if (result.isLeft) {
      // The editor stays open with what was typed.
      this.showFailure(result.left, () => this.editContact());
      this.update();
      return;
    }
    this.fundingDetailData = result.right;
    this.update();
    this.contact.close();
  }

  openCloseUserInfo(index: number): void {
    const open = this.userInfoOpen;
    if (!open || index < 0 || index >= open.length) return;
    this.userInfoOpen = open.map((flag, i) => (i === index ? !flag : flag));
    this.update();
  }

  checkCloseFunding(): void {
    void dialogs.closeFundingDialog(() => void this.closeFunding());
  }

  /**
   * Closes the funding. A retry first reads the funding again: when the lost answer's close
   * took effect, that funding is the result and nothing is sent twice.
   */
  async closeFunding({ isRetry = false }: { isRetry?: boolean } = {}): Promise<void> {
    const detail = this.fundingDetailData;
    if (!detail) return;
    if (this.isLoading) return;
    this.isLoading = true;
    void dialogs.loadingDialog();
    this.update();
    const result = await this.closedFunding(detail.fundingId, isRetry);
    dialogs.closeLoadingDialog();
    if (this.isClosed) return;
    this.isLoading = false;
    if (result.isLeft) {
      this.showFailure(result.left, () => this.closeFunding({ isRetry: true }));
      this.update();
      return;
    }
    const closed = result.right;
    this.fundingDetailData = closed;
    const card = closedCardOf(this.fundingData ?? fundingDataOf(closed), closed);
    this.fundingData = card;
    this.update();
    this.handBack(card);
    dialogs.lumovaSnackbar(CLOSED_MESSAGE);
  }

  private async closedFunding(
    fundingId: string,
    isRetry: boolean,
  ): Promise<RepositoryResult<FundingDetailData>> {
    if (isRetry) {
      const current = await this.repository.getFundingDetailData(fundingId);
      if (current.isLeft || current.right.fundingFinish) return current;
    }
    return this.repository.closeFunding(fundingId);
  }

  /** Hands the changed card to the funding tab, home and the star page that opened this one. */
  private handBack(card: FundingData): void {
    fundingChanged.notify({ funding: card, starTag: this.isFromStar ? this.tag : undefined });
  }

  /** After a donation: invites the donor to the cheering chat. */
  successSupportMessage(): void {
    void dialogs.supportInvitation(this.chatTitleKey);
  }

  /** Takes over the funding a donation answered, reloads the donors (and chat) and hands it back. */
  async syncFundingDetailData(detail: FundingDetailData, funding: FundingData): Promise<void> {
    this.fundingData = funding;
    this.fundingDetailData = detail;
    await this.getFundingUserData(detail.donatorCount);
    this.handBack(funding);
  }
}
