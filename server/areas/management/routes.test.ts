import { beforeEach, describe, expect, it } from 'vitest';
import { isValidNickname } from '../../../src/core/LumovaRegExp';
import { askAs, shipEditForm, shipForm } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

// Cases ban members, hand over the captaincy and save categories on the same ship-1; without the
// reset, a later case would start from what an earlier one left.
beforeEach(() => control.reset());

// member-1 captains ship 1, which every seeded member has boarded; member-2 is "MoonPebble".
const captain = { userId: 'member-1' };
/**
 * The role names hold at the start of a case only: after the hand-over case, `crew` is the one who
 * captains ship-1.
 */
const crew = { userId: 'member-2' };

/**
 * A valid settings form by default; `changes` is spread last, so a case can spoil a single field,
 * such as the password, and leave the rest acceptable.
 */
const profile = (changes: Record<string, unknown> = {}) =>
  shipEditForm({ summary: '새 소개글', ...changes });

describe("the captain's side of a ship on the stand-in", () => {
  // Each row is a method, a path and a body the captain could send. The captain check comes before
  // the body is read or the ship's state is looked at, so closing the crewed ship answers 403
  // here, while the captain gets 409 for the same request in the next table.
  it.each([
    ['GET', '/api/universe/ship/boost/count/ship-1', undefined],
    ['DELETE', '/api/universe/ship/ship-1', undefined],
    ['GET', '/api/universe/search/crew/ship-1', { nickname: 'StarSoda' }],
    [
      'PATCH',
      '/api/universe/ship/management/delegation/ship-1',
      { delegateUserNickname: 'StarSoda' },
    ],
    ['PUT', '/api/universe/ship/management/category/ship-1', { category: '자유,공지' }],
    ['PATCH', '/api/universe/ship/ship-1', profile()],
    ['GET', '/api/universe/ship/management/active/crew/ship-1', { skip: 0 }],
    ['GET', '/api/universe/crew/count/ship-1', undefined],
    ['POST', '/api/universe/ship/management/ban/ship-1', { banUserId: 'member-3' }],
    ['DELETE', '/api/universe/ship/management/ban/ship-1', { banUserId: 'member-3' }],
    [
      'PATCH',
      '/api/universe/ship/management/waiting/crew/ship-1',
      { userId: 'member-3', isApprove: true },
    ],
  ] as const)('refuses %s %s to a crew member with 403', async (method, path, body) => {
    const res = await ask(crew, method, path, body);
    expect(res.status).toBe(403);
  });

  // Here the viewer is the captain, so the status comes from the rule behind the captain check.
  // StarSoda is the captain's own nickname, which the search leaves out, hence 404. Six categories
  // exceed the limit of five, and '자유,New' omits the held '공지', so both give 400. A password of
  // one space is empty after trimming. The "friends" list is refused before the ship is even
  // looked up.
  it.each([
    ['closing a crewed ship', captain, 'DELETE', '/api/universe/ship/ship-1', undefined, 409],
    ['the captain leaving', captain, 'DELETE', '/api/universe/ship/crew/ship-1', undefined, 409],
    [
      'banning the captain',
      captain,
      'POST',
      '/api/universe/ship/management/ban/ship-1',
      { banUserId: 'member-1' },
      409,
    ],
    [
      'lifting a ban never made',
      captain,
      'DELETE',
      '/api/universe/ship/management/ban/ship-1',
      { banUserId: 'member-2' },
      409,
    ],
    [
      'an unknown nickname',
      captain,
      'GET',
      '/api/universe/search/crew/ship-1',
      { nickname: 'nobody' },
      404,
    ],
    [
      'the captain as his own heir',
      captain,
      'GET',
      '/api/universe/search/crew/ship-1',
      { nickname: 'StarSoda' },
      404,
    ],
    [
      'handing over to nobody',
      captain,
      'PATCH',
      '/api/universe/ship/management/delegation/ship-1',
      { delegateUserNickname: 'nobody' },
      404,
    ],
    [
      'six categories',
      captain,
      'PUT',
      '/api/universe/ship/management/category/ship-1',
      { category: '자유,공지,a,b,c,d' },
      400,
    ],
    [
      'dropping a category',
      captain,
      'PUT',
      '/api/universe/ship/management/category/ship-1',
      { category: '자유,New' },
      400,
    ],
    [
      'a password left empty',
      captain,
      'PATCH',
      '/api/universe/ship/ship-1',
      profile({ usePassword: true, password: ' ' }),
      400,
    ],
    [
      'an image never uploaded',
      captain,
      'PATCH',
      '/api/universe/ship/ship-1',
      profile({ profileImageId: 'nope' }),
      400,
    ],
    [
      'an unknown list',
      captain,
      'GET',
      '/api/universe/ship/management/friends/crew/ship-1',
      undefined,
      404,
    ],
  ] as const)('refuses %s', async (_case, viewer, method, path, body, status) => {
    const res = await ask(viewer, method, path, body);
    // The response body is passed as the failure message, so a wrong status shows the server's
    // reason with it.
    expect(res.status, JSON.stringify(res.data)).toBe(status);
  });

  it('lets a crew member leave once, one member fewer', async () => {
    const before = (await ask(captain, 'GET', '/api/universe/ship/main/ship-1')).data.memberCount;
    expect((await ask(crew, 'DELETE', '/api/universe/ship/crew/ship-1')).status).toBe(200);
    // The first request removed the crew entry, so the second finds nobody boarding and must not
    // lower the count again.
    expect((await ask(crew, 'DELETE', '/api/universe/ship/crew/ship-1')).status).toBe(409);
    const after = (await ask(captain, 'GET', '/api/universe/ship/main/ship-1')).data.memberCount;
    // Exactly one fewer after two requests shows that the refused one changed nothing.
    expect(after).toBe(before - 1);
  });

  it('closes a ship with only its captain and no boosts', async () => {
    // member-2 is seeded with one ship creation item, and becomes the captain of the new ship.
    // With nobody else aboard and no boosts, neither ground for a 409 applies.
    const created = await ask(crew, 'POST', '/api/universe/ship', shipForm('닫을 우주선'));
    const shipId = created.data.shipId as string;
    expect((await ask(crew, 'GET', `/api/universe/ship/boost/count/${shipId}`)).data).toEqual({
      count: 0,
    });
    expect((await ask(crew, 'DELETE', `/api/universe/ship/${shipId}`)).status).toBe(200);
    // The 404 on a fresh read shows that the ship is really gone, beyond the closing request's own
    // answer.
    expect((await ask(crew, 'GET', `/api/universe/ship/info/${shipId}`)).status).toBe(404);
  });

  it('finds every seeded crew member by a nickname the sign-up would take', async () => {
    // member-1 is left out because the search skips the ship's captain and would answer 404.
    for (const userId of ['member-2', 'member-3', 'member-4', 'member-5']) {
      const profile = await ask(captain, 'GET', `/api/user/profile/${userId}`);
      const nickname = (profile.data as { nickname: string }).nickname;
      expect(isValidNickname(nickname), nickname).toBe(true);
      const found = await ask(captain, 'GET', '/api/universe/search/crew/ship-1', { nickname });
      // Comparing status and id as a pair makes a failure show both at once.
      expect([found.status, (found.data as { userId: string }).userId]).toEqual([200, userId]);
    }
  });

  it('hands the captaincy over: the heir may then manage, the old captain not', async () => {
    const res = await ask(captain, 'PATCH', '/api/universe/ship/management/delegation/ship-1', {
      delegateUserNickname: 'MoonPebble',
    });
    expect(res.data.captain.userId).toBe('member-2');
    expect((await ask(crew, 'GET', '/api/universe/crew/count/ship-1')).status).toBe(200);
    // The same request by the old captain now gives 403, as the captain is compared anew on each
    // request.
    expect((await ask(captain, 'GET', '/api/universe/crew/count/ship-1')).status).toBe(403);
  });

  it('saves categories in the order sent, keeping the ids of those held', async () => {
    const before = (await ask(captain, 'GET', '/api/universe/post/category/ship-1')).data;
    const res = await ask(captain, 'PUT', '/api/universe/ship/management/category/ship-1', {
      category: '자유,공지,New',
    });
    expect(res.data.map((c: { name: string; index: number }) => [c.name, c.index])).toEqual([
      ['자유', 1],
      ['공지', 2],
      ['New', 3],
    ]);
    // '자유' stood second before the save and is sent first. Its index becomes 1 but its id must
    // stay, since ids are matched by name and not by position.
    expect(res.data[0].categoryId).toBe(before[1].categoryId);
    // Reading as another member proves that the list was stored, ids included, and not merely
    // echoed to the captain.
    expect((await ask(crew, 'GET', '/api/universe/post/category/ship-1')).data).toEqual(res.data);
  });

  it('saves the profile and answers the ship with its information', async () => {
    const res = await ask(
      captain,
      'PATCH',
      '/api/universe/ship/ship-1',
      profile({ keyword: '별,달' }),
    );
    expect(res.status).toBe(200);
    expect(res.data.main.summary).toBe('새 소개글');
    // The keyword text '별,달' comes back as a list of two.
    expect([res.data.info.language, res.data.info.keyword]).toEqual(['ENGLISH', ['별', '달']]);
    const info = (await ask(crew, 'GET', '/api/universe/ship/info/ship-1')).data;
    expect(info.keyword).toEqual(['별', '달']);
  });

  it('lists crews by keyword and page, bans, lifts and approves with the counts following', async () => {
    const list = (name: string, body: object) =>
      ask(captain, 'GET', `/api/universe/ship/management/${name}/crew/ship-1`, body);
    const counts = async () => (await ask(captain, 'GET', '/api/universe/crew/count/ship-1')).data;
    expect(
      (await list('active', { keyword: 'moon', skip: 0 })).data.map(
        (m: { userId: string }) => m.userId,
      ),
    ).toEqual(['member-2']);
    // `skip` counts pages, not rows: the whole crew fits on page 0, so page 1 is empty.
    expect((await list('active', { skip: 1 })).data).toEqual([]);
    const start = await counts();
    await ask(captain, 'POST', '/api/universe/ship/management/ban/ship-1', {
      banUserId: 'member-2',
    });
    // Spreading `start` first also pins the waiting count, which a ban must leave alone.
    expect(await counts()).toEqual({
      ...start,
      activeCrewCount: start.activeCrewCount - 1,
      blockCrewCount: 1,
    });
    expect((await list('ban', { skip: 0 })).data.map((m: { userId: string }) => m.userId)).toEqual([
      'member-2',
    ]);
    await ask(captain, 'DELETE', '/api/universe/ship/management/ban/ship-1', {
      banUserId: 'member-2',
    });
    expect((await counts()).blockCrewCount).toBe(0);
    // Moves a member who is already aboard into the waiting list, so there is someone to approve.
    await control.shipCrew('ship-1', 'member-3', 'waiting');
    await ask(captain, 'PATCH', '/api/universe/ship/management/waiting/crew/ship-1', {
      userId: 'member-3',
      isApprove: true,
    });
    expect((await counts()).waitingCrewCount).toBe(0);
  });
});
