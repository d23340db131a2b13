import type { ScrollState } from '../../core/shouldAskNextPage';
import {
  appNavigator,
  Controller,
  dialogs,
  openPage,
  PageName,
  tr,
  type Route,
  pageUrl,
} from '../../framework';
import { TabController } from '../../framework/TabController';
import type { FundingDetailReviewInfoData } from '../../model/funding/FundingDetailReviewInfoData';
import type { PartnerDetailData } from '../../model/partner/PartnerDetailData';
import type { PartnerDetailReviewData } from '../../model/partner/PartnerDetailReviewData';
import { platform } from '../../platform/platform';
import { Share } from '../../platform/share/Share';
import { ActivityRepository } from '../../repository/ActivityRepository';
import type { RepositoryResult } from '../../repository/Either';
import { PARTNER_REVIEW_PAGE_SIZE, PartnerRepository } from '../../repository/PartnerRepository';
import { settings } from '../../settings';
import { WebviewServices } from '../http/WebviewServices';
import { session } from '../session/session';
import { ChatBotPage } from '../chatBot/chatBotPages';
import { reviewsBlocked } from '../changes';
import { takePage } from '../paging';

export interface PartnerDetailArgs {
  partnerId: string;
  partnerType: string;
  tag: string;
  /** The page's route: leaving by the app bar closes this one. */
  route?: Route;
}

/** A scroll inside the page's body: where it stands and how deep its list lies. */
export interface ScrollNotification extends ScrollState {
  /** 0 the page's own scroll view, 1 the tab view, 2 the lists inside the tabs. */
  depth: number;
}

/** The page of an outdoor-advertising partner, shown in the embedded web view. */
export function doohPageAddress(partnerId: string): string {
  return `${settings.doohPageUrl}?id=${encodeURIComponent(partnerId)}`;
}

/**
 * The partner page's controller; the page finds it by type and tag. One busy flag guards its
 * five requests together: a request asked for while another runs is dropped, not queued.
 */
export class PartnerDetailGetx extends Controller {
  readonly partnerRepository = PartnerRepository.instance;
  readonly tag: string;
  readonly partnerType: string;
  readonly partnerId: string;
  isLoading = false;
  readonly partnerTypeLabels: Readonly<Record<string, string>>;
  partnerDetailData: PartnerDetailData | undefined = undefined;
  readonly tabList: readonly string[];
  /** Set once by `onInit`. */
  reviewTabController!: TabController;
  /** 0 MAIN, 1 REVIEW. */
  tabIndex = 0;
  reviewList: FundingDetailReviewInfoData[] | undefined = undefined;
  isReviewEnd = false;
  isReviewLoading = false;
  /** The index of the next page of reviews to ask for. */
  reviewPage = 0;
  /** Absent until the server answered, and always for guests. */
  isBookmark: boolean | undefined = undefined;
  /** The loading cover over the page: the web page still loading, or the page being left. */
  isWebLoading = true;
  reviewInfoData: PartnerDetailReviewData | undefined = undefined;
  isReviewOpen = false;

  constructor(readonly args: PartnerDetailArgs) {
    super();
    this.tag = args.tag;
    this.partnerType = args.partnerType;
    this.partnerId = args.partnerId;
    this.partnerTypeLabels = {
      goods: tr('굿즈'),
      birthday_cafe: tr('생일카페'),
      coffee_truck: tr('커피차'),
      dooh: tr('옥외광고'),
      etc: tr('기타'),
    };
    // The catalog has no "REVIEW": it shows as written.
    this.tabList = [tr('MAIN'), 'REVIEW'];
  }

  /** The embedded page's address, for an outdoor-advertising partner. */
  get webPageUrl(): string {
    return doohPageAddress(this.partnerId);
  }

  override onInit(): void {
    if (this.partnerType === 'dooh') {
      void WebviewServices.cookieSetting(this.webPageUrl);
    } else {
      this.isWebLoading = false;
      this.update();
    }
    this.reviewTabController = new TabController(this.tabList.length);
    this.own(this.reviewTabController.addAnimationListener(() => void this.followTabAnimation()));
    this.own(
      reviewsBlocked.add((partnerTag) => {
        if (partnerTag === this.tag) this.update();
      }),
    );
  }

  private async followTabAnimation(): Promise<void> {
    const tabs = this.reviewTabController;
    this.tabIndex = Math.round(tabs.index + tabs.offset);
    if (this.tabIndex === 1 && this.reviewList === undefined) await this.getPartnerReviewData();
    this.update();
  }

  /** The first load: the member's bookmark, then the detail, which starts the summary. */
  async started(): Promise<void> {
    if (session.member !== undefined) await this.getBookmarkState();
    await this.getPartnerDetailData();
  }

