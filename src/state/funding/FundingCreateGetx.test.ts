/*
 * Drives the funding form controller through its real repositories against a test server, while
 * the dialogs are spied on and the platform is faked. The dialog spies record into shared
 * variables: the text of snackbars, the retry callbacks of error pages and the confirm callbacks
 * of the two funding dialogs, so a test decides when a dialog is answered. The setup before a test
 * clears those variables and the server, then signs a member in. Most checks compare what the form
 * did on screen with the requests the server recorded.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry } from '../../framework';
import { celebrityData } from '../../model/celebrity/fixtures';
import { CelebrityData } from '../../model/celebrity/CelebrityData';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { energyAmount, FundingCreateGetx, LAST_DEADLINE } from './FundingCreateGetx';

const control = standInControl(standInUrl());

let fake: FakePlatform;
let auth: AuthGetx;
let snackbars: string[];
/**
 * Undefined means the dialog has not been opened in this test, so these two serve both as
 * callbacks to run and as proof that a dialog appeared.
 */
let applyConfirm: (() => void) | undefined;
let appliedConfirm: (() => void) | undefined;
let retries: Array<() => unknown>;

const star = (id: string) => CelebrityData.fromJson({ ...celebrityData.json, celebrityId: id });
/**
 * Four bytes long whatever the name; only the last byte varies, with the name's length.
 */
const picture = (name: string) => new File([new Uint8Array([1, 2, 3, name.length])], name);

/**
 * Reads the server's record instead of spying on the repository, so the length of the result
 * counts requests that really arrived, failed ones included.
 */
async function sent(path: string, method = 'POST') {
  return (await control.requests())
    .filter((r) => r.path === path && r.method === method)
    .map((r) => r.params as Record<string, unknown>);
}

/** A form that passes the check: title, deadline and a messenger with its id. */
function complete(form: FundingCreateGetx): FundingCreateGetx {
  // The spaces around the title and the messenger id are deliberate: `fields()` trims what is
  // sent, while the controllers keep the text as typed.
  form.titleController.text = ' 생일 기념 커피차 ';
  form.finishAtText = '2027-03-01';
  // Index 3 becomes the only true entry of `snsTypeChecks`, and the body sent later carries it as
  // "kakaotalk".
  form.checkContactType(3);
  form.snsIdController.text = ' star_kakao ';
  return form;
}

/**
 * Goes through the registry and not just the constructor: the length limits hang on listeners that
 * `onInit` adds, and the test of overlong texts depends on them.
 */
function opened(whereIn = ''): FundingCreateGetx {
  return registry.put(new FundingCreateGetx(whereIn));
}

