import {
  AnimationController,
  appNavigator,
  CarouselController,
  Curves,
  Controller,
  dialogs,
  PageController,
  registry,
  tr,
} from '../../framework';
import { Failure } from '../../model/failure/Failure';
import type { FundingData } from '../../model/funding/FundingData';
import type { BannerData } from '../../model/home/BannerData';
import type { HomeData } from '../../model/home/HomeData';
import type { SupportMessageData } from '../../model/home/SupportMessageData';
import type { ShopData } from '../../model/shop/ShopData';
import type { PostData } from '../../model/universe/PostData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import type { AppUserRightOrFailureData } from '../../model/user/AppUserRightOrFailureData';
import type { VoteData } from '../../model/vote/VoteData';
import { DEFAULT_CHANNEL } from '../../platform/nativeChannel/NativeChannel';
import { platform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import type { RepositoryResult } from '../../repository/Either';
import { HomeRepository } from '../../repository/HomeRepository';
import { MessageRepository } from '../../repository/MessageRepository';
import { ShopRepository } from '../../repository/ShopRepository';
import { TrackingRepository } from '../../repository/TrackingRepository';
import { openWebLink } from '../webview/webPages';
import { LumovaServices } from '../constant/LumovaServices';
import {
  blocksChanged,
  fundingChanged,
  homeShipsSynced,
  memberChanged,
  memberStale,
  messagesChanged,
  missionsChanged,
  postChangedAtHome,
  profileReloaded,
  shellRequested,
  updateCheckRequested,
  shipChanged,
  TAB,
  tabRequested,
  universeRedraw,
  voteChanged,
} from '../changes';
import {
  captainedShipNames,
  insertSupportPlaceholders,
  replaceById,
  syncShip,
  type ShipSyncOptions,
} from './homeSync';
import type { AskedAhead, StartChecksHost } from './startChecks';
import { session, sessionStarted } from '../session/session';
import { HOME_SHOP_SORT, HOME_SHOP_TYPE } from '../../repository/homeFirstRequests';
// The countdowns' formatter comes with a member's start: the start chunk has no use for it.
import { TimeFormatUtil } from '../../core/TimeFormatUtil';

const BANNER_TURN_MS = 5_000;
/** Each turn of the banners (home, universe) slides over 850 ms, easing in and out. */
export const BANNER_SLIDE = { durationMs: 850, curve: Curves.easeInOut };

const startChecks = () => import('./startChecks');

/** The hot-post pager's animation: its value and length. */
/** The progress of the play icons of video post cards (0 play, 1 pause). */
export type AnimationState = AnimationController;

const timeKey = (prefix: string) => `${prefix}${Date.now()}`;

/**
 * The home tab's controller, registered permanently. It loads nothing by itself: it runs
 * `appInitDataSetting` when a session begins (every session restore, sign-in, sign-up and
 * guest entry). All its requests share one busy flag, so a load started while another runs is
 * dropped, not queued.
 */
export class HomeGetx extends Controller {
  isLoading = false;
  /** True from the start and from every clear until the next home payload arrives. */
  firstLoading = true;
  /** The support strip's messages, with a placeholder after every five. */
  supportMessages: SupportMessageData[] | undefined = undefined;
  /** The home payload last loaded or synced. */
  homeData: HomeData | undefined = undefined;
  /** The goods-shop teaser's items. */
  shopItems: ShopData[] | undefined = undefined;
  animController: AnimationState | undefined = undefined;
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** One countdown text per vote of the payload, same order. */
  voteCountdowns: string[] = [];
  bannerTimer: ReturnType<typeof setInterval> | undefined = undefined;
  bannerIndex = 0;
  supportCarouselController = new CarouselController();
  bannerPageController = new PageController(0);
  votePageController = new PageController(0);
  postPageController = new PageController(0);
  fundingPageController = new PageController(0);
  homeListKey = timeKey('BNB_HOME_');
  supportStripKey = timeKey('BNB_HOME_');
  bannerKey = timeKey('BNB_HOME_BANNER_');
  voteKey = timeKey('BNB_HOME_VOTE_');
  fundingKey = timeKey('BNB_HOME_FUNDING_');
  postKey = timeKey('BNB_HOME_POST_');
  boardedShipsKey = timeKey('BNB_HOME_TAKE_SPACE_SHIP_');

  // Renewed by every clear. An answer that arrives for an earlier session is dropped, so a
  // request still out when the session changes can neither block nor overwrite the new loads.
  private session = 0;

  static get to(): HomeGetx {
    return registry.find(HomeGetx);
  }

  override onInit(): void {
    this.animController = new AnimationController(300);
    super.onInit();
    this.own(memberChanged.add(() => this.update()));
    // Every session restore, sign-in, sign-up and guest entry reloads the home.
    this.own(sessionStarted.add(() => this.appInitDataSetting()));
    // The best posts are drawn without the blocked ones.
    this.own(blocksChanged.add(() => this.update()));
    this.own(postChangedAtHome.add((post) => this.syncPostData(post)));
    this.own(
      shipChanged.add(({ ship, home }) => {
        if (home) this.spaceShipSync(ship, home);
      }),
    );
    this.own(fundingChanged.add(({ funding }) => this.syncFundingData(funding)));
    this.own(voteChanged.add((vote) => this.syncVoteData(vote)));
    this.own(messagesChanged.add((messages) => this.messageSync(messages)));
    this.own(memberStale.add(() => this.getEnergyData()));
    this.own(() => {
      clearInterval(this.bannerTimer);
      clearInterval(this.countdownTimer);
    });
  }

  /** Reloads everything for the session that has just begun. */
  async appInitDataSetting(): Promise<void> {
    await updateCheckRequested.notifyInTurn();
    await this.clearData();
    const user = this.member();
    if (user) {
      // Connects the offer wall of the free-energy tab for this member; no answer is used.
      void platform.nativeChannel
        .invokeMethod(DEFAULT_CHANNEL, 'tapjoyConnect', { userId: user.userId })
        .catch(() => undefined);
    }
    await this.started();
    this.update();
  }

  async started(): Promise<void> {
    const session = this.session;
    // A member's end of the start is fetched beside the three parts, not after them, and so
    // are its requests (refused with the three while another load runs).
    const checks = this.member() ? startChecks() : undefined;
    checks?.catch(() => undefined);
    const ahead = this.isLoading
      ? undefined
      : checks?.then((module) => module.askedAhead()).catch(() => undefined);
    if (!(await this.loadThree(session, ahead))) return;
    if (this.member()) {
      const module = await (checks ?? startChecks());
      await module.endOfStart(this.checksHost(session), await ahead);
    }
    this.update();
  }

  // The end of the start (review reminder, receipt resend) loads with it, not with the page.
  private checksHost(session = this.session): StartChecksHost {
    return {
      load: (send, retry) => this.load(send, retry),
      done: () => this.done(),
      member: () => this.member(),
      isCurrent: () => session === this.session,
      getMyFundingHistoryData: () => this.getMyFundingHistoryData(),
      resendReceipt: (currency, info, itemId, price) =>
        this.resendReceipt(currency, info, itemId, price),
    };
  }

  /** The member's finished fundings: the first whose review can be written is offered. */
  async getMyFundingHistoryData(): Promise<void> {
    await (await startChecks()).getMyFundingHistoryData(this.checksHost());
  }

  /** Reports one stored purchase again; a 200 or a 409 confirms it and removes its receipt. */
  async resendReceipt(currency: string, info: string, itemId: string, price: number) {
    await (await startChecks()).resendReceipt(this.checksHost(), currency, info, itemId, price);
  }

  async clearData(): Promise<void> {
    tabRequested.notify(TAB.home);
    this.session += 1;
    this.isLoading = false;
    this.homeListKey = timeKey('BNB_HOME_');
    this.firstLoading = true;
    this.supportMessages = undefined;
    this.homeData = undefined;
    this.update();
  }

  /**
   * The support messages, the shop items and the home payload, applied in this order. The
   * three requests go out together: one after the other, the banner waited for two round
   * trips more. Answers that arrive for an earlier session are dropped. Answers false when
   * the session changed on the way.
   */
  private async loadThree(
    session: number,
    ahead?: Promise<AskedAhead | undefined>,
  ): Promise<boolean> {
    // While another load holds the busy flag each of the three is refused: nothing is asked.
    const asked = this.isLoading
      ? undefined
      : {
          messages: MessageRepository.instance.getOnlineMessageList(),
          shop: ShopRepository.instance.getShopItem(HOME_SHOP_SORT, HOME_SHOP_TYPE),
          home: HomeRepository.instance.getHomeData(),
        };
    await this.getOnlineMessage(asked?.messages);
    if (session !== this.session) return false;
    await this.getShopData(asked?.shop);
    if (session !== this.session) return false;
    await this.getHomeData(asked?.home, ahead);
    return session === this.session;
  }

  async getOnlineMessage(asked?: Promise<RepositoryResult<SupportMessageData[]>>): Promise<void> {
    const messages = await this.load(
      () => asked ?? MessageRepository.instance.getOnlineMessageList(),
      () => this.getOnlineMessage(),
    );
    if (!messages) return;
    this.supportMessages = insertSupportPlaceholders([...messages.value]);
    this.done();
  }

  async getShopData(asked?: Promise<RepositoryResult<ShopData[]>>): Promise<void> {
    const items = await this.load(
      () => asked ?? ShopRepository.instance.getShopItem(HOME_SHOP_SORT, HOME_SHOP_TYPE),
      () => this.getShopData(),
    );
    if (!items) return;
    this.shopItems = items.value.filter((item) => !item.appHide);
    this.done();
  }

  async getHomeData(
    asked?: Promise<RepositoryResult<HomeData>>,
    ahead?: Promise<AskedAhead | undefined>,
  ): Promise<void> {
    const answer = await this.load(
      () => asked ?? HomeRepository.instance.getHomeData(),
      () => this.getHomeData(),
    );
    if (!answer) return;
    const home = answer.value;
    // The first banner is the home's largest picture: asked for now, not once it is drawn.
    LumovaServices.pictureFetchedAhead(home.banners[0]?.bannerImageUrl);
    this.homeData = home;
    if (home.banners.length > 1) {
      if (this.bannerTimer !== undefined) clearInterval(this.bannerTimer);
      this.bannerTimer = setInterval(() => this.turnBanner(), BANNER_TURN_MS);
    }
    // The countdowns follow the votes of this answer, also once the payload was replaced.
    const votes = home.votes;
    const countdowns = () =>
      votes.map((vote) => TimeFormatUtil.voteConvertTimeDday(vote.finishedAt));
    this.voteCountdowns = countdowns();
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = setInterval(() => {
      this.voteCountdowns = countdowns();
      // Under another page the home is not drawn, and drawing it every second would weigh on
      // the page on top: it is drawn again, with the latest values, once it is uncovered.
      if (this.votePageController.isShown) this.update();
    }, 1_000);
    this.firstLoading = false;
    this.done();
    if (this.member()) await missionsChanged.notifyInTurn((await ahead)?.missions);
  }

  /** Reports a banner tap; its link opens once the report went through. */
  async homeBannerEvent(banner: BannerData): Promise<void> {
    const answer = await this.load(
      () => TrackingRepository.instance.homeBannerTracking(banner.bannerId),
      () => this.homeBannerEvent(banner),
    );
    if (!answer) return;
    this.done();
    if (banner.bannerLinkUrl) openWebLink(banner.bannerLinkUrl, { title: '' });
  }

  /** The pull-to-refresh: the three public parts, then a member's profile, then fresh positions. */
  async onRefresh(): Promise<void> {
    const session = this.session;
    if (!(await this.loadThree(session))) return;
    if (this.member()) await this.getProfile();
    if (session !== this.session) return;
    this.bannerPageController = new PageController(0);
    this.votePageController = new PageController(0);
    this.postPageController = new PageController(0);
    this.fundingPageController = new PageController(0);
    this.homeListKey = timeKey('BNB_HOME_');
    this.supportStripKey = timeKey('BNB_UNIVERSE_');
    this.boardedShipsKey = timeKey('HOME_TAKE_SPACE_SHIP_');
    this.update();
  }

  async getProfile(): Promise<void> {
    const answer = await this.loadProfile(() => this.getProfile());
    if (!answer) return;
    const user = answer.value.appUserData;
    this.done();
    if (user) {
      session.syncMember(user);
      this.update();
      universeRedraw.notify();
    } else {
      dialogs.lumovaUserError();
    }
  }

  /** Reloads the member for the energy cards; the profile's copy too when asked from there. */
  async getEnergyData({ isProfile = false }: { isProfile?: boolean } = {}): Promise<void> {
    const answer = await this.loadProfile(() => this.getEnergyData({ isProfile }));
    if (!answer) return;
    const user = answer.value.appUserData;
    this.done();
    if (user) {
      session.syncMember(user);
      if (isProfile) profileReloaded.notify(user);
    }
    this.update();
    universeRedraw.notify();
  }

  // Other screens hand changed records in here instead of reloading the payload.

  async syncFundingData(funding: FundingData): Promise<void> {
    this.replaceInHome('fundings', funding, (f) => f.fundingId);
    this.update();
    universeRedraw.notify();
  }

  async syncVoteData(vote: VoteData): Promise<void> {
    this.replaceInHome('votes', vote, (v) => v.voteId);
    this.update();
  }

  async syncPostData(post: PostData): Promise<void> {
    this.replaceInHome('bestPosts', post, (p) => p.postId);
    this.update();
    universeRedraw.notify();
  }

  /** A boarding, cancellation, leave, captaincy handover or settings change of a ship. */
  spaceShipSync(ship: SpaceShipData, options: ShipSyncOptions & { isGoMain?: boolean } = {}): void {
    const { isGoMain = true, ...change } = options;
    if (this.homeData) this.homeData = syncShip(this.homeData, ship, change);
    this.update();
    if (this.homeData) homeShipsSynced.notify(this.homeData);
    if (isGoMain) shellRequested.notify();
  }

  /** The message page's first page: kept as given, with the strip's placeholders put into it. */
  messageSync(messages: SupportMessageData[]): void {
    this.supportMessages = insertSupportPlaceholders(messages);
    this.update();
  }

  /**
   * The profile's withdrawal: refused while the member captains a boarded ship. The captains
   * are read from the home payload; without one it is loaded first, and nothing is withdrawn
   * while it cannot be read.
   */
  async withdrawMyAccount(): Promise<void> {
    const user = session.member;
    if (!user) return;
    if (!this.homeData) await this.getHomeData();
    if (!this.homeData) return;
    const names = captainedShipNames(this.homeData, user.userId);
    if (names.length > 0) {
      appNavigator.pop();
      let text = `${tr('우주선의 캡틴인 경우 탈퇴가 불가능합니다.\n')}"${names[0]}"`;
      if (names.length > 1) text += ` ${tr('외')} ${names.length - 1}${tr('개')}`;
      dialogs.lumovaSnackbar(text + tr('의 캡틴 자리를 위임하거나 폐쇄 후 이용해주세요'));
      return;
    }
    await session.withdraw();
  }

  private member() {
    return session.member;
  }

  private turnBanner(): void {
    const pager = this.bannerPageController;
    if (!pager.isShown) return;
    this.bannerIndex = Math.trunc(pager.page);
    const count = this.homeData?.banners.length ?? 0;
    if (this.bannerIndex < count - 1) {
      this.bannerIndex += 1;
      pager.animateToPage(this.bannerIndex, BANNER_SLIDE);
    } else {
      this.bannerIndex = 0;
      pager.animateToPage(0, BANNER_SLIDE);
    }
  }

  private loadProfile(retry: () => unknown) {
    const userId = this.member()?.userId ?? '';
    return this.load<AppUserRightOrFailureData>(
      () => ActivityRepository.instance.getProfileData(userId),
      retry,
    );
  }

  /**
   * The common road of every request: dropped while another runs; a failure opens the error
   * page with the retry and clears the flag. On a value the caller handles it and calls `done`.
   */
  private async load<T>(
    send: () => Promise<RepositoryResult<T>>,
    retry: () => unknown,
  ): Promise<{ value: T } | undefined> {
    if (this.isLoading) return undefined;
    const session = this.session;
    this.isLoading = true;
    this.update();
    const result = await send();
    if (session !== this.session) return undefined;
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, retry);
      this.isLoading = false;
      this.update();
      return undefined;
    }
    return { value: result.right };
  }

  private done(): void {
    this.isLoading = false;
    this.update();
  }

  private replaceInHome<K extends 'fundings' | 'votes' | 'bestPosts'>(
    key: K,
    item: HomeData[K][number],
    id: (value: HomeData[K][number]) => string,
  ): void {
    const home = this.homeData;
    if (!home || home[key].length === 0) return;
    const list = home[key] as readonly HomeData[K][number][];
    if (!list.some((value) => id(value) === id(item))) return;
    this.homeData = home.copyWith({ [key]: replaceById(list, item, id) } as Partial<HomeData>);
  }
}
