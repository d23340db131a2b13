import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { SnsContactType } from '../model/enums/SnsContactType';
import { Failure } from '../model/failure/Failure';
import { FailureData } from '../model/failure/FailureData';
import {
  fundingData,
  fundingDataBare,
  fundingDeliveryInfoData,
  fundingDetailData,
  fundingOptionData,
  fundingReviewData,
} from '../model/funding/fixtures';
import type { RepositoryResult } from './Either';
import { FundingRepository } from './FundingRepository';
import { RepositoryServices } from './RepositoryServices';
import { signInAs, value } from './repositoryTesting';

const control = standInControl(standInUrl());
const repo = () => FundingRepository.instance;

/**
 * Always the same user id, whatever the kind. A test that needs a guest calls this again, after
 * the set-up has already signed in the member.
 */
async function signIn(kind: 'member' | 'guest' = 'member') {
  await signInAs(control, { kind, userId: 'member-2' });
}

/**
 * Gives undefined when nothing has been recorded, hence the optional chaining where its fields are
 * read.
 */
async function lastRequest() {
  const seen = await control.requests();
  return seen.at(-1);
}

beforeEach(async () => {
  await control.reset();
  await signIn();
});

const detailJson = fundingDetailData.json;

type WireRow = {
  call: () => Promise<RepositoryResult<unknown>>;
  method: string;
  path: string;
  params: Record<string, unknown>;
  /** A scripted answer, for the routes the stand-in does not serve yet. */
  answer?: { status: number; body: unknown };
};