beforeEach(async () => {
  // Without this, requests from an earlier test would count towards the exact request numbers
  // expected below.
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  snackbars = [];
  retries = [];
  applyConfirm = undefined;
  appliedConfirm = undefined;
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void snackbars.push(text));
  vi.spyOn(dialogs, 'loadingDialog').mockResolvedValue(undefined);
  vi.spyOn(dialogs, 'closeLoadingDialog').mockImplementation(() => {});
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  // The callback is kept, not run, so passing the form check sends nothing until a test calls
  // `applyConfirm` itself.
  vi.spyOn(dialogs, 'fundingApplyDialog').mockImplementation((confirm) => {
    applyConfirm = confirm;
    return Promise.resolve();
  });
  vi.spyOn(dialogs, 'fundingAppliedDialog').mockImplementation((confirm) => {
    appliedConfirm = confirm;
    return Promise.resolve();
  });
  auth = registry.put(new AuthGetx());
  // The order matters: the session yields the token, the token goes into the header, and only then
  // is the profile read as this member.
  const session = await control.session({ userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData('member-2');
  // A failed read does not stop the setup. It leaves no member, and the test of the member's picks
  // would then compare with an empty list.
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
  // The back key test pushes a real route, which would otherwise still be on the navigator for the
  // next test.
  appNavigator.popUntilRoot();
  registry.reset();
});

describe('unsent work in the funding form', () => {
  it.each([
    ['a title', (form: FundingCreateGetx) => void (form.titleController.text = '커피차')],
    [
      "a benefit's description",
      (form: FundingCreateGetx) => void (form.optionDescriptionControllers[0]!.text = '포토카드'),
    ],
    ['the details', (form: FundingCreateGetx) => void (form.summaryController.text = '함께해요')],
  ])('is held once the form has %s', (_case, write) => {
    // A new form already has one benefit row, but its two fields are empty, so the row alone does
    // not count as unsent work.
    const form = opened();
    expect(form.hasUnsentWork).toBe(false);
    write(form);
    expect(form.hasUnsentWork).toBe(true);
  });
});

describe('the funding form check', () => {
  // A name, a change made to an otherwise complete form, and whether the check should still pass.
  // Starting from a complete form ties a refusal to that one change.
  type Case = [string, (form: FundingCreateGetx) => void, boolean];
  const cases: Case[] = [
    ['a complete form', () => {}, true],
    ['a blank title', (f) => void (f.titleController.text = '   '), false],
    ['no deadline', (f) => void (f.finishAtText = ''), false],
    [
      'no messenger chosen',
      (f) => void (f.snsTypeChecks = [false, false, false, false, false]),
      false,
    ],
    ['a blank messenger id', (f) => void (f.snsIdController.text = ' '), false],
    [
      '"000" as the target',
      (f) => {
        f.checkTap();
        // Reads as the number 0, and a target must be greater than 0.
        f.purpleEnergyController.text = '000';
      },
      false,
    ],
    [
      '"007" as the target',
      (f) => {
        f.checkTap();
        // Leading zeros are dropped in reading: "007" is 7, which is above 0.
        f.purpleEnergyController.text = '007';
      },
      true,
    ],
    [
      'a 20-digit target',
      (f) => {
        f.checkTap();
        f.purpleEnergyController.text = '12345678901234567890';
      },
      false,
    ],
    [
      'a target just past exact numbers',
      (f) => {
        f.checkTap();
        // This is 2 to the power 53, one more than the largest integer up to which numbers stay
        // exact, so the amount reads as undefined and is not rounded.
        f.purpleEnergyController.text = '9007199254740992';
      },
      false,
    ],
    [
      '"000" typed while the target is off',
      (f) => void (f.purpleEnergyController.text = '000'),
      true,
    ],
    [
      'an incomplete benefit row while benefits are on',
      (f) => {
        // Switches the benefits on. The row then has an energy but a blank description, and one
        // missing half is enough to refuse the form.
        f.checkTap({ isEnergy: false });
        f.optionEnergyControllers[0]!.text = '1000';
      },
      false,
    ],
    [
      'an incomplete benefit row while benefits are off',
      (f) => {
        f.optionEnergyControllers[0]!.text = '1000';
      },
      true,
    ],
    [
      'a benefit of 0',
      (f) => {
        f.checkTap({ isEnergy: false });
        // Unlike the target, a benefit's energy only has to read as a number, so 0 is accepted.
        f.optionEnergyControllers[0]!.text = '0';
        f.optionDescriptionControllers[0]!.text = '엽서';
      },
      true,
    ],
    [
      'a second benefit row left empty',
      (f) => {
        f.checkTap({ isEnergy: false });
        f.optionEnergyControllers[0]!.text = '10';
        f.optionDescriptionControllers[0]!.text = '엽서';
        // The new row is blank, and an empty energy reads as undefined, not 0. The complete first
        // row does not make up for it.
        f.addOption();
      },
      false,
    ],
  ];

  it.each(cases)('%s: passes %s', (_case, change, passes) => {
    const form = complete(opened());
    change(form);
    form.checkFunding();
    // Both outcomes are compared together, so a form that opened the dialog and also showed the
    // snackbar would fail either way.
    expect([applyConfirm !== undefined, snackbars]).toEqual(
      passes ? [true, []] : [false, ['필수값을 모두 입력하세요']],
    );
  });

  it('reads amounts exactly or not at all', () => {
    expect(
      ['0', '0042', ' 9007199254740991 ', '9007199254740992', '1e3', '-5', ''].map(energyAmount),
    ).toEqual([0, 42, 9007199254740991, undefined, undefined, undefined, undefined]);
  });
});

describe('sending a funding application', () => {
  it('sends every key in order: switched-off sections as infinite, no benefits, absent as null', async () => {
    const form = complete(opened());
    form.started([star('star-3'), star('star-1')]);
    // Filled, then switched off: kept for the form, not sent.
    form.checkTap();
    form.purpleEnergyController.text = '5000';
    form.checkTap();
    form.checkTap({ isEnergy: false });
    form.optionEnergyControllers[0]!.text = '100';
    form.optionDescriptionControllers[0]!.text = '엽서';
    form.optionNoticeController.text = '배송은 2주 뒤';
    form.checkTap({ isEnergy: false });
    form.summaryController.text = '   ';
    form.checkFunding();
    // The callback starts `submitFunding` without returning its promise, so there is nothing to
    // await; the applied dialog is the sign that sending has finished.
    applyConfirm!();
    await vi.waitFor(() => expect(appliedConfirm).toBeDefined());
    const [body] = await sent('/api/fundings/');
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body!)).toEqual([
      'favorite',
      'thumbnailId',
      'title',
      'finishAt',
      'isInfinite',
      'purpleEnergy',
      'options',
      'optionNotice',
      'summary',
      'userSnsType',
      'userSnsId',
      'images',
    ]);
    expect(body).toEqual({
      favorite: 'star-3,star-1',
      thumbnailId: null,
      title: '생일 기념 커피차',
      finishAt: '2027-03-01',
      isInfinite: true,
      purpleEnergy: 0,
      options: null,
      optionNotice: null,
      summary: null,
      userSnsType: 'kakaotalk',
      userSnsId: 'star_kakao',
      images: null,
    });
    // Switching a section off affects only what `fields()` builds; the typed values stay for when
    // it is switched on again.
    expect(form.purpleEnergyController.text).toBe('5000');
    expect(form.optionNoticeController.text).toBe('배송은 2주 뒤');
  });

  it('sends the target and the benefit rows trimmed and as numbers, with the notice', async () => {
    const form = complete(opened());
    form.checkTap();
    form.purpleEnergyController.text = ' 0300000 ';
    form.checkTap({ isEnergy: false });
    form.optionEnergyControllers[0]!.text = '0';
    form.optionDescriptionControllers[0]!.text = ' 포토카드 ';
    form.addOption();
    form.optionEnergyControllers[1]!.text = '50000';
    form.optionDescriptionControllers[1]!.text = '엽서';
    form.optionNoticeController.text = ' 2주 안에 발송 ';
    // Called directly, which skips the form check and the confirm dialog.
    await form.submitFunding();
    const [body] = await sent('/api/fundings/');
    expect(body).toMatchObject({
      isInfinite: false,
      purpleEnergy: 300000,
      options: [
        { energy: 0, description: '포토카드' },
        { energy: 50000, description: '엽서' },
      ],
      optionNotice: '2주 안에 발송',
    });
  });

  it.each([
    ['', 'create_funding_at_fundingBNB'],
    ['star', 'create_funding_at_star'],
    ['dooh', 'create_funding_at_partner_dooh'],
  ])(
    'logs the event of where it started ("%s") after the server took it',
    async (whereIn, name) => {
      const form = complete(opened(whereIn));
      await form.submitFunding();
      const events = fake.calls.filter((c) => c.name === 'analytics.logEvent');
      expect(events.map((c) => c.args)).toEqual([[name, { user_id: 'member-2' }]]);
      expect(appliedConfirm).toBeDefined();
    },
  );

  it('sends once when confirmed again while the first is on its way', async () => {
    const form = complete(opened());
    // The first call sets `isLoading` before its first await, so the second finds it set and
    // returns without sending.
    await Promise.all([form.submitFunding(), form.submitFunding()]);
    expect(await sent('/api/fundings/')).toHaveLength(1);
  });

  it('shows the error page on a failure, keeps the form, and its retry sends again', async () => {
    const form = complete(opened());
    await control.fault({ path: '/api/fundings/', status: 500 });
    await form.submitFunding();
    // `isLoading` must be false again here, or the retry below would return at once and send
    // nothing.
    expect([retries.length, appliedConfirm, form.isLoading]).toEqual([1, undefined, false]);
    expect(form.titleController.text).toBe(' 생일 기념 커피차 ');
    // The fault was spent on the first request, so this one succeeds. The retry returns the
    // promise of `submitFunding`, which makes awaiting it enough.
    await retries[0]!();
    expect(await sent('/api/fundings/')).toHaveLength(2);
    expect(appliedConfirm).toBeDefined();
  });

  it('counts a 200 answer as a failure: no event, no dialog', async () => {
    const form = complete(opened());
    await control.fault({ path: '/api/fundings/', status: 200, body: {} });
    await form.submitFunding();
    expect(retries).toHaveLength(1);
    expect(fake.calls.some((c) => c.name === 'analytics.logEvent')).toBe(false);
  });
});

