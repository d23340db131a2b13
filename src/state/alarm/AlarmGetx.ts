import { HeldIntent } from '../http/HeldIntent';
import { Controller, dialogs, tr } from '../../framework';
import { TabController } from '../../framework/TabController';
import type { CouponData } from '../../model/user/CouponData';
import { NoticeData } from '../../model/user/NoticeData';
import type { ShopNoticeData } from '../../model/user/ShopNoticeData';
import type { RepositoryResult } from '../../repository/Either';
import { ActivityRepository } from '../../repository/ActivityRepository';
import {
  AlarmRepository,
  type InboxCategory,
  type NoticeKind,
} from '../../repository/AlarmRepository';
import { session } from '../session/session';
import { FailedLoads } from '../FailedLoads';

/** What a redeem shows: the reward dialog, drawn by the page that asked for the redeem. */
export interface AlarmPageContext {
  useCouponDialog(pinkBox?: number, pinkEnergy?: number, purpleEnergy?: number): void;
}

type Pair<T> = [T, T];

const KINDS: Pair<NoticeKind> = ['normal', 'official'];

/**
 * The alarm centre: normal and official notices, app and web coupons, and the goods-shop
 * inbox, each loaded when the page opens. One busy flag for all requests: a request asked
 * for while another runs is dropped.
 */
export class AlarmGetx extends Controller {
  readonly alarmRepository = AlarmRepository.instance;
  alertTabController!: TabController;
  readonly alertTabs = [tr('일반'), tr('공지사항'), tr('쿠폰'), 'LUMOVA SHOP'] as const;
  alertTabIndex = 0;
  /** Normal, then official notices; absent until loaded. */
  alarmData: Pair<readonly NoticeData[] | undefined> = [undefined, undefined];
  /** App, then web coupons; absent until loaded. */
  couponData: Pair<readonly CouponData[] | undefined> = [undefined, undefined];
  /** The coupon being redeemed: its retries go as one intent. */
  private readonly redeeming = new HeldIntent();
  isLoading = false;
  readonly shopTabs = [tr('쿠폰'), tr('일반'), tr('주문/배송')] as const;
  shopTabIndex = 0;
  /** The general inbox, then the order and delivery inbox. */
  shopNoticeData: Pair<readonly ShopNoticeData[]> = [[], []];

  // Only one error page opens at a time: its retry runs every load that failed behind it.
  private readonly failedLoads = new FailedLoads();

  override onInit(): void {
    const tabs = new TabController(this.alertTabs.length);
    this.alertTabController = tabs;
    this.own(
      tabs.addAnimationListener(() => {
        this.alertTabIndex = Math.round(tabs.index + tabs.offset);
        this.update();
      }),
    );
    void this.startLoads();
  }

  private async startLoads(): Promise<void> {
    await this.getAlarmData(0);
    await this.getCouponData(true);
    await this.getCouponData(false);
    await this.getAlarmData(1);
    void this.getShopNotice();
  }

  getAlarmData(tab: 0 | 1): Promise<boolean> {
    return this.load(
      `notices-${tab}`,
      () => this.alarmRepository.getAlarmData(KINDS[tab]),
      (notices) => (this.alarmData[tab] = [...notices]),
      () => this.getAlarmData(tab),
    );
  }

  getCouponData(isApp: boolean): Promise<boolean> {
    return this.load(
      `coupons-${isApp ? 'app' : 'web'}`,
      () => this.alarmRepository.getCouponData(isApp ? 'app' : 'web'),
      (coupons) => (this.couponData[isApp ? 0 : 1] = coupons),
      () => this.getCouponData(isApp),
    );
  }

  /** Loads an inbox; the general one is followed by the order inbox. */
  async getShopNotice({ category = '일반' }: { category?: InboxCategory } = {}): Promise<void> {
    const stored = await this.load(
      `inbox-${category}`,
      () => this.alarmRepository.getShopNotice(category),
      (entries) => (this.shopNoticeData[category === '일반' ? 0 : 1] = entries),
      () => this.getShopNotice({ category }),
    );
    // Awaited, so that a retry of several loads runs the next one only after this chain.
    if (stored && category === '일반') await this.getShopNotice({ category: '주문' });
  }

