import axios, { type AxiosRequestConfig } from 'axios';
import { createHmac } from 'node:crypto';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CelebrityData } from '../src/model/celebrity/CelebrityData';
import { ChatBotData } from '../src/model/chatBot/ChatBotData';
import { FailureData } from '../src/model/failure/FailureData';
import { EnergBoxOpenResultData } from '../src/model/energy/EnergBoxOpenResultData';
import { EnergyBoxDashBoardData } from '../src/model/energy/EnergyBoxDashBoardData';
import { EnergyBoxHisotryData } from '../src/model/energy/EnergyBoxHisotryData';
import { EnergyHistoryData } from '../src/model/energy/EnergyHistoryData';
import { AdVideoData } from '../src/model/free/AdVideoData';
import { AttendData } from '../src/model/free/AttendData';
import { DailyMissionData } from '../src/model/free/DailyMissionData';
import { FriendData } from '../src/model/friend/FriendData';
import { EnergyData } from '../src/model/free/EnergyData';
import { MissionRwdData } from '../src/model/free/MissionRwdData';
import { MissionStateData } from '../src/model/free/MissionStateData';
import { FundingData } from '../src/model/funding/FundingData';
import { FundingDetailData } from '../src/model/funding/FundingDetailData';
import { FundingReviewData } from '../src/model/funding/FundingReviewData';
import { FundingUserData } from '../src/model/funding/FundingUserData';
import { SupportDetailChatData } from '../src/model/funding/SupportDetailChatData';
import { SupportViewData } from '../src/model/funding/SupportViewData';
import { HomeData } from '../src/model/home/HomeData';
import { SupportMessageData } from '../src/model/home/SupportMessageData';
import { ProfileImageData } from '../src/model/image/ProfileImageData';
import { HotPartnerData } from '../src/model/partner/HotPartnerData';
import { FundingDetailReviewInfoData } from '../src/model/funding/FundingDetailReviewInfoData';
import { PartnerBookmarkData } from '../src/model/partner/PartnerBookmarkData';
import { PartnerData } from '../src/model/partner/PartnerData';
import { PartnerFeedbackTypeData } from '../src/model/partner/PartnerFeedbackTypeData';
import { PartnerDetailData } from '../src/model/partner/PartnerDetailData';
import { PartnerDetailReviewData } from '../src/model/partner/PartnerDetailReviewData';
import { PartnerFilterData } from '../src/model/partner/PartnerFilterData';
import { LumovaVersionData } from '../src/model/lumova/LumovaVersionData';
import { ShopBannerData } from '../src/model/shop/ShopBannerData';
import { ShopData } from '../src/model/shop/ShopData';
import { ShopExchangeRateData } from '../src/model/shop/ShopExchangeRateData';
import { ShipStorageData } from '../src/model/storage/ShipStorageData';
import { StorageDetailData } from '../src/model/storage/StorageDetailData';
import { StorageDetailWithEnergyData } from '../src/model/storage/StorageDetailWithEnergyData';
import { StorageHistoryItemData } from '../src/model/storage/StorageHistoryItemData';
import { StorageMyHistoryData } from '../src/model/storage/StorageMyHistoryData';
import { StoragePupleEnergyInfoData } from '../src/model/storage/StoragePupleEnergyInfoData';
import { ApplyBoostMemberData } from '../src/model/boost/ApplyBoostMemberData';
import { BoostDetailData } from '../src/model/boost/BoostDetailData';
import { BoostMenuData } from '../src/model/boost/BoostMenuData';
import { HotBoostData } from '../src/model/boost/HotBoostData';
import { InventoryData } from '../src/model/store/InventoryData';
import { InventoryWithPinkEnergyData } from '../src/model/store/InventoryWithPinkEnergyData';
import { PurchaseData } from '../src/model/store/PurchaseData';
import { StoreData } from '../src/model/store/StoreData';
import { UseData } from '../src/model/store/UseData';
import { PostCategoryData } from '../src/model/universe/PostCategoryData';
import { PostCommentData } from '../src/model/universe/PostCommentData';
import { PostData } from '../src/model/universe/PostData';
import { PostNotifytData } from '../src/model/universe/PostNotifytData';
import { PostNotifyCommentData } from '../src/model/universe/PostNotifyCommentData';
import { CheckNotifyData } from '../src/model/universe/CheckNotifyData';
import { CrewCountData } from '../src/model/universe/CrewCountData';
import { MemberData } from '../src/model/universe/MemberData';
import { StarData } from '../src/model/star/StarData';
import { ShipInfoData } from '../src/model/universe/ShipInfoData';
import { SpaceShipEditData } from '../src/model/universe/SpaceShipEditData';
import { SpaceShipData } from '../src/model/universe/SpaceShipData';
import { UniverseData } from '../src/model/universe/UniverseData';
import { AppUserData } from '../src/model/user/AppUserData';
import { CandidateData } from '../src/model/vote/CandidateData';
import { CandidateStateData } from '../src/model/vote/CandidateStateData';
import { CertificateData } from '../src/model/vote/CertificateData';
import { VoteData } from '../src/model/vote/VoteData';
import { VoteDetailData } from '../src/model/vote/VoteDetailData';
import { CouponData } from '../src/model/user/CouponData';
import { NoticeData } from '../src/model/user/NoticeData';
import { ShopNoticeData } from '../src/model/user/ShopNoticeData';
import { TokenData } from '../src/model/user/TokenData';
import { settings } from '../src/settings';
import { SEED_PASSWORD } from './areas/members/store';
import { createStandIn } from './standIn';
import { apiRoutesOf } from './testing/apiRoutes';
import { applicationForm, boostForm, postForm, shipEditForm, shipForm } from './testing/ask';
import { standInControl, type IssuedSession } from './testing/control';

// One table over every API route the stand-in registers: what a caller needs to be let in,
// and the record the app reads the answer with. A new route fails until it has its row.

type Needs = 'nothing' | 'session' | 'member' | 'refresh token';

/**
 * Issued together by `sessions`, so that a test can choose between a caller with an account and
 * one without.
 */
type Sessions = { member: IssuedSession; guest: IssuedSession };

/**
 * The row drives several tests at once: `needs` selects the token and the expected refusals,
 * `status` and `reads` judge the answer. A wrong `needs` therefore shows up in the guest test as
 * well.
 */
type Row = {
  needs: Needs;
  /** Reads the answer as the app does; throws when it does not read. */
  reads: (body: unknown) => unknown;
  /** Values for the path's ":name" parameters. */
  params?: Record<string, string>;
  /** The rest of a request the route accepts (the bearer token is added by the test). */
  request?: () => Promise<AxiosRequestConfig> | AxiosRequestConfig;
  /** The success status, when it is not 200. */
  status?: number;
  /** The member who may use the route, when it is not the table's member (a captain's). */
  as?: string;
};

/**
 * An empty list fails on purpose: mapping over it would call the reader not once, and the row
 * would pass without having read a record. The seed data must therefore give each such route at
 * least one item.
 */
const listOf =
  (reader: { fromJson(json: unknown): unknown }) =>
  (body: unknown): unknown[] => {
    if (!Array.isArray(body) || body.length === 0) throw new Error('expected a non-empty list');
    return body.map((item) => reader.fromJson(item));
  };