describe('the funding form fields', () => {
  it('starts with the preset stars, else the member picks', () => {
    const preset = opened();
    preset.started([star('star-9')]);
    expect(preset.fundingStars.map((s) => s.celebrityId)).toEqual(['star-9']);
    const own = opened();
    own.started();
    expect(own.fundingStars.map((s) => s.celebrityId)).toEqual(
      (auth.userData?.pick ?? []).map((s) => s.celebrityId),
    );
    // The form must hold its own copy, so that a change to its list cannot reach the member's
    // picks.
    expect(own.fundingStars).not.toBe(auth.userData?.pick);
  });

  it('cuts overlong texts at whole characters, as the counters count them', () => {
    const form = opened();
    // The family emoji is several code points joined into one character. It is the 100th after 99
    // syllables, so it stays whole and only the thumb, the 101st, is cut.
    form.titleController.text = `${'가'.repeat(99)}👩‍👩‍👧‍👦👍`;
    expect(form.titleController.text).toBe(`${'가'.repeat(99)}👩‍👩‍👧‍👦`);
    // Each of these emoji takes two UTF-16 units, so a cut that counted units would leave 1000 of
    // them instead of 2000.
    form.summaryController.text = '😀'.repeat(2001);
    expect(form.summaryController.text).toBe('😀'.repeat(2000));
  });

  it('keeps at least one benefit row and removes only the last', () => {
    const form = opened();
    form.removeOption();
    expect(form.optionEnergyControllers).toHaveLength(1);
    form.addOption();
    form.optionEnergyControllers[1]!.text = 'second';
    form.removeOption();
    expect(form.optionEnergyControllers).toHaveLength(1);
    expect(form.optionDescriptionControllers).toHaveLength(1);
  });

  it('picks a deadline from today to 1 January 2100 and keeps it on a dismissed picker', async () => {
    const form = opened();
    fake.datePicker.queue.push(new Date(2027, 0, 5));
    await form.datePick(new Date(2026, 11, 31, 22, 30));
    expect(form.finishAtText).toBe('2027-01-05');
    // The queue held a single date, so this second picker yields none and the earlier deadline
    // stays.
    await form.datePick(new Date(2026, 11, 31, 22, 30));
    expect(form.finishAtText).toBe('2027-01-05');
    // The 22:30 of the day passed in is dropped: the range starts at midnight, so today itself can
    // be picked.
    expect(fake.datePicker.requests[0]).toEqual({
      initial: new Date(2026, 11, 31),
      first: new Date(2026, 11, 31),
      last: LAST_DEADLINE,
    });
  });
});

