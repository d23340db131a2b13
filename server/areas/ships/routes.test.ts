/*
 * Exercises boarding, searching, creating and reading ships through HTTP requests made as chosen
 * members or as a guest. State is reset before each test, so the expected ids, counts and
 * standings refer to the seeded data plus what the test itself did. Most changes are checked
 * twice: by the status of the answer, and by reading the result back through another route such as
 * the home tab or the user's profile. Tests that reach a limit depend on how many ships and
 * creation items the seeded member starts with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeData } from '../../../src/model/home/HomeData';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';
import { askAs, postForm, shipForm } from '../../testing/ask';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

beforeEach(() => control.reset());

/**
 * Reads the member's ships from the home tab as pairs of ship id and standing, in the order given.
 * Waiting requests are in the list as well, which is what lets the tests tell 'waiting' from
 * 'boarding'.
 */
async function boarded(userId: string) {
  const res = await ask({ userId }, 'GET', '/api/home');
  return HomeData.fromJson(res.data).boardedShips.map((s) => [s.shipId, s.boardingStatus.name]);
}

describe('boarding a ship on the stand-in', () => {
  // member-1 captains ship 1; member-3 is blocked on ship 6; ship 4 asks for "4321";
  // ship 5 lets crew in on the captain's approval, and member-2 already waits there.
  it.each([
    ['a wrong join password', 'member-4', 'ship-4', { password: '0000' }, 403, 'Forbidden'],
    [
      'no join password where one is asked',
      'member-4',
      'ship-4',
      { password: null },
      403,
      'Forbidden',
    ],
    ['the right join password', 'member-4', 'ship-4', { password: '4321' }, 200, 'Success'],
    ['an open ship', 'member-4', 'ship-6', { password: null }, 200, 'Success'],
    ['an approval ship', 'member-4', 'ship-5', { password: null }, 200, 'Waiting'],
    ['a ship the member is blocked on', 'member-3', 'ship-6', { password: null }, 403, 'Forbidden'],
    ['a ship the member waits for', 'member-2', 'ship-5', { password: null }, 409, 'Conflict'],
    ['a paused ship', 'member-4', 'ship-2', { password: null }, 409, 'Conflict'],
    ['an unknown ship', 'member-4', 'ship-999', { password: null }, 404, 'Not Found'],
  ])('answers %s', async (_case, userId, shipId, body, status, detail) => {
    // Taken before the request so that the checks below are relative to whatever the member
    // already has.
    const before = await boarded(userId);
    const res = await ask({ userId }, 'POST', `/api/universe/ship/boarding/${shipId}`, body);
    expect([res.status, res.data.detail]).toEqual([status, detail]);
    const after = await boarded(userId);
    if (status === 200) {
      // A granted request adds one pair at the end. For member-4 on ship-5 the detail is
      // 'Waiting', so the last pair must be ['ship-5', 'waiting']; on ship-6 it is ['ship-6',
      // 'boarding'].
      expect(after).toEqual([...before, [shipId, detail === 'Waiting' ? 'waiting' : 'boarding']]);
    } else {
      // Covers member-2 on ship-5 too: the repeated request must neither add a second entry nor
      // change the waiting one.
      expect(after).toEqual(before);
    }
  });

  it('refuses a sixth ship, waiting requests counted', async () => {
    // member-2: ships 1 and 3 aboard, ship 5 waiting.
    for (const shipId of ['ship-6', 'ship-7']) {
      expect(
        (
          await ask({ userId: 'member-2' }, 'POST', `/api/universe/ship/boarding/${shipId}`, {
            password: null,
          })
        ).status,
      ).toBe(200);
    }
    // The three seeded entries plus ship-6 and ship-7 make five, so this request is the first over
    // the limit.
    const sixth = await ask({ userId: 'member-2' }, 'POST', '/api/universe/ship/boarding/ship-8', {
      password: null,
    });
    expect(sixth.status).toBe(409);
    // Still five: the refused ship was not recorded.
    expect(await boarded('member-2')).toHaveLength(5);
  });

  it('cancels only a waiting request', async () => {
    const cancel = (userId: string, shipId: string) =>
      ask({ userId }, 'DELETE', `/api/universe/ship/boarding/${shipId}`);
    // member-2 is already aboard ship-1, so there is no waiting request to cancel.
    expect((await cancel('member-2', 'ship-1')).status).toBe(409);
    expect((await cancel('member-2', 'ship-5')).status).toBe(200);
    expect(await boarded('member-2')).toEqual([
      ['ship-1', 'boarding'],
      ['ship-3', 'boarding'],
    ]);
    // The same call succeeded above; with the request gone, a repeat is a conflict rather than a
    // second success.
    expect((await cancel('member-2', 'ship-5')).status).toBe(409);
  });

  // ship-6 is open and takes member-4 without a password in the cases above, so the refusal here
  // comes from the guest session and not from the ship.
  it('lets no guest board', async () => {
    const res = await ask({ kind: 'guest' }, 'POST', '/api/universe/ship/boarding/ship-6', {
      password: null,
    });
    expect(res.status).toBe(403);
  });
});

