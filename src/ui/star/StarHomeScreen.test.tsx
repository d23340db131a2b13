import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  NavigatorHost,
  openPage,
  PageName,
  registry,
  setLocale,
} from '../../framework';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { Share } from '../../platform/share/Share';

const control = standInControl(standInUrl());
// The vote list reloads as a vote page closes, and pages opened here load, after what a test waits for.
// Their answers must come within the test: after the next test's reset they were answered for data
// and sessions it does not have.
countAppRequests();
let auth: AuthGetx;

beforeEach(async () => {
  await setLocale('ko_KR');
  setPlatform(createFakePlatform());
  // The reset comes before the session, because a session made earlier would be dropped with the
  // old data.
  await control.reset();
  registry.put(new MainGetx());
  registry.put(new HomeGetx(), { permanent: true });
  auth = registry.put(new AuthGetx());
  const { accessToken } = await control.session({ userId: 'member-2' });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  // The same member as in the token above: the server knows the user by the header, while the page
  // decides between guest and member by this field.
  auth.userData = appUserData.read().copyWith({ userId: 'member-2' });
});

afterEach(async () => {
  await requestsSettled();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  vi.restoreAllMocks();
});

async function openStar(starId: string) {
  render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
  await act(() => openPage(PageName.star, { starId }));
  await screen.findByTestId('star-header');
}

const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
/**
 * Counts the vote requests recorded since the reset, the page's own first load included, so a test
 * compares two readings and not a fixed number.
 */
const votePaths = async () =>
  (await control.requests()).filter((r) => r.path.startsWith('/api/star/votes/')).length;

describe('StarHomeScreen', () => {
  it('shows the floating button once fundings, ships and posts have loaded, never on the vote tab', async () => {
    // Holding the posts back for 400 ms leaves a moment in which the fundings are drawn and the
    // posts are not, which the null check below needs.
    await control.fault({ path: '/api/star/posts/star-2', delayMs: 400 });
    await openStar('star-2');
    await vi.waitFor(() => expect(screen.getAllByTestId('funding-card').length).toBe(1));
    // Fundings are in; the posts are still on their way.
    expect(screen.queryByTestId('star-floating')).toBeNull();
    await vi.waitFor(() => expect(screen.getByTestId('star-floating')).toBeInTheDocument());
    expect(screen.getByRole('button', { name: '서포트 신청' })).toBeInTheDocument();
    await tab('UNIVERSE');
    expect(screen.getByRole('button', { name: '우주선 만들기' })).toBeInTheDocument();
    await tab('POST');
    expect(screen.getByRole('button', { name: '포스트 작성' })).toBeInTheDocument();
    await tab('RANKING');
    expect(screen.queryByTestId('star-floating')).toBeNull();
  });

  it('reloads the votes when a vote page closes without a result', async () => {
    await openStar('star-2');
    await tab('RANKING');
    const cards = await screen.findAllByTestId('star-vote-card');
    expect(cards).toHaveLength(4);
    // Read once the cards are there, so the first load is already counted and the close must add
    // exactly one request.
    const before = await votePaths();
    await userEvent.click(cards[0]!);
    await screen.findByTestId('VoteDetailScreen');
    await act(() => appNavigator.back());
    await vi.waitFor(async () => expect(await votePaths()).toBe(before + 1));
  });

  it('asks a guest to sign in at a vote card and opens nothing', async () => {
    await openStar('star-2');
    await tab('RANKING');
    const cards = await screen.findAllByTestId('star-vote-card');
    // Signed out only after the cards are drawn: openVote looks at the user when the card is
    // tapped, not when the page opens.
    auth.userData = undefined;
    await userEvent.click(cards[0]!);
    expect(await screen.findByRole('dialog', { name: '로그인 필요' })).toBeInTheDocument();
    expect(appNavigator.getRoutes().map((r) => r.name)).not.toContain('VoteDetailScreen');
  });

  it('keeps the share button quiet until the star has loaded, then shares its link', async () => {
    // The late star keeps the header away, so this test opens the page itself; openStar would wait
    // until the header is there.
    await control.fault({ path: '/api/star/star-2', delayMs: 300 });
    const shared = vi.spyOn(Share, 'share').mockResolvedValue();
    render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
    await act(() => openPage(PageName.star, { starId: 'star-2' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Share' }));
    expect(shared).not.toHaveBeenCalled();
    await screen.findByTestId('star-header');
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await vi.waitFor(() => expect(shared).toHaveBeenCalledOnce());
    // The star's id is the whole query, without a key, and nothing may follow it.
    expect(shared.mock.calls[0]).toEqual([expect.stringMatching(/\/star\?star-2$/)]);
  });
});
