import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, installDialogs, registry, type Route } from '../../framework';
import type { FundingDetailData } from '../../model/funding/FundingDetailData';
import { fundingDetailData } from '../../model/funding/fixtures';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { FundingRepository } from '../../repository/FundingRepository';
import { signInAs, value } from '../../repository/repositoryTesting';
import { AuthGetx } from '../auth/AuthGetx';
import { FundingDetailGetx, fundingDataOf } from '../funding/FundingDetailGetx';
import { shipStorageData } from '../../model/storage/fixtures';
import { shipInfoData, spaceShipData } from '../../model/universe/fixtures';
import { CollectEnergyGetx, REFUSED, SUPPORTED } from './CollectEnergyGetx';
import { EnergyStorageGetx } from './EnergyStorageGetx';

const control = standInControl(standInUrl());
// The store page the form opens loads after what a test waits for.
// Their answers must come within the test: after the next test's reset they were answered for data
// and sessions it does not have.
countAppRequests();

// member-2 holds 1,300 purple and is aboard ship-1, whose st-201 holds energy; fd-1007 runs
// with benefits (target 200,000, 3,000 given).
const TAG = 'opener-1';
/**
 * Compared with the request path exactly and also used to plant faults, so its ids must stay those
 * that storageForm passes.
 */
const RECHARGE = '/api/universe/ship/storage/recharge/ship-1/st-201';
const DONATE = '/api/fundings/donate/fd-1007';

let auth: AuthGetx;
/**
 * One entry for each confirmation the form asked for; an empty array after checkEnergy means that
 * a check stopped the submit.
 */
let checks: Array<{ isFunding: boolean; amount: number; remaining: number; confirm: () => void }>;
let completions: Array<() => void>;
/**
 * Each entry returns the promise of the form's own retry, so awaiting it waits for the whole
 * second submit.
 */
let retries: Array<() => unknown>;
let snackbars: string[];

/**
 * Listed from the bottom page to the top one, so the last name is what the member sees.
 */
const routeNames = () => appNavigator.getRoutes().map((r) => r.name);

function dialog(name: string): Route | undefined {
  // The push settles only when the route closes, so it is not awaited; the handle is read from the
  // top straight after, before anything else can be pushed.
  void appNavigator.dialog(createElement('p'), { name, barrierDismissible: false });
  return appNavigator.top;
}

beforeEach(async () => {
  // The server is reset before the sign-in, which would otherwise be lost with it, and the
  // registry is emptied before the new AuthGetx goes in.
  await control.reset();
  registry.reset();
  await signInAs(control, { userId: 'member-2' });
  auth = registry.put(new AuthGetx());
  // The token "held" marks this copy of the member. A later test looks for it to see that a new
  // balance was written onto the held member.
  auth.userData = value(
    await ActivityRepository.instance.getProfileData('member-2'),
  ).appUserData!.copyWith({ accessToken: 'held' });
  checks = [];
  completions = [];
  retries = [];
  snackbars = [];
  // Records the retry and shows nothing, so a failed submit leaves no extra route and the route
  // lists show just what the form left open.
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void snackbars.push(text));
  installDialogs({
    checkChargeEnergy: (isFunding, confirm, amount, remaining) => {
      const route = dialog('checkChargeEnergy');
      checks.push({
        isFunding,
        amount,
        remaining,
        // The route goes first, as on a real press; otherwise the confirmation would still lie
        // under the loading dialog in the route lists.
        confirm: () => {
          if (route) appNavigator.remove(route);
          confirm();
        },
      });
      return route;
    },
    completeChargeEnergy: (confirm) => {
      completions.push(confirm);
      // The form keeps this handle and removes the dialog by it, so the route returned must be the
      // one just pushed.
      return dialog('completeChargeEnergy');
    },
    submitLoadingDialog: () => dialog('loadingDialog'),
  });
});

afterEach(async () => {
  // Waits first, while the spies, routes and controllers that late answers may touch still stand.
  await requestsSettled();
  vi.restoreAllMocks();
  appNavigator.popUntilRoot();
  registry.reset();
});