  /**
   * One request under the shared busy flag: dropped while another runs; a failure shows the
   * error page with `retry` and changes nothing held. Answers whether a value arrived.
   */
  private async guarded<T>(
    call: () => Promise<RepositoryResult<T>>,
    retry: () => unknown,
    store: (value: T) => void,
  ): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const result = await call();
    // The page was left meanwhile: nothing to show it on.
    if (this.isClosed) return false;
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, retry);
      this.isLoading = false;
      this.update();
      return false;
    }
    store(result.right);
    this.isLoading = false;
    this.update();
    return true;
  }

  async getBookmarkState(): Promise<void> {
    await this.guarded(
      () => this.partnerRepository.getBookmark(this.partnerId),
      () => this.getBookmarkState(),
      (answer) => (this.isBookmark = answer.isFavorite),
    );
  }

  async changeBookmarkState(): Promise<void> {
    await this.guarded(
      () => this.partnerRepository.putBookmark(this.partnerId),
      () => this.changeBookmarkState(),
      (answer) => (this.isBookmark = answer.isFavorite),
    );
  }

  async getPartnerDetailData(): Promise<void> {
    const loaded = await this.guarded(
      () => this.partnerRepository.getPartnerDetailData(this.partnerId, this.partnerType),
      () => this.getPartnerDetailData(),
      (detail) => (this.partnerDetailData = detail),
    );
    if (loaded) void this.getPartnerDetailReviewData();
  }

  async getPartnerDetailReviewData(): Promise<void> {
    await this.guarded(
      () => this.partnerRepository.getPartnerDetailReviewData(this.partnerId),
      () => this.getPartnerDetailReviewData(),
      (summary) => (this.reviewInfoData = summary),
    );
  }

  /** The first page of reviews, or with `isMore` the next one, appended. */
  async getPartnerReviewData({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (!isMore) {
      this.reviewPage = 0;
      this.isReviewEnd = false;
    }
    this.isReviewLoading = true;
    this.update();
    const result = await this.partnerRepository.getPartnerReviewData(
      this.partnerId,
      this.reviewPage,
    );
    if (this.isClosed) return;
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.getPartnerReviewData({ isMore }));
      // Both flags, or the scroll listener would never ask again after the error page.
      this.isReviewLoading = false;
      this.isLoading = false;
      this.update();
      return;
    }
    const taken = takePage(this.reviewList, result.right, {
      isMore,
      pageSize: PARTNER_REVIEW_PAGE_SIZE,
      page: this.reviewPage,
    });
    this.reviewList = taken.list;
    if (taken.isEnd) this.isReviewEnd = true;
    this.reviewPage = taken.nextPage;
    this.isReviewLoading = false;
    this.isLoading = false;
    this.update();
  }

  /** Every scroll inside the body; asks for the next page of reviews near the list's end. */
  partnerReviewScrollListner(notification: ScrollNotification): boolean {
    if (
      notification.position > notification.maxScrollExtent * 0.85 &&
      !this.isReviewEnd &&
      !this.isReviewLoading &&
      this.tabIndex === 1 &&
      notification.depth === 2
    ) {
      void this.getPartnerReviewData({ isMore: true });
    }
    return false;
  }

  async moveTab(index: number): Promise<void> {
    this.reviewTabController.animateTo(index);
    if (this.reviewList === undefined) await this.getPartnerReviewData();
  }

  openCloseReview(): void {
    this.isReviewOpen = !this.isReviewOpen;
    this.update();
  }

  onWebViewCreated(): void {}

  onLoadStop(): void {
    this.later(150, () => this.liftCover());
  }

  onReceivedError(): void {
    this.later(350, () => this.liftCover());
  }

  onReceivedHttpError(): void {
    this.later(350, () => this.liftCover());
  }

  private liftCover(): void {
    this.isWebLoading = false;
    this.update();
  }

  /** Covers the page while it goes; from the app bar it also closes it, 10 ms later. */
  backTap({ isPop = true }: { isPop?: boolean } = {}): void {
    this.isWebLoading = true;
    this.update();
    if (isPop) return;
    platform.haptics.mediumImpact();
    this.later(10, () => {
      const { route } = this.args;
      if (route) appNavigator.remove(route);
      else appNavigator.pop();
    });
  }

  /** Shares a link to this partner's page; guests may share too. */
  async shareTap(): Promise<void> {
    platform.haptics.mediumImpact();
    const detail = this.partnerDetailData;
    if (!detail) return;
    const link = await ActivityRepository.instance.createShareDynamicLink(
      detail.title,
      pageUrl.partner(detail),
      { imageUrl: detail.partnerThumbnailUrl },
    );
    if (link !== undefined && link !== '') await Share.share(link);
  }

  bookMarkTap(): void {
    platform.haptics.mediumImpact();
    if (!this.isMember()) {
      void dialogs.guestLoginPopup();
      return;
    }
    void this.changeBookmarkState();
  }

  chatBotTap(): void {
    platform.haptics.mediumImpact();
    if (!this.isMember()) {
      void dialogs.guestLoginPopup();
      return;
    }
    void openPage(ChatBotPage);
  }

  /** Starts a funding with this partner; the application itself decides who may send it. */
  createFundingTap(): void {
    platform.haptics.mediumImpact();
    const type = this.partnerDetailData?.partnerType ?? this.partnerType;
    void openPage(PageName.createFunding, { whereIn: type });
  }

  private isMember(): boolean {
    return session.member !== undefined;
  }
}
