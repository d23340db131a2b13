/*
 * Runs the boost application form against a controllable test server and checks both what the form
 * holds and what the server received. The setup resets the server, signs in, swaps in a fake
 * platform and registers a storage page under `ship-tag`. `open` then puts the form under the same
 * tag, which is how a filed campaign finds its way to that page and into `created`. Faults set on
 * the server before a call shape its menus, statuses, delays and lost connections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry } from '../../framework';
import type { HotBoostData } from '../../model/boost/HotBoostData';
import { shipStorageData, storageDetailData } from '../../model/storage/fixtures';
import { shipInfoData, spaceShipData } from '../../model/universe/fixtures';
import type { FakeDatePicker } from '../../platform/datePicker/DatePicker';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { BOOST_FORM_INCOMPLETE, CreateBoostGetx } from './CreateBoostGetx';
import { EnergyStorageGetx } from './EnergyStorageGetx';

const control = standInControl(standInUrl());
// member-1 captains ship-1, whose storage st-201 holds 98,000 purple; every menu asks 50,000.
const APPLY = '/api/universe/ship/boost/ship-1/st-201';
const MENU = '/api/universe/ship/boost/menu';
let messages: string[];
let storagePage: EnergyStorageGetx;
/** The campaigns the storage page of the form's tag was handed. */
let created: HotBoostData[];
/**
 * Answers each pick from `queue`; with nothing queued, the pick counts as dismissed.
 */
let picker: FakeDatePicker;

