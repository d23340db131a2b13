/*
 * Covers who may see and change what on a funding: the donors' delivery data, closing, the host's
 * contact and the cheering chat. The same ask is sent as the host, as another member and as a
 * guest, and the answers are read through the app's own models. Changes are checked by reading the
 * funding again, so a refusal that still wrote something would fail. The stores are reset before
 * each test, since closing fd-1001 would otherwise spoil the tests after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FundingDetailData } from '../../../src/model/funding/FundingDetailData';
import { FundingUserData } from '../../../src/model/funding/FundingUserData';
import { SupportDetailChatData } from '../../../src/model/funding/SupportDetailChatData';
import { askAs, type Viewer } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

beforeEach(() => control.reset());

// Seed: member-1 hosts fd-1001 (running, with benefits); member-2 hosts fd-1002 (running).
const HOST = { userId: 'member-1' };
const OTHER = { userId: 'member-2' };
/**
 * The type annotation keeps kind as the literal 'guest'; without it TypeScript would widen it to
 * string.
 */
const GUEST: Viewer = { kind: 'guest' };

/**
 * Reads as the host, but the detail route gives any session the same record, so it serves for
 * before and after comparisons.
 */
async function detail(fundingId: string) {
  const res = await ask(HOST, 'GET', `/api/fundings/${fundingId}`);
  return FundingDetailData.fromJson(res.data);
}

describe('donors of a funding on the stand-in', () => {
  it.each([
    ['its host', HOST, true],
    ['another member', OTHER, false],
    ['a guest', GUEST, false],
  ] as const)('sends delivery data to %s: %s', async (_who, viewer, sees) => {
    // The seed gives fd-1001 57 donors, so this limit brings the whole list and a delivery record
    // on a later page cannot go unnoticed.
    const res = await ask(viewer, 'GET', '/api/fundings/donators/fd-1001', { skip: 0, limit: 57 });
    expect(res.status).toBe(200);
    const donors = FundingUserData.listFromJson(res.data);
    expect(donors).toHaveLength(57);
    // On the wire too, not only in the record.
    const raw = res.data as Array<{ deliveryInfo: unknown }>;
    // The store sends null in place of a hidden record, while the model reads that null as
    // undefined, hence the two different comparisons.
    expect(raw.some((donor) => donor.deliveryInfo !== null)).toBe(sees);
    expect(donors.some((donor) => donor.deliveryInfo !== undefined)).toBe(sees);
  });
});

describe('the host-only changes of a funding', () => {
  it.each([
    ['another member', OTHER, 403],
    ['a guest', GUEST, 403],
  ] as const)('refuses closing and the contact to %s', async (_who, viewer, status) => {
    // The two viewers are stopped at different points: the guest by the session check, the other
    // member by the comparison with the funding's host. Both must end in 403 with the funding
    // unchanged.
    const before = await detail('fd-1001');
    const closing = await ask(viewer, 'PATCH', '/api/fundings/finish/fd-1001');
    const contact = await ask(viewer, 'PATCH', '/api/fundings/sns/fd-1001', {
      userSnsType: 'x',
      userSnsId: 'taken_over',
    });
    expect([closing.status, contact.status]).toEqual([status, status]);
    expect((await detail('fd-1001')).toJson()).toEqual(before.toJson());
  });

  it('closes the host own funding and answers it closed, also on a second ask', async () => {
    // The second round finds the funding closed already; the store then returns the record as it
    // is instead of failing.
    for (let round = 0; round < 2; round++) {
      const res = await ask(HOST, 'PATCH', '/api/fundings/finish/fd-1001');
      expect(res.status).toBe(200);
      const closed = FundingDetailData.fromJson(res.data);
      expect([closed.fundingFinish, closed.status]).toEqual([true, 'finish']);
    }
    // Four seeded fundings are finished from the start, so fd-1001 is the fifth and fits within
    // the limit of 20.
    const listed = await ask(HOST, 'GET', '/api/fundings/', {
      skip: 0,
      limit: 20,
      status: 'finish,completed',
      keyword: '',
    });
    expect((listed.data as Array<{ fundingId: string }>).map((f) => f.fundingId)).toContain(
      'fd-1001',
    );
  });

  it.each([
    ['a known messenger', { userSnsType: 'kakaotalk', userSnsId: ' star_kakao ' }, 200],
    ['an unknown messenger', { userSnsType: 'fax', userSnsId: 'star' }, 400],
    ['a blank id', { userSnsType: 'line', userSnsId: '  ' }, 400],
  ])('changes the host contact with %s', async (_case, body, status) => {
    const res = await ask(HOST, 'PATCH', '/api/fundings/sns/fd-1001', body);
    expect(res.status).toBe(status);
    const after = await detail('fd-1001');
    if (status === 200) {
      const changed = FundingDetailData.fromJson(res.data);
      // The id was sent with spaces around it and must come back trimmed, in the answer as well as
      // in the funding read afterwards.
      expect([changed.userSnsType?.name, changed.userSnsId]).toEqual(['kakaotalk', 'star_kakao']);
      expect(after.toJson()).toEqual(changed.toJson());
    } else {
      expect(after.userSnsId).not.toBe(body.userSnsId);
    }
  });
});

describe('the cheering chat on the stand-in', () => {
  it('puts a member message on top, marked as the host when the host writes', async () => {
    // The order matters: the store puts a new message on top, so the host's, sent last, must be
    // the first one read back.
    for (const [viewer, message] of [
      [OTHER, '응원합니다!'],
      [HOST, ''],
    ] as const) {
      expect((await ask(viewer, 'POST', '/api/fundings/chats/fd-1001', { message })).status).toBe(
        200,
      );
    }
    const res = await ask(GUEST, 'GET', '/api/fundings/chats/fd-1001', {
      limit: 20,
      lastChatId: '',
    });
    const [newest, before] = SupportDetailChatData.listFromJson(res.data);
    expect([newest?.chat?.message, newest?.chat?.userId, newest?.chat?.isHost]).toEqual([
      '',
      'member-1',
      true,
    ]);
    // The nickname comes from the member's own record and the host mark from comparing ids; the
    // ask carried nothing but the message.
    expect([before?.chat?.message, before?.chat?.nickname, before?.chat?.isHost]).toEqual([
      '응원합니다!',
      'MoonPebble',
      false,
    ]);
  });

  it('refuses a guest message and one for an unknown funding', async () => {
    const guest = await ask(GUEST, 'POST', '/api/fundings/chats/fd-1001', { message: 'hi' });
    const unknown = await ask(OTHER, 'POST', '/api/fundings/chats/fd-9999', { message: 'hi' });
    // The guest fails the session check before the funding is looked up; the member passes it and
    // then meets the missing id.
    expect([guest.status, unknown.status]).toEqual([403, 404]);
  });
});