/**
 * For answers without a record of their own. The optional access turns a null body into the same
 * clear error as a missing key.
 */
const textAt = (key: string) => (body: unknown) => {
  const value = (body as Record<string, unknown> | null)?.[key];
  if (typeof value !== 'string') throw new Error(`expected a text "${key}"`);
  return value;
};

/**
 * Calls `fromJson` on its reader instead of passing the bare function on, so a static method that
 * uses `this` keeps working.
 */
const read = (reader: { fromJson(json: unknown): unknown }) => (body: unknown) =>
  reader.fromJson(body);

/** The goods-shop server's signed mail requests, as the app signs them. */
function signed(path: string, email: string): AxiosRequestConfig {
  // Serialised once and sent as this very string, because the signature covers the exact text; an
  // object serialised again later could differ from what was signed.
  const body = JSON.stringify({ email });
  const signature = createHmac('sha256', settings.shopSigningKey)
    .update(body + path)
    .digest('hex');
  return {
    data: body,
    headers: {
      'content-type': 'application/json',
      'x-api-key': settings.shopApiKey,
      'x-signature': signature,
    },
  };
}

/**
 * No content type is set here, as the client has to add the form's boundary to it. A new form is
 * built for each request, because the rows use this function itself as their `request`.
 */
function image(): AxiosRequestConfig {
  const form = new FormData();
  form.append(
    'image',
    new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    'a.png',
  );
  return { data: form };
}

/**
 * An identity with no seeded member, for registering. The one below carries the address of the
 * seeded member-1, for signing in to an existing account.
 */
const KAKAO_NEWCOMER = { sub: '4100000091', email: 'new.kakao@example.test' };
const KAKAO_MEMBER = { sub: '4100000001', email: 'fan1@example.test' };

/** The second member's first ship (it holds the one creation item): "ship-new-1". */
async function newShipOfSecondMember(): Promise<void> {
  // `control` and `baseUrl` are assigned in `beforeAll`, so this may run only from a row's
  // `request`, never while the table is being built.
  const { accessToken } = await control.session({ kind: 'member', userId: 'member-2' });
  await axios.post(`${baseUrl}/api/universe/ship`, shipForm('닫을 우주선'), {
    headers: { authorization: `Bearer ${accessToken}` },
    // A refusal must not throw here. The test for dead tokens calls the row's `request` three
    // times without a reset, and the second ship is refused once the single creation item is
    // spent.
    validateStatus: () => true,
  });
}

/** A star post as the app writes it: every key, absent values as null. */
const starPostForm = (title = '오늘도 응원해요') => ({
  celebrityId: 'star-1',
  title,
  body: null,
  youtubeUrl: null,
  images: null,
});

/** The second member's first post on star-1's page: "post-star-new-1". */
async function starPostOfSecondMember(): Promise<void> {
  // Signs in separately from the token under test, so the post is made even when the route itself
  // is then asked with no token or as a guest.
  const { accessToken } = await control.session({ kind: 'member', userId: 'member-2' });
  await axios.post(`${baseUrl}/api/star/posts/star-1`, starPostForm(), {
    headers: { authorization: `Bearer ${accessToken}` },
    // A failed preparation is not raised here; it shows in the status of the request that needed
    // the post.
    validateStatus: () => true,
  });
}

/**
 * Shared by the rows for image uploads, which take the same form and answer with the same record.
 */
const upload: Row = { needs: 'member', reads: read(ProfileImageData), request: image };

/**
 * Keys are the method, one space and the path template, exactly as `apiRoutesOf` lists them; `ask`
 * splits them again to build the request. Rows without `status` expect 200, and rows without
 * `request` send nothing beyond the token.
 */