beforeEach(async () => {
  await control.reset();
  const session = await control.session({ kind: 'member', userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const fake = createFakePlatform();
  picker = fake.datePicker as FakeDatePicker;
  setPlatform(fake);
  messages = [];
  // `void` drops the new length that `push` returns, so the mock gives back nothing.
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void messages.push(text));
  created = [];
  storagePage = registry.put(
    new EnergyStorageGetx({
      shipData: spaceShipData.read(),
      shipId: 'ship-1',
      shipInfo: shipInfoData.read(),
      shipStorageData: shipStorageData.read(),
      storageId: 'st-201',
      uniqueId: 'ship-tag',
    }),
    { tag: 'ship-tag' },
  );
  // The original must be bound before the spy replaces it; calling `storagePage.spaceShipDataSync`
  // inside the mock would call the mock again without end.
  const sync = storagePage.spaceShipDataSync.bind(storagePage);
  vi.spyOn(storagePage, 'spaceShipDataSync').mockImplementation((changes) => {
    if (changes?.boostData) created.push(changes.boostData);
    sync(changes);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // A test that ends on a failure leaves the error screen on top, where `errorRetry` in a later
  // test would find it.
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

async function open({ pick = true } = {}) {
  const page = registry.put(
    new CreateBoostGetx({
      tag: 'ship-tag',
      shipId: 'ship-1',
      storageId: 'st-201',
      shipInfo: pick ? shipInfoData.read() : shipInfoData.read().copyWith({ pick: [] }),
      storageDetail: storageDetailData.read(),
    }),
    { tag: 'ship-tag' },
  );
  // Has to finish before a test selects a kind: without loaded menus `selectBoostType` returns and
  // changes nothing.
  await page.createBoostStarted();
  return page;
}

/** Fills everything the form requires, with the first kind at its minimum. */
async function fill(page: CreateBoostGetx) {
  // Checks the kind, then `checkMinEnergy` fills its empty field with 50,000 and recounts, so
  // `useEnergy` is 50000n, within the storage's 98000n.
  page.selectBoostType(0);
  // Months count from 0, so 4 is May and the form holds `2030-05-01`.
  picker.queue.push(new Date(2030, 4, 1));
  await page.datePick(new Date(2027, 0, 1));
  // The outer blanks count towards the length, 9 characters of at most 20, and go only when
  // `request` trims the text.
  page.titleController.text = '  생일 커피차 ';
  page.requestController.text = ' 오후에 부탁드려요 ';
  page.checkContactType(3);
  page.snsIdController.text = ' hana_kakao ';
}

/**
 * A POST cut off by a `drop` fault is counted too, so the length is the number of attempts, not of
 * campaigns filed.
 */
const applications = async () =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === APPLY);

/**
 * The error dialog is not mocked here, so a failed submission opens a real route whose props carry
 * the retry. Without that screen on top the result is undefined, and calling it makes the test
 * fail.
 */
function errorRetry(): (() => unknown) | undefined {
  const top = appNavigator.top;
  if (top?.name !== 'LumovaErrorScreen') return undefined;
  return (top.element.props as { retry: () => unknown }).retry;
}

describe('CreateBoostGetx amounts', () => {
  it('fills a chosen empty kind with its minimum, raises a low one, keeps a deselected one', async () => {
    const page = await open();
    expect(page.boostStars.map((s) => s.celebrityId)).toEqual(['cel-hana']);
    expect(page.storageEnergy).toBe(98000n);
    page.selectBoostType(1);
    expect(page.energyControllers[1]!.text).toBe('50,000');
    expect(page.useEnergy).toBe(50000n);
    // Typing only regroups the digits; the 123 stands until `checkMinEnergy` finds it below
    // 50,000.
    page.energyControllers[1]!.text = '123';
    page.checkMinEnergy();
    expect(page.energyControllers[1]!.text).toBe('50,000');
    page.energyControllers[1]!.text = '60000';
    expect(page.energyControllers[1]!.text).toBe('60,000');
    // Typing alone does not recount.
    expect(page.useEnergy).toBe(50000n);
    page.checkMinEnergy();
    expect(page.useEnergy).toBe(60000n);
    // The field keeps its 60,000, but the sum skips unchecked kinds and falls to 0n. Selecting
    // again finds a filled field above the minimum and leaves it alone.
    page.selectBoostType(1);
    expect([page.energyControllers[1]!.text, page.useEnergy]).toEqual(['60,000', 0n]);
    page.selectBoostType(1);
    expect(page.useEnergy).toBe(60000n);
  });

  it('leaves a kind without a menu disabled when the server sends fewer than four', async () => {
    await control.fault({
      path: MENU,
      method: 'GET',
      status: 200,
      body: [{ menuId: 'mn-1', name: '커피차', minPurpleEnergy: 50000 }],
    });
    const page = await open();
    // `menuOf(3)` is undefined with a single menu, so the check is never toggled, and
    // `checkMinEnergy` passes over the field as well.
    page.selectBoostType(3);
    page.checkMinEnergy();
    expect([page.boostTypeChecks[3], page.energyControllers[3]!.text, page.useEnergy]).toEqual([
      false,
      '',
      0n,
    ]);
  });
});

describe('CreateBoostGetx unsent work', () => {
  it('holds work once any field holds more than blanks', async () => {
    const page = await open();
    expect(page.hasUnsentWork).toBe(false);
    // Blanks are no unsent work, although `isComplete` does accept an ID made of blanks.
    page.requestController.text = '   ';
    expect(page.hasUnsentWork).toBe(false);
    page.requestController.text = '오후에 부탁드려요';
    expect(page.hasUnsentWork).toBe(true);
  });
});

describe('CreateBoostGetx checks', () => {
  // Each case spoils or stretches one value of a filled form; the last entry says whether a POST
  // must follow. The energy cases only write the field, since `submitOfferBoost` recounts before
  // it checks: 98000 equals the storage's energy and passes, 98001 does not. Twenty-five nines are
  // compared as a bigint, so no rounding can bring them under the limit.
  it.each([
    [
      'the storage energy exactly',
      (p: CreateBoostGetx) => void (p.energyControllers[0]!.text = '98000'),
      true,
    ],
    [
      'one purple more',
      (p: CreateBoostGetx) => void (p.energyControllers[0]!.text = '98001'),
      false,
    ],
    [
      'an amount past the safe integers',
      (p: CreateBoostGetx) => void (p.energyControllers[0]!.text = '9'.repeat(25)),
      false,
    ],
    ['no kind', (p: CreateBoostGetx) => p.selectBoostType(0), false],
    ['a one-letter title', (p: CreateBoostGetx) => void (p.titleController.text = 'a'), false],
    [
      'two blanks and one letter',
      (p: CreateBoostGetx) => void (p.titleController.text = '  a'),
      true,
    ],
    ['no date', (p: CreateBoostGetx) => void (p.boostDate = ''), false],
    [
      'no contact type',
      (p: CreateBoostGetx) => void (p.contactTypeChecks = p.contactTypeChecks.map(() => false)),
      false,
    ],
    ['an ID of blanks', (p: CreateBoostGetx) => void (p.snsIdController.text = '   '), true],
    ['an empty ID', (p: CreateBoostGetx) => void (p.snsIdController.text = ''), false],
  ])('%s', async (_case, change, sent) => {
    const page = await open();
    await fill(page);
    change(page);
    const before = (await applications()).length;
    await page.submitOfferBoost();
    expect((await applications()).length - before).toBe(sent ? 1 : 0);
    expect(messages).toEqual(sent ? [] : [BOOST_FORM_INCOMPLETE]);
  });
});

describe('CreateBoostGetx sending', () => {
  it('sends kinds in order, the sum, the date and trimmed texts, then hands the campaign over', async () => {
    const menus = ['커피차', '꽃케이크', '옥외광고', '그 외 이벤트 (생일카페, 선물 등)'];
    // The lower minimum leaves room for two kinds: at 50,000 each they would need 100,000, more
    // than the 98,000 in storage.
    await control.fault({
      path: MENU,
      method: 'GET',
      status: 200,
      body: menus.map((name, i) => ({ menuId: `mn-${i + 1}`, name, minPurpleEnergy: 10000 })),
    });
    const page = await open({ pick: false });
    await fill(page);
    page.energyControllers[0]!.text = '50000';
    page.selectBoostType(2);
    // Neither typed amount is counted yet; the submission sums 50,000 and 48,000 to exactly the
    // storage's 98,000.
    page.energyControllers[2]!.text = '48000';
    await page.submitOfferBoost();
    const [sent] = await applications();
    // Kinds 0 and 2 are checked, so their menus are joined by position as `mn-1,mn-3`.
    expect(sent?.params).toEqual({
      favorite: '',
      menuIds: 'mn-1,mn-3',
      purpleEnergy: 98000,
      boostAt: '2030-05-01',
      title: '생일 커피차',
      request: '오후에 부탁드려요',
      snsType: 'kakaotalk',
      snsId: 'hana_kakao',
    });
    expect(created.map((b) => b.title)).toEqual(['생일 커피차']);
    expect(storagePage.boostList[0]?.boostId).toBe(created[0]?.boostId);
  });

  it('offers the date picker from today to 1 January 2100; a dismissed one keeps the date', async () => {
    const page = await open();
    picker.queue.push(new Date(2030, 4, 1));
    // The time of day is dropped: 15:30 on 9 June becomes midnight, both as the first and as the
    // initial date.
    await page.datePick(new Date(2027, 5, 9, 15, 30));
    await page.datePick(new Date(2027, 5, 9));
    expect(page.boostDate).toBe('2030-05-01');
    expect(picker.requests[0]).toEqual({
      initial: new Date(2027, 5, 9),
      first: new Date(2027, 5, 9),
      last: new Date(2100, 0, 1),
    });
  });

  it('takes a 201 answer for a failure and keeps the form', async () => {
    const page = await open();
    await fill(page);
    // The repository's answer is a failure here, so the form neither notifies the storage page nor
    // closes, and its texts stay as typed.
    await control.fault({ path: APPLY, method: 'POST', status: 201, body: {} });
    await page.submitOfferBoost();
    expect(appNavigator.top?.name).toBe('LumovaErrorScreen');
    expect(created).toEqual([]);
    expect(page.titleController.text).toBe('  생일 커피차 ');
  });

  it('sends one application for two quick taps', async () => {
    const page = await open();
    await fill(page);
    await control.fault({ path: APPLY, method: 'POST', delayMs: 200 });
    // The first call raises `isLoading` before its first await, so the second passes the checks
    // and then returns without sending.
    await Promise.all([page.submitOfferBoost(), page.submitOfferBoost()]);
    expect(await applications()).toHaveLength(1);
    expect(created).toHaveLength(1);
  });

  it('after an answer lost on the way back, the retry finds the campaign and sends nothing', async () => {
    const page = await open();
    await fill(page);
    // The server files the application but its answer is lost, so the form remembers the request
    // as unanswered.
    await control.fault({ path: APPLY, method: 'POST', dropAfter: true });
    await page.submitOfferBoost();
    expect(created).toEqual([]);
    // The retry builds an equal request, lists the campaigns under way and finds one with the same
    // title, date and menus; that one is handed over in place of a second POST.
    await errorRetry()!();
    expect(await applications()).toHaveLength(1);
    expect(created).toHaveLength(1);
    const listed = await page.boostRepository.getStorageBoost({
      shipId: 'ship-1',
      storageId: 'st-201',
      status: 'inprogress',
      sortBy: 'recently',
      skip: 0,
    });
    // A failed listing gives an empty array, which cannot equal the one expected id.
    const mine = listed.isRight ? listed.right.filter((b) => b.title === '생일 커피차') : [];
    expect(mine.map((b) => b.boostId)).toEqual([created[0]?.boostId]);
  });

  it('sends again after a connection dropped before the server took it', async () => {
    const page = await open();
    await fill(page);
    // Here nothing was filed, so the retry's lookup finds no match and a second POST goes out.
    await control.fault({ path: APPLY, method: 'POST', drop: true });
    await page.submitOfferBoost();
    await errorRetry()!();
    expect(await applications()).toHaveLength(2);
    expect(created).toHaveLength(1);
  });
});