// What each operation puts on the wire, and that the answer reads as a value. GET parameters
// travel in the query string, so they arrive as texts.
const wire: Record<string, WireRow> = {
  'the first list page': {
    call: () => repo().getFundingData('', 0, 'starting,finish,completed'),
    method: 'GET',
    path: '/api/fundings/',
    params: { skip: '0', limit: '20', status: 'starting,finish,completed', keyword: '' },
  },
  'a keyword with blanks, unchanged': {
    // `skip` is the page index, so the second page goes out as 1, not as an item offset of 20. The
    // blanks must survive because the repository does not trim.
    call: () => repo().getFundingData('  abc ', 1, 'starting'),
    method: 'GET',
    path: '/api/fundings/',
    params: { skip: '1', limit: '20', status: 'starting', keyword: '  abc ' },
  },
  'a keyword of digits, as text': {
    // Read as a number, this keyword would become 7 and lose its zeros.
    call: () => repo().getFundingData('007', 0, 'finish,completed'),
    method: 'GET',
    path: '/api/fundings/',
    params: { skip: '0', limit: '20', status: 'finish,completed', keyword: '007' },
  },
  "the member's applications": {
    call: () => repo().getMyFundingHistory(0, 'pending'),
    method: 'GET',
    path: '/api/fundings/my',
    params: { status: 'pending', skip: '0', limit: '20' },
  },
  'the detail, without a body': {
    call: () => repo().getFundingDetailData('fd-1001'),
    method: 'GET',
    path: '/api/fundings/fd-1001',
    params: {},
  },
  'donors of a funding with 3 of them': {
    // The funding has 3 donors but the caller passes 20: the minimum is the caller's job, and the
    // repository forwards the limit unchanged, as the 57 in the next row shows.
    call: () => repo().getFundingUserData('fd-1002', 20),
    method: 'GET',
    path: '/api/fundings/donators/fd-1002',
    params: { skip: '0', limit: '20' },
  },
  'donors of a funding with 57 of them': {
    call: () => repo().getFundingUserData('fd-1001', 57),
    method: 'GET',
    path: '/api/fundings/donators/fd-1001',
    params: { skip: '0', limit: '57' },
  },
  'the first chat page': {
    // The empty text must reach the server as a parameter of its own; it is how the first page is
    // asked for.
    call: () => repo().getSupportDetailChatData('fd-1001', ''),
    method: 'GET',
    path: '/api/fundings/chats/fd-1001',
    params: { limit: '20', lastChatId: '' },
  },
  'results page 3': {
    // The gallery names its page index `page`, where the lists above use `skip`.
    call: () => repo().getSupportViewData(3),
    method: 'GET',
    path: '/api/fundings/results',
    params: { limit: '20', page: '3' },
  },
  'a view count': {
    call: () => repo().countSupportView('rs-2'),
    method: 'POST',
    path: '/api/fundings/results/detail/rs-2',
    params: {},
  },
  'a like': {
    // A POST body keeps its JSON types, so the flag arrives as a boolean and not as the text
    // "true".
    call: () => repo().likeSupportView(true, 'rs-2'),
    method: 'POST',
    path: '/api/fundings/results/rs-2',
    params: { isLiked: true },
  },
  'the feedback choices, without a body': {
    call: () => repo().getFundingReviewType('etc'),
    method: 'GET',
    path: '/api/fundings/review/feedback/etc',
    params: {},
    answer: { status: 200, body: [{ feedbackId: 'f1', ko: '', en: '', ja: '', id: '', zh: '' }] },
  },
  'a review': {
    // The caller never passes `fundingEnergy`; it is taken from the member's own review inside the
    // funding. The selections keep the order given, and the scripted 201 is needed because the
    // call accepts no other success status.
    call: () => repo().createFundingReview('좋았어요', fundingData.read(), ['f2', 'f1']),
    method: 'POST',
    path: '/api/fundings/review/fd-1001',
    params: {
      fundingId: 'fd-1001',
      fundingEnergy: fundingReviewData.json.fundingEnergy,
      feedbackSelections: ['f2', 'f1'],
      content: '좋았어요',
    },
    answer: { status: 201, body: fundingReviewData.json },
  },
  'a creation, every key present': {
    // Four optional fields are left out of the call (`thumbnailId`, `optionNotice`, `summary`,
    // `images`) and each must still arrive as null. The energy of 0 has to stay 0, which holds
    // because only null and undefined are replaced.
    call: () =>
      repo().createFunding({
        favorite: 'star-1,star-2',
        title: '새 펀딩',
        finishAt: '2027-03-01',
        isInfinite: true,
        purpleEnergy: 0,
        options: [fundingOptionData.read()],
        userSnsType: SnsContactType.x,
        userSnsId: 'host_x',
      }),
    method: 'POST',
    path: '/api/fundings/',
    params: {
      favorite: 'star-1,star-2',
      thumbnailId: null,
      title: '새 펀딩',
      finishAt: '2027-03-01',
      isInfinite: true,
      purpleEnergy: 0,
      options: [fundingOptionData.json],
      optionNotice: null,
      summary: null,
      userSnsType: 'x',
      userSnsId: 'host_x',
      images: null,
    },
    answer: { status: 201, body: fundingData.json },
  },
  'an empty chat message': {
    call: () => repo().addSupportDetailChat('fd-1001', ''),
    method: 'POST',
    path: '/api/fundings/chats/fd-1001',
    params: { message: '' },
    answer: { status: 200, body: { detail: 'OK', statusCode: 200 } },
  },
  'a contact change to "x"': {
    // The call takes the messenger id before its type; swapping the two would show up in the body.
    call: () => repo().editFundingContact('fd-1001', 'host_x', SnsContactType.x),
    method: 'PATCH',
    path: '/api/fundings/sns/fd-1001',
    params: { userSnsType: 'x', userSnsId: 'host_x' },
    answer: { status: 200, body: detailJson },
  },
  'a closing': {
    call: () => repo().closeFunding('fd-1001'),
    method: 'PATCH',
    path: '/api/fundings/finish/fd-1001',
    params: {},
    answer: { status: 200, body: detailJson },
  },
  'a donation without benefits': {
    // Undefined would drop out of the JSON, so the repository turns it into an explicit null.
    call: () => repo().donateFunding(undefined, 'fd-1002', 3000),
    method: 'POST',
    path: '/api/fundings/donate/fd-1002',
    params: { purpleEnergy: 3000, deliveryInfo: null },
    answer: { status: 200, body: detailJson },
  },
  'a donation with benefits': {
    call: () => repo().donateFunding(fundingDeliveryInfoData.read(), 'fd-1001', 10000),
    method: 'POST',
    path: '/api/fundings/donate/fd-1001',
    params: { purpleEnergy: 10000, deliveryInfo: fundingDeliveryInfoData.json },
    answer: { status: 200, body: detailJson },
  },
  'an id that would leave its path segment': {
    // The slash and the question mark are escaped while the dots stay: "../my?x" becomes
    // "..%2Fmy%3Fx", one segment below "/api/fundings/". Unescaped, it would point at another
    // route.
    call: () => repo().getFundingDetailData('../my?x'),
    method: 'GET',
    path: '/api/fundings/..%2Fmy%3Fx',
    params: {},
    answer: { status: 200, body: detailJson },
  },
};

