/*
 * Drives the storage form from both its pages against a test server, with the ship page and
 * storage page controllers live, so a success is checked in the data those pages hold as well as
 * in the request. `creation` and `editing` open the pages under the ship page's tag and return the
 * controllers found under that same tag. A case then types through the text controllers, whose
 * listeners update the counters, and submits. The error dialog is a silent spy, so a retry runs
 * only when a case takes the callback from the recorded call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, openPage, registry } from '../../framework';
import { CreateEnergyStoragePage, EnergyStorageEditPage } from '../universe/shipPages';
import { AuthGetx } from '../auth/AuthGetx';
import { MainGetx } from '../main/MainGetx';
import { codePoints, CreateAndEditStorageGetx, limitCodePoints } from './CreateAndEditStorageGetx';
import { EnergyStorageGetx } from './EnergyStorageGetx';
import { loadedShipPage, signInMember } from './storageTesting';

const control = standInControl(standInUrl());

// Seed: member-1 captains ship 1 (two storages, st-201 holding 98,000 purple energy) and
// member-2 is aboard it.
const STORAGES = '/api/universe/ship/storage/ship-1';
/**
 * Raised before each use and not reset between cases, so no two ship pages share a tag and a
 * lookup cannot hit an earlier one.
 */
let tag = 2_000_000_000_000;
let errorPage: ReturnType<typeof vi.spyOn>;

const signIn = (userId: string) => signInMember(control, userId);
const shipPage = () => loadedShipPage(String((tag += 1)));

/** The creation page opened from the ship page, as its button opens it. */
async function creation() {
  const ship = await shipPage();
  await openPage(CreateEnergyStoragePage, { uniqueId: ship.uniqueId, shipId: 'ship-1' });
  const form = registry.find(CreateAndEditStorageGetx, ship.uniqueId);
  form.createStorageStarted();
  return { ship, form };
}

/** A new empty storage, its storage page, and its edit page over it. */
async function editing(summary: string | undefined) {
  const ship = await shipPage();
  await ship.boostRepository.createStorage('새 저장소', 'ship-1', summary);
  // The storage was created through the repository directly, so the ship page must reload before
  // its list holds it; the new one is taken from the end.
  await ship.getStarBoostData();
  const created = ship.shipStorageData!.storages.at(-1)!;
  ship.openStorage(created.storageId);
  // The storage page's controller may appear some time after the call, so the lookup is repeated
  // until it no longer throws.
  const storage = await vi.waitFor(() => registry.find(EnergyStorageGetx, ship.uniqueId));
  await storage.getStorageData('ship-1', created.storageId);
  await openPage(EnergyStorageEditPage, {
    uniqueId: ship.uniqueId,
    shipId: 'ship-1',
    storageId: created.storageId,
    name: created.name,
    summary: created.summary,
  });
  const form = registry.find(CreateAndEditStorageGetx, ship.uniqueId);
  form.editStorageStarted(created.name, created.summary);
  return { ship, storage, form, created };
}

const sent = async (method: string, path: string) =>
  (await control.requests()).filter((r) => r.method === method && r.path === path);

beforeEach(async () => {
  await control.reset();
  registry.put(new MainGetx());
  registry.put(new AuthGetx());
  await signIn('member-1');
  errorPage = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
});

afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

describe('storage texts', () => {
  it.each([
    ['', 0, ''],
    ['별빛', 2, '별빛'],
    ['🌟🌟', 2, '🌟🌟'],
    ['x'.repeat(31), 31, 'x'.repeat(30)],
    ['🌟'.repeat(31), 31, '🌟'.repeat(30)],
  ])('counts %j as %i code points and keeps 30 of them', (text, count, kept) => {
    expect(codePoints(text)).toBe(count);
    // 31 emoji are 62 UTF-16 units but 31 code points; cutting by code point keeps 30 whole ones
    // and splits no surrogate pair.
    expect(limitCodePoints(text)).toBe(kept);
  });
});

