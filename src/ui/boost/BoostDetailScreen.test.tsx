import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  getSnackbar,
  NavigatorHost,
  openPage,
  PageName,
  registry,
  setLocale,
} from '../../framework';
import { boostDetailData, hotBoostData } from '../../model/boost/fixtures';
import type { BoostDetailData } from '../../model/boost/BoostDetailData';
import type { JsonOfRecord } from '../../model/record';
import { appUserData } from '../../model/user/fixtures';
import type { FakeClipboard } from '../../platform/clipboard/FakeClipboard';
import type { FakeVideoPlayers } from '../../platform/videoPlayer/FakeVideoPlayers';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform, type Platform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { BoostDetailGetx } from '../../state/boost/BoostDetailGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { MainGetx } from '../../state/main/MainGetx';

const control = standInControl(standInUrl());
// The page's crew list loads after what a test waits for. Its answer must come within the
// test: after the next test's reset it was a 401 that ended that test's session and closed
// its page.
countAppRequests();
let auth: AuthGetx;
let fake: Platform;

// ship-1 is captained by member-1; member-2 is aboard.
const BOOST = '/api/universe/ship/boost/ship-1/st-201/bs-st-201-1';
/**
 * Marks the inquiry log as read. It is apart from the campaign's own path, so this call can fail
 * while the detail still loads.
 */
const READ = '/api/universe/ship/boost/support/read/ship-1/st-201/bs-st-201-1';
const card = hotBoostData
  .read()
  .copyWith({ boostId: 'bs-st-201-1', shipId: 'ship-1', storageId: 'st-201' });