describe('finding ships on the stand-in', () => {
  it('pages a keyword search by page index and leaves paused ships out', async () => {
    // skip counts pages, not ships: 1 with a limit of 20 asks for ships 21 to 40.
    const page = async (skip: number) =>
      (
        await ask({ userId: 'member-2' }, 'GET', '/api/universe/ships', {
          keyword: '항해',
          skip,
          limit: 20,
        })
      ).data as { shipId: string; status: string }[];
    const pages = [await page(0), await page(1), await page(2), await page(3)];
    // The 45 fleet ships carry the keyword, which fills two pages of 20, leaves 5 for the third
    // and none for the fourth. A page past the end is an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    // Page lengths alone would not notice a ship shown on two pages; 45 distinct ids do.
    expect(new Set(pages.flat().map((s) => s.shipId)).size).toBe(45);
    // An empty keyword matches every operating ship, and the limit of 100 exceeds the 48 seeded
    // ships, so a paused one could not hide on a later page.
    const all = (
      await ask({ userId: 'member-2' }, 'GET', '/api/universe/ships', {
        keyword: '',
        skip: 0,
        limit: 100,
      })
    ).data as { status: string }[];
    expect(all.every((s) => s.status === 'operation')).toBe(true);
  });

  it('reads GET parameters from the query string too', async () => {
    // The parameters are written into the URL instead of being handed to ask, and the Korean
    // keyword has to be percent-encoded there.
    const res = await ask(
      { userId: 'member-2' },
      'GET',
      `/api/universe/ships?keyword=${encodeURIComponent('정거장')}&skip=0&limit=20`,
    );
    expect(res.data.map((s: { shipId: string }) => s.shipId)).toEqual(['ship-3']);
  });

  it("recommends ships about the member's stars first, and shows every viewer their standing", async () => {
    const guest = await ask({ kind: 'guest' }, 'GET', '/api/universe/ships/recommend');
    expect(guest.status).toBe(200);
    // A guest belongs to no crew, so each ship must answer 'none'.
    expect(guest.data.every((s: { boardingStatus: string }) => s.boardingStatus === 'none')).toBe(
      true,
    );
    const member = await ask({ userId: 'member-2' }, 'GET', '/api/universe/ships/recommend');
    const statuses = Object.fromEntries(
      member.data.map((s: { shipId: string; boardingStatus: string }) => [
        s.shipId,
        s.boardingStatus,
      ]),
    );
    // Also proves that ship-1 is among the recommendations: were it missing, the lookup would give
    // undefined.
    expect(statuses['ship-1']).toBe('boarding');
    expect(member.data.length).toBeLessThanOrEqual(20);
  });

  it('answers a ship profile to guests and 404 for an unknown ship', async () => {
    // Takes the expected name from the captain's home tab rather than spelling it out, which
    // relies on ship-1 being the first ship listed for member-1.
    expect((await ask({ kind: 'guest' }, 'GET', '/api/universe/ship/info/ship-1')).data.name).toBe(
      (await ask({ userId: 'member-1' }, 'GET', '/api/home')).data.boardedShips[0].name,
    );
    expect((await ask({ kind: 'guest' }, 'GET', '/api/universe/ship/info/nope')).status).toBe(404);
  });
});

