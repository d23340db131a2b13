/*
 * Checks two promises for the requests listed in the table: a repeated try carries the same
 * idempotency key, and a try that gets no answer ends as `Failure.unsettled`. Each row pairs a
 * path with a function that calls one repository method and hands on the intent it is given. The
 * same rows drive both parameterised tests, which send through the real repositories and then look
 * at the recorded headers or at the result. A closing test holds a plain read against the second
 * promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { Failure } from '../model/failure/Failure';
import { FundingDeliveryInfoData } from '../model/funding/FundingDeliveryInfoData';
import { SnsContactType } from '../model/enums/SnsContactType';
import { Intent } from '../api/Intent';
import { AlarmRepository } from './AlarmRepository';
import { BoostRepository } from './BoostRepository';
import type { RepositoryResult } from './Either';
import { EnergyBoxRepository } from './EnergyBoxRepository';
import { FreeEnergyRepository } from './FreeEnergyRepository';
import { FriendRepository } from './FriendRepository';
import { FundingRepository } from './FundingRepository';
import { MessageRepository } from './MessageRepository';
import { PaymentRepository } from './PaymentRepository';
import { StarRepository } from './StarRepository';
import { UniverseRepository } from './UniverseRepository';
import { VoteRepository } from './VoteRepository';
import { signInAs } from './repositoryTesting';

const control = standInControl(standInUrl());

/**
 * Called without an intent, a row passes `undefined` on, so a default parameter such as
 * `postVote`'s `Intent.begin()` supplies a fresh one. The rows also hide where a method takes its
 * intent: most as the last argument, the post inside an options object.
 */
type Send = (intent?: Intent) => Promise<RepositoryResult<unknown>>;

// Every request that spends, credits, converts, applies, creates or posts, with its path.
const intents: [string, string, Send][] = [
  [
    'vote',
    '/api/vote/vote-1/star-1',
    (i) => VoteRepository.instance.postVote('star-1', 10, 'vote-1', i),
  ],
  [
    'storage gift',
    '/api/universe/ship/storage/recharge/ship-1/st-201',
    (i) => BoostRepository.instance.applyEnergy('응원해요', 10, 'ship-1', 'st-201', i),
  ],
  [
    'funding donation',
    '/api/fundings/donate/fd-1',
    (i) =>
      FundingRepository.instance.donateFunding(
        new FundingDeliveryInfoData({ email: 'a@b.c', name: '', phoneNumber: '', address: '' }),
        'fd-1',
        10,
        i,
      ),
  ],
  [
    'conversion',
    '/api/store/buy/pink-energy',
    (i) => PaymentRepository.instance.transPinkEnergy(10, i),
  ],
  [
    'boost application',
    '/api/universe/ship/boost/ship-1/st-201',
    (i) =>
      BoostRepository.instance.createBoost(
        {
          shipId: 'ship-1',
          storageId: 'st-201',
          favorite: 'star-1',
          menuIds: 'mn-1',
          purpleEnergy: 100,
          boostAt: '2027-02-01',
          title: 't',
          request: '',
          snsType: SnsContactType.line,
          snsId: 'id',
        },
        i,
      ),
  ],
  [
    'funding application',
    '/api/fundings/',
    (i) =>
      FundingRepository.instance.createFunding(
        {
          favorite: 'star-1',
          title: 't',
          finishAt: '2027-03-01',
          isInfinite: false,
          purpleEnergy: 1000,
          userSnsType: SnsContactType.line,
          userSnsId: 'id',
        },
        i,
      ),
  ],
  [
    'storage creation',
    '/api/universe/ship/storage/ship-1',
    (i) => BoostRepository.instance.createStorage('ab', 'ship-1', undefined, i),
  ],
  [
    'pink-box opening',
    '/api/store/pink-box/1',
    (i) => EnergyBoxRepository.instance.openPinkBoxV2(1, i),
  ],
  ['attendance', '/api/mission/attendance', (i) => FreeEnergyRepository.instance.postAttendance(i)],
  [
    'mission reward',
    '/api/mission/reward/d/all',
    (i) => FreeEnergyRepository.instance.postDailyMission('all', 'd', i),
  ],
  [
    'video reward',
    '/api/mission/ad-video/view',
    (i) => FreeEnergyRepository.instance.viewAdVideo(i),
  ],
  [
    'friend code',
    '/api/user/friends/add/',
    (i) => FriendRepository.instance.addFriendCode('NOPE', i),
  ],
  ['coupon', '/api/coupons/cp-1', (i) => AlarmRepository.instance.useCoupon('cp-1', i)],
  [
    'purchase report',
    '/api/store/item/purple_energy_100',
    (i) =>
      PaymentRepository.instance.postPay(
        { currency: 'KRW', info: 'p,v', itemId: 'purple_energy_100', price: 1200 },
        i,
      ),
  ],
  [
    'cheering-chat message',
    '/api/fundings/chats/fd-1',
    (i) => FundingRepository.instance.addSupportDetailChat('fd-1', '응원', i),
  ],
  [
    'support message',
    '/api/one-line-message',
    (i) => MessageRepository.instance.postOnlineMessage('응원', i),
  ],
  [
    'post',
    '/api/universe/post',
    (i) =>
      UniverseRepository.instance.createAndEditPost(
        {
          body: null,
          categoryId: null,
          hashtag: '',
          images: null,
          shipId: 'ship-1',
          title: 't',
          youtubeUrl: null,
        },
        { intent: i },
      ),
  ],
  [
    'comment',
    '/api/universe/post/comment/post-1',
    (i) => UniverseRepository.instance.createPostComments('좋아요', 'post-1', i),
  ],
  [
    'star post',
    '/api/star/posts/star-1',
    (i) =>
      StarRepository.instance.createStarPost(
        { celebrityId: 'star-1', title: 't', body: null, youtubeUrl: null, images: null },
        i,
      ),
  ],
  [
    'ship creation',
    '/api/universe/ship',
    (i) =>
      UniverseRepository.instance.createSpaceShip(
        {
          name: '새 항로',
          language: 'KOREAN',
          country: 'KOREA',
          favorite: 'star-1',
          shipType: 'public',
          usePassword: false,
          summary: 's',
          password: null,
          passwordHint: null,
          keyword: null,
        },
        i,
      ),
  ],
];

