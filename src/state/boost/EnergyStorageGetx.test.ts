/*
 * Exercises the controller of a storage page against a test server: its loads, paging, tabs,
 * sorting and sharing, and the changes handed back to it. `storagePage` opens a loaded ship page
 * and a storage page under one fresh tag, and tests that need data then start the storage page.
 * New boosts and storage data reach it through `spaceShipDataSync` or the two published channels,
 * and storage data goes on to the ship page of the same tag. The error dialog is stubbed, so a
 * retry runs only when a test takes it from the recorded call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { dialogs, registry } from '../../framework';
import { hotBoostData } from '../../model/boost/fixtures';
import { storageDetailData } from '../../model/storage/fixtures';
import { FakeShare } from '../../platform/share/FakeShare';
import { Share } from '../../platform/share/Share';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { AuthGetx } from '../auth/AuthGetx';
import { boostCreated, storageChanged } from '../handedBack';
import { MainGetx } from '../main/MainGetx';
import { EnergyStorageGetx } from './EnergyStorageGetx';
import { loadedShipPage, signInMember } from './storageTesting';

const control = standInControl(standInUrl());

// Seed: member-1 captains ship 1, member-2 is aboard it. Its storage st-201 holds 98,000
// purple energy and 45 boosts (30 in progress, 15 completed); st-202 holds 30,000 and none.
const BOOSTS = '/api/universe/ship/boost/ship-1/st-201';
/**
 * Counts on through the whole run and is not reset between tests, so no two pairs of pages share a
 * tag.
 */
let tag = 1_900_000_000_000;
let errorPage: ReturnType<typeof vi.spyOn>;

const signIn = (userId: string) => signInMember(control, userId);

/** A ship page with its record and storages, and the storage page opened from it. */
async function storagePage(storageId = 'st-201') {
  const t = String((tag += 1));
  // The ship page has to be loaded first: the storage page is built from its record, its ship info
  // and its storage list, which are undefined until then.
  const ship = await loadedShipPage(t);
  const storage = registry.put(
    new EnergyStorageGetx({
      shipData: ship.spaceShipData!,
      shipId: 'ship-1',
      shipInfo: ship.shipInfoData!,
      shipStorageData: ship.shipStorageData!,
      storageId,
      uniqueId: t,
    }),
    { tag: t },
  );
  return { ship, storage };
}

/** The boost-list requests since the last look, as status, sort and page index. */
async function boostAsks(): Promise<string[]> {
  // Keeps requests for st-201 only and turns each into a text such as `inprogress recently 0`, so
  // one comparison covers the number of requests, their order and their parameters.
  return (await control.requests())
    .filter((r) => r.path === BOOSTS)
    .map((r) => `${String(r.params.status)} ${String(r.params.sortBy)} ${String(r.params.skip)}`);
}

/**
 * 900 of 1000 is 90 %, past the 85 % at which the next page is asked for.
 */
const pastEnd = { position: 900, maxScrollExtent: 1000 };

beforeEach(async () => {
  await control.reset();
  registry.put(new MainGetx());
  registry.put(new AuthGetx());
  // A crew member is the default; the test about the captain signs in again as member-1.
  await signIn('member-2');
  errorPage = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  // Some tests install a fake with `Share.use`, which must not outlive them.
  Share.reset();
});