describe('creating a ship on the stand-in', () => {
  it('says "None" for a free name only, in any case and spacing', async () => {
    const check = async (name: string) =>
      (await ask({ userId: 'member-2' }, 'GET', '/api/universe/validate/name', { name })).data
        .detail;
    expect(await check('아무도 안 쓴 이름')).toBe('None');
    // This is the seeded name of ship-4 with a space on either side; the comparison trims both
    // names before matching.
    expect(await check(' 별빛 항해단 01 ')).not.toBe('None');
  });

  it('creates with 201, uses the creation item, and boards the captain', async () => {
    const res = await ask(
      { userId: 'member-2' },
      'POST',
      '/api/universe/ship',
      shipForm('새 우주선'),
    );
    expect(res.status).toBe(201);
    expect(res.data.captain.userId).toBe('member-2');
    expect(res.data.boardingStatus).toBe('boarding');
    // Creating a ship boards its captain without a separate boarding request, and the new ship
    // comes last in the list.
    expect((await boarded('member-2')).at(-1)).toEqual([res.data.shipId, 'boarding']);
    const profile = await ask({ userId: 'member-2' }, 'GET', '/api/user/profile/member-2');
    // member-2 starts with one creation item, so one creation brings it to 0.
    expect(profile.data.inventory.createShip).toBe(0);
    // No item left.
    expect(
      (await ask({ userId: 'member-2' }, 'POST', '/api/universe/ship', shipForm('또 다른 우주선')))
        .status,
    ).toBe(409);
  });

  it('lists the notice category first on a seeded and a new ship; a post filed there is a notice', async () => {
    const made = await ask(
      { userId: 'member-2' },
      'POST',
      '/api/universe/ship',
      shipForm('새 우주선'),
    );
    // Runs the same checks on both ships because seeded and created ships get their categories
    // along different paths. The ship id is passed to expect as a message to show which one
    // failed.
    for (const shipId of ['ship-1', made.data.shipId as string]) {
      const categories = (
        await ask({ userId: 'member-2' }, 'GET', `/api/universe/post/category/${shipId}`)
      ).data as { categoryId: string; name: string; index: number }[];
      expect(
        categories.map((c) => [c.name, c.index]),
        shipId,
      ).toEqual([
        ['공지', 1],
        ['자유', 2],
      ]);
      // The notice is filed as the ship's own captain, who differs between the two ships.
      const captain = shipId === 'ship-1' ? 'member-1' : 'member-2';
      // categoryId follows the spread so that it replaces any category in the form. Index 0 is the
      // notice category, as checked just above.
      await ask({ userId: captain }, 'POST', '/api/universe/post', {
        ...postForm(shipId, '정기 점검 안내'),
        categoryId: categories[0]!.categoryId,
      });
      const header = await ask({ userId: captain }, 'GET', `/api/universe/ship/main/${shipId}`, {
        includedHeader: true,
      });
      // Posts in the notice category come before the notices stored with the ship, so the new
      // title must be first.
      expect((header.data.notices as { title: string }[])[0]?.title, shipId).toBe('정기 점검 안내');
    }
  });

  it('refuses a taken name and a sixth ship with 409, using no item', async () => {
    expect(
      (await ask({ userId: 'member-2' }, 'POST', '/api/universe/ship', shipForm('별빛 항해단 02')))
        .status,
    ).toBe(409);
    // Brings member-2 from three ships to five, so the next creation fails on the limit although
    // its name is free.
    for (const shipId of ['ship-6', 'ship-7']) {
      await ask({ userId: 'member-2' }, 'POST', `/api/universe/ship/boarding/${shipId}`, {
        password: null,
      });
    }
    expect(
      (await ask({ userId: 'member-2' }, 'POST', '/api/universe/ship', shipForm('새 우주선')))
        .status,
    ).toBe(409);
    const profile = await ask({ userId: 'member-2' }, 'GET', '/api/user/profile/member-2');
    // Both refusals above answer 409; the unchanged count shows that neither spent the item.
    expect(profile.data.inventory.createShip).toBe(1);
  });
});

