/*
 * Drives another user's profile page through the real route, repository and HTTP service against a
 * test server that is reset before each test. The two error dialogs are replaced by spies, one of
 * which collects the retry callbacks so that a test can run them itself. Tests first shape the
 * server's answer if they need to, then open the page and read what it shows.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry } from '../../framework';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { otherProfileRoute } from './routes';

const control = standInControl(standInUrl());
/**
 * Refilled with a new array before each test; the spy reads the variable when it is called, so it
 * pushes into the current one.
 */
let retries: Array<() => unknown>;

// The order matters: the server is reset before the session is made on it, and the token is set
// before anything renders, so the page's requests are sent as `member-2`.
beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  retries = [];
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  vi.spyOn(dialogs, 'lumovaUserError').mockImplementation(() => {});
  const session = await control.session({ userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
});

// Pages are popped before the registry is reset, so they unmount while their controllers are still
// registered.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

/** The profile of `userId` as the stand-in answers it, changed by `change`. */
async function answer(userId: string, change: Record<string, unknown>) {
  // Fetches the real profile first, so a test names only the fields it cares about. Keys in
  // `change` win, null and empty strings included: `{ summary: '' }` keeps the nickname and blanks
  // the introduction.
  const profile = await ActivityRepository.instance.getProfileData(userId);
  const json = { ...(profile.isRight && profile.right.appUserData!.toJson()), ...change };
  await control.fault({ path: `/api/user/profile/${userId}`, status: 200, body: json });
}

/**
 * Returns the last match because pages lower in the stack stay mounted and carry the same test id.
 */
async function open(userId: string) {
  act(() => void otherProfileRoute.open({ userId }));
  const pages = await screen.findAllByTestId('other-profile');
  return pages.at(-1)!;
}

describe('OtherProfile', () => {
  it('shows the user with the join date, the friend code and the introduction', async () => {
    await answer('member-3', { summary: '안녕하세요', isPhoneNumberVerified: true });
    const page = await open('member-3');
    expect(within(page).getByText('SkyWhale')).toBeTruthy();
    expect(within(page).queryByTestId('profile-warning')).toBeNull();
    expect(within(page).getByText('FRIEND3')).toBeTruthy();
    expect(within(page).getByTestId('copy-friend-code')).toBeTruthy();
    expect(within(page).getByTestId('introduce').textContent).toBe('안녕하세요');
    expect(within(page).getByTestId('join-date').textContent).not.toBe('');
    expect(within(page).queryByTestId('profile-photo')).toBeNull();
  });

  // The page hides the card only for undefined, so the first case also checks that a null in the
  // JSON has become undefined by the time it is drawn.
  it.each([
    ['no introduction shows no card', { summary: null }, 0],
    ['an empty introduction shows an empty card', { summary: '' }, 1],
  ])('%s', async (_case, change, cards) => {
    await answer('member-3', change);
    const page = await open('member-3');
    const found = within(page).queryAllByTestId('introduce');
    expect(found).toHaveLength(cards);
    if (cards) expect(found[0]!.textContent).toBe('');
  });

  it('an unverified user without a friend code: the mark, the red text and no copy button', async () => {
    await answer('member-3', { friendCode: null, isPhoneNumberVerified: false });
    const page = await open('member-3');
    expect(within(page).getByTestId('profile-warning')).toBeTruthy();
    expect(within(page).getByTestId('friend-code-missing').textContent).toBe(
      '인증되지 않은 계정입니다.',
    );
    expect(within(page).queryByTestId('copy-friend-code')).toBeNull();
  });

  // The user error is reported, yet `userData` stays unset, so the page underneath is still the
  // loading view.
  it('a user who has left shows the withdrawn-member page', async () => {
    act(() => void otherProfileRoute.open({ userId: 'member-gone' }));
    await waitFor(() => expect(dialogs.lumovaUserError).toHaveBeenCalledOnce());
    expect(screen.getByTestId('other-profile-loading')).toBeTruthy();
  });

  it('a failed load keeps the loading view under the error page; its retry loads', async () => {
    await control.fault({ path: '/api/user/profile/member-3', status: 500 });
    act(() => void otherProfileRoute.open({ userId: 'member-3' }));
    await waitFor(() => expect(retries).toHaveLength(1));
    expect(screen.getByTestId('other-profile-loading')).toBeTruthy();
    // No reset comes between, so the retry passing shows that the set failure applied to one
    // request only.
    await act(async () => void (await retries[0]!()));
    await screen.findByTestId('other-profile');
  });

  // Both profiles are mounted at once, which would show the same name twice if they shared a
  // controller. The two pops remove the second profile and the post above the first.
  it('each page shows the user it was opened with, the one below too', async () => {
    await open('member-3');
    act(() => void appNavigator.push(<p>post</p>, { name: 'PostScreen' }));
    act(() => void otherProfileRoute.open({ userId: 'member-4' }));
    await waitFor(() => expect(screen.getAllByTestId('other-profile')).toHaveLength(2));
    const second = screen.getAllByTestId('other-profile')[1]!;
    expect(within(second).getByText('Tangerine')).toBeTruthy();
    act(() => appNavigator.pop());
    act(() => appNavigator.pop());
    const [first] = await screen.findAllByTestId('other-profile');
    expect(within(first!).getByText('SkyWhale')).toBeTruthy();
  });
});
