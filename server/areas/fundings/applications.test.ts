import { beforeEach, describe, expect, it } from 'vitest';
import { FundingData } from '../../../src/model/funding/FundingData';
import { FundingDetailData } from '../../../src/model/funding/FundingDetailData';
import { FundingReviewData } from '../../../src/model/funding/FundingReviewData';
import { PartnerFeedbackTypeData } from '../../../src/model/partner/PartnerFeedbackTypeData';
import { askAs } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

beforeEach(() => control.reset());

const MEMBER = { userId: 'member-2' };
const FIRST = { userId: 'member-1' };
// A member who supported none of the seeded fundings.
const STRANGER = { userId: 'member-4' };

/**
 * A valid application that the refusal cases below change one aspect at a time, so it must stay
 * acceptable or those cases would pass for the wrong reason. The title is padded with blanks to
 * show trimming, and the favorites are out of numeric order to show that their order is kept.
 */
const application = {
  favorite: 'star-2,star-1',
  thumbnailId: null,
  title: '  생일 기념 커피차  ',
  finishAt: '2027-03-01',
  isInfinite: false,
  purpleEnergy: 300000,
  options: [{ energy: 0, description: '포토카드' }],
  optionNotice: null,
  summary: null,
  userSnsType: 'line',
  userSnsId: 'moon_line',
  images: null,
};

/**
 * Reads one page of at most 20 entries, so comparing lengths before and after a request is only
 * meaningful while a member has fewer than that.
 */
async function history(viewer: { userId: string }, status: string) {
  const res = await ask(viewer, 'GET', '/api/fundings/my', { status, skip: 0, limit: 20 });
  return FundingData.listFromJson(res.data);
}

describe('a funding application on the stand-in', () => {
  it('files a pending funding that leads its host history and no list', async () => {
    const res = await ask(MEMBER, 'POST', '/api/fundings/', application);
    expect(res.status).toBe(201);
    const created = FundingData.fromJson(res.data);
    expect([created.status, created.userId, created.purpleEnergy]).toEqual([
      'pending',
      'member-2',
      300000,
    ]);

    // The new funding has to come first, so the host's history is newest first.
    const mine = await history(MEMBER, 'pending');
    expect(mine[0]?.fundingId).toBe(created.fundingId);
    expect((await history(FIRST, 'pending')).map((f) => f.fundingId)).not.toContain(
      created.fundingId,
    );
    // Pending is asked for by name here, so the absence below shows that the public list leaves
    // the funding out even when the filter would admit it.
    const listed = await ask(MEMBER, 'GET', '/api/fundings/', {
      skip: 0,
      limit: 100,
      status: 'starting,finish,completed,pending',
      keyword: '',
    });
    expect((listed.data as FundingData[]).map((f) => f.fundingId)).not.toContain(created.fundingId);

    const detail = FundingDetailData.fromJson(
      (await ask(MEMBER, 'GET', `/api/fundings/${created.fundingId}`)).data,
    );
    expect(detail.pick.map((s) => s.celebrityId)).toEqual(['star-2', 'star-1']);
    expect([detail.title, detail.userSnsId, detail.options?.[0]?.energy]).toEqual([
      '생일 기념 커피차',
      'moon_line',
      0,
    ]);
  });

  it('shows the uploaded thumbnail and detail images', async () => {
    const form = new FormData();
    for (const name of ['a.png', 'b.png']) {
      // Both names are five characters long, so both files hold the bytes 1, 2, 5 and differ only
      // by name.
      form.append('files', new Blob([new Uint8Array([1, 2, name.length])]), name);
    }
    const uploaded = await ask(MEMBER, 'POST', '/api/fundings/images', form);
    const [a, b] = (uploaded.data as { images: Array<{ imageId: string; imageUrl: string }> })
      .images;
    // The images are sent as b then a, the reverse of the upload, so the check on the detail
    // proves that the application's order wins. Image a serves as thumbnail and detail image at
    // once.
    const res = await ask(MEMBER, 'POST', '/api/fundings/', {
      ...application,
      thumbnailId: a!.imageId,
      images: `${b!.imageId},${a!.imageId}`,
    });
    const detail = FundingDetailData.fromJson(
      (await ask(MEMBER, 'GET', `/api/fundings/${(res.data as FundingData).fundingId}`)).data,
    );
    expect(detail.thumbnailUrl).toBe(a!.imageUrl);
    expect(detail.images?.map((i) => i.imageUrl)).toEqual([b!.imageUrl, a!.imageUrl]);
  });

  // Each row overrides part of the valid application. The value 2 ** 53 is one above
  // Number.MAX_SAFE_INTEGER, the first size at which neighbouring integers can no longer be told
  // apart.
  it.each([
    ['a blank title', { title: '   ' }],
    ['a deadline of another form', { finishAt: '2027.03.01' }],
    ['no target on a funding with one', { isInfinite: false, purpleEnergy: 0 }],
    ['a target past what a number holds exactly', { purpleEnergy: 2 ** 53 }],
    ['an unknown messenger', { userSnsType: 'fax' }],
    ['a blank messenger id', { userSnsId: ' ' }],
    ['a benefit without a description', { options: [{ energy: 10, description: ' ' }] }],
    ['a negative benefit', { options: [{ energy: -1, description: '엽서' }] }],
    ['an image that was never uploaded', { images: 'files:x.png:3' }],
  ])('refuses %s with 400 and files nothing', async (_case, change) => {
    // Counting before and after catches an application that is answered with 400 but stored all
    // the same.
    const before = (await history(MEMBER, 'pending')).length;
    const res = await ask(MEMBER, 'POST', '/api/fundings/', { ...application, ...change });
    expect(res.status).toBe(400);
    expect(await history(MEMBER, 'pending')).toHaveLength(before);
  });
});