/** The form on its page, over an opener page; `closed` settles with the form's result. */
function openForm(options: ConstructorParameters<typeof CollectEnergyGetx>[1] = {}) {
  // Gives the form something to close onto: a form that closed leaves "Opener" as the one route.
  void appNavigator.push(createElement('p'), { name: 'Opener' });
  const closed = appNavigator.push<string>(createElement('p'), { name: 'CollectEnergyScreen' });
  // The form closes this route by its handle, even under open dialogs, so the handle must be taken
  // before another push changes the top.
  const page = appNavigator.top!;
  const form = registry.put(new CollectEnergyGetx(TAG, { ...options, page }), { tag: TAG });
  return { form, closed };
}

const storageForm = () => openForm({ shipId: 'ship-1', storageId: 'st-201' });

/**
 * Without a detail it reads fd-1007 from the server, which needs the sign-in of beforeEach. Tests
 * of the target pass their own numbers instead.
 */
async function fundingForm(detail?: FundingDetailData) {
  const held = detail ?? value(await FundingRepository.instance.getFundingDetailData('fd-1007'));
  return openForm({ fundingData: fundingDataOf(held), detailData: held });
}

/**
 * Leaves out reads, so the requests that check a lost answer do not count as a second gift.
 */
const posts = async (path: string) =>
  (await control.requests()).filter((r) => r.path === path && r.method === 'POST');

/**
 * Read from the server and not from the held member, so it shows what was really taken even when
 * the form never heard the answer.
 */
async function serverBalance(): Promise<number> {
  return value(await ActivityRepository.instance.getProfileData('member-2')).appUserData!
    .purpleEnergy;
}

/** Types the form's values, presses submit and confirms the dialog it opened. */
async function giveAndConfirm(form: CollectEnergyGetx, amount: string, message = 'go!') {
  form.energyController.text = amount;
  form.messageController.text = message;
  form.checkEnergy();
  expect(checks).toHaveLength(1);
  checks[0]!.confirm();
  await vi.waitFor(() => expect(form.isLoading).toBe(false));
}

describe('the amount and the message as typed', () => {
  // Only text made of digits with the value zero is rewritten: "000" reads as 0 and becomes "1",
  // "007" reads as 7 and stays as typed, and empty text does not match the digit pattern.
  it.each([
    ['0', '1'],
    ['000', '1'],
    ['007', '007'],
    ['', ''],
  ])('keeps an amount of at least 1: %j becomes %j', (typed, shown) => {
    const { form } = storageForm();
    form.energyController.text = typed;
    expect(form.energyController.text).toBe(shown);
  });

  it('counts the message by code points and enables submit only with an amount', () => {
    const { form } = storageForm();
    // Four code points but five UTF-16 units, since the emoji takes two; a count by string length
    // would give 5.
    form.messageController.text = '응원😀!';
    expect(form.messageLength).toBe(4);
    expect(form.canSubmit).toBe(false);
    form.energyController.text = ' 12 ';
    expect(form.canSubmit).toBe(true);
  });
});

