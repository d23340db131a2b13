import { HeldIntent } from '../http/HeldIntent';
import { appNavigator, Controller, dialogs, type Route } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import type { Failure } from '../../model/failure/Failure';
import type { FundingData } from '../../model/funding/FundingData';
import type { FundingReviewData } from '../../model/funding/FundingReviewData';
import type { PartnerFeedbackTypeData } from '../../model/partner/PartnerFeedbackTypeData';
import { FUNDING_PAGE_SIZE, FundingRepository } from '../../repository/FundingRepository';
import { takePage } from '../paging';

/** The states in which the member may write (or rewrite) a review. */
export const WRITABLE_REVIEW_STATES: readonly string[] = ['작성 가능', '승인 불가'];

/** The fewest characters of a review, counted on the trimmed text. */
export const REVIEW_MIN_LENGTH = 10;

export const isReviewWritable = (review: FundingReviewData) =>
  WRITABLE_REVIEW_STATES.includes(review.reviewStatus);

/**
 * The member's own fundings, the applications ("pending") or the completed supports
 * ("finish,completed"), and the partner review written from a completed card. One busy flag
 * covers the history pages and every review request: what comes while one runs is dropped.
 *
 * The review sheet and its confirmation tell the controller their routes, so that a send
 * closes exactly those, wherever they stand (one closed early by the back key stays closed,
 * and the history page under them is never taken instead).
 */
export class FundingHistoryGetx extends Controller {
  historyList: FundingData[] | undefined = undefined;
  isLoading = false;
  /** The review under way: its retries go as one intent. */
  private readonly reviewing = new HeldIntent();
  isLastPage = false;
  isMoreLoading = false;
  page = 0;
  readonly reviewController = new TextEditingController();
  feedbackTypes: PartnerFeedbackTypeData[] | undefined = undefined;
  selectedFeedbacks: PartnerFeedbackTypeData[] = [];
  /** The open review sheet and its confirmation dialog, set by the views that open them. */
  reviewSheetRoute: Route | undefined = undefined;
  reviewConfirmRoute: Route | undefined = undefined;

  constructor(
    readonly isCompleted: boolean,
    readonly fundingRepository: FundingRepository = FundingRepository.instance,
  ) {
    super();
  }

  override onInit(): void {
    this.own(this.reviewController.addListener(() => this.update()));
    this.own(() => this.reviewController.dispose());
  }

  /** The review sheet's and its confirmation's routes, as their views open them. */
  holdReviewRoutes({ sheet, confirm }: { sheet?: Route; confirm?: Route }): void {
    if (sheet) this.reviewSheetRoute = sheet;
    if (confirm) this.reviewConfirmRoute = confirm;
  }

  private showFailure(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }

  /** The first page, once the page is first built. */
  async started(): Promise<void> {
    await this.getMyFundingHistoryData();
  }

  async getMyFundingHistoryData({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (!isMore) {
      this.page = 0;
      this.isLastPage = false;
    }
    this.isMoreLoading = true;
    this.update();
    const result = await this.fundingRepository.getMyFundingHistory(
      this.page,
      this.isCompleted ? 'finish,completed' : 'pending',
    );
    if (result.isLeft) {
      this.showFailure(result.left, () => this.getMyFundingHistoryData({ isMore }));
      this.isMoreLoading = false;
      this.isLoading = false;
      this.update();
      return;
    }
    const taken = takePage(this.historyList, result.right, {
      isMore,
      pageSize: FUNDING_PAGE_SIZE,
      page: this.page,
    });
    this.historyList = taken.list;
    if (taken.isEnd) this.isLastPage = true;
    this.page = taken.nextPage;
    this.isMoreLoading = false;
    this.isLoading = false;
    this.update();
  }

  /** Presets the sheet from the review; the card waits for it before opening the sheet. */
  async updateReviewText(review: FundingReviewData, partnerType: string): Promise<void> {
    this.reviewController.text = review.content;
    this.selectedFeedbacks = [...review.feedbackSelections];
    await this.getFundingReviewType(partnerType);
    this.update();
  }

  async getFundingReviewType(partnerType: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.fundingRepository.getFundingReviewType(partnerType);
    if (result.isLeft) {
      this.showFailure(result.left, () => this.getFundingReviewType(partnerType));
      this.isMoreLoading = false;
      this.isLoading = false;
      this.update();
      return;
    }
    this.feedbackTypes = [...result.right];
    this.isLoading = false;
    this.update();
  }

  selectReviewType(choice: PartnerFeedbackTypeData): void {
    const at = this.selectedFeedbacks.findIndex((chosen) => chosen.equals(choice));
    this.selectedFeedbacks =
      at >= 0
        ? this.selectedFeedbacks.filter((_, i) => i !== at)
        : [...this.selectedFeedbacks, choice];
    this.update();
  }

  isSelected(choice: PartnerFeedbackTypeData): boolean {
    return this.selectedFeedbacks.some((chosen) => chosen.equals(choice));
  }

  /** Whether the sheet may send: ten characters of trimmed text and one choice. */
  get canSendReview(): boolean {
    return (
      this.reviewController.text.trim().length >= REVIEW_MIN_LENGTH &&
      this.selectedFeedbacks.length > 0
    );
  }

  async createFundingReview(fundingData: FundingData): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const content = this.reviewController.text.trim();
    const choices = this.selectedFeedbacks.map((choice) => choice.feedbackId);
    const result = await this.reviewing.send([fundingData.fundingId, content, choices], (intent) =>
      this.fundingRepository.createFundingReview(content, fundingData, choices, intent),
    );
    if (result.isLeft) {
      this.showFailure(result.left, () => this.createFundingReview(fundingData));
      this.isMoreLoading = false;
      this.isLoading = false;
      this.update();
      return;
    }
    const written = result.right;
    // A list reloaded without this funding meanwhile has nothing to replace.
    this.historyList = this.historyList?.map((entry) =>
      entry.fundingId === fundingData.fundingId ? entry.copyWith({ myReview: written }) : entry,
    );
    this.isLoading = false;
    this.update();
    this.resetReviewSetting({ isCloseBottomsheet: true });
  }

  /**
   * Ends the sheet: a cancel closes the sheet; a send closes the confirmation and shows the
   * registered dialog, whose button closes itself and the sheet.
   */
  resetReviewSetting({ isCloseBottomsheet = false }: { isCloseBottomsheet?: boolean } = {}): void {
    const sheet = this.reviewSheetRoute;
    const closing = isCloseBottomsheet ? this.reviewConfirmRoute : sheet;
    if (closing) appNavigator.remove(closing);
    this.reviewConfirmRoute = undefined;
    if (!isCloseBottomsheet) this.reviewSheetRoute = undefined;
    this.reviewController.clear();
    this.feedbackTypes = undefined;
    this.selectedFeedbacks = [];
    this.update();
    if (isCloseBottomsheet) {
      void dialogs.reviewRegisteredDialog(() => {
        if (sheet) appNavigator.remove(sheet);
        if (this.reviewSheetRoute === sheet) this.reviewSheetRoute = undefined;
      });
    }
  }
}
