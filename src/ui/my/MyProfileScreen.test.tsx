/*
 * Checks what the member's own profile page shows for different accounts, and the address of the
 * shop page. `openProfile` signs a member in, loads the profile into `auth` and opens the real
 * route; the page then requests the profile a second time. Because of that second request, a
 * test's data must agree with what the server will answer, and cleanup must wait for the answer.
 * The address tests are pure and open no page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry } from '../../framework';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { settings } from '../../settings';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { shopPageAddress } from './profileViews';
import { myProfileRoute } from './routes';

const control = standInControl(standInUrl());
// The page reloads the profile as it opens. That answer must come within the test: after the
// next test's reset it was a 401 that ended that test's session and closed its page.
countAppRequests();
let fake: FakePlatform;
let auth: AuthGetx;

/**
 * Passing null asks for a member without a friend code; leaving the argument out keeps the
 * server's data.
 */
async function openProfile(userId: string, friendCode?: null) {
  const session = await control.session({ userId });
  // The header must be set before the profile is requested, as that call is made in the member's
  // name.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData(userId);
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
  if (friendCode === null) {
    auth.userData = auth.userData?.copyWith({ friendCode: undefined });
    // The page reloads the profile as it opens: that answer has no code either.
    const body = auth.userData!.toJson();
    // Set after the first load, which supplies the body, and before the page opens. Otherwise the
    // reload would bring the friend code back.
    await control.fault({ path: `/api/user/profile/${userId}`, status: 200, body });
  }
  render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
  // The result of opening is not awaited; the next line waits for the page itself.
  act(() => void myProfileRoute.open());
  await screen.findByTestId('my-profile');
}

// Both controllers are registered before any page opens, and the snackbar is stubbed so that its
// text can be checked.
beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  auth = registry.put(new AuthGetx());
  registry.put(new LumovaGetx());
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
});

afterEach(async () => {
  // Must come first: the steps below take away the page, the controllers and the platform that a
  // late answer could still touch.
  await requestsSettled();
  vi.restoreAllMocks();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('MyProfileScreen', () => {
  // member-2 is the unverified account with a password, so all three elements must be present.
  it('shows the banner and the mark only for an unverified member, and the password row only for credentials', async () => {
    await openProfile('member-2');
    expect(screen.getByTestId('phone-auth-banner')).toBeTruthy();
    expect(screen.getByTestId('profile-warning')).toBeTruthy();
    expect(screen.getByText('비밀번호 변경')).toBeTruthy();
  });

  it('hides both for a verified provider account', async () => {
    await openProfile('member-1');
    // Waits because the profile reload may still redraw the page.
    await waitFor(() => expect(screen.queryByTestId('phone-auth-banner')).toBeNull());
    expect(screen.queryByTestId('profile-warning')).toBeNull();
    expect(screen.queryByText('비밀번호 변경')).toBeNull();
  });

  it('copies the friend code and says so', async () => {
    const user = userEvent.setup();
    await openProfile('member-1');
    await user.click(screen.getByTestId('copy-friend-code'));
    // Copying finishes after the click returns, so the fake clipboard is polled before the
    // snackbar is checked.
    await waitFor(() => expect(fake.clipboard.text).toBe('FRIEND1'));
    expect(dialogs.lumovaSnackbar).toHaveBeenCalledWith('친구코드가 복사되었습니다.');
  });

  it('shows the red text and no copy button without a friend code', async () => {
    await openProfile('member-1', null);
    expect(screen.getByTestId('friend-code-missing').textContent).toBe('인증되지 않은 계정입니다.');
    expect(screen.queryByTestId('copy-friend-code')).toBeNull();
  });

  // The same number is formatted in two ways, and 1234 is large enough to show it: a thousands
  // separator on the support card would break the first match.
  it('shows 1234 on the support cards and 1,234 on the certificate card', async () => {
    await openProfile('member-1');
    const counted = auth.userData!.copyWith({
      fundingPendingCount: 1234,
      voteCertificateCount: 1234,
    });
    const { MyGetx } = await import('../../state/my/MyGetx');
    // `find` returns the controller registered when the page opened, so the page redraws with the
    // new counts without a server answer. `act` applies that redraw before the checks.
    act(() => registry.find(MyGetx).syncUserData(counted));
    expect(screen.getByTestId('support-pending').textContent).toContain('1234');
    expect(screen.getByTestId('certificate-card').textContent).toContain('1,234');
  });
});

describe('the shop page address', () => {
  // Each row pairs a language's own name with the code that becomes the first path segment.
  it.each([
    ['日本語', 'ja'],
    ['简体中文', 'zh'],
    ['English', 'en'],
    ['한국어', 'ko'],
    ['Bahasa Indonesia', 'id'],
  ])('%s gives the code %s, with the local time now', (language, code) => {
    // Months count from zero, so 4 is May and the text reads 2024-05-01. The date is built from
    // local parts and printed as local time, so the result is the same in every time zone.
    const at = new Date(2024, 4, 1, 13, 45, 12, 345);
    expect(shopPageAddress(language, 'pay', at)).toBe(
      `${settings.shopBaseUrl}/${code}/my/pay?now=2024-05-01 13:45:12.345`,
    );
  });
});