const ROUTES: Record<string, Row> = {
  'GET /api/versions': { needs: 'nothing', reads: read(LumovaVersionData) },
  'POST /api/auth/login': {
    needs: 'nothing',
    reads: read(AppUserData),
    request: async () => ({
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      data: new URLSearchParams({
        email: KAKAO_MEMBER.email,
        provider: 'kakao',
        providerSub: KAKAO_MEMBER.sub,
        idToken: await control.providerToken('kakao', KAKAO_MEMBER.sub),
      }).toString(),
    }),
  },
  'POST /api/auth/guest/token': { needs: 'nothing', reads: read(TokenData) },
  'POST /api/auth/refresh': {
    needs: 'refresh token',
    reads: read(AppUserData),
  },
  'POST /api/auth/register': {
    needs: 'nothing',
    status: 201,
    reads: read(AppUserData),
    // The token is issued for the same `sub` that the body names. The reset before each test lets
    // this newcomer register again although an earlier test may have done so.
    request: async () => ({
      data: {
        provider: 'kakao',
        providerSub: KAKAO_NEWCOMER.sub,
        email: KAKAO_NEWCOMER.email,
        nickname: 'NewFan77',
        favorite: 'star-1',
        allowMarketing: false,
        recommenderCode: null,
        idToken: await control.providerToken('kakao', KAKAO_NEWCOMER.sub),
      },
    }),
  },
  'POST /api/auth/password': {
    needs: 'member',
    reads: read(FailureData),
    // The current password must be the seeded one. This works because the table's member signs in
    // by e-mail and so has a password to compare.
    request: () => ({ data: { currentPassword: SEED_PASSWORD, newPassword: 'next-password1' } }),
  },
  'PUT /api/user/push-tokens': {
    needs: 'member',
    reads: read(FailureData),
    request: () => ({ data: { pushToken: 'device-push-1' } }),
  },
  'DELETE /api/user': { needs: 'member', reads: read(FailureData) },
  'GET /api/celebrities': {
    needs: 'nothing',
    reads: listOf(CelebrityData),
    // Parameters of a GET go in a JSON body, as the service reads them; `input` treats the null
    // keyword as absent.
    request: () => ({ data: { skip: 0, limit: 20, keyword: null } }),
  },
  'GET /api/user/profile/:userId': {
    needs: 'session',
    reads: read(AppUserData),
    params: { userId: 'member-1' },
  },
  'GET /api/home': { needs: 'session', reads: read(HomeData) },
  'GET /api/universe/home': { needs: 'session', reads: read(UniverseData) },
  'GET /api/tracking/banners/:bannerId': {
    needs: 'nothing',
    reads: read(FailureData),
    params: { bannerId: 'banner-1' },
  },
  'GET /api/one-line-message/list': {
    needs: 'session',
    reads: listOf(SupportMessageData),
    request: () => ({ data: { limit: 20, lastMessageId: null } }),
  },
  'POST /api/one-line-message': {
    needs: 'member',
    status: 201,
    reads: read(InventoryData),
    // The answer to a posted message is read as an inventory, not as the message.
    request: () => ({ data: { message: '오늘도 응원해요' } }),
  },
  'GET /api/chatbot/': {
    needs: 'member',
    reads: read(ChatBotData),
    request: () => ({ data: { sessionId: '', key: 'start' } }),
  },
  'GET /api/missions/': { needs: 'member', reads: read(MissionStateData) },
  'POST /api/mission/attendance': { needs: 'member', reads: read(EnergyData) },
  'GET /api/mission/attendance/calendar': { needs: 'member', reads: read(AttendData) },
  'GET /api/mission/daily': { needs: 'member', reads: read(DailyMissionData) },
  'GET /api/mission/weekly': { needs: 'member', reads: read(DailyMissionData) },
  'GET /api/mission/monthly': { needs: 'member', reads: read(DailyMissionData) },
  'POST /api/mission/reward/:period/:missionKey': {
    needs: 'member',
    reads: read(MissionRwdData),
    params: { period: 'd', missionKey: 'daily-attend' },
    // The day's check-in (one a day) completes the mission, so its reward can be claimed.
    request: async () => {
      // Uses a session of its own for member-2, the same member who then claims the reward, so the
      // completed mission belongs to the claimant.
      const { accessToken } = await control.session({ kind: 'member', userId: 'member-2' });
      await axios.post(`${baseUrl}/api/mission/attendance`, undefined, {
        headers: { authorization: `Bearer ${accessToken}` },
        // A second check-in on the same day may be refused when `request` runs again within one
        // test; that must not stop the claim from being sent.
        validateStatus: () => true,
      });
      // The claim itself has no body: period and mission are both in the path.
      return {};
    },
  },
  'GET /api/mission/ad-video/info': { needs: 'member', reads: read(AdVideoData) },
  'GET /api/mission/ad-video/view': { needs: 'member', reads: read(FailureData) },
  'GET /api/user/energy/history/:kind/:direction': {
    needs: 'member',
    reads: listOf(EnergyHistoryData),
    params: { kind: 'pink', direction: 'save' },
    // Paging starts at the first entry; the kind and direction of the history come from the path.
    request: () => ({ data: { skip: 0, limit: 20 } }),
  },
  'GET /api/store/dashboard/pink-box': { needs: 'member', reads: read(EnergyBoxDashBoardData) },
  'GET /api/store/history/pink-box': {
    needs: 'member',
    reads: listOf(EnergyBoxHisotryData),
    request: () => ({ data: { skip: 0, limit: 20 } }),
  },
  // Seeded members hold pink boxes.
  'POST /api/store/pink-box/:count': {
    needs: 'member',
    reads: listOf(EnergBoxOpenResultData),
    params: { count: '99' },
  },
  'GET /api/store/items/app': { needs: 'session', reads: read(StoreData) },
  'GET /api/store/free-energy': { needs: 'session', reads: read(FailureData) },
  // The e-mail member's purchase, as the fake store issues it.
  'POST /api/store/item/:itemId': {
    needs: 'member',
    reads: read(AppUserData),
    params: { itemId: 'purple_energy_100' },
    // The purchase is issued when the request is built, not when the table is. The id passed along
    // is the seeded transaction id of member-2, the member who sends it, and the item is the same
    // as in the path.
    request: async () => ({
      data: {
        price: 1200,
        currency: 'KRW',
        info: (
          await control.storePurchase('purple_energy_100', '00000000-0000-4000-8000-000000000002')
        ).info,
      },
    }),
  },
  'POST /api/store/buy/pink-energy': {
    needs: 'member',
    reads: read(InventoryWithPinkEnergyData),
    // Spends purple energy for pink, so the answer is read with the record that holds the
    // inventory and the new pink balance together.
    request: () => ({ data: { purpleEnergy: 100 } }),
  },
  'GET /api/store/history/purchase': {
    needs: 'member',
    reads: listOf(PurchaseData),
    // `sort` is -1 here and 1 in the history of uses below, so the table sends both values.
    request: () => ({ data: { skip: 0, limit: 20, sort: -1 } }),
  },
  'GET /api/store/history/use': {
    needs: 'member',
    reads: listOf(UseData),
    request: () => ({ data: { skip: 0, limit: 20, sort: 1 } }),
  },
  'GET /api/user/friends/info': { needs: 'member', reads: read(FriendData) },
  'POST /api/user/friends/add/': {
    needs: 'member',
    reads: read(FriendData),
    // The code of member-1, because the caller is member-2 and the request is about befriending
    // somebody else.
    request: () => ({ data: { friendCode: 'FRIEND1' } }),
  },
  'GET /api/fundings/': {
    needs: 'session',
    reads: listOf(FundingData),
    // Several states are asked for in one text, separated by commas.
    request: () => ({
      data: { skip: 0, limit: 20, status: 'starting,finish,completed', keyword: '' },
    }),
  },
  'GET /api/fundings/my': {
    needs: 'member',
    reads: listOf(FundingData),
    // Passes only while the test member has a pending funding in the seed data, since `listOf`
    // refuses an empty list.
    request: () => ({ data: { status: 'pending', skip: 0, limit: 20 } }),
  },
  'GET /api/fundings/:fundingId': {
    needs: 'session',
    reads: read(FundingDetailData),
    params: { fundingId: 'fd-1001' },
  },
  'GET /api/fundings/donators/:fundingId': {
    needs: 'session',
    reads: listOf(FundingUserData),
    params: { fundingId: 'fd-1001' },
    request: () => ({ data: { skip: 0, limit: 57 } }),
  },
  'GET /api/fundings/chats/:fundingId': {
    needs: 'session',
    reads: listOf(SupportDetailChatData),
    params: { fundingId: 'fd-1001' },
    request: () => ({ data: { limit: 20, lastChatId: '' } }),
  },
  'POST /api/fundings/chats/:fundingId': {
    needs: 'member',
    reads: read(FailureData),
    params: { fundingId: 'fd-1001' },
    request: () => ({ data: { message: '응원해요!' } }),
  },
  // The test member hosts the second funding.
  'PATCH /api/fundings/sns/:fundingId': {
    needs: 'member',
    reads: read(FundingDetailData),
    params: { fundingId: 'fd-1002' },
    // Goes to a funding of the test member's own; the answer is the whole funding detail, not just
    // the changed contact.
    request: () => ({ data: { userSnsType: 'line', userSnsId: 'moon_line' } }),
  },
  'PATCH /api/fundings/finish/:fundingId': {
    needs: 'member',
    reads: read(FundingDetailData),
    params: { fundingId: 'fd-1002' },
  },
  // A running funding with benefits, far from its target.
  'POST /api/fundings/donate/:fundingId': {
    needs: 'member',
    reads: read(FundingDetailData),
    params: { fundingId: 'fd-1007' },
    // The address is the donor's own. The other delivery fields are sent as empty texts and not
    // left out.
    request: () => ({
      data: {
        purpleEnergy: 100,
        deliveryInfo: { email: 'fan2@example.test', name: '', phoneNumber: '', address: '' },
      },
    }),
  },
  'GET /api/fundings/results': {
    needs: 'session',
    reads: listOf(SupportViewData),
    // This list is paged by page number, where most others count entries to skip.
    request: () => ({ data: { limit: 20, page: 0 } }),
  },
  'POST /api/fundings/results/detail/:resultId': {
    needs: 'session',
    reads: read(FailureData),
    params: { resultId: 'rs-1' },
  },
  'POST /api/fundings/results/:resultId': {
    needs: 'member',
    // There is no record for this answer, so the row checks the one property itself and throws
    // like a reader would.
    reads: (body) => {
      if (typeof (body as { isLiked?: unknown }).isLiked !== 'boolean') throw new Error('isLiked');
      return body;
    },
    params: { resultId: 'rs-1' },
    // The check looks only at the kind of `isLiked` in the answer, not at whether it equals what
    // was sent.
    request: () => ({ data: { isLiked: true } }),
  },
  'POST /api/fundings/images': upload,
  'POST /api/fundings/': {
    needs: 'member',
    reads: read(FundingData),
    status: 201,
    // The form's defaults make a complete application; other tests override single fields of it.
    request: () => ({ data: applicationForm() }),
  },
  'GET /api/fundings/review/feedback/:partnerType': {
    needs: 'member',
    reads: listOf(PartnerFeedbackTypeData),
    params: { partnerType: 'dooh' },
  },
  // The test member's review of the third funding was not approved: it may be written again.
  'POST /api/fundings/review/:fundingId': {
    needs: 'member',
    reads: read(FundingReviewData),
    status: 201,
    params: { fundingId: 'fd-1003' },
    // The funding id is given in the body as well as in the path, and both have to name the same
    // funding.
    request: () => ({
      data: {
        fundingId: 'fd-1003',
        fundingEnergy: 3000,
        feedbackSelections: ['fb-kind'],
        content: '정말 친절하게 진행해 주셨어요.',
      },
    }),
  },
  'GET /api/partners/dooh/filters': {
    needs: 'session',
    // An empty list passes here, unlike with `listOf`, because `every` is true when there is
    // nothing to check.
    reads: (body) => {
      if (!Array.isArray(body) || !body.every((name) => typeof name === 'string'))
        throw new Error('expected a list of texts');
      return body;
    },
  },
  'GET /api/partners/dooh/filter/list': {
    needs: 'session',
    reads: listOf(PartnerData),
    // The four budget ranges join without a gap from 0 to 10,000,000,000, and all three durations
    // are on. So wide a filter makes it likely that partners remain to be read.
    request: () => ({
      data: {
        onlyFavorite: false,
        budgetRange: '0~500000,500001~1000000,1000001~1500000,1500001~10000000000',
        locations: '서울,부산,대구,인천,광주,대전',
        oneDay: true,
        oneWeek: true,
        oneMonth: true,
      },
    }),
  },
  'GET /api/partners/dooh/filter/count': {
    needs: 'session',
    reads: textAt('detail'),
    // The same filter as for the list, but only the number is wanted; it is expected as a text in
    // `detail`.
    request: () => ({
      data: {
        onlyFavorite: false,
        budgetRange: '0~500000,500001~1000000,1000001~1500000,1500001~10000000000',
        locations: '서울,부산,대구,인천,광주,대전',
        oneDay: true,
        oneWeek: true,
        oneMonth: true,
      },
    }),
  },
  'GET /api/partners/md-pick': { needs: 'session', reads: listOf(HotPartnerData) },
  'GET /api/partners/etc/filters': { needs: 'session', reads: listOf(PartnerFilterData) },
  'GET /api/partners/:partnerType/filters/:filterKey': {
    needs: 'session',
    reads: listOf(PartnerData),
    params: { partnerType: 'etc', filterKey: 'banner,flower' },
  },
  'GET /api/partners/:partnerType': {
    needs: 'session',
    reads: listOf(PartnerData),
    params: { partnerType: 'coffee_truck' },
  },
  'GET /api/partners/:partnerType/:partnerId': {
    needs: 'session',
    reads: read(PartnerDetailData),
    params: { partnerType: 'coffee_truck', partnerId: 'partner-3' },
  },
  'GET /api/partners/reviews/info/:partnerId': {
    needs: 'session',
    reads: read(PartnerDetailReviewData),
    params: { partnerId: 'partner-3' },
  },
  'GET /api/partners/reviews/:partnerId': {
    needs: 'session',
    reads: listOf(FundingDetailReviewInfoData),
    params: { partnerId: 'partner-3' },
    // Starts at the first review; partner-3 needs at least one in the seed data for the list to be
    // readable.
    request: () => ({ data: { skip: 0, limit: 20 } }),
  },
  'GET /api/partners/favorite/:partnerId': {
    needs: 'member',
    reads: read(PartnerBookmarkData),
    params: { partnerId: 'partner-3' },
  },
  'PUT /api/partners/favorite/:partnerId': {
    needs: 'member',
    reads: read(PartnerBookmarkData),
    params: { partnerId: 'partner-3' },
  },
  'POST /api/universe/post-image': upload,
  'POST /api/universe/ship/profile-image': upload,
  'POST /api/universe/ship/background-image': upload,
  'POST /api/user/profile-image': upload,
  'POST /api/user/background-image': upload,
  'GET /api/universe/ships': {
    needs: 'session',
    reads: listOf(SpaceShipData),
    // The keyword has to match a seeded ship, otherwise the empty result fails in `listOf`.
    request: () => ({ data: { keyword: '항해', skip: 0, limit: 20 } }),
  },
  'GET /api/universe/ships/recommend': { needs: 'session', reads: listOf(SpaceShipData) },
  'GET /api/universe/ship/info/:shipId': {
    needs: 'session',
    reads: read(ShipInfoData),
    params: { shipId: 'ship-1' },
  },
  'GET /api/universe/ship/main/:shipId': {
    needs: 'session',
    reads: read(SpaceShipData),
    params: { shipId: 'ship-1' },
    request: () => ({ data: { includedHeader: true } }),
  },
  'GET /api/universe/post/category/:shipId': {
    needs: 'session',
    reads: listOf(PostCategoryData),
    params: { shipId: 'ship-1' },
  },
  'GET /api/universe/ship/storage/:shipId': {
    needs: 'session',
    reads: read(ShipStorageData),
    params: { shipId: 'ship-1' },
  },
  // Creating and editing storages and applying for boosts are the captain's (member-1 on
  // ship-1); a storage's contents are its crew's (member-2 is aboard ship-1).
  'POST /api/universe/ship/storage/:shipId': {
    needs: 'member',
    as: 'member-1',
    status: 201,
    reads: read(ShipStorageData),
    params: { shipId: 'ship-1' },
    // Only the name is given; the introduction is null, which reads as absent.
    request: () => ({ data: { name: '새 저장소', summary: null } }),
  },
  'GET /api/universe/ship/storage/:shipId/:storageId': {
    needs: 'member',
    reads: read(StorageDetailData),
    params: { shipId: 'ship-1', storageId: 'st-201' },
  },
  'PATCH /api/universe/ship/storage/:shipId/:storageId': {
    needs: 'member',
    as: 'member-1',
    reads: read(StorageDetailData),
    // Only a storage holding no energy may change: a new one, made first.
    params: { shipId: 'ship-1', storageId: 'st-new-1' },
    // The new storage gets the id `st-new-1` because the data was just reset. Later calls within
    // the same test add further storages, but the first one keeps its id.
    request: async () => {
      // The storage is made by the captain, whoever asks the route afterwards. The tests for
      // guests and dead tokens thus meet an existing storage, and their refusal is about the
      // caller.
      const token = (await control.session({ kind: 'member', userId: 'member-1' })).accessToken;
      await axios.post(
        `${baseUrl}/api/universe/ship/storage/ship-1`,
        { name: '새 저장소', summary: null },
        { headers: { authorization: `Bearer ${token}` }, validateStatus: () => true },
      );
      // This is the body of the edit under test; the one above only created the storage.
      return { data: { name: '생일 저장소', summary: '새 소개' } };
    },
  },
  'POST /api/universe/ship/storage/recharge/:shipId/:storageId': {
    needs: 'member',
    reads: read(StorageDetailWithEnergyData),
    params: { shipId: 'ship-1', storageId: 'st-201' },
    // The caller is member-2, who is aboard but not the captain: giving energy is open to the
    // crew.
    request: () => ({ data: { purpleEnergy: 100, message: '응원해요' } }),
  },
  'GET /api/universe/ship/storage/purple-energy/info/:shipId/:storageId': {
    needs: 'member',
    reads: read(StoragePupleEnergyInfoData),
    params: { shipId: 'ship-1', storageId: 'st-201' },
  },
  'GET /api/universe/ship/storage/history/:shipId/:storageId': {
    needs: 'member',
    reads: listOf(StorageHistoryItemData),
    params: { shipId: 'ship-1', storageId: 'st-201' },
    // Both kinds of entry are asked for in one comma-separated text, and a null
    // `lastTransactionId` stands for no earlier page.
    request: () => ({
      data: { sortBy: 'recently', type: 'recharge,use', lastTransactionId: null, limit: 20 },
    }),
  },
  'GET /api/universe/ship/storage/my/history/:shipId/:storageId': {
    needs: 'member',
    reads: read(StorageMyHistoryData),
    params: { shipId: 'ship-1', storageId: 'st-201' },
    // Takes no `type`, unlike the storage's full history above, and is read as a single record
    // instead of a list.
    request: () => ({ data: { sortBy: 'recently', lastTransactionId: null, limit: 20 } }),
  },
  'GET /api/universe/ship/boost/menu': { needs: 'session', reads: listOf(BoostMenuData) },
  'GET /api/universe/ship/boost/:shipId/:storageId': {
    needs: 'member',
    reads: listOf(HotBoostData),
    params: { shipId: 'ship-1', storageId: 'st-201' },
    // The seeded storage must hold a boost in this state, or the list would be empty and the row
    // would fail.
    request: () => ({ data: { status: 'inprogress', sortBy: 'recently', skip: 0, limit: 20 } }),
  },
  'POST /api/universe/ship/boost/:shipId/:storageId': {
    needs: 'member',
    as: 'member-1',
    reads: read(HotBoostData),
    params: { shipId: 'ship-1', storageId: 'st-201' },
    // Sent as member-1 through `as`; the defaults of the form are a complete application.
    request: () => ({ data: boostForm() }),
  },
  'GET /api/universe/ship/boost/:shipId/:storageId/:boostId': {
    needs: 'member',
    reads: read(BoostDetailData),
    params: { shipId: 'ship-1', storageId: 'st-201', boostId: 'bs-st-201-1' },
  },
  'PATCH /api/universe/ship/boost/:shipId/:storageId/:boostId': {
    needs: 'member',
    as: 'member-1',
    reads: read(BoostDetailData),
    params: { shipId: 'ship-1', storageId: 'st-201', boostId: 'bs-st-201-1' },
    // Edits the contact of a seeded boost, and the answer is the boost's full detail.
    request: () => ({ data: { snsType: 'kakaotalk', snsId: 'hana' } }),
  },
  'GET /api/universe/ship/boost/crews/:shipId/:storageId/:boostId': {
    needs: 'member',
    reads: listOf(ApplyBoostMemberData),
    params: { shipId: 'ship-1', storageId: 'st-201', boostId: 'bs-st-201-1' },
    // A short page is enough, since one readable crew member satisfies `listOf`.
    request: () => ({ data: { skip: 0, limit: 5 } }),
  },
  'POST /api/universe/ship/boost/support/read/:shipId/:storageId/:boostId': {
    needs: 'member',
    reads: read(FailureData),
    params: { shipId: 'ship-1', storageId: 'st-201', boostId: 'bs-st-201-1' },
  },
  'GET /api/universe/validate/name': {
    needs: 'member',
    reads: read(FailureData),
    // The row below creates a ship of this very name. The reset between tests keeps the name free
    // here whichever runs first.
    request: () => ({ data: { name: '새로운 우주선' } }),
  },
  'POST /api/universe/ship': {
    needs: 'member',
    status: 201,
    reads: read(SpaceShipData),
    // Creating succeeds with 201, and the answer is the ship as the app's lists read it.
    request: () => ({ data: shipForm('새로운 우주선') }),
  },
  // Ship 6 is public and open; the second member's request on ship 5 waits.
  'POST /api/universe/ship/boarding/:shipId': {
    needs: 'member',
    reads: read(FailureData),
    params: { shipId: 'ship-6' },
    // The password key is sent as null, because this ship asks for none.
    request: () => ({ data: { password: null } }),
  },
  'DELETE /api/universe/ship/boarding/:shipId': {
    needs: 'member',
    reads: read(FailureData),
    params: { shipId: 'ship-5' },
  },
  'GET /api/universe/posts/:shipId': {
    needs: 'session',
    reads: listOf(PostData),
    params: { shipId: 'ship-1' },
    // Null for category and last post asks without narrowing by category and without a post to
    // continue from.
    request: () => ({ data: { limit: 20, categoryId: null, lastPostId: null } }),
  },
  'POST /api/universe/post': {
    needs: 'member',
    status: 201,
    reads: read(PostData),
    request: () => ({ data: postForm('ship-1') }),
  },
  // Post 4 and comment 1 are the second member's.
  'PATCH /api/universe/post': {
    needs: 'member',
    reads: read(PostData),
    // The path carries no id, so `postId` in the body decides which post changes; the rest of the
    // form is what a new post sends.
    request: () => ({ data: { ...postForm('ship-1'), postId: 'post-4' } }),
  },
  'PATCH /api/universe/post/comment/:commentId': {
    needs: 'member',
    reads: read(PostCommentData),
    params: { commentId: 'comment-1' },
    request: () => ({ data: { comment: '고쳐 쓴 댓글' } }),
  },
  'POST /api/universe/post/report/:postId': {
    needs: 'member',
    reads: read(FailureData),
    params: { postId: 'post-1' },
    // A report may come without any text, while the comment report below includes some.
    request: () => ({ data: { type: 'swear', body: '' } }),
  },
  'POST /api/universe/post/comment/report/:commentId': {
    needs: 'member',
    reads: read(FailureData),
    params: { commentId: 'comment-2' },
    request: () => ({ data: { type: 'etc', body: '광고성 댓글' } }),
  },
  // The first member captains ship 1, which every seeded member has boarded; the second
  // member's own new ship has no crew and no boosts, so it may be closed.
  'GET /api/universe/ship/boost/count/:shipId': {
    needs: 'member',
    as: 'member-1',
    // Returns nothing on success. The tests only check that `reads` does not throw, so its return
    // value is free.
    reads: (body) => {
      if (typeof (body as { count?: unknown }).count !== 'number') throw new Error('no count');
    },
    params: { shipId: 'ship-1' },
  },
  'DELETE /api/universe/ship/:shipId': {
    needs: 'member',
    reads: read(FailureData),
    params: { shipId: 'ship-new-1' },
    // The ship is created first and gets the id `ship-new-1` that the path names. In the repeated
    // calls of the token test the later creations fail quietly, and the first ship is still there.
    request: async () => {
      await newShipOfSecondMember();
      // Closing a ship needs no body, only the path.
      return {};
    },
  },
  'DELETE /api/universe/ship/crew/:shipId': {
    needs: 'member',
    reads: read(FailureData),
    params: { shipId: 'ship-1' },
  },
  'GET /api/universe/search/crew/:shipId': {
    needs: 'member',
    as: 'member-1',
    reads: read(AppUserData),
    params: { shipId: 'ship-1' },
    // The nickname is that of the seeded member-2, who is aboard this ship, so the captain's
    // search finds someone.
    request: () => ({ data: { nickname: 'MoonPebble' } }),
  },
  'PATCH /api/universe/ship/management/delegation/:shipId': {
    needs: 'member',
    as: 'member-1',
    reads: read(SpaceShipData),
    params: { shipId: 'ship-1' },
    // Afterwards member-1 is no longer captain. The other rows that run as member-1 on this ship
    // depend on the reset that precedes each test.
    request: () => ({ data: { delegateUserNickname: 'MoonPebble' } }),
  },
  'PUT /api/universe/ship/management/category/:shipId': {
    needs: 'member',
    as: 'member-1',
    reads: listOf(PostCategoryData),
    params: { shipId: 'ship-1' },
    // The whole list is sent as one comma-separated text, and the answer is the resulting
    // categories as a list.
    request: () => ({ data: { category: '자유,공지,New' } }),
  },
  'PATCH /api/universe/ship/:shipId': {
    needs: 'member',
    as: 'member-1',
    reads: read(SpaceShipEditData),
    params: { shipId: 'ship-1' },
    // The defaults of the form describe a complete set of settings; the limit tests override
    // single fields of it.
    request: () => ({ data: shipEditForm() }),
  },
  'GET /api/universe/ship/management/:list/crew/:shipId': {
    needs: 'member',
    as: 'member-1',
    reads: listOf(MemberData),
    params: { list: 'active', shipId: 'ship-1' },
    // `active` fills the `:list` part of the path, so the same route template can serve other crew
    // lists.
    request: () => ({ data: { limit: 20, skip: 0, sortBy: 'recentlyLogin', keyword: null } }),
  },
  'GET /api/universe/crew/count/:shipId': {
    needs: 'member',
    as: 'member-1',
    reads: read(CrewCountData),
    params: { shipId: 'ship-1' },
  },
  'POST /api/universe/ship/management/ban/:shipId': {
    needs: 'member',
    as: 'member-1',
    reads: read(FailureData),
    params: { shipId: 'ship-1' },
    // member-2 is aboard the ship, so there is a crew member to ban, and the reset brings them
    // back for the next test.
    request: () => ({ data: { banUserId: 'member-2' } }),
  },
  // The third member is put in place first: banned, then waiting.
  'DELETE /api/universe/ship/management/ban/:shipId': {
    needs: 'member',
    as: 'member-1',
    reads: read(FailureData),
    params: { shipId: 'ship-1' },
    // The ban to be lifted is set through the control, without going through the route that bans.
    request: async () => {
      await control.shipCrew('ship-1', 'member-3', 'block');
      return { data: { banUserId: 'member-3' } };
    },
  },
  'PATCH /api/universe/ship/management/waiting/crew/:shipId': {
    needs: 'member',
    as: 'member-1',
    reads: read(FailureData),
    params: { shipId: 'ship-1' },
    // A member has to be waiting before the captain can decide. The control puts member-3 in that
    // state, and the request then approves them.
    request: async () => {
      await control.shipCrew('ship-1', 'member-3', 'waiting');
      return { data: { userId: 'member-3', isApprove: true } };
    },
  },
  'GET /api/universe/post/comments/:postId': {
    needs: 'session',
    reads: listOf(PostCommentData),
    params: { postId: 'post-1' },
    request: () => ({ data: { skip: 0, limit: 20 } }),
  },
  // The second member is aboard ship 1, where post 4 is theirs.
  'POST /api/universe/post/comment/:postId': {
    needs: 'member',
    reads: read(PostCommentData),
    params: { postId: 'post-1' },
    // Comments on a post by somebody else; being aboard the ship is what lets member-2 write
    // there.
    request: () => ({ data: { comment: '함께 응원해요' } }),
  },
  'DELETE /api/universe/post/comment/:commentId': {
    needs: 'member',
    reads: read(FailureData),
    params: { commentId: 'comment-1' },
  },
  'POST /api/universe/post/like/:postId': {
    needs: 'member',
    reads: read(FailureData),
    params: { postId: 'post-1' },
  },
  'DELETE /api/universe/post/:postId': {
    needs: 'member',
    reads: read(FailureData),
    params: { postId: 'post-4' },
  },
  'GET /api/universe/post/report/:postId': {
    needs: 'member',
    reads: read(CheckNotifyData),
    params: { postId: 'post-1' },
  },
  'GET /api/universe/post/comment/report/:commentId': {
    needs: 'member',
    reads: read(CheckNotifyData),
    params: { commentId: 'comment-2' },
  },
  // The first member captains ship 1, whose first post and first comment were reported.
  'GET /api/universe/ship/management/reported-post/:shipId': {
    needs: 'member',
    as: 'member-1',
    reads: listOf(PostNotifytData),
    params: { shipId: 'ship-1' },
    // Readable only because the seed data already holds a reported post; the row does not report
    // one itself.
    request: () => ({ data: { limit: 20, lastPostId: null } }),
  },
  'GET /api/universe/ship/management/reported-comment/:shipId': {
    needs: 'member',
    as: 'member-1',
    reads: listOf(PostNotifyCommentData),
    params: { shipId: 'ship-1' },
    request: () => ({ data: { limit: 20, lastCommentId: null } }),
  },
  'PATCH /api/universe/ship/management/reported-post/:postId': {
    needs: 'member',
    as: 'member-1',
    reads: read(FailureData),
    params: { postId: 'post-1' },
    // Sends `isWarning` as false, and the row for the reported comment sends true, so both values
    // pass through the table.
    request: () => ({ data: { isWarning: false } }),
  },
  'PATCH /api/universe/ship/management/reported-comment/:commentId': {
    needs: 'member',
    as: 'member-1',
    reads: read(FailureData),
    params: { commentId: 'comment-1' },
    request: () => ({ data: { isWarning: true } }),
  },
  'POST /goods/api/users/verification/email': {
    needs: 'nothing',
    reads: textAt('verificationCode'),
    // An address that no seeded member has, where the password request below uses that of the
    // seeded e-mail member.
    request: () => signed('/api/users/verification/email', 'someone.new@example.test'),
  },
  'POST /goods/api/users/verification/password': {
    needs: 'nothing',
    reads: textAt('message'),
    // The signed path is the route without `/goods`, and it must name this route and not the one
    // above, since it is part of the signature.
    request: () => signed('/api/users/verification/password', 'fan2@example.test'),
  },
  'GET /goods/api/shops/list': {
    needs: 'nothing',
    reads: listOf(ShopData),
    // The goods-shop routes take real query parameters, hence `params` and not the JSON body in
    // `data` that the other GET rows send.
    request: () => ({ params: { type: 'all', take: 100, skip: 0, sort: 'popularity' } }),
  },
  'GET /goods/api/banners': {
    needs: 'nothing',
    reads: listOf(ShopBannerData),
    request: () => ({ params: { category: 'home-top' } }),
  },
  'GET /goods/api/utils/exchange-rate': { needs: 'nothing', reads: read(ShopExchangeRateData) },
  'GET /api/user/notices/:kind': {
    needs: 'member',
    reads: listOf(NoticeData),
    params: { kind: 'normal' },
  },
  'POST /api/user/notices/:kind/:ids': {
    needs: 'member',
    reads: listOf(NoticeData),
    params: { kind: 'official', ids: 'of-1,of-2' },
  },
  'GET /api/coupons/:platform': {
    needs: 'member',
    reads: listOf(CouponData),
    params: { platform: 'app' },
  },
  'POST /api/coupons/:couponId': {
    needs: 'member',
    reads: read(AppUserData),
    params: { couponId: 'cp-pink-100' },
  },
  'GET /api/user/inboxes/:category': {
    needs: 'member',
    reads: listOf(ShopNoticeData),
    params: { category: encodeURIComponent('주문') },
  },
  'PATCH /api/user/pick': {
    needs: 'member',
    reads: listOf(CelebrityData),
    // The picks are one text separated by commas, and the answer lists the picked celebrities.
    request: () => ({ data: { favorite: 'star-3,star-1' } }),
  },
  'PATCH /api/user/marketing': {
    needs: 'member',
    reads: read(FailureData),
    // Sent as true here and as false for general push messages below, so both values are covered.
    request: () => ({ data: { isCheck: true } }),
  },
  'PATCH /api/user/general-push': {
    needs: 'member',
    reads: read(FailureData),
    request: () => ({ data: { isCheck: false } }),
  },
  'PATCH /api/user/profile': {
    needs: 'member',
    reads: read(AppUserData),
    // Sends the member's own nickname back unchanged, so it must not count as taken by somebody
    // else.
    request: () => ({
      data: { nickname: 'MoonPebble', summary: '', profileImageId: null, backgroundImageId: null },
    }),
  },
  'POST /api/user/phone-verification/send-sms': {
    needs: 'member',
    reads: read(FailureData),
    request: () => ({ data: { countryPhoneNumber: '82', phoneNumber: '1099998888' } }),
  },
  'POST /api/user/phone-verification': {
    needs: 'member',
    reads: read(AppUserData),
    // The code of a send made first, as the member reads it from the text message.
    request: async () => {
      // Kept in one object so that the code is requested, looked up and confirmed for the same
      // number.
      const number = { countryPhoneNumber: '82', phoneNumber: '1099998888' };
      const token = (await control.session({ kind: 'member', userId: 'member-2' })).accessToken;
      // Here a failing request does throw, since no `validateStatus` is given: without a sent
      // message there would be no code to confirm.
      await axios.post(`${baseUrl}/api/user/phone-verification/send-sms`, number, {
        headers: { authorization: `Bearer ${token}` },
      });
      const [text] = await control.sms('82', '1099998888');
      // If no message arrived, `code` is undefined and is dropped from the JSON, so the failure
      // appears as the route's answer.
      return { data: { ...number, code: text?.code } };
    },
  },
  'PATCH /api/user/language': {
    needs: 'member',
    reads: read(FailureData),
    // This route is sent a list of numbers where a text might be expected.
    request: () => ({ data: { language: [69, 110, 103, 108, 105, 115, 104] } }),
  },
  'GET /api/certificates/vote': {
    needs: 'member',
    reads: listOf(CertificateData),
    request: () => ({ data: { skip: 0, limit: 20 } }),
  },
  'GET /api/votes/': { needs: 'session', reads: listOf(VoteData) },
  'GET /api/star/:celebrityId': {
    needs: 'session',
    reads: read(StarData),
    params: { celebrityId: 'star-3' },
  },
  'GET /api/star/fundings/:celebrityId': {
    needs: 'session',
    reads: listOf(FundingData),
    params: { celebrityId: 'star-1' },
    request: () => ({
      data: { lastFundingId: null, limit: 20, status: 'starting,finish,completed' },
    }),
  },
  'GET /api/star/ships/:celebrityId': {
    needs: 'session',
    reads: listOf(SpaceShipData),
    params: { celebrityId: 'star-1' },
    // The celebrity is named in the body as well as in the path, so both must be changed together.
    request: () => ({ data: { celebrityId: 'star-1', skip: 0, limit: 20 } }),
  },
  'GET /api/star/posts/:celebrityId': {
    needs: 'session',
    reads: listOf(PostData),
    params: { celebrityId: 'star-1' },
    request: () => ({ data: { celebrityId: 'star-1', lastPostId: null, limit: 20 } }),
  },
  'POST /api/star/posts/:celebrityId': {
    needs: 'member',
    reads: read(PostData),
    params: { celebrityId: 'star-1' },
    request: () => ({ data: starPostForm() }),
  },
  'PATCH /api/star/posts/:celebrityId/:postId': {
    needs: 'member',
    reads: read(PostData),
    params: { celebrityId: 'star-1', postId: 'post-star-new-1' },
    // The edit needs a post of the caller's own. It is written first, and the reset before the
    // test makes its id `post-star-new-1`, as the path and body say.
    request: async () => {
      await starPostOfSecondMember();
      return { data: { ...starPostForm('고친 응원'), postId: 'post-star-new-1' } };
    },
  },
  'GET /api/star/votes/:celebrityId': {
    needs: 'session',
    reads: listOf(VoteData),
    params: { celebrityId: 'star-1' },
  },
  'GET /api/vote/:voteId': {
    needs: 'session',
    reads: read(VoteDetailData),
    params: { voteId: 'vote-1' },
  },
  'GET /api/vote/:voteId/candidates': {
    needs: 'session',
    reads: listOf(CandidateData),
    params: { voteId: 'vote-4' },
    // The vote's id is repeated in the body and has to agree with `params`.
    request: () => ({ data: { voteId: 'vote-4', skip: 0, limit: 100 } }),
  },
  'GET /api/vote/:voteId/candidates/search': {
    needs: 'session',
    reads: listOf(CandidateData),
    params: { voteId: 'vote-1' },
    // At least one candidate of this vote must match the keyword, because an empty list does not
    // count as read.
    request: () => ({ data: { keyword: 'ha' } }),
  },
  'GET /api/vote/:voteId/candidates/:celebrityId': {
    needs: 'member',
    reads: read(CandidateStateData),
    params: { voteId: 'vote-1', celebrityId: 'star-1' },
  },
  'POST /api/vote/:voteId/:celebrityId': {
    needs: 'member',
    reads: read(CandidateStateData),
    params: { voteId: 'vote-1', celebrityId: 'star-1' },
    // The cost is drawn from the pink energy of the test member, so the seeded balance has to
    // cover it.
    request: () => ({ data: { pinkEnergy: 100 } }),
  },
};