describe('the checks of a submit', () => {
  // With 1,300 held, 1300 is not more than the balance and passes, while 1301 is. The minimum of
  // two counts the untrimmed message, so " g" passes and "g" does not.
  it.each([
    ['the whole balance', '1300', 'go!', { lack: false, message: false, asked: true }],
    ['one more than the balance', '1301', 'go!', { lack: true, message: false, asked: false }],
    ['25 digits', '9'.repeat(25), 'go!', { lack: true, message: false, asked: false }],
    ['a one-letter message', '10', 'g', { lack: false, message: true, asked: false }],
    [
      'a message of one space and a letter',
      '10',
      ' g',
      { lack: false, message: false, asked: true },
    ],
  ])('%s', async (_case, amount, message, expected) => {
    const { form } = storageForm();
    form.energyController.text = amount;
    form.messageController.text = message;
    form.checkEnergy();
    expect({
      lack: form.isEnergyLack,
      message: form.isMessageError,
      asked: checks.length === 1,
    }).toEqual(expected);
    // Opening the confirmation sends nothing; only its confirm callback does.
    expect(await posts(RECHARGE)).toEqual([]);
  });

  it('passes a message of two spaces and sends it trimmed, as an empty message', async () => {
    const { form } = storageForm();
    await giveAndConfirm(form, '10', '  ');
    expect(form.isMessageError).toBe(false);
    const [sent] = await posts(RECHARGE);
    // Compared as JSON text, so the order of the keys is checked too, which toEqual would ignore.
    expect(JSON.stringify(sent?.params)).toBe(JSON.stringify({ purpleEnergy: 10, message: '' }));
  });

  // The check reads the held member at the press: 2000 - 1500 leaves 500. Counted from the 1,300
  // of the opening, the same amount would have been refused.
  it('asks with the amount and what remains of the held balance', () => {
    const { form } = storageForm();
    // A purchase elsewhere raised the balance after the form opened.
    auth.syncUserData(auth.userData!.copyWith({ purpleEnergy: 2000 }));
    form.energyController.text = '1500';
    form.messageController.text = 'go!';
    form.checkEnergy();
    expect(
      checks.map(({ isFunding, amount, remaining }) => [isFunding, amount, remaining]),
    ).toEqual([[false, 1500, 500]]);
  });

  // On a funding, purpleEnergy is the target and currentFundingEnergy what has been collected so
  // far.
  const target = (purpleEnergy: number, currentFundingEnergy: number) =>
    fundingDetailData.read().copyWith({ purpleEnergy, currentFundingEnergy });

  // 90 + 10 equals the target of 100 and passes, 90 + 11 is over it, and a target of 0 skips the
  // comparison, so 1000 passes.
  it.each([
    ['reaching the target', target(100, 90), '10', false],
    ['passing the target', target(100, 90), '11', true],
    ['without a target', target(0, 90), '1000', false],
  ])('compares a donation with the target: %s', async (_case, detail, amount, over) => {
    const { form } = await fundingForm(detail);
    form.energyController.text = amount;
    // No address is typed here: checkEnergy does not look at it, only canSubmit does.
    form.checkEnergy();
    expect([form.isOverTarget, checks.length]).toEqual([over, over ? 0 : 1]);
  });

  it('keeps the red lines until the next press, and both can stand together', async () => {
    const { form } = await fundingForm(target(100, 90));
    // 2000 is more than the 1,300 held, and 90 + 2000 is more than 100, so both flags are set in
    // one press; neither check stops the other.
    form.energyController.text = '2000';
    form.checkEnergy();
    expect([form.isEnergyLack, form.isOverTarget]).toEqual([true, true]);
    // Typing does not touch the two flags. The next press works them out again: 5 is within the
    // balance and 95 within the target.
    form.energyController.text = '5';
    expect([form.isEnergyLack, form.isOverTarget]).toEqual([true, true]);
    form.checkEnergy();
    expect([form.isEnergyLack, form.isOverTarget, checks.length]).toEqual([false, false, 1]);
  });

  it.each([
    ['', false],
    ['fan@b.c', true],
    ['fan@bc', false],
    ['fan@b.com and more', true],
  ])(
    'needs a delivery address that matches where benefits are asked for: %j',
    async (email, ok) => {
      const { form } = await fundingForm();
      // The amount is set first, so the address alone decides canSubmit.
      form.energyController.text = '10';
      form.emailController.text = email;
      expect(form.canSubmit).toBe(ok);
    },
  );

  it('asks for no address where a funding says it has benefits but lists none', async () => {
    const { form } = await fundingForm(fundingDetailData.read().copyWith({ options: undefined }));
    form.energyController.text = '10';
    expect([form.asksDelivery, form.canSubmit]).toEqual([false, true]);
  });
});