describe("the profile's support counts on the stand-in", () => {
  // Gives the pending count and then the finished and completed ones together, the same pairing as
  // the two profile counts, so the arrays can be compared directly.
  const lists = async (viewer: { userId: string }) => {
    const count = async (status: string) =>
      (await ask(viewer, 'GET', '/api/fundings/my', { status, skip: 0, limit: 100 })).data
        .length as number;
    return [await count('pending'), await count('finish,completed')];
  };
  const counts = async (viewer: { userId: string }) => {
    const { data } = await ask(viewer, 'GET', `/api/user/profile/${viewer.userId}`);
    return [data.fundingPendingCount, data.fundingCompletedCount];
  };

  it('are what the history lists hold, for every member, after an application and a closing', async () => {
    // The seeded data must agree before anything changes; the user id passed to expect names the
    // member whose counts differ.
    for (const userId of ['member-1', 'member-2', 'member-3', 'member-4', 'member-5']) {
      expect(await counts({ userId }), userId).toEqual(await lists({ userId }));
    }
    const [pending, completed] = await counts(MEMBER);
    await ask(MEMBER, 'POST', '/api/fundings/', application);
    const running = await ask(MEMBER, 'GET', '/api/fundings/my', {
      status: 'starting',
      skip: 0,
      limit: 100,
    });
    // A member's history can also hold fundings they only supported, so the one to close is picked
    // by its host.
    const hosted = (running.data as FundingData[]).find((f) => f.userId === MEMBER.userId)!;
    // Taken after the application and before the closing, so any difference seen later comes from
    // the closing alone.
    const firstBefore = await counts(FIRST);
    await ask(MEMBER, 'PATCH', `/api/fundings/finish/${hosted.fundingId}`);
    // The application adds one pending. The closed funding was running, counted in neither figure,
    // so it adds one completed and takes nothing from pending.
    expect(await counts(MEMBER)).toEqual([pending! + 1, completed! + 1]);
    expect(await counts(MEMBER)).toEqual(await lists(MEMBER));
    // The first member supported it: it is one of their completed supports now.
    expect(await counts(FIRST)).toEqual([firstBefore[0], firstBefore[1] + 1]);
  });
});