describe('FundingRepository on the wire', () => {
  it.each(Object.entries(wire))('sends %s', async (_name, row) => {
    // The answer has to be scripted before the call, and on the row's final path, escapes
    // included.
    if (row.answer) await control.fault({ path: row.path, ...row.answer });
    const result = await row.call();
    // The second argument puts the failure's text into the test report, which would otherwise only
    // say that false is not true.
    expect(result.isRight, result.isLeft ? result.left.toString() : '').toBe(true);
    const seen = await lastRequest();
    expect(seen).toMatchObject({ method: row.method, path: row.path, params: row.params });
  });
});

describe('FundingRepository answers', () => {
  it('pages the cheering chat after the last item held', async () => {
    const first = value(await repo().getSupportDetailChatData('fd-1001', ''));
    expect(first).toHaveLength(20);
    // The id of the last item held is the cursor. The server continues after it, so the next page
    // must not contain that item again.
    const last = first.at(-1)!.id;
    const next = value(await repo().getSupportDetailChatData('fd-1001', last));
    expect(next.map((c) => c.id)).not.toContain(last);
    expect((await lastRequest())?.params).toEqual({ limit: '20', lastChatId: last });
  });

  it("reads the gallery with the member's likes, and a like moves its count once", async () => {
    // The count is taken before the likes, so the test compares a difference and does not depend
    // on the seeded number.
    const before = value(await repo().getSupportViewData(0)).find((r) => r.id === 'rs-2')!;
    expect(value(await repo().likeSupportView(true, 'rs-2'))).toBe(true);
    // The repeat sends the wanted state, not a toggle: the answer stays true and the count has
    // risen by 1, not 2.
    expect(value(await repo().likeSupportView(true, 'rs-2'))).toBe(true);
    const after = value(await repo().getSupportViewData(0)).find((r) => r.id === 'rs-2')!;
    expect([after.liked, after.likes]).toEqual([true, before.likes + 1]);
    // False is a proper value here, the new state, and must not be mistaken for a failed call.
    expect(value(await repo().likeSupportView(false, 'rs-2'))).toBe(false);
  });

  it('reads a created funding only from 201', async () => {
    const fields = {
      favorite: 'star-1',
      title: 't',
      finishAt: '2027-03-01',
      isInfinite: false,
      purpleEnergy: 1000,
      userSnsType: SnsContactType.line,
      userSnsId: 'id',
    };
    // The body is a complete funding in both halves of this test, so only the status, 200 and then
    // 201, can make the difference.
    await control.fault({
      path: '/api/fundings/',
      method: 'POST',
      status: 200,
      body: fundingData.json,
    });
    expect(await repo().createFunding(fields)).toMatchObject({ left: Failure.apiError });
    await control.fault({
      path: '/api/fundings/',
      method: 'POST',
      status: 201,
      body: fundingData.json,
    });
    expect(value(await repo().createFunding(fields)).fundingId).toBe('fd-1001');
  });

  it('sends no review for a funding without the member’s own review', async () => {
    // The spy only watches; the real handler still runs. It shows that this early exit is reported
    // like other errors and not passed over silently.
    const handler = vi.spyOn(RepositoryServices, 'handleError');
    const result = await repo().createFundingReview('x', fundingDataBare.read(), []);
    expect(result).toMatchObject({ left: Failure.apiError });
    expect(handler).toHaveBeenCalled();
    // An empty list proves that the call returned before anything was sent.
    expect(await control.requests()).toEqual([]);
  });

  it.each([
    [409, 'Conflict'],
    [418, 'Refuse'],
  ])('reads a donation refused with %i as the refusal inside the value', async (status, detail) => {
    await control.fault({
      path: '/api/fundings/donate/fd-1001',
      status,
      body: { detail, statusCode: status },
    });
    // The refusal is unwrapped like a success because it sits on the right side; callers tell the
    // two apart by which field of the record is set.
    const refused = value(await repo().donateFunding(undefined, 'fd-1001', 500));
    expect(refused.fundingDetailData).toBeUndefined();
    expect(refused.fundingDetailFailureData).toEqual(
      new FailureData({ detail, statusCode: status }),
    );
  });

  it('reads a successful donation as the funding after it', async () => {
    await control.fault({ path: '/api/fundings/donate/fd-1001', status: 200, body: detailJson });
    // The mirror of the refusal test: exactly one of the two fields is filled, this time the
    // funding.
    const given = value(await repo().donateFunding(undefined, 'fd-1001', 500));
    expect(given.fundingDetailData?.fundingId).toBe('fd-1001');
    expect(given.fundingDetailFailureData).toBeUndefined();
  });

  // Name for the test title, the call, the fault to script first, and the failure expected on the
  // left side.
  type FailureRow = [string, () => Promise<RepositoryResult<unknown>>, object, Failure];
  const donate = () => repo().donateFunding(undefined, 'fd-1001', 500);
  const failures: FailureRow[] = [
    [
      'a donation answered 400',
      donate,
      {
        path: '/api/fundings/donate/fd-1001',
        status: 400,
        body: { detail: 'Bad Request', statusCode: 400 },
      },
      Failure.apiError,
    ],
    [
      'a donation answered 500',
      donate,
      { path: '/api/fundings/donate/fd-1001', status: 500, body: { detail: 'x', statusCode: 500 } },
      Failure.apiError,
    ],
    [
      'a donation refused with a body that is no object',
      donate,
      { path: '/api/fundings/donate/fd-1001', status: 409, body: 'Conflict' },
      Failure.apiError,
    ],
    [
      'a like answered without "isLiked"',
      () => repo().likeSupportView(true, 'rs-1'),
      { path: '/api/fundings/results/rs-1', status: 200, body: { liked: true } },
      Failure.apiError,
    ],
    [
      'a 204 of a view count',
      () => repo().countSupportView('rs-1'),
      { path: '/api/fundings/results/detail/rs-1', status: 204 },
      Failure.apiError,
    ],
    [
      'a list whose element lacks a key',
      () => repo().getFundingData('', 0, 'starting'),
      { path: '/api/fundings/', status: 200, body: [fundingData.json, { fundingId: 'x' }] },
      Failure.apiError,
    ],
    [
      'a detail answered 404',
      () => repo().getFundingDetailData('fd-0000'),
      { path: '/api/none' },
      Failure.apiError,
    ],
    [
      'a dropped connection',
      () => repo().getSupportViewData(0),
      { path: '/api/fundings/results', drop: true },
      Failure.networkError,
    ],
  ];

  it.each(failures)('turns %s into a failure', async (_name, call, fault, failure) => {
    // The rows type their faults merely as `object`, so the cast is needed to hand them to the
    // control.
    await control.fault(fault as never);
    expect(await call()).toMatchObject({ left: failure });
  });

  it('gives a guest the gallery but refuses a guest’s like', async () => {
    // Replaces the member's session from the set-up, so the requests below go out as a guest.
    await signIn('guest');
    expect(value(await repo().getSupportViewData(0)).every((r) => !r.liked)).toBe(true);
    // Liking declares no refusal statuses, so the server's no reaches the caller as the general
    // API failure and not as a value.
    expect(await repo().likeSupportView(true, 'rs-1')).toMatchObject({ left: Failure.apiError });
  });
});
