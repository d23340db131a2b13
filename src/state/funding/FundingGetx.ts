import { Controller, dialogs, registry } from '../../framework';
import { TabController } from '../../framework/TabController';
import { TextEditingController } from '../../framework/TextEditingController';
import type { Failure } from '../../model/failure/Failure';
import type { FundingData } from '../../model/funding/FundingData';
import type { SupportViewData } from '../../model/funding/SupportViewData';
import { platform } from '../../platform/platform';
import { FUNDING_PAGE_SIZE, FundingRepository } from '../../repository/FundingRepository';
import { formatDatePattern } from '../../core/formatDatePattern';
import { fundingChanged, memberChanged, signingOut, TAB, tabSelected } from '../changes';
import { takePage } from '../paging';

/** The status set each chip asks for, by chip index. */
export const FUNDING_TAB_STATUSES = ['starting,finish,completed', 'starting', 'finish,completed'];

/** The results counted today: the local date first, then the ids in the order counted. */
export const SUPPORT_VIEW_COUNT_KEY = 'LUMOVA_SUPPORT_VIEW_COUNT';

const timeKey = (prefix: string) => `${prefix}${Date.now()}`;

async function readCounted(): Promise<string[] | undefined> {
  const text = await platform.preferences.getString(SUPPORT_VIEW_COUNT_KEY);
  if (text === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((v) => typeof v === 'string') ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The funding tab: the funding list (SUPPORT) under three status chips, and the results
 * gallery (VIEW). One busy flag covers the list, the gallery, view counts and likes: an
 * action that comes while another request runs is dropped. Every settled change of either
 * tab bar starts exactly one first-page load; one that settles while a request runs starts
 * none, so the chip shows as selected over the old list.
 */
export class FundingGetx extends Controller {
  readonly fundingRepository: FundingRepository;
  readonly searchController = new TextEditingController();
  fundingList: FundingData[] | undefined = undefined;
  supportListKey = timeKey('BNB_SUPPORT_');
  viewListKey = timeKey('BNB_VIEW_');
  isLoading = false;
  isLastPage = false;
  isMoreLoading = false;
  page = 0;
  readonly fundingTabs = ['ALL', '진행중', '완료'] as const;
  fundingTabIndex = 0;
  fudningTabController!: TabController;
  fundingTabPending = false;
  readonly mainTabs = ['SUPPORT', 'VIEW'] as const;
  mainTabIndex = 0;
  mainTabController!: TabController;
  mainTabPending = false;
  viewPage = 0;
  isLastView = false;
  isViewLoading = false;
  supportViewList: SupportViewData[] | undefined = undefined;
  imagePage = 0;

  constructor(
    repository: FundingRepository = FundingRepository.instance,
    /** The device clock, whose local date the view counts remember. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.fundingRepository = repository;
  }

  static get to(): FundingGetx {
    return registry.find(FundingGetx);
  }

  /** A tab was selected: this one starts its first load whenever its list is still absent. */
  tabSelected(tab: number): void {
    if (tab === TAB.funding && this.fundingList === undefined) void this.started();
  }

  override onInit(): void {
    this.own(memberChanged.add(() => this.update()));
    this.own(signingOut.add(() => this.resetSearchKeyword()));
    this.own(tabSelected.add((tab) => this.tabSelected(tab)));
    this.own(fundingChanged.add(({ funding }) => this.syncFundingData(funding)));

    const chips = (this.fudningTabController = new TabController(this.fundingTabs.length));
    this.own(
      chips.addListener(() => {
        if (chips.indexIsChanging || !this.fundingTabPending) return;
        this.fundingTabPending = false;
        void this.getFundingData();
      }),
    );
    this.own(
      chips.addAnimationListener(() => {
        this.fundingTabIndex = Math.round(chips.index + chips.offset);
        if (chips.index === this.fundingTabIndex && !this.isLoading) this.fundingTabPending = true;
        this.update();
      }),
    );

    const faces = (this.mainTabController = new TabController(this.mainTabs.length));
    this.own(
      faces.addListener(() => {
        if (faces.indexIsChanging || !this.mainTabPending) return;
        this.mainTabPending = false;
        void this.getSupportViewData();
      }),
    );
    this.own(
      faces.addAnimationListener(() => {
        this.mainTabIndex = Math.round(faces.index + faces.offset);
        if (faces.index === this.mainTabIndex && !this.isLoading) this.mainTabPending = true;
        this.update();
      }),
    );

    this.own(this.searchController.addListener(() => this.update()));
  }

  /** The first visit of the tab: the first page of the list. */
  async started(): Promise<void> {
    await this.getFundingData();
  }

  /** Empties the search field; the list stays as it is until the next load. */
  resetSearchKeyword(): void {
    this.searchController.clear();
    this.update();
  }

  private showFailure(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }

  /** The first page of the list of the selected chip, or with `isMore` the next one. */
  async getFundingData({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (!isMore) {
      this.page = 0;
      this.isLastPage = false;
      this.supportListKey = timeKey('BNB_SUPPORT_');
    }
    this.isMoreLoading = true;
    this.update();
    const result = await this.fundingRepository.getFundingData(
      this.searchController.text,
      this.page,
      FUNDING_TAB_STATUSES[this.fundingTabIndex] ?? FUNDING_TAB_STATUSES[0]!,
    );
    if (result.isLeft) {
      this.showFailure(result.left, () => this.getFundingData({ isMore }));
    } else {
      const taken = takePage(this.fundingList, result.right, {
        isMore,
        pageSize: FUNDING_PAGE_SIZE,
        page: this.page,
      });
      this.fundingList = taken.list;
      if (taken.isEnd) this.isLastPage = true;
      this.page = taken.nextPage;
    }
    this.isMoreLoading = false;
    this.isLoading = false;
    this.update();
  }

  /** The first page of the results gallery, or with `isMore` the next one. */
  async getSupportViewData({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (!isMore) {
      this.viewPage = 0;
      this.isLastView = false;
      this.viewListKey = timeKey('BNB_VIEW_');
    }
    this.isViewLoading = true;
    this.update();
    const result = await this.fundingRepository.getSupportViewData(this.viewPage);
    if (result.isLeft) {
      this.showFailure(result.left, () => this.getSupportViewData({ isMore }));
    } else {
      const taken = takePage(this.supportViewList, result.right, {
        isMore,
        pageSize: FUNDING_PAGE_SIZE,
        page: this.viewPage,
      });
      this.supportViewList = taken.list;
      if (taken.isEnd) this.isLastView = true;
      this.viewPage = taken.nextPage;
    }
    this.isViewLoading = false;
    this.isLoading = false;
    this.update();
  }

  /** Counts one view of a result, at most once per result and local day on this device. */
  async countView(index: number): Promise<void> {
    const result = this.supportViewList?.[index];
    if (!result) return;
    const stored = await readCounted();
    const date = formatDatePattern(this.now(), 'yyyy년 MM월 dd일');
    const countedToday = stored !== undefined && stored[0] === date;
    if (countedToday && stored.includes(result.id)) return;
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const answer = await this.fundingRepository.countSupportView(result.id);
    if (answer.isLeft) {
      this.showFailure(answer.left, () => this.countView(index));
    } else {
      // A new day starts the list afresh, so earlier days' ids are dropped.
      const next = countedToday ? [...stored, result.id] : [date, result.id];
      await platform.preferences.setString(SUPPORT_VIEW_COUNT_KEY, JSON.stringify(next));
    }
    this.isLoading = false;
    this.update();
  }

  /** Turns a result's like over; the count moves by the state the server answers. */
  async likeOnOFF(index: number): Promise<void> {
    if (this.isLoading) return;
    const result = this.supportViewList?.[index];
    if (!result) return;
    this.isLoading = true;
    this.update();
    const answer = await this.fundingRepository.likeSupportView(!result.liked, result.id);
    if (answer.isLeft) {
      // The retry reads the result again, so it asks for the opposite of what is shown then.
      this.showFailure(answer.left, () => this.likeOnOFF(index));
    } else if (this.supportViewList) {
      const liked = answer.right;
      const changed = result.copyWith({ liked, likes: result.likes + (liked ? 1 : -1) });
      this.supportViewList = this.supportViewList.map((item) =>
        item.id === result.id ? changed : item,
      );
    }
    this.isLoading = false;
    this.update();
  }

  movePage(page: number): void {
    this.imagePage = page;
    this.update();
  }

  moveMainTab(index: number): void {
    this.mainTabController.animateTo(index);
    this.mainTabIndex = index;
    this.update();
  }

  /** Selects a chip; the chip already selected reloads its first page. */
  async moveTab(index: number): Promise<void> {
    this.fudningTabController.animateTo(index);
    this.fundingTabIndex = index;
    await this.getFundingData();
  }

  /** Puts a changed funding in place of the listed one with its id; others change nothing. */
  syncFundingData(funding: FundingData): void {
    const list = this.fundingList;
    if (!list) return;
    const at = list.findIndex((item) => item.fundingId === funding.fundingId);
    if (at < 0) return;
    this.fundingList = list.map((item, i) => (i === at ? funding : item));
    this.update();
  }
}