describe('partner reviews on the stand-in', () => {
  it('offers choices per partner type, "etc" among them, and refuses an unknown type', async () => {
    const dooh = await ask(MEMBER, 'GET', '/api/fundings/review/feedback/dooh');
    const etc = await ask(MEMBER, 'GET', '/api/fundings/review/feedback/etc');
    const unknown = await ask(MEMBER, 'GET', '/api/fundings/review/feedback/spaceship');
    expect(PartnerFeedbackTypeData.listFromJson(dooh.data).length).toBeGreaterThan(1);
    expect(PartnerFeedbackTypeData.listFromJson(etc.data).map((c) => c.feedbackId)).toContain(
      'fb-kind',
    );
    expect(unknown.status).toBe(404);
  });

  it('seeds fundings of the five partner types only, and each type has its choices', async () => {
    // Fundings without a partner type are dropped by the empty array.
    const types = new Set(
      (await history(FIRST, 'finish,completed')).flatMap((f) => f.partnerType ?? []),
    );
    // Without this check an empty set would skip the loop and the test would pass having checked
    // nothing.
    expect(types.size).toBeGreaterThan(0);
    for (const type of types) {
      expect(['dooh', 'coffee_truck', 'birthday_cafe', 'goods', 'etc']).toContain(type);
      const res = await ask(MEMBER, 'GET', `/api/fundings/review/feedback/${type}`);
      expect(res.status).toBe(200);
    }
  });

  it('seeds every review state, and none left to write for the second member', async () => {
    // A finished funding without a review would put undefined in the set, so the exact comparisons
    // also prove that each one listed carries a review state.
    const states = async (viewer: { userId: string }) =>
      new Set((await history(viewer, 'finish,completed')).map((f) => f.myReview?.reviewStatus));
    expect(await states(FIRST)).toEqual(
      new Set(['작성 가능', '승인 불가', '에너지 지급', '검수중']),
    );
    expect(await states(MEMBER)).toEqual(new Set(['승인 불가', '에너지 지급', '검수중']));
  });

  // The energy of 999999 is deliberately not the real figure: the server must answer with its own,
  // 3000 for fd-1010. The blanks around the content show that it is trimmed.
  const review = (fundingId: string, change: object = {}) => ({
    fundingId,
    fundingEnergy: 999999,
    feedbackSelections: ['fb-kind'],
    content: '  정말 친절하게 진행해 주셨어요.  ',
    ...change,
  });

  // member-2: fd-1003 and fd-1010 not approved, fd-1004 paid (seed order).
  it('takes a review for moderation, keeps the server figure of the energy, then refuses a repeat', async () => {
    const choices = { feedbackSelections: ['fb-cafe-goods', 'fb-kind'] };
    const res = await ask(
      MEMBER,
      'POST',
      '/api/fundings/review/fd-1010',
      review('fd-1010', choices),
    );
    expect(res.status).toBe(201);
    const taken = FundingReviewData.fromJson(res.data);
    expect([taken.reviewStatus, taken.content, taken.fundingEnergy]).toEqual([
      '검수중',
      '정말 친절하게 진행해 주셨어요.',
      3000,
    ]);
    expect(taken.feedbackSelections.map((c) => c.feedbackId)).toEqual(['fb-cafe-goods', 'fb-kind']);
    // The first review moved fd-1010 from not approved to under moderation, and in that state a
    // second one conflicts.
    const again = await ask(MEMBER, 'POST', '/api/fundings/review/fd-1010', review('fd-1010'));
    expect(again.status).toBe(409);
    const entry = (await history(MEMBER, 'finish,completed')).find(
      (f) => f.fundingId === 'fd-1010',
    );
    // Read after the refused repeat, so it also shows that the repeat did not overwrite the stored
    // review.
    expect(entry?.myReview?.equals(taken)).toBe(true);
  });

  // Several rows reuse fd-1003, which works because the reset runs before each row; otherwise the
  // accepted first row would leave it under moderation for the rest. The ten blanks have length
  // but nothing remains once trimmed.
  it.each([
    ['a rewritten review that was not approved', MEMBER, 'fd-1003', {}, 201],
    ['a review whose reward was paid', MEMBER, 'fd-1004', {}, 409],
    ['a member who did not support the funding', STRANGER, 'fd-1003', {}, 403],
    ['a text of ten blanks', MEMBER, 'fd-1003', { content: ' '.repeat(10) }, 400],
    ['no choice', MEMBER, 'fd-1003', { feedbackSelections: [] }, 400],
    ['a choice of another partner type', MEMBER, 'fd-1003', { feedbackSelections: ['x'] }, 400],
    ['an unknown funding', MEMBER, 'fd-0000', {}, 404],
  ] as const)('answers %s', async (_case, viewer, fundingId, change, status) => {
    const res = await ask(viewer, 'POST', `/api/fundings/review/${fundingId}`, {
      ...review(fundingId, change),
    });
    expect(res.status).toBe(status);
  });
});
