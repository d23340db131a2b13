/*
 * Exercises the password change page against a test server, from typing to the sign-out that
 * follows a successful change. Each test starts with `member-2` signed in and the page already
 * open. The first group covers input filtering, the length hint and the dialog's cancel button;
 * the second covers the server's answers, read from the page, from `AuthGetx` and from the
 * collected error calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry } from '../../framework';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { AuthRepository } from '../../repository/AuthRepository';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { PasswordGetx } from '../../state/auth/PasswordGetx';
import { passwordChangeRoute } from './routes';

const control = standInControl(standInUrl());
/**
 * The password `member-2` has after a server reset; the tests that need a successful change type
 * it as the current one.
 */
const SEED_PASSWORD = 'lumovaFanPass1';
const PATH = '/api/auth/password';

let auth: AuthGetx;
/**
 * One entry per call of the error dialog, with its `api` flag and the retry it was given.
 */
let errors: Array<{ api: boolean; retry: () => unknown }>;

beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  // Registered by hand and kept in `auth`, because the tests recognise a sign-out by its
  // `userData` becoming undefined.
  auth = registry.put(new AuthGetx());
  errors = [];
  vi.spyOn(dialogs, 'lumovaError').mockImplementation(
    (api, retry) => void errors.push({ api, retry }),
  );
  vi.spyOn(dialogs, 'loadingDialog').mockImplementation(() => Promise.resolve());
  vi.spyOn(dialogs, 'closeLoadingDialog').mockImplementation(() => {});
  const session = await control.session({ userId: 'member-2' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData('member-2');
  // Must be filled before the change, or a later undefined would prove nothing about signing out.
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
  render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
  act(() => void passwordChangeRoute.open());
  // The page is ready once its first input exists, so tests can query the fields directly.
  await screen.findByPlaceholderText('현재 비밀번호를 입력해주세요.');
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

const current = () => screen.getByPlaceholderText('현재 비밀번호를 입력해주세요.');
const next = () => screen.getByPlaceholderText('새로운 비밀번호를 입력해주세요.');
/**
 * The coloured border sits on the input's parent, not on the input.
 */
const frameOf = (input: HTMLElement) => input.parentElement!.style.border;
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });
/**
 * The red as it reads back from the inline style, in `rgb()` form.
 */
const RED = 'rgb(255, 97, 97)';

/** Fills both inputs, taps the button and confirms in the dialog. */
async function change(currentText: string, nextText: string) {
  // Returns right after the confirming click; the request is still running, so callers wait for
  // its outcome themselves.
  type(current(), currentText);
  type(next(), nextText);
  fireEvent.click(screen.getByRole('button', { name: '비밀번호 변경' }));
  fireEvent.click(await screen.findByRole('button', { name: '확인' }));
}

describe('PasswordChangeScreen inputs', () => {
  // Unwanted characters are dropped singly and the rest is kept, so 'abc!d-e_f' becomes 'abcdef'.
  // The last case is the length limit: 26 letters are cut to 25.
  it.each([
    ['a space', 'abc def', 'abcdef'],
    ['a Hangul letter', 'abc가def', 'abcdef'],
    ['a sign', 'abc!d-e_f', 'abcdef'],
    ['a 26th character', 'a'.repeat(26), 'a'.repeat(25)],
  ])('drops %s in both inputs', (_case, typed, kept) => {
    for (const input of [current(), next()]) {
      type(input, typed);
      expect(input).toHaveValue(kept);
    }
  });

  // Pins both sides of the limit: 7 characters are too short, 8 are enough. The current password
  // needs no such length, as the 4 characters of 'old1' don't keep the button off.
  it('seven characters: red border and hint, button off; the eighth clears both and enables it', () => {
    const controller = registry.find(PasswordGetx);
    type(current(), 'old1');
    type(next(), 'abcdefg');
    expect(screen.getByTestId('short-password').textContent).toBe(
      '비밀번호는 8자리 이상 입력해주세요.',
    );
    expect(frameOf(next())).toContain(RED);
    expect(controller.canChange).toBe(false);
    type(next(), 'abcdefgh');
    expect(screen.queryByTestId('short-password')).toBeNull();
    expect(frameOf(next())).not.toContain(RED);
    expect(controller.canChange).toBe(true);
  });

  // Empty counts as not yet typed: no red, but still no change allowed.
  it('an empty new password shows no hint and keeps the button off', () => {
    type(current(), 'old1');
    expect(screen.queryByTestId('short-password')).toBeNull();
    expect(frameOf(next())).not.toContain(RED);
    expect(registry.find(PasswordGetx).canChange).toBe(false);
  });

  it('cancel in the dialog sends nothing', async () => {
    type(current(), SEED_PASSWORD);
    type(next(), 'newPassword1');
    fireEvent.click(screen.getByRole('button', { name: '비밀번호 변경' }));
    fireEvent.click(await screen.findByRole('button', { name: '취소' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '확인' })).toBeNull());
    // Filtered by path because the setup has already sent other requests.
    expect((await control.requests()).filter((r) => r.path === PATH)).toEqual([]);
  });
});