describe('a gift to a storage', () => {
  it('sends the trimmed message, updates the balance at once, and closes all on CONFIRM', async () => {
    // Registered under the form's tag, because the form hands the storage back by tag and a page
    // under another tag would not take it.
    const storagePage = registry.put(
      new EnergyStorageGetx({
        uniqueId: TAG,
        shipId: 'ship-1',
        storageId: 'st-201',
        shipData: spaceShipData.read(),
        shipInfo: shipInfoData.read(),
        shipStorageData: shipStorageData.read(),
      }),
      { tag: TAG },
    );
    const handed = vi.spyOn(storagePage, 'spaceShipDataSync');
    const { form, closed } = storageForm();
    const before = auth.userData!.purpleEnergy;
    await giveAndConfirm(form, '300', '  go!  ');
    const [sent] = await posts(RECHARGE);
    expect(JSON.stringify(sent?.params)).toBe(
      JSON.stringify({ purpleEnergy: 300, message: 'go!' }),
    );
    // Before CONFIRM: leaving the dialog any other way loses nothing.
    expect(auth.userData?.purpleEnergy).toBe(before - 300);
    // The new balance is copied onto the held member, so its other fields, such as the token,
    // survive the gift.
    expect(auth.userData?.accessToken).toBe('held');
    expect(form.userData?.purpleEnergy).toBe(before - 300);
    const synced = handed.mock.calls[0]?.[0];
    expect(synced?.storageData?.messages[0]?.message).toBe('go!');
    expect(synced?.storageTotalEnergy).toBe(shipStorageData.read().totalPurpleEnergy + 300);
    // The loading dialog is still open under the thanks: an accepted gift leaves its closing to
    // the CONFIRM callback, which removes the thanks, the loading dialog and the form.
    expect(routeNames()).toEqual([
      'Opener',
      'CollectEnergyScreen',
      'loadingDialog',
      'completeChargeEnergy',
    ]);
    completions[0]!();
    expect(routeNames()).toEqual(['Opener']);
    // A gift closes the form without a result; "support" and "Refuse" belong to donations.
    await expect(closed).resolves.toBeUndefined();
    expect(await serverBalance()).toBe(before - 300);
  });

  // checkEnergy opens a confirmation at each press, so two can stand. The first confirm sets
  // isLoading at once, and the second submit finds it set and returns without sending.
  it('starts one gift for two quick confirms', async () => {
    const { form } = storageForm();
    form.energyController.text = '100';
    form.messageController.text = 'go!';
    form.checkEnergy();
    form.checkEnergy();
    checks[0]!.confirm();
    checks[1]!.confirm();
    await vi.waitFor(() => expect(completions).toHaveLength(1));
    expect(await posts(RECHARGE)).toHaveLength(1);
  });

  it('shows a refused gift with a retry and keeps the form', async () => {
    const { form } = storageForm();
    await control.fault({ path: RECHARGE, status: 500, body: { detail: 'Error' } });
    await giveAndConfirm(form, '100');
    expect([retries.length, routeNames()]).toEqual([1, ['Opener', 'CollectEnergyScreen']]);
    expect(form.energyController.text).toBe('100');
    // The planted fault is used up by the first try, so the retry goes through and takes 100 from
    // 1,300.
    await retries[0]!();
    expect(completions).toHaveLength(1);
    expect(await serverBalance()).toBe(1200);
  });
});

describe('a lost answer is checked before anything is sent again', () => {
  // dropAfter loses the answer after the server has taken the gift. The retry reads the member
  // first, finds 1300 - 300 = 1000, then finds the gift in the storage's messages or the funding's
  // total, and ends as accepted without a second POST.
  it.each([
    ['a storage gift', RECHARGE, storageForm],
    ['a donation', DONATE, fundingForm],
  ] as const)('%s that took place counts as done on the retry', async (_case, path, open) => {
    const { form, closed } = await open();
    const before = auth.userData!.purpleEnergy;
    // Only the donation uses the address; the storage form ignores it.
    form.emailController.text = 'fan@example.test';
    await control.fault({ path, method: 'POST', dropAfter: true });
    await giveAndConfirm(form, '300');
    expect(retries).toHaveLength(1);
    expect(await serverBalance()).toBe(before - 300);
    await retries[0]!();
    expect(await posts(path)).toHaveLength(1);
    expect(await serverBalance()).toBe(before - 300);
    expect(auth.userData?.purpleEnergy).toBe(before - 300);
    // The two end differently: a storage gift waits on the thanks dialog, while a donation closes
    // the form by itself.
    if (path === RECHARGE) {
      expect(completions).toHaveLength(1);
    } else {
      await expect(closed).resolves.toBe(SUPPORTED);
    }
  });

  // The member still has the 1,300 noted at sending, so the gift counts as not landed and goes
  // again under the same intent, the form being unchanged.
  it('sends a gift that never arrived once more', async () => {
    const { form } = storageForm();
    await control.fault({ path: RECHARGE, method: 'POST', drop: true });
    await giveAndConfirm(form, '300');
    await retries[0]!();
    // The first was dropped before the route ran; the second took effect.
    expect(await posts(RECHARGE)).toHaveLength(2);
    expect(await serverBalance()).toBe(1000);
    expect(completions).toHaveLength(1);
  });
});

/** The funding page the form was opened from; what it was handed is recorded. */
function fundingPage() {
  const funding = registry.put(
    new FundingDetailGetx({
      fundingData: undefined,
      fundingId: 'fd-1007',
      isFromStar: false,
      tag: TAG,
    }),
    { tag: TAG },
  );
  // Stubbed to resolve at once, since the form waits for the funding page to take the new detail
  // before it hands on the balance and closes.
  return vi.spyOn(funding, 'syncFundingDetailData').mockResolvedValue();
}