describe('CreateAndEditStorageGetx creation', () => {
  it.each([
    ['one character', 'a', false],
    ['one character between blanks', ' a ', false],
    ['blanks only', '   ', false],
    ['two characters', 'ab', true],
    ['one emoji of two UTF-16 units', '🌟', true],
  ])('with %s the button is %s', async (_case, name, active) => {
    const { form } = await creation();
    form.nameController.text = name;
    // The name rule counts UTF-16 units after trimming: ' a ' gives 1 and stays inactive, a lone 🌟
    // gives 2 and passes.
    expect(form.canCreate).toBe(active);
    // The counter takes the text as typed, so ' a ' shows 3 and 🌟 shows 1.
    expect(form.nameLength).toBe(codePoints(name));
  });

  it('sends the trimmed name with a null introduction, hands the answer to the ship page and closes', async () => {
    const { ship, form } = await creation();
    form.nameController.text = ' ab ';
    form.summaryController.text = '   ';
    // Left running: the busy flag is set before the first wait, so the second tap already finds
    // it.
    const creating = form.createBoostStorage();
    // A second tap while the call runs is dropped.
    void form.createBoostStorage();
    await creating;
    const posts = await sent('POST', STORAGES);
    // A single entry shows the second tap sent nothing; the blank introduction trims to empty,
    // becomes undefined and arrives as null.
    expect(posts.map((r) => r.params)).toEqual([{ name: 'ab', summary: null }]);
    expect(ship.shipStorageData?.storages.map((s) => s.name)).toEqual([
      '3주년 광고 저장소',
      '생일 저장소',
      'ab',
    ]);
    expect(appNavigator.top?.name).not.toBe('CreateEnergyStorageScreen');
    expect(errorPage).not.toHaveBeenCalled();
  });

  it("shows a crew member's refused creation as the API failure and keeps the form", async () => {
    await signIn('member-2');
    const { ship, form } = await creation();
    const before = ship.shipStorageData;
    form.nameController.text = '선원 저장소';
    await form.createBoostStorage();
    expect(errorPage).toHaveBeenCalledWith(true, expect.any(Function));
    expect(form.nameController.text).toBe('선원 저장소');
    // `toBe` compares the reference: a refusal notifies no page, so the ship page still holds the
    // very same object.
    expect(ship.shipStorageData).toBe(before);
    expect(appNavigator.top?.name).toBe('CreateEnergyStorageScreen');
    expect(form.isLoading).toBe(false);
  });

  it('retries a failed creation with the same texts', async () => {
    await control.fault({ path: STORAGES, method: 'POST', drop: true });
    const { ship, form } = await creation();
    form.nameController.text = '다시 저장소';
    await form.createBoostStorage();
    expect(errorPage).toHaveBeenCalledWith(false, expect.any(Function));
    const retry = errorPage.mock.calls[0]![1] as () => Promise<void>;
    // Works only because the failure cleared the busy flag; it reads the fields afresh, so they
    // must still hold the texts.
    await retry();
    expect(ship.shipStorageData?.storages.at(-1)?.name).toBe('다시 저장소');
  });
});

describe('CreateAndEditStorageGetx editing', () => {
  it('starts the counters at the current texts and stays inactive until a text changes', async () => {
    const { form, created } = await editing('여름 🌟 생카');
    // 새 저장소 is 5 code points with its blank; 여름 🌟 생카 is 7, the emoji counting as one.
    expect([form.nameLength, form.summaryLength]).toEqual([5, 7]);
    expect(form.canEdit(created.name, created.summary)).toBe(false);
    form.summaryController.text = '여름 생카';
    expect(form.canEdit(created.name, created.summary)).toBe(true);
    form.summaryController.text = '여름 🌟 생카';
    // The button follows a comparison with the original texts, not a record of typing, so
    // restoring the text turns it off.
    expect(form.canEdit(created.name, created.summary)).toBe(false);
    form.nameController.text = '새 저장소!';
    expect(form.canEdit(created.name, created.summary)).toBe(true);
    form.nameController.text = ' a ';
    expect(form.canEdit(created.name, created.summary)).toBe(false);
  });

  it('is active at once for a storage without an introduction, whose counter starts at 0', async () => {
    const { form, created } = await editing(undefined);
    expect(form.summaryLength).toBe(0);
    // The empty field reads as '' while the stored introduction is undefined, so the two differ
    // without any typing.
    expect(form.canEdit(created.name, created.summary)).toBe(true);
  });

  it('sends a cleared introduction as null and shows the edit on the storage and ship pages', async () => {
    const { ship, storage, form, created } = await editing('지울 소개');
    form.nameController.text = '  고친 저장소 ';
    form.summaryController.text = ' ';
    await form.editBoostStorage(created.storageId);
    const patches = await sent('PATCH', `${STORAGES}/${created.storageId}`);
    expect(patches.map((r) => r.params)).toEqual([{ name: '고친 저장소', summary: null }]);
    expect(storage.storageDetail?.storage.name).toBe('고친 저장소');
    expect(storage.storageDetail?.storage.summary).toBeUndefined();
    // The ship page's list follows too, though the form itself notifies only `storageChanged`.
    expect(ship.shipStorageData?.storages.at(-1)?.name).toBe('고친 저장소');
    expect(appNavigator.top?.name).toBe('EnergyStorageDetailScreen');
  });

  it('shows the refusal of a storage that holds energy as the API failure', async () => {
    const { form } = await editing(undefined);
    form.nameController.text = '에너지 저장소';
    // The id comes from the caller, not the form, so this form opened on an empty storage edits
    // st-201, which holds energy.
    await form.editBoostStorage('st-201');
    expect(errorPage).toHaveBeenCalledWith(true, expect.any(Function));
    expect(appNavigator.top?.name).toBe('EnergyStorageEditScreen');
  });
});