describe("the ship page's reads on the stand-in", () => {
  const main = (viewer: { userId: string } | { kind: 'guest' }, shipId: string) =>
    ask(viewer, 'GET', `/api/universe/ship/main/${shipId}`, { includedHeader: true });

  // member-1 captains ship 1 (join password "20190321"); member-2 is aboard it and waits on
  // ship 5; member-3 is blocked on ship 6.
  it.each([
    ['the captain', { userId: 'member-1' }, 'ship-1', 'boarding', '20190321'],
    ['a crew member', { userId: 'member-2' }, 'ship-1', 'boarding', null],
    ['a waiting member', { userId: 'member-2' }, 'ship-5', 'waiting', null],
    ['a blocked member', { userId: 'member-3' }, 'ship-6', 'block', null],
    ['a guest', { kind: 'guest' as const }, 'ship-1', 'none', null],
  ])('answers %s their standing, and the join password to the captain only', async (...row) => {
    // The first element is only the case's title, so it is skipped.
    const [, viewer, shipId, status, password] = row;
    const res = await main(viewer, shipId);
    expect([res.status, res.data.boardingStatus, res.data.passwordInfo.password]).toEqual([
      200,
      status,
      password,
    ]);
  });

  it('adds the best posts, most liked first, and the boosts with the header', async () => {
    const res = await main({ userId: 'member-2' }, 'ship-1');
    const likes = (res.data.bestPosts as { likeCount: number }[]).map((p) => p.likeCount);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Posts with equal likes pass in either order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    expect(likes).toHaveLength(3);
    // ship-1's id and the viewer's standing are filled in by the route for each boost.
    expect(res.data.boosts[0]).toMatchObject({ shipId: 'ship-1', boardingStatus: 'boarding' });
    const bare = await ask({ userId: 'member-2' }, 'GET', '/api/universe/ship/main/ship-1');
    // Without includedHeader the three fields are present but null, not left out and not empty
    // lists.
    expect([bare.data.bestPosts, bare.data.notices, bare.data.boosts]).toEqual([null, null, null]);
  });

  it('answers the storages, the categories and the posts to a guest too', async () => {
    for (const path of [
      '/api/universe/ship/storage/ship-1',
      '/api/universe/post/category/ship-1',
      '/api/universe/posts/ship-1',
    ]) {
      expect((await ask({ kind: 'guest' }, 'GET', path)).status, path).toBe(200);
    }
    expect((await ask({ kind: 'guest' }, 'GET', '/api/universe/ship/main/nope')).status).toBe(404);
  });

  it('lets the test control approve or block a waiting request, and nothing else', async () => {
    expect(await control.decideBoarding('ship-5', 'member-2', 'approve')).toBe(200);
    expect((await main({ userId: 'member-2' }, 'ship-5')).data.boardingStatus).toBe('boarding');
    // The approval has ended the waiting request, so a second decision on it conflicts.
    expect(await control.decideBoarding('ship-5', 'member-2', 'block')).toBe(409);
    expect(await control.decideBoarding('ship-5', 'member-3', 'block')).toBe(200);
    expect((await main({ userId: 'member-3' }, 'ship-5')).data.boardingStatus).toBe('block');
  });
});