/**
 * Built while the module loads, but listening only from `beforeAll` on. The test control is
 * switched on because the sessions, provider tokens and crew states used here are obtained through
 * it.
 */
const app = createStandIn({ testControl: true, accessTokenSeconds: 60 });
/**
 * This and the two variables below are filled in `beforeAll`. The table above already refers to
 * them, which works only because its functions run during the tests.
 */
let server: Server;
let baseUrl = '';
let control: ReturnType<typeof standInControl>;

beforeAll(async () => {
  server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  // The port was chosen by the system, so the address is known only now, and the control can be
  // made only after it.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  control = standInControl(baseUrl);
});

afterAll(async () => {
  // `close` waits for open connections to end; connections kept alive by the client could hold it
  // up, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Issued anew for each request for sessions, because the reset before a test should not leave it
 * depending on tokens from an earlier one.
 */
async function sessions(): Promise<Sessions> {
  // The e-mail member, so the password change has a password to check.
  return {
    member: await control.session({ kind: 'member', userId: 'member-2' }),
    guest: await control.session({ kind: 'guest' }),
  };
}

/** The token a caller who may use the route sends: the refresh token to the refresh. */
const liveToken = async (row: Row, given: Sessions) =>
  row.as !== undefined
    ? (await control.session({ kind: 'member', userId: row.as })).accessToken
    : row.needs === 'refresh token'
      ? given.member.refreshToken
      : given.member.accessToken;

/** Asks a route with its row's request and the given bearer token (none when undefined). */
async function ask(route: string, row: Row, token: string | undefined) {
  // A key such as `GET /api/home` yields the method and the template, since neither part contains
  // a space.
  const [method, template] = route.split(' ') as [string, string];
  // With `fundingId: 'fd-1001'`, `/api/fundings/:fundingId` becomes `/api/fundings/fd-1001`.
  // Values are inserted as they are, so a row must encode text such as the inbox category itself;
  // a parameter without a value leaves its bare name.
  const path = template.replace(/:(\w+)/g, (_m, name: string) => row.params?.[name] ?? name);
  // The row's preparation runs here, before each request. A test that asks three times also
  // prepares three times, so a row's `request` must bear repetition.
  const config = (await row.request?.()) ?? {};
  // Copied, so that adding the token does not change headers that a row may share between
  // requests.
  const headers: Record<string, string> = { ...(config.headers as Record<string, string>) };
  if (token !== undefined) headers['authorization'] = `Bearer ${token}`;
  // The row's config is spread first, so that method, address and the headers with the token take
  // precedence over it.
  return axios.request({
    ...config,
    method,
    url: `${baseUrl}${path}`,
    headers,
    // Every status resolves, as the tests compare refusals such as 401 and 403 themselves instead
    // of catching errors.
    validateStatus: () => true,
  });
}

const rows = Object.entries(ROUTES);
/**
 * Derived from the table, so a new row that needs a token is covered by the refusal tests without
 * further work.
 */
const guarded = rows.filter(([, row]) => row.needs !== 'nothing');

describe('every API route of the stand-in', () => {
  // Restores the data that rows change, such as a deleted account or a new captain, and makes new
  // ids start over, which `ship-new-1`, `st-new-1` and `post-star-new-1` count on.
  beforeEach(() => control.reset());

  it('has a row in the table, and every row names a registered route', () => {
    // Compared in both directions: the first check catches a route without a row, the second a row
    // left behind after its route was renamed or removed. Empty lists are expected so that a
    // failure names the culprits.
    const registered = apiRoutesOf(app);
    expect(registered.filter((route) => !(route in ROUTES))).toEqual([]);
    expect(Object.keys(ROUTES).filter((route) => !registered.includes(route))).toEqual([]);
  });

  it.each(rows)('%s answers what its record reads', async (route, row) => {
    // Rows that need nothing are asked without a token, which proves that the route is really
    // open.
    const token = row.needs === 'nothing' ? undefined : await liveToken(row, await sessions());
    const res = await ask(route, row, token);
    // The answer serves as the failure message, since it usually tells why the status is not the
    // expected one.
    expect(res.status, JSON.stringify(res.data)).toBe(row.status ?? 200);
    expect(() => row.reads(res.data)).not.toThrow();
  });

  // Seed data links only to the stand-in itself or to names that never resolve; video links
  // are the embedded player's, which plays them from the video site.
  const foreignLinks = (body: unknown): string[] => {
    const found: string[] = [];
    const walk = (value: unknown) => {
      if (typeof value === 'string') {
        // Takes each address up to the next blank, quote or angle bracket, so links inside longer
        // texts or markup are found too.
        for (const [address] of value.matchAll(/https?:\/\/[^\s"'<>]+/g)) {
          // `host` includes the port and `hostname` does not: the first tells this very server
          // apart, the second is used to judge names.
          const { host, hostname } = new URL(address);
          const base = new URL(baseUrl);
          // The picture host is the stand-in under its other loopback name.
          const loopback = (name: string) => name === '127.0.0.1' || name === 'localhost';
          const own =
            host === base.host || (loopback(hostname) && new URL(address).port === base.port);
          const reserved = /\.(example|test|invalid)$/.test(hostname);
          const video = /(^|\.)(youtube\.com|youtu\.be)$/.test(hostname);
          if (!own && !reserved && !video) found.push(address);
        }
      } else if (value !== null && typeof value === 'object') {
        // `Object.values` yields the items of an array as well as the properties of an object, so
        // one branch walks both.
        Object.values(value).forEach(walk);
      }
    };
    walk(body);
    return found;
  };

  it.each(rows.filter(([route]) => route.startsWith('GET ')))(
    '%s links to no public address',
    async (route, row) => {
      // Asks as a permitted caller, because a refusal would hold no data whose links could be
      // checked.
      const token = row.needs === 'nothing' ? undefined : await liveToken(row, await sessions());
      const res = await ask(route, row, token);
      expect(foreignLinks(res.data)).toEqual([]);
    },
  );

  it.each(guarded)('%s refuses a request without a live token', async (route, row) => {
    // A lifetime of zero seconds gives a token that was properly issued and has already run out.
    const expired = await control.session({ kind: 'member', userId: 'member-2', accessSeconds: 0 });
    // Three ways to lack a session: no token, one never issued, and an expired one. On the refresh
    // route these take the place of the refresh token.
    for (const token of [undefined, 'member-access-unknown', expired.accessToken]) {
      const res = await ask(route, row, token);
      expect(res.status, `token ${token}`).toBe(401);
      // The exact body is compared, so the three cases cannot be told apart from the answer.
      expect(res.data).toEqual({ detail: 'Unauthorized', statusCode: 401 });
    }
  });

  // The refresh route is left out, as it expects a refresh token and a guest's access token would
  // say nothing about guests there.
  it.each(guarded.filter(([, row]) => row.needs !== 'refresh token'))(
    '%s answers a guest as the table says',
    async (route, row) => {
      const res = await ask(route, row, (await sessions()).guest.accessToken);
      // The guest's token is live, so the refusal is 403 and not 401: the caller is known but may
      // not use the route.
      if (row.needs === 'member') {
        expect(res.status).toBe(403);
        expect(res.data).toEqual({ detail: 'Forbidden', statusCode: 403 });
      } else {
        // Rows that need only a session must serve a guest with the same status and a readable
        // answer, as they do a member.
        expect(res.status).toBe(row.status ?? 200);
        expect(() => row.reads(res.data)).not.toThrow();
      }
    },
  );
});
