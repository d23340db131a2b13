import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  dialogs,
  NavigatorHost,
  openPage,
  PageName,
  registry,
} from '../../framework';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { MyGetx } from '../../state/my/MyGetx';
import { myProfileRoute } from './routes';

const control = standInControl(standInUrl());

// The steps build on each other: the registry is emptied before new controllers go in, the
// session's token is in HttpService before the profile request that needs it, and userData is
// filled before anything is drawn.
beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  const auth = registry.put(new AuthGetx());
  registry.put(new LumovaGetx());
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
  const session = await control.session({ userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData('member-2');
  // A failed profile request leaves userData undefined and does not stop the setup here.
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
  render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Pages are popped while their controllers are still registered, so whatever they do on leaving
  // still finds them.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

async function fromProfile() {
  act(() => void myProfileRoute.open());
  await screen.findByTestId('my-profile');
  fireEvent.click(screen.getByTestId('phone-auth-banner'));
  await screen.findByTestId('phone-auth');
}

/**
 * The state a visit must start in. The missing code section stands for remainingSeconds being
 * undefined.
 */
function expectFreshVisit() {
  expect(screen.getByTestId('phone-auth-guide').getAttribute('aria-expanded')).toBe('true');
  expect(screen.getByTestId('phone-country').textContent).toBe('KOREA +82');
  expect((screen.getByTestId('phone-number') as HTMLInputElement).value).toBe('');
  expect(screen.getByTestId('send-code').getAttribute('aria-disabled')).toBe('false');
  expect(screen.queryByTestId('code-section')).toBeNull();
}

describe('PhoneAuthScreen', () => {
  it('opens from the banner on the profile’s controller, fresh on every visit', async () => {
    await fromProfile();
    expectFreshVisit();
    const profileController = registry.find(MyGetx);
    // Each value that expectFreshVisit looks at is moved off its start, so the second visit passes
    // only if opening the page resets them all.
    act(() => {
      profileController.openAndCloseDescript();
      profileController.selectedCountry = 'JAPAN +81';
      profileController.phoneNumberController.text = '0101234';
      profileController.isSendEnabled = false;
      profileController.remainingSeconds = 100;
      profileController.update();
    });
    await act(() => appNavigator.back());
    await waitFor(() => expect(screen.queryByTestId('phone-auth')).toBeNull());
    // Compared by identity: a new controller would look fresh too and would hide a missing reset.
    expect(registry.find(MyGetx)).toBe(profileController);
    fireEvent.click(screen.getByTestId('phone-auth-banner'));
    await screen.findByTestId('phone-auth');
    expectFreshVisit();
  });

  it('keeps digits only in the number and takes the picked country row', async () => {
    await act(() => openPage(PageName.authPhone));
    await screen.findByTestId('phone-auth');
    fireEvent.change(screen.getByTestId('phone-number'), { target: { value: '010-12ab 34' } });
    expect((screen.getByTestId('phone-number') as HTMLInputElement).value).toBe('0101234');
    fireEvent.click(screen.getByTestId('phone-country'));
    fireEvent.click(await screen.findByRole('button', { name: 'JAPAN +81' }));
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).toBeNull());
    expect(screen.getByTestId('phone-country').textContent).toBe('JAPAN +81');
  });

  it('the back gesture stops a running countdown; the profile’s controller lives on', async () => {
    await fromProfile();
    const my = registry.find(MyGetx);
    // The profile's own load shares the busy flag.
    await waitFor(() => expect(my.isLoading).toBe(false));
    fireEvent.change(screen.getByTestId('phone-number'), { target: { value: '1066667777' } });
    fireEvent.click(screen.getByTestId('send-code'));
    await waitFor(() => expect(my.authTimer).toBeDefined());
    // This goes through the navigator and not the app bar's button, so the cancelling has to come
    // from the page's route-left hook.
    await act(() => appNavigator.back());
    expect(my.authTimer).toBeUndefined();
    expect(my.isClosed).toBe(false);
  });

  it('takes at most six digits of a pasted code', async () => {
    const user = userEvent.setup();
    await act(() => openPage(PageName.authPhone));
    await screen.findByTestId('phone-auth');
    const my = registry.find(MyGetx);
    // Setting a remaining time shows the code section without sending a text. These lines start no
    // timer, so 300 seconds stays at 5:00.
    act(() => {
      my.remainingSeconds = 300;
      my.update();
    });
    await user.click(screen.getByTestId('phone-code'));
    // The space and the hyphen go first, giving 12345678, which is then cut to 123456. Cutting
    // first would keep "12 34-", just four digits.
    await user.paste('12 34-5678');
    expect((screen.getByTestId('phone-code') as HTMLInputElement).value).toBe('123456');
    expect(screen.getByTestId('code-countdown').textContent).toBe('5:00');
  });

  it('opened by its page name it has a controller of its own, removed with the page', async () => {
    await act(() => openPage(PageName.authPhone));
    await screen.findByTestId('phone-auth');
    const own = registry.find(MyGetx);
    expectFreshVisit();
    // No profile lies underneath, so the page itself brought the controller in, and leaving must
    // close and unregister it.
    await act(() => appNavigator.back());
    expect(own.isClosed).toBe(true);
    expect(registry.tryFind(MyGetx)).toBeUndefined();
  });

  it('the back key closes the completion dialog only: the page stays, its countdown runs on', async () => {
    await act(() => openPage(PageName.authPhone));
    await screen.findByTestId('phone-auth');
    const my = registry.find(MyGetx);
    fireEvent.change(screen.getByTestId('phone-number'), { target: { value: '1033334444' } });
    await act(() => my.sendPhoneCode());
    const [text] = await control.sms('82', '1033334444');
    my.codeController.text = text!.code;
    await act(() => my.checkCode());
    await screen.findByText('인증이 완료되었습니다.');
    await act(() => appNavigator.back());
    await waitFor(() => expect(screen.queryByText('인증이 완료되었습니다.')).toBeNull());
    expect(screen.getByTestId('phone-auth')).toBeTruthy();
    // A timer that is still set shows that closing the dialog did not count as leaving the page.
    expect(my.authTimer).toBeDefined();
    expect(registry.find(AuthGetx).userData?.isPhoneNumberVerified).toBe(true);
  });
});