  /**
   * Marks the shown notice tab's notices read: the one at `index`, or all of them. The answer
   * goes to the list of the kind asked for, whichever tab is shown when it arrives.
   */
  async readAlarmData({ index }: { index?: number } = {}): Promise<void> {
    const tab = this.alertTabIndex === 0 ? 0 : 1;
    const held = this.alarmData[tab];
    if (!held) return;
    const tapped = index === undefined ? undefined : held[index];
    if (index !== undefined && !tapped) return;
    const ids = tapped ? tapped.noticeId : held.map((notice) => notice.noticeId).join(',');
    await this.request(
      () => this.alarmRepository.readAlarm(ids, KINDS[tab]),
      (answer) => {
        if (!tapped) {
          this.alarmData[tab] = [...answer];
          return;
        }
        // The answer's entry of the same id, not of the same position: the server's order may
        // differ, or the answer be shorter. Without one the held entry stays.
        const fresh = answer.find((notice) => notice.noticeId === tapped.noticeId);
        if (!fresh) return;
        const copy = new NoticeData({
          noticeId: fresh.noticeId,
          isNew: fresh.isNew,
          title: fresh.title,
          linkUrl: fresh.linkUrl,
          createdAt: fresh.createdAt,
        });
        this.alarmData[tab] = (this.alarmData[tab] ?? held).map((notice) =>
          notice.noticeId === tapped.noticeId ? copy : notice,
        );
      },
      () => () => this.readAlarmData({ index }),
    );
  }

  /** Redeems an app coupon: the reward dialog, the member's new record, the coupon gone. */
  async useCoupon(context: AlarmPageContext, coupon: CouponData): Promise<void> {
    await this.request(
      () =>
        this.redeeming.send(coupon.couponId, (intent) =>
          this.alarmRepository.useCoupon(coupon.couponId, intent),
        ),
      (user) => {
        this.rewarded(context, coupon);
        session.syncMember(user);
        this.dropCoupon(coupon.couponId);
      },
      () => () => this.retryCoupon(context, coupon),
    );
  }

  private rewarded(context: AlarmPageContext, coupon: CouponData): void {
    const amount = coupon.itemsToAdd;
    if (coupon.type === 'pinkbox') context.useCouponDialog(amount);
    else if (coupon.type === 'pinkenergy') context.useCouponDialog(undefined, amount);
    else if (coupon.type === 'purpleenergy') {
      context.useCouponDialog(undefined, undefined, amount);
    } else context.useCouponDialog();
  }

  /**
   * A failed redeem may still have been taken (the answer lost on the way back): the coupon
   * list is read first, and a coupon no longer listed is not redeemed again: its reward is
   * shown, and the member's record is read, so the credit shows.
   */
  private async retryCoupon(context: AlarmPageContext, coupon: CouponData): Promise<void> {
    if (!(await this.getCouponData(true))) return;
    const listed = this.couponData[0]?.some((c) => c.couponId === coupon.couponId) ?? true;
    if (listed) return this.useCoupon(context, coupon);
    this.redeeming.settle();
    this.rewarded(context, coupon);
    const userId = session.member?.userId;
    if (userId === undefined) return;
    const profile = await ActivityRepository.instance.getProfileData(userId);
    const user = profile.isRight ? profile.right.appUserData : undefined;
    if (user) session.syncMember(user);
  }

  private dropCoupon(couponId: string): void {
    const held = this.couponData[0];
    if (held) this.couponData[0] = held.filter((c) => c.couponId !== couponId);
  }

  /** Shows a tab at once, without sliding; the tab listener follows. */
  moveTab(tab: number): void {
    this.alertTabController.animateTo(tab);
  }

  changeToShopTap(chip: number): void {
    this.shopTabIndex = chip;
    this.update();
  }

  private async load<T>(
    key: string,
    send: () => Promise<RepositoryResult<T>>,
    store: (value: T) => void,
    retry: () => Promise<unknown>,
  ): Promise<boolean> {
    return this.request(send, store, () => this.failedLoads.add(key, retry));
  }

  /**
   * The common road: dropped while busy; a failure opens the error page with the retry that
   * `failed` gives. Answers whether a value was stored.
   */
  private async request<T>(
    send: () => Promise<RepositoryResult<T>>,
    store: (value: T) => void,
    failed: () => () => unknown,
  ): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const result = await send();
    if (this.isClosed) return false;
    if (result.isRight) store(result.right);
    else dialogs.lumovaError(result.left.isApiError, failed());
    this.isLoading = false;
    this.update();
    return result.isRight;
  }
}