/**
 * Gives the keys in the order the requests were recorded, with `undefined` for a request that had
 * none. The path must match exactly, so a row whose path differs from what its method sends yields
 * an empty list.
 */
async function keysSentTo(path: string): Promise<unknown[]> {
  return (await control.requests())
    .filter((request) => request.path === path)
    .map((request) => request.headers['idempotency-key']);
}

beforeEach(async () => {
  // Clears what earlier rows left behind, above all their recorded requests: several rows could
  // otherwise find old keys ahead of their own. The sign-in follows, so its session belongs to the
  // state the test runs on.
  await control.reset();
  await signInAs(control, { kind: 'member', userId: 'member-2' });
});

describe('requests that take effect once', () => {
  it.each(intents)(
    '%s carries one key on every try of an intent, another for the next',
    async (_name, path, send) => {
      // One intent stands for one decision by the member; sending it twice plays a retry of that
      // decision.
      const intent = Intent.begin();
      // The results go unread here, because a refused try must carry its key just as a successful
      // one does. Awaiting each call before the next keeps the recorded order equal to the call
      // order.
      await send(intent);
      await send(intent);
      // No intent is given, so this counts as a new decision and needs a key of its own.
      await send();
      // Relies on the three sends above being the first three requests to this path since the
      // reset.
      const [first, again, next] = await keysSentTo(path);
      expect(first).toBe(intent.key);
      expect(again).toBe(intent.key);
      // Needed beside the check below it: a missing key would be `undefined`, which also differs
      // from `intent.key` and would pass there.
      expect(next).toEqual(expect.any(String));
      expect(next).not.toBe(intent.key);
    },
  );

  it.each(intents)(
    '%s without an answer is unsettled, online or not',
    async (_name, path, send) => {
      // The fault is set before the call and tied to the row's own path. It names no method, so
      // the row needs to give only its path.
      await control.fault({ path, drop: true });
      const result = await send();
      // With no answer, nobody can tell whether the request took effect, so it must not be
      // reported as an ordinary failure that invites a second, separate try. `toBe` asks for the
      // shared `Failure.unsettled` object itself, and a right result would give `false` and fail.
      expect(result.isLeft && result.left).toBe(Failure.unsettled);
    },
  );

  // A vote's detail is fetched with a GET that carries no intent. Asking again spends or creates
  // nothing, so there is no outcome left in doubt.
  it('a read whose connection drops stays the failure it was', async () => {
    await control.fault({ path: '/api/vote/vote-1', drop: true });
    // Nothing was prefetched in this file, so the call goes out to the server and meets the fault
    // instead of being handed a held answer.
    const result = await VoteRepository.instance.getVoteDetailData('vote-1');
    expect(result.isLeft && result.left.isUnsettled).toBe(false);
  });
});
