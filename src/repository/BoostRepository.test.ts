import { beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../server/testing/control';
import { standInUrl } from '../../server/testing/standInUrl';
import { hotBoostData } from '../model/boost/fixtures';
import { SnsContactType } from '../model/enums/SnsContactType';
import { Failure } from '../model/failure/Failure';
import { shipStorageData } from '../model/storage/fixtures';
import { HttpService } from '../api/HttpService';
import type { RepositoryResult } from './Either';
import { BoostRepository } from './BoostRepository';

const control = standInControl(standInUrl());
/**
 * The shared instance sends through the same HTTP client whose default headers signIn changes, so
 * a new token applies without building a new repository.
 */
const repository = BoostRepository.instance;

/** Member 1 captains ship 1; member 2 is one of its crew; a guest is aboard nothing. */
async function signIn(who: 'captain' | 'crew' | 'guest') {
  // A guest gets a session and a token too, so guest requests also carry a Bearer header.
  const session =
    who === 'guest'
      ? await control.session({ kind: 'guest' })
      : await control.session({
          kind: 'member',
          userId: who === 'captain' ? 'member-1' : 'member-2',
        });
  // The header is a default of the shared client and stays there until the next signIn, so without
  // the guest sign-in in beforeEach a role would leak into the next test.
  HttpService.instance.dio.defaults.headers.common['Authorization'] =
    `Bearer ${session.accessToken}`;
}

beforeEach(async () => {
  // The reset comes first so that the guest session is opened on the fresh state.
  await control.reset();
  await signIn('guest');
});

describe('BoostRepository.getStorage', () => {
  it('asks for the ship storages without a body and reads them with the banner', async () => {
    const result = await repository.getStorage('ship-1');
    // A failure makes this expression false, which cannot equal the list, so the test fails here
    // without reading a right side that is not there.
    expect(result.isRight && result.right.storages.map((s) => s.storageId)).toEqual([
      'st-201',
      'st-202',
    ]);
    expect(result.isRight && result.right.storageBannerLinkUrl).toMatch(/^http/);
    const seen = (await control.requests()).at(-1);
    expect([seen?.method, seen?.path, seen?.params]).toEqual([
      'GET',
      '/api/universe/ship/storage/ship-1',
      {},
    ]);
  });

  // The second row answers 200 with a list where an object is read, so the reader fails; on this
  // GET that gives the same apiError as the 404.
  it.each([
    ['a refusal', { status: 404 }],
    ['a body of the wrong shape', { status: 200, body: [] }],
  ])('gives the API failure for %s', async (_, answer) => {
    await control.fault({ path: '/api/universe/ship/storage/ship-1', ...answer });
    const result = await repository.getStorage('ship-1');
    // toBe compares identity, so the failure has to be the shared Failure.apiError itself and not
    // a look-alike.
    expect(result.isLeft && result.left).toBe(Failure.apiError);
  });

  it('puts an id from a link into the path as one segment', async () => {
    // Unescaped, the slash would add a path segment and the question mark would start a query. The
    // result is ignored because the path alone is under test.
    await repository.getStorage('a/b?c');
    expect((await control.requests()).at(-1)?.path).toBe('/api/universe/ship/storage/a%2Fb%3Fc');
  });
});

const key = { shipId: 'ship-1', storageId: 'st-201', boostId: 'bs-st-201-1' };

/**
 * One row is one test: who signs in, the call, the request it must produce and, if value is given,
 * what the answer must read as. A row without value checks just the request and that the result is
 * a success.
 */
type WireRow = {
  who: 'captain' | 'crew';
  /**
   * Held as a function so that the request goes out after the row's sign-in, not while the table
   * is being built.
   */
  call: () => Promise<RepositoryResult<unknown>>;
  method: string;
  path: string;
  params: Record<string, unknown>;
  /** What the value shows of the answer. */
  value?: (value: never) => unknown;
  expected?: unknown;
};

// What each operation puts on the wire and that the stand-in's answer reads as its value.
// The HTTP service moves a GET's parameters into the query string, so they arrive as texts
// and a null one (the first history page) is left out.
const wire: Record<string, WireRow> = {
  'a storage with its messages': {
    who: 'crew',
    call: () => repository.getDetailStorage('ship-1', 'st-201'),
    method: 'GET',
    path: '/api/universe/ship/storage/ship-1/st-201',
    params: {},
    value: (v: { storage: { name: string } }) => v.storage.name,
    expected: '3주년 광고 저장소',
  },
  'a new storage without an introduction': {
    who: 'captain',
    call: () => repository.createStorage('ab', 'ship-1'),
    method: 'POST',
    path: '/api/universe/ship/storage/ship-1',
    params: { name: 'ab', summary: null },
    // The answer is the whole list: the two seeded storages, st-201 and st-202, and the new one
    // make 3.
    value: (v: { storages: unknown[] }) => v.storages.length,
    expected: 3,
  },
  'a new storage with an introduction': {
    who: 'captain',
    call: () => repository.createStorage('ab', 'ship-1', '소개'),
    method: 'POST',
    path: '/api/universe/ship/storage/ship-1',
    params: { name: 'ab', summary: '소개' },
  },
  'energy given to a storage': {
    who: 'crew',
    // In a POST body the amount stays a number, 300, unlike the limit of a GET, which arrives as
    // '20'.
    call: () => repository.applyEnergy('힘내요', 300, 'ship-1', 'st-201'),
    method: 'POST',
    path: '/api/universe/ship/storage/recharge/ship-1/st-201',
    params: { purpleEnergy: 300, message: '힘내요' },
    value: (v: { totalPurpleEnergy: number }) => v.totalPurpleEnergy,
    expected: 128300,
  },
  'a storage’s energy totals': {
    who: 'crew',
    call: () => repository.getStorageEnergyInfo('ship-1', 'st-201'),
    method: 'GET',
    path: '/api/universe/ship/storage/purple-energy/info/ship-1/st-201',
    params: {},
  },
  'the first storage history page': {
    who: 'crew',
    call: () =>
      repository.getStorageEnergyHistory({
        shipId: 'ship-1',
        storageId: 'st-201',
        sortBy: 'recently',
        type: 'recharge,use',
      }),
    method: 'GET',
    path: '/api/universe/ship/storage/history/ship-1/st-201',
    params: { sortBy: 'recently', type: 'recharge,use', limit: '20' },
    value: (v: unknown[]) => v.length,
    expected: 2,
  },
  'a later storage history page': {
    who: 'crew',
    // The last transaction id marks where this page starts. It is given as the number 90020 and
    // arrives as the text '90020'.
    call: () =>
      repository.getStorageEnergyHistory({
        shipId: 'ship-1',
        storageId: 'st-201',
        sortBy: 'oldest',
        type: 'use',
        lastTransactionId: 90020,
      }),
    method: 'GET',
    path: '/api/universe/ship/storage/history/ship-1/st-201',
    params: { sortBy: 'oldest', type: 'use', lastTransactionId: '90020', limit: '20' },
    // An empty later page is a success with no entries, which a caller can take as the end of the
    // list.
    value: (v: unknown[]) => v.length,
    expected: 0,
  },
  'the first page of the member’s own gifts': {
    who: 'crew',
    call: () =>
      repository.getStorageMyHistory({ shipId: 'ship-1', storageId: 'st-201', sortBy: 'recently' }),
    method: 'GET',
    path: '/api/universe/ship/storage/my/history/ship-1/st-201',
    params: { sortBy: 'recently', limit: '20' },
    value: (v: { rechargedPurpleEnergy: number }) => v.rechargedPurpleEnergy,
    expected: 2000,
  },
  'a page of a storage’s boosts': {
    who: 'crew',
    // The skip of 1 is a page index and goes out unchanged, not multiplied into 20 rows.
    call: () =>
      repository.getStorageBoost({
        shipId: 'ship-1',
        storageId: 'st-201',
        skip: 1,
        sortBy: 'oldest',
        status: 'inprogress',
      }),
    method: 'GET',
    path: '/api/universe/ship/boost/ship-1/st-201',
    params: { status: 'inprogress', sortBy: 'oldest', skip: '1', limit: '20' },
    // This page is short, 10 of a possible 20, and is still a plain success.
    value: (v: unknown[]) => v.length,
    expected: 10,
  },
  'the boost menus': {
    who: 'crew',
    call: () => repository.getBoostMenu(),
    method: 'GET',
    path: '/api/universe/ship/boost/menu',
    params: {},
    value: (v: unknown[]) => v.length,
    expected: 4,
  },
  'a boost application': {
    who: 'captain',
    // The ship and storage ids belong in the path and must not be repeated in the body, and the
    // contact type is sent by its name, 'line', not as an object.
    call: () =>
      repository.createBoost({
        shipId: 'ship-1',
        storageId: 'st-201',
        favorite: 'cel-hana,cel-doyun',
        menuIds: 'mn-1',
        purpleEnergy: 50000,
        boostAt: '2027-02-01',
        title: '생일 커피차',
        request: '',
        snsType: SnsContactType.line,
        snsId: 'hana',
      }),
    method: 'POST',
    path: '/api/universe/ship/boost/ship-1/st-201',
    params: {
      favorite: 'cel-hana,cel-doyun',
      menuIds: 'mn-1',
      purpleEnergy: 50000,
      boostAt: '2027-02-01',
      title: '생일 커피차',
      request: '',
      snsType: 'line',
      snsId: 'hana',
    },
    value: (v: { menus: string[] }) => v.menus,
    expected: ['커피차'],
  },
  'a boost’s detail': {
    who: 'crew',
    call: () => repository.getBoostDetailData(key),
    method: 'GET',
    path: '/api/universe/ship/boost/ship-1/st-201/bs-st-201-1',
    params: {},
  },
  'a crew limit of 0, asked as 1': {
    who: 'crew',
    // The limit of 0 leaves as '1', while the skip of 0 is kept as '0': a zero is not dropped the
    // way a null is.
    call: () => repository.getBoostApplyMember(key, 0),
    method: 'GET',
    path: '/api/universe/ship/boost/crews/ship-1/st-201/bs-st-201-1',
    params: { skip: '0', limit: '1' },
    value: (v: unknown[]) => v.length,
    expected: 1,
  },
  'a boost contact': {
    who: 'captain',
    call: () => repository.editBoostContact(key, SnsContactType.kakaotalk, 'hana'),
    method: 'PATCH',
    path: '/api/universe/ship/boost/ship-1/st-201/bs-st-201-1',
    params: { snsType: 'kakaotalk', snsId: 'hana' },
    value: (v: { snsType: { name: string } }) => v.snsType.name,
    expected: 'kakaotalk',
  },
  'an inquiry log read': {
    who: 'crew',
    // The call passes no body at all, which the request log shows as an empty params object.
    call: () => repository.readBoostSupport(key),
    method: 'POST',
    path: '/api/universe/ship/boost/support/read/ship-1/st-201/bs-st-201-1',
    params: {},
  },
  'the free-energy notice': {
    who: 'crew',
    call: () => repository.tapFreeEnergy(),
    method: 'GET',
    path: '/api/store/free-energy',
    params: {},
  },
};

describe('BoostRepository on the wire', () => {
  it.each(Object.entries(wire))('%s', async (_, row) => {
    // The sign-in must come before the call, since the token is read from the client's defaults
    // when the request is sent.
    await signIn(row.who);
    const result = await row.call();
    // The second argument is the message shown on failure; it prints the whole result, so the log
    // tells which failure came back.
    expect(result.isRight, JSON.stringify(result)).toBe(true);
    const seen = (await control.requests()).at(-1);
    expect([seen?.method, seen?.path, seen?.params]).toEqual([row.method, row.path, row.params]);
    // The value readers declare their own parameter types under a common type of never, so the
    // cast is needed to call them. Types do not protect this call; a row must describe its own
    // answer correctly.
    if (row.value && result.isRight) expect(row.value(result.right as never)).toEqual(row.expected);
  });

  it('edits a storage that holds no energy', async () => {
    await signIn('captain');
    await repository.createStorage('새 저장소', 'ship-1');
    const result = await repository.editStorage('새 이름', 'ship-1', 'st-new-1');
    // The introduction was sent as null and reads back as undefined, so callers have one empty
    // form to test for.
    expect(result.isRight && [result.right.storage.name, result.right.storage.summary]).toEqual([
      '새 이름',
      undefined,
    ]);
    // The creation is also in the log, but the edit came later, so the last entry is the PATCH.
    const seen = (await control.requests()).at(-1);
    expect([seen?.method, seen?.path, seen?.params]).toEqual([
      'PATCH',
      '/api/universe/ship/storage/ship-1/st-new-1',
      { name: '새 이름', summary: null },
    ]);
  });
});

describe('BoostRepository failures and edges', () => {
  // These three are functions so that the tables below can name a call without sending it while
  // the tests are being collected.
  const create = () => repository.createStorage('ab', 'ship-1');
  const apply = () =>
    repository.createBoost({
      shipId: 'ship-1',
      storageId: 'st-201',
      favorite: 'cel-hana',
      menuIds: 'mn-1',
      purpleEnergy: 50000,
      boostAt: '2027-02-01',
      title: '생일 커피차',
      request: '',
      snsType: SnsContactType.line,
      snsId: 'hana',
    });
  const boosts = () =>
    repository.getStorageBoost({
      shipId: 'ship-1',
      storageId: 'st-201',
      skip: 0,
      sortBy: 'recently',
      status: 'inprogress',
    });

  // The first two rows mirror each other: creating a storage must answer 201 and applying for a
  // boost must answer 200. Their bodies are the fixtures for the right models, so the status is
  // what fails. The last row gets no answer at all and is the one that gives networkError.
  it.each([
    [
      'a creation answered 200',
      create,
      '/api/universe/ship/storage/ship-1',
      { status: 200, body: shipStorageData.json },
      Failure.apiError,
    ],
    [
      'a boost application answered 201',
      apply,
      '/api/universe/ship/boost/ship-1/st-201',
      { status: 201, body: hotBoostData.json },
      Failure.apiError,
    ],
    [
      'a server error',
      boosts,
      '/api/universe/ship/boost/ship-1/st-201',
      { status: 500 },
      Failure.apiError,
    ],
    [
      'a dropped connection',
      boosts,
      '/api/universe/ship/boost/ship-1/st-201',
      { drop: true },
      Failure.networkError,
    ],
  ] as const)('%s is a failure', async (_, call, path, answer, failure) => {
    // The captain may make all of these calls, so the planted answer causes the failure and not a
    // missing right.
    await signIn('captain');
    await control.fault({ path, ...answer });
    const result = await call();
    expect(result.isLeft && result.left).toBe(failure);
  });

  it('reads an empty page as an empty list', async () => {
    await signIn('crew');
    // A fault can also plant a good answer; here it replaces the seeded boosts with an empty page.
    await control.fault({ path: '/api/universe/ship/boost/ship-1/st-201', status: 200, body: [] });
    const result = await boosts();
    expect(result.isRight && result.right).toEqual([]);
  });

  it.each([
    ['a crew member creating a storage', 'crew', create],
    ['a guest opening a storage', 'guest', () => repository.getDetailStorage('ship-1', 'st-201')],
    ['a crew member applying for a boost', 'crew', apply],
    [
      'the captain editing a storage that holds energy',
      'captain',
      () => repository.editStorage('새 이름', 'ship-1', 'st-201'),
    ],
  ] as const)('the stand-in refuses %s, an API failure', async (_, who, call) => {
    await signIn(who);
    const result = await call();
    expect(result.isLeft && result.left).toBe(Failure.apiError);
  });

  it('puts each id from a link into the path as one segment', async () => {
    await signIn('crew');
    // The dots stay as they are, but with both slashes escaped they are plain characters inside
    // one segment and cannot step up to another path.
    await repository.getDetailStorage('ship-1', 'st/../201?x');
    expect((await control.requests()).at(-1)?.path).toBe(
      '/api/universe/ship/storage/ship-1/st%2F..%2F201%3Fx',
    );
  });
});