beforeEach(async () => {
  // Comes first, so that sessions and prepared answers of the previous test are gone before
  // anything new is set up.
  await control.reset();
  await setLocale('ko_KR');
  fake = createFakePlatform();
  // In place before the controllers are created, so they meet the fake from the start.
  setPlatform(fake);
  registry.put(new MainGetx());
  registry.put(new LumovaGetx());
  auth = registry.put(new AuthGetx());
});
afterEach(async () => {
  await requestsSettled();
  vi.restoreAllMocks();
  // The page is closed before the registry is emptied, so it does not lose its controllers while
  // still shown.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

type DetailJson = JsonOfRecord<typeof BoostDetailData>;

/** Answers the campaign's next detail load with the fixture changed by `changes`. */
async function answerDetail(changes: Partial<DetailJson>) {
  // `fault` serves for ordinary answers too, here with status 200. The later spreads win: the card
  // puts the ids of this campaign over the fixture's, and `changes` overrides both. With GET
  // named, a contact change sent to the same path by PATCH is not answered by it.
  await control.fault({
    path: BOOST,
    method: 'GET',
    status: 200,
    body: { ...boostDetailData.json, ...card.toJson(), ...changes },
  });
}

/** Signs in as that member and opens the campaign's page from its card. */
async function openBoost(userId = 'member-1') {
  const session = await control.session({ kind: 'member', userId });
  // The token tells the server who is asking, and `userData` tells the app; both must name the
  // same member, or captain's rights would differ between the two.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  auth.userData = appUserData.read().copyWith({ userId });
  render(<NavigatorHost root={<div />} useHistory={false} />);
  await act(() =>
    openPage(PageName.boostDetail, {
      shipId: 'ship-1',
      storageId: 'st-201',
      boostData: card,
      uniqueId: 'ship-tag',
    }),
  );
  // The page is marked busy until its detail has loaded. Checks made earlier would find parts
  // absent simply because nothing had arrived yet.
  await waitFor(() =>
    expect(screen.getByTestId('BoostDetailScreen')).not.toHaveAttribute('aria-busy'),
  );
  // The controller is registered under the `uniqueId` passed above, so the same tag is needed to
  // find it.
  return registry.find(BoostDetailGetx, 'ship-tag');
}

const page = () => screen.getByTestId('BoostDetailScreen');
/**
 * Uses `queryAll`, so a missing part gives false instead of an error and several matches are fine.
 * The search stays inside the page, which keeps sheets and dialogs out of the answer.
 */
const has = (testId: string) => within(page()).queryAllByTestId(testId).length > 0;

describe('BoostDetailScreen by status', () => {
  it.each([
    ['inspection', { badge: true, stamp: false, contact: true, bar: true }],
    ['inprogress', { badge: false, stamp: false, contact: true, bar: true }],
    ['completed', { badge: false, stamp: true, contact: false, bar: false }],
    ['rejected', { badge: false, stamp: false, contact: true, bar: true }],
  ] as const)('%s', async (status, shown) => {
    await answerDetail({ status });
    await openBoost();
    // Compared as one object, so a failure shows all four parts of the page at once.
    expect({
      badge: within(page()).queryByText('검수중') !== null,
      stamp: has('boost-detail-success'),
      contact: has('boost-contact'),
      bar: has('boost-inquiry-bar'),
    }).toEqual(shown);
  });
});

describe('BoostDetailScreen pictures and video', () => {
  it.each([
    ['no picture: the placeholder', 0, { placeholder: true, divider: false, more: 0 }],
    ['one picture: no divider', 1, { placeholder: false, divider: false, more: 0 }],
    [
      'three pictures: the last two after the divider',
      3,
      { placeholder: false, divider: true, more: 2 },
    ],
  ])('%s', async (_case, count, shown) => {
    // A count of 0 gives an empty list. With 3, boost-0 is the header picture, and boost-1 and
    // boost-2 are the two expected after the divider.
    const images = Array.from({ length: count }, (_, i) => ({
      imageUrl: `/assets/images/seed/boost-${i}.png`,
      imageAspectRatio: 1.5,
    }));
    await answerDetail({ images });
    await openBoost();
    expect({
      placeholder: has('boost-header-placeholder'),
      divider: has('boost-divider'),
      more: within(page()).queryAllByTestId('boost-image').length,
    }).toEqual(shown);
  });

  it.each([
    ['a found video, which waits for a tap', 'https://youtu.be/abcdefghijk', 'abcdefghijk'],
    ['no player for an address without a video id', 'https://example.com/watch', undefined],
  ])('%s', async (_case, youtubeUrl, videoId) => {
    await answerDetail({ youtubeUrl });
    const getx = await openBoost();
    expect(getx.youtubeController?.videoId).toBe(videoId);
    expect(has('boost-video')).toBe(videoId !== undefined);
    // No player was made in this case, so there are no options to look at.
    if (videoId === undefined) return;
    const players = fake.videoPlayers as FakeVideoPlayers;
    expect(players.options.at(-1)).toMatchObject({ autoPlay: false });
  });
});

describe('BoostDetailScreen crews', () => {
  it('asks for one crew when the count is 0, counts 0 on the chip and the crews in the sheet', async () => {
    await answerDetail({ rechargeCrewCount: 0 });
    // Remembers the length of the request log, so that the search below sees just what was asked
    // after this point.
    const since = (await control.requests()).length;
    await openBoost();
    const crewsAsked = (await control.requests())
      .slice(since)
      .find((r) => r.path.startsWith('/api/universe/ship/boost/crews/'));
    // In a browser the GET's parameters travel in the query string, as texts.
    expect(crewsAsked?.params).toMatchObject({ skip: '0', limit: '1' });
    // The chip shows the count in the campaign's record, 0 here, while the sheet counts the crews
    // it loaded. The two are meant to differ in this test.
    expect(screen.getByTestId('boost-crew-chip')).toHaveTextContent('에너지 지원한 선원 0명');
    await userEvent.click(screen.getByTestId('boost-crew-chip'));
    const sheet = await screen.findByTestId('boost-member-sheet');
    // The sheet appears before its crews have arrived, so the list needs a wait of its own.
    await waitFor(() => expect(within(sheet).getAllByTestId('boost-member')).toHaveLength(1));
    expect(within(sheet).getByTestId('boost-member-count')).toHaveTextContent('1명');
  });
});

describe('BoostDetailScreen inquiry log', () => {
  it('drops "N" after a successful marking and opens the log', async () => {
    // No answer is prepared: the server's own record of this campaign has unread messages, which
    // the "N" stands for.
    await openBoost();
    expect(has('boost-new-support')).toBe(true);
    await userEvent.click(screen.getByTestId('boost-inquiry-bar'));
    const sheet = await screen.findByTestId('boost-support-sheet');
    expect(within(sheet).getAllByTestId('boost-support-message').length).toBeGreaterThan(0);
    expect(within(sheet).getByTestId('boost-support-request')).toBeInTheDocument();
    expect(has('boost-new-support')).toBe(false);
  });

  it('opens the log even when the marking fails, keeping "N" under the error page', async () => {
    await openBoost();
    // Set once the page is open, and for the marking alone, so the detail has already loaded
    // normally.
    await control.fault({ path: READ, method: 'POST', status: 500 });
    await userEvent.click(screen.getByTestId('boost-inquiry-bar'));
    expect(await screen.findByTestId('boost-support-sheet')).toBeInTheDocument();
    const names = appNavigator.getRoutes().map((r) => r.name);
    // The order matters: the log is opened after the error page and lies on top of it. Just the
    // last two routes are compared, whatever is beneath them.
    expect(names.slice(-2)).toEqual(['LumovaErrorScreen', 'showBoostSupport']);
    // The server did not take the marking, so the messages still count as new.
    expect(has('boost-new-support')).toBe(true);
  });

  // The last column has two meanings: undefined expects no bar at all, false expects the bar but
  // no request box in the log. Null and an empty text must therefore be told apart; a plain truth
  // test on `request` would hide the bar in both cases.
  it.each([
    ['no request: no bar even with staff messages', { request: null }, undefined],
    ['an empty request: the bar, and only the staff messages', { request: '' }, false],
  ])('%s', async (_case, changes, requestBox) => {
    await answerDetail(changes);
    await openBoost();
    expect(has('boost-inquiry-bar')).toBe(requestBox !== undefined);
    // Without a bar there is nothing to tap, and the case ends here.
    if (requestBox === undefined) return;
    await userEvent.click(screen.getByTestId('boost-inquiry-bar'));
    const sheet = await screen.findByTestId('boost-support-sheet');
    expect(within(sheet).getAllByTestId('boost-support-message')).toHaveLength(1);
    expect(within(sheet).queryByTestId('boost-support-request')).toBeNull();
  });
});

describe('BoostDetailScreen contact and code', () => {
  it('greys the change for a blank ID and shows the server record after a change', async () => {
    await openBoost();
    await userEvent.click(screen.getByRole('button', { name: '연락수단 수정' }));
    const dialog = await screen.findByTestId('boost-contact-edit');
    const field = within(dialog).getByTestId('contact-id');
    const confirm = within(dialog).getByTestId('contact-confirm');
    expect(field).toHaveValue('hana_galaxy');
    expect(within(dialog).getByTestId('contact-type-line')).toHaveAttribute('aria-checked', 'true');
    await userEvent.clear(field);
    // The button is marked by `aria-disabled`, so the test reads that attribute and not the native
    // `disabled`.
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // Three blanks are no ID either: the button must stay grey though the field is not empty.
    await userEvent.type(field, '   ');
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await userEvent.clear(field);
    await userEvent.type(field, ' hana_x ');
    await userEvent.click(within(dialog).getByTestId('contact-type-x'));
    await userEvent.click(confirm);
    // The editor closes when the change has succeeded, so its absence is the sign that the page
    // can be read.
    await waitFor(() => expect(screen.queryByTestId('boost-contact-edit')).toBeNull());
    const contact = screen.getByTestId('boost-contact');
    expect(within(contact).getByTestId('contact-id-text')).toHaveTextContent('ID : hana_x');
    expect(within(contact).getByTestId('contact-logo-x')).toHaveAttribute('data-selected', 'true');
  });

  it('keeps the old contact and the open editor when the change fails', async () => {
    const getx = await openBoost();
    await userEvent.click(screen.getByRole('button', { name: '연락수단 수정' }));
    const dialog = await screen.findByTestId('boost-contact-edit');
    // Limited to PATCH and set after the page has loaded, so just the change of the contact fails.
    await control.fault({ path: BOOST, method: 'PATCH', status: 500 });
    await userEvent.click(within(dialog).getByTestId('contact-type-kakaotalk'));
    await userEvent.click(within(dialog).getByTestId('contact-confirm'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('LumovaErrorScreen'));
    // Still mounted beneath the error page, so the member can go on from the same input.
    expect(screen.getByTestId('boost-contact-edit')).toBeInTheDocument();
    // Still `line`, though kakaotalk was picked: the choice in the editor must not reach the
    // page's record before the server accepts it.
    expect(getx.boostDetail?.snsType?.name).toBe('line');
  });

  it('copies the code and says so as written', async () => {
    const getx = await openBoost();
    await userEvent.click(screen.getByTestId('boost-code-copy'));
    expect(await screen.findByText('Boost 코드가 복사되었습니다.')).toBeInTheDocument();
    expect(getSnackbar()).toBeDefined();
    // Compared with the loaded record instead of a fixed text, so the test holds whatever code the
    // server's data carries.
    expect((fake.clipboard as FakeClipboard).text).toBe(getx.boostDetail?.code);
  });

  it('gives a crew member who is not the captain no contact and no inquiry log', async () => {
    // member-2 is aboard but not the captain. The visible code proves that the page did load, so
    // the two missing parts are withheld and not merely late.
    await openBoost('member-2');
    expect(has('boost-contact')).toBe(false);
    expect(has('boost-inquiry-bar')).toBe(false);
    expect(has('boost-code')).toBe(true);
  });
});