describe('a donation', () => {
  it('sends the trimmed delivery texts and closes with "support"', async () => {
    const synced = fundingPage();
    const { form, closed } = await fundingForm();
    form.emailController.text = ' fan@example.test ';
    form.nameController.text = ' 문 ';
    // Trimming takes only the outer spaces; the line break inside the address is kept. The phone
    // number is left untyped and goes as an empty string.
    form.addressController.text = '서울\n별빛로 1 ';
    await giveAndConfirm(form, '300');
    const [sent] = await posts(DONATE);
    expect(JSON.stringify(sent?.params)).toBe(
      JSON.stringify({
        purpleEnergy: 300,
        deliveryInfo: {
          email: 'fan@example.test',
          name: '문',
          phoneNumber: '',
          address: '서울\n별빛로 1',
        },
      }),
    );
    await expect(closed).resolves.toBe(SUPPORTED);
    // 3,000 were given before and 300 now, taken from the server's answer and not added up by the
    // form.
    expect(synced.mock.calls[0]?.[0].currentFundingEnergy).toBe(3300);
    expect(auth.userData?.purpleEnergy).toBe(1000);
    expect(routeNames()).toEqual(['Opener']);
  });

  it('sends no delivery record for a funding without benefits listed', async () => {
    const held = value(await FundingRepository.instance.getFundingDetailData('fd-1008'));
    const { form } = await fundingForm(held);
    await giveAndConfirm(form, '300');
    const [sent] = await posts('/api/fundings/donate/fd-1008');
    // With no options on the detail the form builds no delivery record, and the request carries
    // null in its place.
    expect(sent?.params).toEqual({ purpleEnergy: 300, deliveryInfo: null });
  });

  it('keeps the form on a conflict, with the funding read anew', async () => {
    const { form } = await fundingForm();
    form.emailController.text = 'fan@example.test';
    // Only the donation path is made to fail, so the read of the funding that follows is answered
    // normally. The form picks its message by the detail text "Conflict".
    await control.fault({
      path: DONATE,
      status: 409,
      body: { detail: 'Conflict', statusCode: 409 },
    });
    await giveAndConfirm(form, '300');
    expect(snackbars).toEqual([
      '지원 할 수 있는 에너지가 변경되었습니다.\n변경된 달성률을 확인하세요',
    ]);
    expect(routeNames()).toEqual(['Opener', 'CollectEnergyScreen']);
    expect(form.energyController.text).toBe('300');
    // A refusal never reaches the step that hands on a new balance, so the held member keeps the
    // full 1,300.
    expect(auth.userData?.purpleEnergy).toBe(1300);
  });

  it('closes with "Refuse" once the funding has closed, handing the page the closed funding', async () => {
    // Must be registered before the refusal arrives, or the closed funding would find no page to
    // take it.
    const synced = fundingPage();
    const { form, closed } = await fundingForm();
    form.emailController.text = 'fan@example.test';
    await control.fault({ path: DONATE, status: 418, body: { detail: 'Refuse', statusCode: 418 } });
    await giveAndConfirm(form, '300');
    // "Refuse" is both the detail text the form looks for in the answer and the result it closes
    // with.
    await expect(closed).resolves.toBe(REFUSED);
    expect([snackbars, synced.mock.calls.length]).toEqual([['해당 모금은 마감 되었습니다.'], 1]);
    expect(auth.userData?.purpleEnergy).toBe(1300);
  });
});

describe('the free-energy button', () => {
  it('tells the server once for two taps, then opens the store under the form tag', async () => {
    const { form } = storageForm();
    // Both taps start in the same turn. The first sets isLoading before its first await, so the
    // second returns at once and sends nothing.
    await Promise.all([form.tapFreeEnergy(), form.tapFreeEnergy()]);
    const told = (await control.requests()).filter((r) => r.path === '/api/store/free-energy');
    expect(told).toHaveLength(1);
    expect(routeNames().at(-1)).toBe('StoreScreen');
  });

  it('takes the member a purchase brings back', () => {
    const { form } = storageForm();
    // Sets the form's own copy, which it shows; the held member is left as it was, and the submit
    // checks read that one first.
    form.syncUserData(auth.userData!.copyWith({ purpleEnergy: 9999 }));
    expect(form.userData?.purpleEnergy).toBe(9999);
  });
});
