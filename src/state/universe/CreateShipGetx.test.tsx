import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry } from '../../framework';
import { celebrityData } from '../../model/celebrity/fixtures';
import { InternationalType } from '../../model/lumova/InternationalType';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { HomeGetx } from '../home/HomeGetx';
import { UniverseGetx } from './UniverseGetx';
import { CreateShipGetx, PICK_STAR_PAGE } from './CreateShipGetx';

const control = standInControl(standInUrl());
/**
 * The controller is registered under its type together with this tag, so the removal in the last
 * test has to pass the same value.
 */
const TAG = '1700000000000';

let auth: AuthGetx;
let home: HomeGetx;
let universe: UniverseGetx;
let form: CreateShipGetx;

/**
 * Copies of one fixture that differ only in id, which is enough to tell selections and the joined
 * favorite text apart.
 */
const star = (id: string) => celebrityData.read().copyWith({ celebrityId: id });

// The order counts: the server is reset before the session is made, and the token is in the
// default headers before the first read, so the profile, home and universe reads go out as
// member-2.
beforeEach(async () => {
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
  await control.reset();
  const session = await control.session({ userId: 'member-2' });
  HttpService.instance.dio.defaults.headers.common['Authorization'] =
    `Bearer ${session.accessToken}`;
  auth = registry.put(new AuthGetx());
  const profile = await ActivityRepository.instance.getProfileData('member-2');
  // A failed profile read leaves this undefined without failing the setup; the ticket test would
  // then throw where it reads the inventory.
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
  home = registry.put(new HomeGetx(), { permanent: true });
  await home.getHomeData();
  universe = registry.put(new UniverseGetx());
  await universe.getUniverseData();
  form = registry.put(new CreateShipGetx(TAG), { tag: TAG });
  // No pause before an arrived star page is shown, so a picker test can simply await the opening.
  // The two tests about the pause set 300 instead.
  form.settleMs = 0;
});

// This also runs after a failed test, so a fake clock, a spy or an open page left behind by a
// thrown assertion does not reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearInterval(home.bannerTimer);
  clearInterval(home.countdownTimer);
  clearInterval(universe.bannerTimer);
  appNavigator.popUntilRoot();
  registry.reset();
});

/** Confirms one star and a free name, so that each step's own rule is what decides. */
async function readyThrough(step: number) {
  form.pickedCelebrities = [star('star-1')];
  form.nameController.text = '새벽 항로';
  // This is a real request for a name the seed does not hold. Step 0 skips it, so isNameExist is
  // still undefined there.
  if (step >= 1) await form.checkNameExist();
  form.summaryController.text = '함께 가요!';
  // movePage sets the index without asking isStepReady, so a test can start at any of the three
  // steps.
  form.movePage(step);
}

describe('CreateShipGetx steps', () => {
  // Title, step index, one change to the prepared form, and the expected readiness. Titles count
  // steps from 1, the index from 0.
  type Row = [string, number, (f: CreateShipGetx) => void, boolean];
  const rows: Row[] = [
    ['step 1 with a confirmed star', 0, () => {}, true],
    ['step 1 without stars', 0, (f) => (f.pickedCelebrities = undefined), false],
    ['step 1 after an empty confirmation', 0, (f) => (f.pickedCelebrities = []), false],
    ['step 2 with a free name', 1, () => {}, true],
    ['step 2 before a check', 1, (f) => (f.isNameExist = undefined), false],
    ['step 2 with a taken name', 1, (f) => (f.isNameExist = true), false],
    ['step 2 with an emptied name', 1, (f) => (f.nameController.text = ''), false],
    [
      'step 2 with a one-digit password',
      1,
      (f) => {
        // usePassword starts as false, so one toggle turns it on; the minimum of two units applies
        // only while it is on.
        f.settingRegisterType({ changePassword: true });
        f.passwordController.text = '1';
      },
      false,
    ],
    [
      'step 2 with a two-digit password',
      1,
      (f) => {
        f.settingRegisterType({ changePassword: true });
        f.passwordController.text = '12';
      },
      true,
    ],
    ['step 3 with a summary of 4 units', 2, (f) => (f.summaryController.text = '함께가요'), false],
    ['step 3 with a summary of 5 units', 2, (f) => (f.summaryController.text = '함께 가요'), true],
    // One character outside the BMP is two units.
    ['step 3 with 3 letters and an emoji', 2, (f) => (f.summaryController.text = 'abc🚀'), true],
  ];

  it.each(rows)('%s: ready is %s', async (_name, step, change, ready) => {
    await readyThrough(step);
    // Applied last, because readyThrough fills the same fields and its name check sets
    // isNameExist, which would overwrite an earlier change.
    change(form);
    expect(form.isStepReady).toBe(ready);
  });

  it('moves on with the button and back with the app bar, closing the page from step 1', async () => {
    const closed = appNavigator.push(<div />, { name: 'CreateShipScreen' });
    // closePage removes exactly this route and does nothing without one, so the promise kept in
    // closed would stay pending.
    form.route = appNavigator.top;
    await readyThrough(0);
    await form.nextStep();
    expect(form.stepIndex).toBe(1);
    // The first call goes from index 1 to 0. The second finds index 0 and removes the page without
    // a ship, hence the undefined result.
    form.backTab();
    form.backTab();
    expect(await closed).toBeUndefined();
    expect(appNavigator.isAtRoot).toBe(true);
  });

  it('moves past step 2 only with a free name', async () => {
    await readyThrough(1);
    // The check in readyThrough found the name free, so the taken state is set by hand; nextStep
    // then returns before movePage and the index stays 1.
    form.isNameExist = true;
    await form.nextStep();
    expect(form.stepIndex).toBe(1);
    form.isNameExist = false;
    await form.nextStep();
    expect(form.stepIndex).toBe(2);
  });
});

