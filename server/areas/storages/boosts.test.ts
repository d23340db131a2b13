/*
 * Tests boost campaigns over HTTP, from the captain's application to the campaign page that
 * captain and crew see differently. Answers are mostly parsed with the app's own model classes
 * before being compared. Changes are checked by reading the campaign or storage again in a
 * separate request, so they must have been stored and not just echoed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplyBoostMemberData } from '../../../src/model/boost/ApplyBoostMemberData';
import { BoostDetailData } from '../../../src/model/boost/BoostDetailData';
import { HotBoostData } from '../../../src/model/boost/HotBoostData';
import { StorageDetailData } from '../../../src/model/storage/StorageDetailData';
import { askAs } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

// Applications, contact changes and read marks alter the server's state; the reset keeps one test
// from affecting the next.
beforeEach(() => control.reset());

// member-1 captains ship-1; member-2 is aboard it. Storage st-201 holds 98,000 purple.
const CAPTAIN = { userId: 'member-1' };
const CREW = { userId: 'member-2' };
const STORAGE = '/api/universe/ship/boost/ship-1/st-201';
const FIRST = `${STORAGE}/bs-st-201-1`;

/**
 * Asks for the storage's whole 98000 purple, so one more is already too much. The refusal cases
 * below each spread this valid body and change one field.
 */
const application = {
  favorite: 'star-2,star-1',
  menuIds: 'mn-1,mn-3',
  purpleEnergy: 98000,
  boostAt: '2030-05-01',
  title: '생일 커피차',
  request: '오후에 부탁드려요',
  snsType: 'kakaotalk',
  snsId: 'hana_kakao',
};

async function storageEnergy(): Promise<number> {
  const res = await ask(CAPTAIN, 'GET', '/api/universe/ship/storage/ship-1/st-201');
  return StorageDetailData.fromJson(res.data).storage.purpleEnergy;
}

/**
 * Checks the status before parsing, so a refused request fails here rather than as a confusing
 * mismatch in the caller.
 */
async function detail(viewer: { userId: string }, path = FIRST) {
  const res = await ask(viewer, 'GET', path);
  expect(res.status).toBe(200);
  return BoostDetailData.fromJson(res.data);
}

describe('a STAR BOOST application on the stand-in', () => {
  it('files a campaign under review, first on the in-progress tab, taking no energy yet', async () => {
    const res = await ask(CAPTAIN, 'POST', STORAGE, application);
    expect(res.status).toBe(200);
    const created = HotBoostData.fromJson(res.data);
    // The menu ids come back as names, and the plain date comes back as midnight UTC.
    expect([created.status.name, created.menus, created.boostAt]).toEqual([
      'inspection',
      ['커피차', '옥외광고'],
      '2030-05-01T00:00:00.000Z',
    ]);
    // The application named all 98000, so an unchanged storage shows that filing alone deducts
    // nothing.
    expect(await storageEnergy()).toBe(98000);
    const list = await ask(CAPTAIN, 'GET', STORAGE, {
      status: 'inprogress',
      sortBy: 'recently',
      skip: 0,
      limit: 20,
    });
    expect(HotBoostData.listFromJson(list.data)[0]?.boostId).toBe(created.boostId);
    const full = await detail(CAPTAIN, `${STORAGE}/${created.boostId}`);
    expect([full.purpleEnergy, full.snsType?.name, full.snsId, full.request]).toEqual([
      98000,
      'kakaotalk',
      'hana_kakao',
      '오후에 부탁드려요',
    ]);
    // The stars keep the order they were sent in, star-2 first, although the star store lists
    // star-1 before it.
    expect(full.pick.map((star) => star.celebrityId)).toEqual(['star-2', 'star-1']);
  });

  // The statuses separate three causes: 403 for the wrong member, 409 for more purple than the
  // storage holds, 400 for a malformed value. 2 ** 60 is also over the balance, yet must give 400,
  // so the number's form has to be judged before the storage is compared.
  it.each([
    ['a crew member', CREW, application, 403],
    ['one purple over the storage', CAPTAIN, { ...application, purpleEnergy: 98001 }, 409],
    ['an amount past the safe integers', CAPTAIN, { ...application, purpleEnergy: 2 ** 60 }, 400],
    ['a title of 21 letters', CAPTAIN, { ...application, title: 'a'.repeat(21) }, 400],
    ['no contact type', CAPTAIN, { ...application, snsType: 'fax' }, 400],
  ])('refuses %s', async (_case, viewer, body, status) => {
    const res = await ask(viewer, 'POST', STORAGE, body);
    expect(res.status).toBe(status);
  });

  it('takes the trimmed title and ID as the app sends them: one letter, an empty ID', async () => {
    const res = await ask(CAPTAIN, 'POST', STORAGE, { ...application, title: 'a', snsId: '' });
    expect(res.status).toBe(200);
  });
});

describe('a campaign page on the stand-in', () => {
  it('gives the contact and the staff talk to the captain only', async () => {
    // `seededExtra` reads the number 1 from the end of `bs-st-201-1`. That makes this the campaign
    // with unread staff replies, two support messages and a code, so every comparison below has
    // something to show.
    const mine = await detail(CAPTAIN);
    expect([mine.snsType?.name, mine.snsId, mine.hasNewSupport]).toEqual([
      'line',
      'hana_galaxy',
      true,
    ]);
    expect(mine.support?.length).toBeGreaterThan(0);
    const theirs = await detail(CREW);
    // The captain's fields must be absent for the crew, while `hasNewSupport` is still readable as
    // false and the code is the same for both.
    expect([theirs.snsType, theirs.snsId, theirs.request, theirs.support]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(theirs.hasNewSupport).toBe(false);
    expect(theirs.code).toBe(mine.code);
  });

  it('keeps a changed contact and refuses anyone but the captain changing it', async () => {
    // The spaces around the ID are deliberate: the later read expects `hana_x`, so the server has
    // to trim it.
    const change = { snsType: 'x', snsId: '  hana_x ' };
    // The crew member's attempt comes first and must fail with 403 before the captain sends the
    // same change.
    expect((await ask(CREW, 'PATCH', FIRST, change)).status).toBe(403);
    const res = await ask(CAPTAIN, 'PATCH', FIRST, change);
    expect(res.status).toBe(200);
    const again = await detail(CAPTAIN);
    expect([again.snsType?.name, again.snsId]).toEqual(['x', 'hana_x']);
  });

  it('marks the staff talk read for the captain', async () => {
    expect(
      (
        await ask(
          CAPTAIN,
          'POST',
          `${STORAGE.replace('boost/', 'boost/support/read/')}/bs-st-201-1`,
        )
      ).status,
    ).toBe(200);
    // This flag starts out true for the captain on this campaign, so false here comes from the
    // read request.
    expect((await detail(CAPTAIN)).hasNewSupport).toBe(false);
  });

  it('lists as many givers as asked, with the count the page sizes by', async () => {
    const full = await detail(CREW);
    const res = await ask(CREW, 'GET', `${STORAGE.replace('boost/', 'boost/crews/')}/bs-st-201-1`, {
      skip: 0,
      limit: 1,
    });
    const crews = ApplyBoostMemberData.listFromJson(res.data);
    // The page holds one giver at most, or none if the campaign has none. The next check rules out
    // a count of zero, so an empty list cannot pass.
    expect(crews).toHaveLength(Math.min(1, full.rechargeCrewCount));
    expect(full.rechargeCrewCount).toBeGreaterThan(0);
  });
});
