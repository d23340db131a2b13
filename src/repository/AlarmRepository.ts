import type { HttpClient } from '../api/httpClient';
import { AppUserData } from '../model/user/AppUserData';
import { CouponData } from '../model/user/CouponData';
import { NoticeData } from '../model/user/NoticeData';
import { ShopNoticeData } from '../model/user/ShopNoticeData';
import { HttpService } from '../api/HttpService';
import { pathSegment } from '../core/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { Intent } from '../api/Intent';

export type NoticeKind = 'normal' | 'official';
export type CouponPlatform = 'app' | 'web';
/** The goods-shop inbox: general messages and order/delivery messages. */
export type InboxCategory = '일반' | '주문';

/**
 * The alarm centre's calls, all on the API server (the shop inbox too). Everything travels
 * in the path; no body, no query. 200 is the only success, also for the two POSTs, and no
 * status is a refusal: a coupon the server will not redeem is a failure like any other.
 */
export class AlarmRepository {
  private static shared: AlarmRepository | undefined;

  static get instance(): AlarmRepository {
    return (AlarmRepository.shared ??= new AlarmRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  getAlarmData(kind: NoticeKind): Promise<RepositoryResult<NoticeData[]>> {
    return repositoryCall(
      () => this.dio.get(`/api/user/notices/${pathSegment(kind)}`),
      (body) => NoticeData.listFromJson(body),
    );
  }

  /**
   * Marks notices read: one id, or the ids of a whole list joined by ",". Each id is encoded
   * on its own so that the "," between them travels as it is. Answers that kind's list.
   */
  readAlarm(ids: string, kind: NoticeKind): Promise<RepositoryResult<NoticeData[]>> {
    const joined = ids.split(',').map(pathSegment).join(',');
    return repositoryCall(
      () => this.dio.post(`/api/user/notices/${pathSegment(kind)}/${joined}`),
      (body) => NoticeData.listFromJson(body),
    );
  }

  getCouponData(platform: CouponPlatform): Promise<RepositoryResult<CouponData[]>> {
    return repositoryCall(
      () => this.dio.get(`/api/coupons/${pathSegment(platform)}`),
      (body) => CouponData.listFromJson(body),
    );
  }

  /** Redeems an app coupon; the answer is the member's whole record after the credit. */
  useCoupon(couponId: string, intent = Intent.begin()): Promise<RepositoryResult<AppUserData>> {
    return repositoryCall(
      () => this.dio.post(`/api/coupons/${pathSegment(couponId)}`, undefined, intent.on()),
      (body) => AppUserData.fromJson(body),
    );
  }

  /** The category travels as the percent-encoded UTF-8 of its Korean name. */
  getShopNotice(category: InboxCategory): Promise<RepositoryResult<ShopNoticeData[]>> {
    return repositoryCall(
      () => this.dio.get(`/api/user/inboxes/${pathSegment(category)}`),
      (body) => ShopNoticeData.listFromJson(body),
    );
  }
}