describe('EnergyStorageGetx loads and paging', () => {
  it('loads the storage, then the first 20 boosts in progress, newest first', async () => {
    const { storage } = await storagePage();
    await storage.storageDetailStarted();
    expect(storage.storageTabController?.length).toBe(2);
    expect(storage.storageDetail?.storage.name).toBe('3주년 광고 저장소');
    expect(storage.storageDetail?.messages).toHaveLength(1);
    expect(await boostAsks()).toEqual(['inprogress recently 0']);
    // The limit is compared as text, the form in which the log holds this parameter.
    expect((await control.requests()).find((r) => r.path === BOOSTS)?.params.limit).toBe('20');
    expect(storage.boostList).toHaveLength(20);
    // `skip` is the index of the page to ask for next, not a count of boosts: it is 1 after page
    // 0. A full page of 20 leaves the end open.
    expect([storage.skip, storage.isListEnd, storage.isLoading]).toEqual([1, false, false]);
  });

  it('asks for page 1 only past 85 %, and a short page ends the list', async () => {
    const { storage } = await storagePage();
    await storage.storageDetailStarted();
    // Exactly 85 % is not enough; the position has to be beyond it.
    storage.storageDetailScrollListner({ position: 850, maxScrollExtent: 1000 });
    expect(storage.isListLoading).toBe(false);
    storage.storageDetailScrollListner(pastEnd);
    // The busy flag keeps a second scroll update from asking again.
    storage.storageDetailScrollListner(pastEnd);
    // The scroll listener gives no promise to await, so the test watches the flag until the page
    // has arrived.
    await vi.waitFor(() => expect(storage.isListLoading).toBe(false));
    // Page 1 brings the remaining 10 of the 30 boosts in progress; fewer than 20 marks the end,
    // and the next scroll asks for nothing.
    expect(storage.boostList).toHaveLength(30);
    expect(storage.isListEnd).toBe(true);
    storage.storageDetailScrollListner(pastEnd);
    expect(await boostAsks()).toEqual(['inprogress recently 0', 'inprogress recently 1']);
  });

  it('ends the list on an empty page after a full one', async () => {
    const { storage } = await storagePage();
    await storage.storageDetailStarted();
    // Stands for a list whose length is an exact multiple of 20: the full first page cannot show
    // that nothing follows, so an empty page has to end it.
    await control.fault({ path: BOOSTS, status: 200, body: [] });
    storage.storageDetailScrollListner(pastEnd);
    await vi.waitFor(() => expect(storage.isListEnd).toBe(true));
    expect(storage.boostList).toHaveLength(20);
    // The index moves on even though the page brought no boosts.
    expect(storage.skip).toBe(2);
  });

  it('starts again at page 0 on a tab change, clearing the end of the other tab', async () => {
    const { storage } = await storagePage();
    await storage.storageDetailStarted();
    await storage.storageMoveTab(1);
    expect(storage.storageTabController?.index).toBe(1);
    // All 15 completed boosts fit in one page, so this tab is at its end after a single request.
    expect(storage.boostList).toHaveLength(15);
    expect(storage.boostList.every((b) => b.status.name === 'completed')).toBe(true);
    expect(storage.isListEnd).toBe(true);
    await storage.storageMoveTab(0);
    // The end mark belongs to the tab that was left. Were it kept, scrolling would never fetch the
    // other 10 boosts in progress.
    expect([storage.isListEnd, storage.skip, storage.boostList.length]).toEqual([false, 1, 20]);
    expect(await boostAsks()).toEqual([
      'inprogress recently 0',
      'completed recently 0',
      'inprogress recently 0',
    ]);
  });

  it('toggles the sort between "recently" and "oldest", reloading from page 0', async () => {
    const { storage } = await storagePage();
    await storage.storageDetailStarted();
    const newest = storage.boostList[0]?.boostId;
    // With 30 boosts in progress and 20 to a page, reversing the order on the server changes which
    // boosts are loaded, not just how they are arranged.
    await storage.fillterTab();
    expect(storage.sortIndex).toBe(1);
    expect(storage.boostList[0]?.boostId).not.toBe(newest);
    await storage.fillterTab();
    expect(storage.sortIndex).toBe(0);
    expect(storage.boostList[0]?.boostId).toBe(newest);
    expect(await boostAsks()).toEqual([
      'inprogress recently 0',
      'inprogress oldest 0',
      'inprogress recently 0',
    ]);
  });

  it('changes the tab but not the list when the change comes while a load runs', async () => {
    const { storage } = await storagePage();
    // Loads the storage alone, so that the list request below is the only one under way.
    await storage.getStorageData('ship-1', 'st-201');
    // Left without an await so that the tab changes while the busy flag is up; the change then
    // sends no request of its own, and the running load still fills the list.
    const loading = storage.getStorageBoostData('ship-1', 'st-201');
    await storage.storageMoveTab(1);
    await loading;
    expect(storage.tabIndex).toBe(1);
    expect(storage.boostList.every((b) => b.status.name === 'inprogress')).toBe(true);
    expect(await boostAsks()).toEqual(['inprogress recently 0']);
  });

  it('opens the error page on a failed load; the list retry starts from the first page', async () => {
    const { storage } = await storagePage();
    await storage.storageDetailStarted();
    // The fault is spent on the tab change, so the retry further down gets a real answer.
    await control.fault([{ path: BOOSTS, status: 500 }]);
    await storage.storageMoveTab(1);
    expect(errorPage).toHaveBeenCalledWith(true, expect.any(Function));
    // A failed load leaves the earlier 20 boosts in place instead of emptying the list.
    expect(storage.boostList).toHaveLength(20);
    expect([storage.isLoading, storage.isListLoading]).toEqual([false, false]);
    // The retry is the second argument of the stubbed dialog. It asks for page 0 of the tab now
    // chosen, the completed one.
    const retry = errorPage.mock.calls[0]![1] as () => Promise<void>;
    await retry();
    expect(storage.boostList).toHaveLength(15);
    expect((await boostAsks()).at(-1)).toBe('completed recently 0');
  });

  it('shows the failure of a crew-only storage to a member who is not aboard', async () => {
    const { storage } = await storagePage();
    // Comes after the pages are opened, so the ship page still loads for a member aboard and only
    // the storage page's own loads are refused.
    await control.shipCrew('ship-1', 'member-2', 'block');
    await storage.storageDetailStarted();
    expect(storage.storageDetail).toBeUndefined();
    // The first refusal does not stop the second load, so each reports its own error.
    expect(errorPage).toHaveBeenCalledTimes(2);
    expect(errorPage.mock.calls.map((call: unknown[]) => call[0])).toEqual([true, true]);
  });
});