describe('CreateShipGetx keywords', () => {
  // Assigning the text stands for typing: the field's listener runs before the assignment returns,
  // so committed words and a rewritten field can be read on the next line.
  const type = (text: string) => (form.keywordController.text = text);

  it('commits a word at a space and empties the field, and a lone space leaves it empty', () => {
    type('ab ');
    expect([form.keywords, form.keywordController.text]).toEqual([['ab'], '']);
    type(' ');
    // The ideographic space separates words like the ASCII one. With nothing typed before it, no
    // empty keyword is added.
    type('\u3000');
    expect([form.keywords, form.keywordController.text]).toEqual([['ab'], '']);
  });

  it('commits a word ended by a space and an ideographic space once, repeats included', () => {
    // Two separators in a row end one word, not a word and an empty one. The second entry shows
    // that a repeated word is kept.
    type('ab \u3000');
    type('ab\u3000');
    expect(form.keywords).toEqual(['ab', 'ab']);
  });

  it('clears every keystroke once ten keywords are committed, until one is removed', () => {
    // Types "ka " to "kj ", each committed by its space, which reaches the limit of ten.
    for (let i = 0; i < 10; i++) type(`k${String.fromCharCode(97 + i)} `);
    expect(form.keywords).toHaveLength(10);
    type('z');
    expect(form.keywordController.text).toBe('');
    // Dropping index 0 removes "ka" and leaves nine, so "kb" comes first and the next letter may
    // stay in the field.
    form.removeKeywords(0);
    type('z');
    expect([form.keywords[0], form.keywordController.text]).toEqual(['kb', 'z']);
  });
});

describe('CreateShipGetx name check and joining', () => {
  it('reads "None" as free, anything else as taken, and keeps the answer over later edits', async () => {
    form.nameController.text = '  아무도 안 쓴 이름 ';
    await form.checkNameExist();
    expect(form.isNameExist).toBe(false);
    // The sent name has lost its outer spaces and kept the inner ones, while the text field itself
    // is not rewritten.
    const sent = (await control.requests()).at(-1);
    expect(sent?.params).toEqual({ name: '아무도 안 쓴 이름' });
    // Editing does not clear the answer: isNameExist stays false for this name until the next
    // check finds it taken.
    form.nameController.text = '별빛 항해단 01';
    expect(form.isNameExist).toBe(false);
    await form.checkNameExist();
    expect(form.isNameExist).toBe(true);
    // A successful status alone does not make a name free. Only a detail of "None" does, so a body
    // without it keeps step 2 closed.
    await control.fault({ path: '/api/universe/validate/name', status: 200, body: {} });
    form.nameController.text = '아무도 안 쓴 이름';
    await form.checkNameExist();
    expect(form.isNameExist).toBe(true);
  });

  it('shows the error page with a retry on a failed check and stays usable', async () => {
    const error = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    // The fault is used up by one request, so the retry below gets the normal answer.
    await control.fault({ path: '/api/universe/validate/name', status: 500 });
    form.nameController.text = '새벽 항로';
    await form.checkNameExist();
    expect([form.isNameExist, form.isLoading]).toEqual([undefined, false]);
    // The second argument of lumovaError is the retry; it checks the text that is still in the
    // field.
    await (error.mock.calls[0]![1] as () => Promise<void>)();
    expect(form.isNameExist).toBe(false);
  });

  it('swaps the joining options on either tap and turns the password on and off', () => {
    form.settingRegisterType();
    expect(form.registerTypes).toEqual([false, true]);
    form.settingRegisterType();
    expect(form.registerTypes).toEqual([true, false]);
    // With changePassword only the password flag turns; the joining options stay as the second
    // swap left them.
    form.settingRegisterType({ changePassword: true });
    expect([form.usePassword, form.registerTypes[0]]).toEqual([true, true]);
  });

  it('stores the chosen language and country and closes the sheet', () => {
    for (const [type, value] of [
      [InternationalType.language, 'JAPANESE'],
      [InternationalType.country, 'JAPAN'],
    ] as const) {
      // setInternational pops whenever an overlay is open, so each round needs a sheet of its own
      // to close.
      void appNavigator.sheet(<div />, { name: 'selectCountryBottomSheet' });
      form.setInternational(type, value);
      expect(appNavigator.isAtRoot).toBe(true);
    }
    expect([form.language, form.country]).toEqual(['JAPANESE', 'JAPAN']);
  });
});