describe('uploading the form images', () => {
  const held = (form: FundingCreateGetx, count: number) => {
    form.detailImages = Array.from({ length: count }, (_, i) => ({
      imageId: `held-${i}`,
      imageUrl: `/held-${i}.png`,
      imageAspectRatio: 1,
    })) as never;
  };

  it('uploads the first 7 of 12 picked with 3 held, as PNG under "files", and tells of the rest', async () => {
    const form = opened();
    held(form, 3);
    fake.imagePicker.multiQueue.push(
      Array.from({ length: 12 }, (_, i) => picture(`dir/pic-${i + 1}.jpg`)),
    );
    // The caller passes the room left, 10 - 3 = 7; the method does not count held images itself.
    // Twelve picked is more than 7, hence true, and the first 7 go up.
    const tooMany = await form.upLoadImage({ maxCount: 10 - 3 });
    expect(tooMany).toBe(true);
    // New images follow the held ones in the order picked, and the "dir/" part is gone because the
    // form keeps only what follows the last slash.
    expect(form.detailImages?.map((i) => i.imageId)).toEqual([
      'held-0',
      'held-1',
      'held-2',
      ...Array.from({ length: 7 }, (_, i) => `files:pic-${i + 1}.jpg:4`),
    ]);
    expect(fake.imagePicker.options).toEqual([
      { maxWidth: 1080, maxHeight: 1080, imageQuality: 100 },
    ]);
    expect(form.isLoading).toBe(false);
    expect(dialogs.closeLoadingDialog).toHaveBeenCalledTimes(1);
  });

  it('takes the first uploaded picture as the thumbnail; a failed upload changes nothing', async () => {
    const form = opened();
    fake.imagePicker.queue.push(picture('thumb.png'));
    expect(await form.upLoadImage({ isThumbnail: true })).toBe(false);
    expect(form.thumbnailImage?.imageId).toBe('files:thumb.png:4');
    await control.fault({ path: '/api/fundings/images', status: 500 });
    fake.imagePicker.queue.push(picture('other.png'));
    // False says only that not too many were picked. It is the same for a success and a failure,
    // so the unchanged thumbnail is the real check.
    expect(await form.upLoadImage({ isThumbnail: true })).toBe(false);
    expect(form.thumbnailImage?.imageId).toBe('files:thumb.png:4');
    expect(snackbars).toEqual([]);
    // Closing sits in a `finally`, so the failed upload closes its loading dialog too.
    expect(dialogs.closeLoadingDialog).toHaveBeenCalledTimes(2);
  });

  it('drops an upload asked for while one runs, and a cancelled pick uploads nothing', async () => {
    const form = opened();
    fake.imagePicker.multiQueue.push([picture('a.png')]);
    const [first, second] = await Promise.all([form.upLoadImage(), form.upLoadImage()]);
    expect([first, second, fake.imagePicker.picks]).toEqual([false, false, 1]);
    // The one queued pick is used up, so nothing is picked and the method returns before any
    // request; the count stays at 1.
    expect(await form.upLoadImage()).toBe(false);
    expect(await sent('/api/fundings/images')).toHaveLength(1);
  });

  it('leaves the form open when the loading dialog was closed early by the back key', async () => {
    // This test needs the real loading dialog as a route on the navigator, so the two spies from
    // the setup are undone.
    vi.mocked(dialogs.loadingDialog).mockRestore();
    vi.mocked(dialogs.closeLoadingDialog).mockRestore();
    const form = opened();
    void appNavigator.push(createElement('p', null, 'form'), { name: 'FundingCreateScreen' });
    let release: (files: File[]) => void = () => {};
    // Keeps the picker open until `release` is called, which leaves time to press back while the
    // upload is still running.
    vi.spyOn(fake.imagePicker, 'pickMultiImage').mockReturnValue(
      new Promise((resolve) => (release = resolve)),
    );
    const uploading = form.upLoadImage();
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('loadingDialog'));
    await appNavigator.back();
    release([picture('late.png')]);
    await uploading;
    // The upload still closes its loading dialog at the end. Had that popped whatever route was on
    // top, the form would be gone.
    expect(appNavigator.getRoutes().map((r) => r.name)).toEqual(['FundingCreateScreen']);
    expect(form.detailImages?.map((i) => i.imageId)).toEqual(['files:late.png:4']);
  });
});