describe('EnergyStorageGetx share', () => {
  it('shares "spaceship/storage?" + ship id, name and storage id while the card is shown', async () => {
    const share = new FakeShare();
    Share.use(share);
    const { storage } = await storagePage();
    await storage.shareStorage();
    // The ship's name is percent-encoded in the link; `decodeURI` restores it and leaves the
    // separators `?` and `&` as they are.
    expect(share.shared.map(decodeURI)).toEqual([
      expect.stringMatching(/\/spaceship\/storage\?ship-1&하나별 우주선&st-201$/),
    ]);
    // With the card gone the second call must add nothing, so the count stays at 1, and the busy
    // flag must not be left up.
    storage.storageCardShown = false;
    await storage.shareStorage();
    expect(share.shared).toHaveLength(1);
    expect(storage.isLoading).toBe(false);
  });

  it('shares nothing when the link comes back empty, and is free again after', async () => {
    const share = new FakeShare();
    Share.use(share);
    vi.spyOn(ActivityRepository.instance, 'createShareDynamicLink').mockResolvedValue('');
    const { storage } = await storagePage();
    await storage.shareStorage();
    expect(share.shared).toEqual([]);
    expect(storage.isLoading).toBe(false);
  });
});

describe('EnergyStorageGetx hand-backs', () => {
  // The id differs from those of the seeded boosts, so finding it in a list can only come from a
  // hand-back.
  const newBoost = hotBoostData.read().copyWith({ boostId: 'bs-new' });

  it('puts a new boost first on the in-progress tab, not while completed is shown', async () => {
    const { storage } = await storagePage();
    await storage.storageDetailStarted();
    storage.spaceShipDataSync({ boostData: newBoost });
    expect(storage.boostList[0]?.boostId).toBe('bs-new');
    // The 20 loaded boosts stay and the new one goes in front of them, making 21.
    expect(storage.boostList).toHaveLength(21);
    await storage.storageMoveTab(1);
    storage.spaceShipDataSync({ boostData: newBoost });
    expect(storage.boostList.map((b) => b.boostId)).not.toContain('bs-new');
  });

  it('shows new storage data and hands the ship page its total, other storages as opened', async () => {
    const { ship, storage } = await storagePage();
    await storage.storageDetailStarted();
    const opened = ship.shipStorageData!;
    // The ship page has meanwhile heard another value for the other storage.
    ship.shipStorageData = opened.copyWith({
      storages: opened.storages.map((s) => s.copyWith({ purpleEnergy: 1 })),
    });
    const gift = storageDetailData.read().copyWith({
      storage: storageDetailData.read().storage.copyWith({ purpleEnergy: 99000 }),
    });
    // The total fits the parts: 99,000 for st-201 and 30,000 for st-202 make 129,000.
    storage.spaceShipDataSync({ storageData: gift, storageTotalEnergy: 129000 });
    expect(storage.storageDetail?.storage.purpleEnergy).toBe(99000);
    const handed = ship.shipStorageData;
    expect(handed.totalPurpleEnergy).toBe(129000);
    expect(handed.storages.map((s) => [s.storageId, s.purpleEnergy])).toEqual([
      ['st-201', 99000],
      ['st-202', 30000],
    ]);
    expect(handed.storageBannerUrl).toBe(opened.storageBannerUrl);
    // Without a total, the opening total stays; each sync starts from the opening list.
    storage.spaceShipDataSync({ storageData: storageDetailData.read() });
    expect(ship.shipStorageData.totalPurpleEnergy).toBe(opened.totalPurpleEnergy);
    // Compared by identity: the storage page keeps the very list it was opened with, and what it
    // hands on is a changed copy.
    expect(storage.shipStorageData).toBe(opened);
  });

  it('hands the list on unchanged for a storage the list does not hold', async () => {
    const { ship, storage } = await storagePage();
    const opened = ship.shipStorageData!;
    const stranger = storageDetailData.read().copyWith({
      storage: storageDetailData.read().storage.copyWith({ storageId: 'st-elsewhere' }),
    });
    storage.spaceShipDataSync({ storageData: stranger });
    // Compared by value, since the list handed on may be a new object. The storage page itself
    // still shows the storage it was given, whatever its id.
    expect(ship.shipStorageData?.equals(opened)).toBe(true);
    expect(storage.storageDetail?.storage.storageId).toBe('st-elsewhere');
  });

  it('hears only what is published under its own tag, and so does its ship page', async () => {
    const mine = await storagePage();
    // Both pairs show the same ship and storage and differ in their tag alone, so a listener that
    // went by storage id would change this one too.
    const other = await storagePage();
    await mine.storage.storageDetailStarted();
    await other.storage.storageDetailStarted();
    const untouched = {
      boosts: other.storage.boostList,
      detail: other.storage.storageDetail,
      storages: other.ship.shipStorageData,
    };
    const gift = storageDetailData.read().copyWith({
      storage: storageDetailData.read().storage.copyWith({ purpleEnergy: 99000 }),
    });
    // Published through the channels and not by a direct call, so the filter by tag is part of the
    // test. The checks follow without waiting, which needs the listeners to run before `notify`
    // returns.
    boostCreated.notify({ tag: mine.storage.uniqueId, boost: newBoost });
    storageChanged.notify({ tag: mine.storage.uniqueId, storage: gift, totalEnergy: 129000 });
    expect(mine.storage.boostList[0]?.boostId).toBe('bs-new');
    expect(mine.storage.storageDetail).toBe(gift);
    expect(mine.ship.shipStorageData?.totalPurpleEnergy).toBe(129000);
    expect({
      boosts: other.storage.boostList,
      detail: other.storage.storageDetail,
      storages: other.ship.shipStorageData,
    }).toEqual(untouched);
  });

  it('tells the captain from the crew by the ship captain id', async () => {
    const { storage } = await storagePage();
    expect(storage.isCaptain).toBe(false);
    // The page is not opened again: `isCaptain` has to follow the member now signed in.
    await signIn('member-1');
    expect(storage.isCaptain).toBe(true);
  });
});