describe('CreateShipGetx creation', () => {
  type Body = Record<string, unknown>;
  const rows: [string, (f: CreateShipGetx) => void, Body][] = [
    [
      'an open ship without password or keywords',
      (f) => {
        f.passwordController.text = '1234'; // typed, then the password turned off
        f.passwordHintController.text = '힌트';
      },
      {
        shipType: 'public',
        usePassword: false,
        password: null,
        passwordHint: null,
        keyword: null,
      },
    ],
    [
      'an approval ship with a password, keywords and two stars in order',
      (f) => {
        // The favorite text follows the order in which the stars were picked, not their ids:
        // "star-2,star-1".
        f.pickedCelebrities = [star('star-2'), star('star-1')];
        f.settingRegisterType();
        f.settingRegisterType({ changePassword: true });
        f.passwordController.text = ' 1234 ';
        f.passwordHintController.text = ' 내 생일 ';
        // The trailing space commits the word and empties the field, so the next assignment adds a
        // second keyword instead of replacing the first.
        f.keywordController.text = '별빛 ';
        f.keywordController.text = '응원 ';
      },
      {
        favorite: 'star-2,star-1',
        shipType: 'private',
        usePassword: true,
        password: '1234',
        passwordHint: '내 생일',
        keyword: '별빛,응원',
      },
    ],
  ];

  it.each(rows)('sends %s', async (_name, fill, expected) => {
    await readyThrough(2);
    // Set after the name check, whose answer survives the edit, so the form is still ready while
    // the name now needs trimming.
    form.nameController.text = ' 새벽 항로 ';
    form.summaryController.text = ' 함께 가요! ';
    fill(form);
    await form.nextStep();
    const sent = (await control.requests()).find((r) => r.path === '/api/universe/ship');
    // toEqual ignores the order of an object's keys, so the parameter order is checked apart
    // through this list.
    expect(Object.keys(sent?.params ?? {})).toEqual([
      'name',
      'language',
      'country',
      'favorite',
      'shipType',
      'usePassword',
      'summary',
      'password',
      'passwordHint',
      'keyword',
    ]);
    // The row's part is spread last, so the second row's favorite replaces the default "star-1".
    expect(sent?.params).toEqual({
      name: '새벽 항로',
      language: 'KOREAN',
      country: 'KOREA',
      favorite: 'star-1',
      summary: '함께 가요!',
      ...expected,
    });
  });

  it('lowers the creation tickets without a reload, lists the ship and closes with it', async () => {
    const closed = appNavigator.push(<div />, { name: 'CreateShipScreen' });
    form.route = appNavigator.top;
    const tickets = auth.userData!.inventory.createShip;
    await readyThrough(2);
    // Counted after the setup and the name check, so the slice below holds just what the creation
    // itself requested.
    const before = (await control.requests()).length;
    await form.nextStep();

    const ship = await closed;
    expect(ship).toMatchObject({ name: '새벽 항로', boardingStatus: { name: 'boarding' } });
    expect(auth.userData!.inventory.createShip).toBe(tickets - 1);
    expect(home.homeData!.boardedShips.at(-1)).toEqual(ship);
    expect(universe.universeData!.boardedShips.at(-1)).toEqual(ship);
    // Nothing was read again.
    const after = (await control.requests()).slice(before).map((r) => r.path);
    expect(after).toEqual(['/api/universe/ship']);
  });

  it('keeps every entry on a failure and creates once on the retry', async () => {
    const error = vi.spyOn(dialogs, 'lumovaError').mockImplementation(() => {});
    await readyThrough(2);
    await control.fault({ path: '/api/universe/ship', status: 500 });
    await form.nextStep();
    expect([form.stepIndex, form.nameController.text, form.isLoading]).toEqual([
      2,
      '새벽 항로',
      false,
    ]);
    await (error.mock.calls[0]![1] as () => Promise<void>)();
    // One entry by this name means that the failed attempt added nothing and the retry added the
    // ship once.
    expect(home.homeData!.boardedShips.filter((s) => s.name === '새벽 항로')).toHaveLength(1);
  });
});

