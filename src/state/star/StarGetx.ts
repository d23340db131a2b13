import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import {
  AnimationController,
  Controller,
  dialogs,
  openPageUntilClosed,
  PageName,
  registry,
  tr,
} from '../../framework';
import { TabController } from '../../framework/TabController';
import { CelebrityData } from '../../model/celebrity/CelebrityData';
import type { Failure } from '../../model/failure/Failure';
import type { FundingData } from '../../model/funding/FundingData';
import type { StarData } from '../../model/star/StarData';
import { PostData } from '../../model/universe/PostData';
import { SpaceShipData } from '../../model/universe/SpaceShipData';
import type { VoteData } from '../../model/vote/VoteData';
import { platform } from '../../platform/platform';
import type { RepositoryResult } from '../../repository/Either';
import { STAR_PAGE_SIZE, StarFundingStatus, StarRepository } from '../../repository/StarRepository';
import { session } from '../session/session';
import { blocksChanged, fundingChanged, postChanged, shipChanged, starPageShown } from '../changes';
import type { AnimationState } from '../home/HomeGetx';
import { HomeGetx } from '../home/HomeGetx';
import { BOARDING_LIMIT_TEXT } from '../universe/boardingLimit';
import { createShipVerdict } from '../universe/createShipGate';
import { CreatePostPage } from '../universe/shipPages';
import { pageCursor, takePage } from '../paging';

export interface StarSync {
  getFundingData?: FundingData;
  getShipData?: SpaceShipData;
  getPostData?: PostData;
}

export interface StarArgs {
  starId: string;
  tag: string;
}

/** What the page lends its controller for the ship action's two dialogs (views of the UI). */
export interface StarPageContext {
  /** The funding application with the star as its only target. */
  openCreateFunding(stars: readonly CelebrityData[]): unknown;
  phoneAuthCreateShipPopup(): unknown;
  noCreateShipItemPopup(): unknown;
}

/** A scroll of the page, and whether it came from the shown tab's own list. */
export interface StarScrollNotification {
  position: number;
  maxScrollExtent: number;
  fromTabList: boolean;
}

export const FUNDING_TAB = 0;
export const UNIVERSE_TAB = 1;
export const POST_TAB = 2;
export const VOTE_TAB = 3;

const FUNDING_STATUSES = [StarFundingStatus.all, StarFundingStatus.starting];

type Chain = { isStarted?: boolean };
type Paged = { isMore?: boolean; isStarted?: boolean };

/**
 * One star page, under its tag: the star, then its fundings, ships, posts and votes, each
 * load starting the next on the first run. One busy flag covers every load: what starts
 * while one runs is dropped, not queued.
 */
export class StarGetx extends Controller {
  readonly starRepository = StarRepository.instance;
  readonly uniqueId: string;
  readonly celebrityId: string;

  // The first two labels read the same in every language and have no table row.
  readonly starTabs = ['SUPPORT', 'UNIVERSE', tr('POST'), tr('RANKING')];
  readonly starTabController = new TabController(4);
  starTabIndex = FUNDING_TAB;

  starData: StarData | undefined = undefined;

  /** Translated by the screen. */
  readonly fundingTabs = ['ALL', '진행중', '완료'];
  readonly fundingTabController = new TabController(3);
  fundingTabIndex = 0;
  fundingList: FundingData[] | undefined = undefined;
  isFundingMoreLoading = false;
  isFundingEnd = false;
  isFundingTabChanged = false;
  private isFundingTabTapped = false;

  shipList: SpaceShipData[] | undefined = undefined;
  isShipMoreLoading = false;
  isShipEnd = false;
  shipSkip = 0;

  postList: PostData[] | undefined = undefined;
  isPostLoading = false;
  isPostEnd = false;

  voteList: VoteData[] | undefined = undefined;
  voteTimer: ReturnType<typeof setInterval> | undefined = undefined;
  voteTimeList: string[] = [];

  readonly animController: AnimationState = new AnimationController(300);
  isLoading = false;

  constructor(readonly args: StarArgs) {
    super();
    this.uniqueId = args.tag;
    this.celebrityId = args.starId;
  }

  override onInit(): void {
    this.own(
      this.starTabController.addAnimationListener(() => {
        const tabs = this.starTabController;
        this.starTabIndex = roundHalfAway(tabs.index + tabs.offset);
        this.redraw();
      }),
    );
    this.own(
      this.fundingTabController.addAnimationListener(() => {
        const tabs = this.fundingTabController;
        this.fundingTabIndex = roundHalfAway(tabs.index + tabs.offset);
        if (tabs.index === this.fundingTabIndex && !this.isLoading && !this.isFundingTabTapped)
          this.isFundingTabChanged = true;
        this.redraw();
      }),
    );
    this.own(
      this.fundingTabController.addListener(() => {
        if (this.fundingTabController.indexIsChanging || !this.isFundingTabChanged) return;
        this.isFundingTabChanged = false;
        void this.getStarFunding();
        this.redraw();
      }),
    );
    this.own(postChanged.add((post) => void this.syncStarData({ getPostData: post })));
    this.own(
      fundingChanged.add(({ funding, starTag }) => {
        if (starTag === this.uniqueId) void this.syncStarData({ getFundingData: funding });
      }),
    );
    this.own(blocksChanged.add(() => this.redraw()));
    this.own(
      shipChanged.add(({ ship, starTag }) => {
        if (starTag === this.uniqueId) void this.syncStarData({ getShipData: ship });
      }),
    );
  }