describe('PasswordChangeScreen change', () => {
  it('"Forbidden" marks the current password; the next attempt clears the mark before sending', async () => {
    await change('wrongPassword1', 'newPassword1');
    await screen.findByTestId('wrong-password');
    expect(frameOf(current())).toContain(RED);
    expect(current()).toHaveValue('wrongPassword1');
    expect(auth.userData).toBeDefined();

    const controller = registry.find(PasswordGetx);
    // The delay holds the answer back for 300 ms; without it the loading state could be over
    // before the checks below see it.
    await control.fault({ path: PATH, delayMs: 300 });
    // Only the current password is typed again; the new one is still in its field from the first
    // attempt.
    type(current(), SEED_PASSWORD);
    fireEvent.click(screen.getByRole('button', { name: '비밀번호 변경' }));
    fireEvent.click(await screen.findByRole('button', { name: '확인' }));
    await waitFor(() => expect(controller.isLoading).toBe(true));
    expect(controller.isWrongPassword).toBe(false);
    expect(screen.queryByTestId('wrong-password')).toBeNull();
    // The change ends here, not in the next test.
    await waitFor(() => expect(auth.userData).toBeUndefined());
  });

  it('a change with status 200 signs the member out; the new password then signs in', async () => {
    await change(SEED_PASSWORD, 'newPassword1');
    await waitFor(() => expect(auth.userData).toBeUndefined());
    expect(auth.showSignIn).toBe(true);
    expect(appNavigator.getRoutes()).toEqual([]);
    // Signing in with the new password shows that the server stored it, not merely that the app
    // signed out.
    const signIn = await AuthRepository.instance.signInWithSocialNetworkServices(
      'fan2@example.test',
      'credentials',
      'newPassword1',
    );
    expect(signIn.isRight && signIn.right.appUserData?.userId).toBe('member-2');
  });

  // The first case shows that status 403 alone doesn't mark the current password as wrong; with
  // another detail it is treated like any other failure.
  it.each([
    ['a 403 with another detail', { status: 403, body: { detail: 'Locked', statusCode: 200 } }],
    ['a failure', { status: 500 }],
  ])('%s shows the error page and keeps the member signed in', async (_case, fault) => {
    await control.fault({ path: PATH, ...fault });
    await change(SEED_PASSWORD, 'newPassword1');
    await waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]!.api).toBe(true);
    expect(auth.userData?.userId).toBe('member-2');
    expect(registry.find(PasswordGetx).isLoading).toBe(false);
    // The typed values survive a failure, which lets the retry send the same change.
    expect(current()).toHaveValue(SEED_PASSWORD);
    // The retry runs the whole change again.
    await act(async () => void (await errors[0]!.retry()));
    await waitFor(() => expect(auth.userData).toBeUndefined());
  });
});