describe('CreateShipGetx star picker', () => {
  const page = (ids: string[]) => ids.map((id) => star(id).toJson());

  /** Settles when the next arrived page begins its pause before being shown. */
  const pauseBegun = () => {
    const timers = form['settleTimers'];
    // Bound before the spy takes its place, so the replacement can still start the real pause on
    // the right object.
    const wait = timers.wait.bind(timers);
    return new Promise<void>((begun) => {
      vi.spyOn(timers, 'wait').mockImplementationOnce((ms) => {
        // The pause is started before the promise settles, so whoever awaits it can count the
        // timer and move the clock at once.
        const shown = wait(ms);
        begun();
        return shown;
      });
    });
  };

  it('opens afresh with the stars given, and confirms a copy of the selection', async () => {
    form.searchController.text = '하나';
    await form.pickStarSarted([star('star-1')]);
    expect(form.searchController.text).toBe('');
    expect(form.celebrityList?.length).toBeGreaterThan(0);
    // star-1 came preselected, so choosing it below takes it out again, and star-2 alone remains.
    form.userSelectCelebrity(star('star-2'));
    form.userSelectCelebrity(star('star-1'));
    // selectCelebrityComplete pops only when a page of this name is on top, so one has to be
    // there.
    void appNavigator.push(<div />, { name: PICK_STAR_PAGE });
    form.selectCelebrityComplete();
    expect(form.pickedCelebrities?.map((s) => s.celebrityId)).toEqual(['star-2']);
    expect(appNavigator.isAtRoot).toBe(true);
    await form.pickStarSarted();
    expect(form.selectedCelebrities).toEqual([]);
    // Confirming an empty selection stores undefined rather than an empty list, which makes the
    // first step not ready again.
    form.selectCelebrityComplete();
    expect(form.pickedCelebrities).toBeUndefined();
  });

  it('drops a page still waiting to be shown when the picker opens again', async () => {
    form.settleMs = 300;
    // Only the pause before a page is shown runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await control.fault({ path: '/api/celebrities', status: 200, body: page(['old-1']) });
    let paused = pauseBegun();
    void form.pickStarSarted();
    await paused;
    expect(form['settleTimers'].size).toBe(1);
    // The first interception is used up, so the second opening needs a new one, set before the
    // call that triggers it.
    paused = pauseBegun();
    const reopened = form.pickStarSarted();
    // The new opening's page is on its way; the old one must not fill the list meanwhile.
    await paused;
    // Still one timer: reopening cancelled the old page's pause, and the new page has begun its
    // own.
    expect(form['settleTimers'].size).toBe(1);
    expect(form.celebrityList).toBeUndefined();
    // The old page's pause, begun first, would be over by now.
    await vi.advanceTimersByTimeAsync(form.settleMs - 1);
    expect(form.celebrityList).toBeUndefined();
    // The 300th millisecond ends the new page's pause, after which the reopening can settle.
    await vi.advanceTimersByTimeAsync(1);
    await reopened;
    expect(form.celebrityList?.map((s) => s.celebrityId)).not.toContain('old-1');
  });

  it('drops a page still waiting to be shown when the creation page closes', async () => {
    form.settleMs = 300;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const paused = pauseBegun();
    void form.pickStarSarted();
    await paused;
    expect(form['settleTimers'].size).toBe(1);
    const redraw = vi.spyOn(form, 'update');
    // Removing the controller has to cancel the pause, or it would later fill the list and redraw
    // on behalf of a closed page.
    registry.remove(CreateShipGetx, TAG);
    // The page's pause would be over.
    await vi.advanceTimersByTimeAsync(form.settleMs);
    expect(form.celebrityList).toBeUndefined();
    expect(redraw).not.toHaveBeenCalled();
  });
});