  override onClose(): void {
    clearInterval(this.voteTimer);
    this.voteTimer = undefined;
    starPageShown.notify({ tag: this.uniqueId, isOpen: false });
  }

  /** Redraws this star page only: the controller under its own tag. */
  private redraw(): void {
    registry.tryFind(StarGetx, this.uniqueId)?.update();
  }

  private showFailure(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }

  /** The first load; whatever its outcome, the star's new-contents mark is cleared. */
  async started(): Promise<void> {
    await this.getStarData({ isStarted: true });
    this.clearNewContents();
  }

  private clearNewContents(): void {
    const user = session.member;
    const pick = user?.pick;
    if (!user || !pick) return;
    const at = pick.findIndex((star) => star.celebrityId === this.celebrityId);
    if (at < 0) return;
    const next = [...pick];
    next[at] = pick[at]!.copyWith({ newContents: false });
    session.syncMember(user.copyWith({ pick: next }));
  }

  /**
   * One load under the busy flag. A failed step of the first run keeps the run going when
   * its retry succeeds, so that the later tabs are not left loading.
   */
  private async load<T>(
    begin: () => void,
    request: () => Promise<RepositoryResult<T>>,
    settle: () => void,
    store: (value: T) => void,
    retry: () => unknown,
  ): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    begin();
    this.redraw();
    const result = await request();
    this.isLoading = false;
    settle();
    if (result.isLeft) {
      this.showFailure(result.left, retry);
      this.redraw();
      return false;
    }
    store(result.right);
    this.redraw();
    return true;
  }

  async getStarData({ isStarted = false }: Chain = {}): Promise<void> {
    const done = await this.load(
      () => {},
      () => this.starRepository.getStarData(this.celebrityId),
      () => {},
      (star) => (this.starData = star),
      () => this.getStarData({ isStarted }),
    );
    if (!done) return;
    starPageShown.notify({ tag: this.uniqueId, isOpen: true });
    if (isStarted) await this.getStarFunding({ isStarted: true });
  }

  async getStarFunding({ isMore = false, isStarted = false }: Paged = {}): Promise<void> {
    const done = await this.load(
      () => {
        if (isMore) this.isFundingMoreLoading = true;
        else this.isFundingEnd = false;
      },
      () =>
        this.starRepository.getStarFundingData(
          this.celebrityId,
          pageCursor(this.fundingList, isMore, (funding) => funding.fundingId),
          FUNDING_STATUSES[this.fundingTabIndex] ?? StarFundingStatus.finished,
        ),
      () => (this.isFundingMoreLoading = false),
      (page) => {
        const taken = takePage(this.fundingList, page, { isMore, pageSize: STAR_PAGE_SIZE });
        this.fundingList = taken.list;
        if (taken.isEnd) this.isFundingEnd = true;
      },
      () => this.getStarFunding({ isMore, isStarted }),
    );
    if (done && isStarted) await this.getStarUniverse({ isStarted: true });
  }

  async getStarUniverse({ isMore = false, isStarted = false }: Paged = {}): Promise<void> {
    const done = await this.load(
      () => {
        if (isMore) this.isShipMoreLoading = true;
        else {
          this.shipSkip = 0;
          this.isShipEnd = false;
        }
      },
      () => this.starRepository.getStarUniverseData(this.celebrityId, this.shipSkip),
      () => (this.isShipMoreLoading = false),
      (page) => {
        const taken = takePage(this.shipList, page, {
          isMore,
          pageSize: STAR_PAGE_SIZE,
          page: this.shipSkip,
        });
        this.shipList = taken.list;
        if (taken.isEnd) this.isShipEnd = true;
        this.shipSkip = taken.nextPage;
      },
      () => this.getStarUniverse({ isMore, isStarted }),
    );
    if (done && isStarted) await this.getStarPost({ isStarted: true });
  }

  async getStarPost({ isMore = false, isStarted = false }: Paged = {}): Promise<void> {
    const done = await this.load(
      () => {
        if (!isMore) this.isPostEnd = false;
        this.isPostLoading = true;
      },
      () =>
        this.starRepository.getStarPostData(
          this.celebrityId,
          pageCursor(this.postList, isMore, (post) => post.postId),
        ),
      () => (this.isPostLoading = false),
      (page) => {
        const taken = takePage(this.postList, page, { isMore, pageSize: STAR_PAGE_SIZE });
        this.postList = taken.list;
        if (taken.isEnd) this.isPostEnd = true;
      },
      () => this.getStarPost({ isMore, isStarted }),
    );
    if (done && isStarted) await this.getStarVotes();
  }

  async getStarVotes(): Promise<void> {
    await this.load(
      () => {},
      () => this.starRepository.getAllStarVotes(this.celebrityId),
      () => {},
      (votes) => {
        this.voteList = votes;
        const countdowns = () =>
          votes.map((vote) => TimeFormatUtil.voteConvertTimeDday(vote.finishedAt));
        this.voteTimeList = countdowns();
        clearInterval(this.voteTimer);
        // A load that ends after the page closed starts no timer.
        if (this.isClosed) return;
        this.voteTimer = setInterval(() => {
          this.voteTimeList = countdowns();
          this.redraw();
        }, 1_000);
      },
      () => this.getStarVotes(),
    );
  }

  /** Near the end of the shown tab's own list, its next page. The vote tab does not page. */
  starScrollListner(notification: StarScrollNotification): void {
    if (!notification.fromTabList) return;
    if (notification.position <= notification.maxScrollExtent * 0.85) return;
    switch (this.starTabIndex) {
      case FUNDING_TAB:
        if (this.fundingList && !this.isFundingEnd && !this.isFundingMoreLoading)
          void this.getStarFunding({ isMore: true });
        return;
      case UNIVERSE_TAB:
        if (this.shipList && !this.isShipEnd && !this.isShipMoreLoading)
          void this.getStarUniverse({ isMore: true });
        return;
      case POST_TAB:
        if (this.postList && !this.isPostEnd && !this.isPostLoading)
          void this.getStarPost({ isMore: true });
    }
  }

  moveTab(index: number): void {
    this.starTabController.animateTo(index);
  }

  /** Selects a status and loads its first page in place of the list (dropped while busy). */
  async moveFundingTab(index: number): Promise<void> {
    // The tap loads the page itself: the tab listeners' reload is not wanted too.
    this.isFundingTabTapped = true;
    this.fundingTabController.animateTo(index);
    this.isFundingTabTapped = false;
    this.fundingTabIndex = index;
    this.isFundingTabChanged = false;
    await this.getStarFunding();
  }

  /** The star as the funding and ship forms take it, preset and fixed. */
  private presetStar(star: StarData): CelebrityData {
    return new CelebrityData({
      celebrityId: star.celebrityId,
      korean: star.name,
      english: star.name,
      imageUrl: star.profileImageUrl,
      imageAspectRatio: star.profileImageAspectRatio,
    });
  }

  /** The floating button of the shown tab: a funding, a ship or a post for this star. */
  async floatingTap(context: StarPageContext): Promise<void> {
    const star = this.starData;
    if (!star || this.starTabIndex === VOTE_TAB) return;
    // Each action is a member's; a guest is asked to sign in first.
    const user = session.member;
    if (!user) {
      void dialogs.guestLoginPopup();
      return;
    }
    switch (this.starTabIndex) {
      case FUNDING_TAB:
        platform.analytics.logEvent('create_funding_at_star', { user_id: user.userId });
        void context.openCreateFunding([this.presetStar(star)]);
        return;
      case UNIVERSE_TAB: {
        switch (createShipVerdict(user, registry.tryFind(HomeGetx)?.homeData)) {
          case 'verifyPhone':
            void context.phoneAuthCreateShipPopup();
            return;
          case 'noItem':
            void context.noCreateShipItemPopup();
            return;
          case 'limit':
            dialogs.lumovaSnackbar(tr(BOARDING_LIMIT_TEXT));
            return;
          case 'open':
        }
        const made = await openPageUntilClosed(PageName.createShip, {
          presetStars: [this.presetStar(star)],
        });
        if (made?.result instanceof SpaceShipData && this.shipList) {
          this.shipList = [made.result, ...this.shipList];
          this.redraw();
        }
        return;
      }
      case POST_TAB: {
        // A star's post has no ship and no categories.
        const made = await openPageUntilClosed(CreatePostPage, {
          tag: this.uniqueId,
          shipId: '',
          celebrityId: this.celebrityId,
          categories: [],
          postCategories: [],
        });
        const post = made?.result;
        if (post instanceof PostData && this.postList) {
          this.postList = [post, ...this.postList];
          this.redraw();
        }
      }
    }
  }

  /** Replaces a changed funding, ship or post where the page holds it; never inserts. */
  async syncStarData({ getFundingData, getShipData, getPostData }: StarSync): Promise<void> {
    let changed = false;
    const replace = <T>(list: T[] | undefined, item: T, same: (a: T) => boolean) => {
      const at = list?.findIndex(same) ?? -1;
      if (!list || at < 0) return list;
      changed = true;
      const next = [...list];
      next[at] = item;
      return next;
    };
    if (getFundingData)
      this.fundingList = replace(
        this.fundingList,
        getFundingData,
        (f) => f.fundingId === getFundingData.fundingId,
      );
    if (getShipData)
      this.shipList = replace(this.shipList, getShipData, (s) => s.shipId === getShipData.shipId);
    if (getPostData)
      this.postList = replace(this.postList, getPostData, (p) => p.postId === getPostData.postId);
    if (changed) this.redraw();
    return Promise.resolve();
  }
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
