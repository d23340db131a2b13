import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { versionRecord } from '../../../server/areas/versions/routes';
import { standInControl } from '../../../server/testing/control';
import {
  allowFirstFrame,
  appNavigator,
  deferFirstFrame,
  getLocale,
  isFirstFrameDeferred,
  NavigatorHost,
  registry,
  setLocale,
} from '../../framework';
import { Failure } from '../../model/failure/Failure';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { AuthGetx } from '../auth/AuthGetx';
import { HomeGetx } from '../home/HomeGetx';
import { GENERAL_UPDATE_TIME_KEY, LANGUAGE_KEY, LumovaGetx } from './LumovaGetx';
import { NotificationGetx } from './NotificationGetx';
import { standInUrl } from '../../../server/testing/standInUrl';
import { headersAhead, sendVersionCheckAhead } from '../../versionCheckAhead';

const url = standInUrl();
const control = standInControl(url);
const DAY = 86_400_000;
const UPDATE = '업데이트 안내';
const NETWORK = /네크워크 오류로 인해\s+접속하지 못하였습니다\./;

let fake: FakePlatform;
let app: LumovaGetx;

/**
 * The fake platform goes in before the controllers are made, so that what they read comes from it.
 * Tests that use `fake` or `app` must call this first; the controller is returned so that a call
 * can be chained.
 */
function start(options: Parameters<typeof createFakePlatform>[0] = {}) {
  fake = createFakePlatform(options);
  setPlatform(fake);
  registry.put(new AuthGetx());
  registry.put(new NotificationGetx());
  registry.put(new HomeGetx(), { permanent: true });
  app = registry.put(new LumovaGetx());
  return app;
}

/**
 * `act` lets React draw what the check changed before the next expectation runs.
 */
const check = () => act(() => app.lumovaAppVersionCheck());
/**
 * Has to be called before the check, since it prepares the answer to a version request still to
 * come.
 */
const answerVersion = (changes: Record<string, unknown>) =>
  control.fault({ path: '/api/versions', status: 200, body: versionRecord(url, changes) });
/**
 * The `queryAll` form gives an empty list when no dialog is open, so a length of 0 can be expected
 * without an error.
 */
const dialogs = () => screen.queryAllByRole('dialog');

beforeEach(async () => {
  await control.reset();
  registry.reset();
  deferFirstFrame();
  render(<NavigatorHost root={<p>root</p>} useHistory={false} />);
});

// Runs after a failed test too, so a faked clock, an open dialog or the fake platform does not
// leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  allowFirstFrame();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('start-up version check', () => {
  it('at the first start stores the device language and asks without a token', async () => {
    // French differs from the expected end state, which makes the switch visible. The first
    // settings reading finds nothing stored, keeps "English" and leaves the locale alone;
    // `setDioHeader` starts a second reading without awaiting it, hence the wait at the end.
    setLocale('fr_FR');
    start({ device: { locale: 'fr_FR' } });
    await check();
    expect(await fake.preferences.getString(LANGUAGE_KEY)).toBe('English');
    const [seen] = await control.requests();
    expect(seen?.path).toBe('/api/versions');
    expect(seen?.headers['x-lumova-user-agent']).toBe(
      'lumova/1.0.0/1/AOS SDK 34/Fake Phone/UQ1A.240205.004/[69, 110, 103, 108, 105, 115, 104]',
    );
    expect(seen?.headers).not.toHaveProperty('authorization');
    expect(app.versionData?.adPlatform).toBe('standin');
    expect(app.isSplash).toBe(false);
    // The second reading of the device settings switches to the stored language.
    await waitFor(() => expect(getLocale()).toBe('en_US'));
  });

  it('blocks the empty root with a forced dialog that cannot be left, and still checks the sign-in', async () => {
    // The installed version is 1.0.0, so a `forceVersion` of 1.0.1 makes it too old. The forced
    // branch returns before clearing `isSplash`, yet the check still goes on to restore the
    // session.
    await answerVersion({ forceVersion: '1.0.1', generalVersion: '1.0.1' });
    start({ preferences: { [LANGUAGE_KEY]: '한국어' } });
    await check();
    expect(app.versionType).toBe('force');
    expect(app.isSplash).toBe(true);
    const dialog = screen.getByRole('dialog', { name: UPDATE });
    expect(dialog).toHaveTextContent(String(versionRecord(url).forceMessageKo));
    expect(screen.queryByRole('button', { name: '나중에' })).toBeNull();
    // Neither going back nor pressing the update button may close the dialog.
    await act(() => appNavigator.back());
    await userEvent.click(screen.getByRole('button', { name: '앱 업데이트' }));
    expect(screen.getByRole('dialog', { name: UPDATE })).toBeInTheDocument();
    expect(registry.find(AuthGetx).showSignIn).toBe(true);
  });

  it('shows the network-error dialog over the empty page; its retry repeats the whole check', async () => {
    await control.fault({ path: '/api/versions', drop: true });
    start();
    await check();
    expect(screen.getByRole('dialog', { name: NETWORK })).toBeInTheDocument();
    // The failure branch must release the first frame, or the dialog would stay unseen. It returns
    // before the session is restored, so the sign-in is not shown yet.
    expect(isFirstFrameDeferred()).toBe(false);
    expect(app.isSplash).toBe(true);
    expect(registry.find(AuthGetx).showSignIn).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: '재시도' }));
    // The retry is not awaited by the button. The sign-in comes last, after the splash is cleared,
    // so waiting for it covers the expectations below.
    await waitFor(() => expect(registry.find(AuthGetx).showSignIn).toBe(true));
    expect(app.isSplash).toBe(false);
    expect(dialogs()).toHaveLength(0);
    const seen = await control.requests();
    expect(seen.filter((r) => r.path === '/api/versions')).toHaveLength(2);
  });

  it('shows no network-error dialog once an update is forced', async () => {
    await control.fault({ path: '/api/versions', status: 500 });
    // The forced state is set without opening a dialog, so the count of 0 shows that the failed
    // request opened none either.
    start().changeVersionStatus();
    await check();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('the version request the entry sends ahead', () => {
  const versionRequests = async () =>
    (await control.requests()).filter((r) => r.path === '/api/versions');

  it("is the check's own request: the check takes its answer and sends none", async () => {
    start({ preferences: { [LANGUAGE_KEY]: 'English' } });
    // The headers must be built after `start()`, which creates the device and preferences they are
    // read from.
    await sendVersionCheckAhead(headersAhead(fake.device, fake.preferences));
    await check();
    const seen = await versionRequests();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers['x-lumova-user-agent']).toBe(
      'lumova/1.0.0/1/AOS SDK 34/Fake Phone/UQ1A.240205.004/[69, 110, 103, 108, 105, 115, 104]',
    );
    expect(seen[0]?.headers).not.toHaveProperty('authorization');
    expect(app.isSplash).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  // One request in total means both sides built the same headers. In the second case the device is
  // Korean but Japanese is stored, so reading the device language ahead would cause a second
  // request.
  it.each([
    ['the device language, nothing stored yet', {}, 'fr_FR'],
    ['the stored language', { [LANGUAGE_KEY]: '日本語' }, 'ko_KR'],
  ])('reads %s as the check does', async (_, preferences, locale) => {
    start({ preferences, device: { locale } });
    await sendVersionCheckAhead(headersAhead(fake.device, fake.preferences));
    await check();
    expect(await versionRequests()).toHaveLength(1);
  });

  it('lost on the way, brings the network-error dialog; its retry sends a new request', async () => {
    await control.fault({ path: '/api/versions', drop: true });
    start({ preferences: { [LANGUAGE_KEY]: '한국어' } });
    await sendVersionCheckAhead(headersAhead(fake.device, fake.preferences));
    await check();
    expect(screen.getByRole('dialog', { name: NETWORK })).toBeInTheDocument();
    expect(app.isSplash).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '재시도' }));
    await waitFor(() => expect(app.isSplash).toBe(false));
    // The two are the lost early request and the retry; the check in between sent none of its own.
    expect(await versionRequests()).toHaveLength(2);
  });

  it('is not taken once the request differs (another language stored meanwhile)', async () => {
    start({ preferences: { [LANGUAGE_KEY]: '한국어' } });
    await sendVersionCheckAhead(headersAhead(fake.device, fake.preferences));
    // The check reads the stored language afresh, so its headers no longer match the early request
    // and it sends its own, the last one seen.
    await fake.preferences.setString(LANGUAGE_KEY, 'English');
    await check();
    const seen = await versionRequests();
    expect(seen).toHaveLength(2);
    expect(seen.at(-1)?.headers['x-lumova-user-agent']).toMatch(/\[69, 110, 103/);
    expect(app.isSplash).toBe(false);
  });
});

describe('optional update', () => {
  it('is offered at most once in two days after "later"', async () => {
    const t0 = new Date('2026-12-31T09:00:00+09:00').getTime();
    // Only `Date` is faked; real timers keep the waits and requests running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(t0);
    // With 1.0.0 installed, 1.0.0 does not force an update but 1.1.0 offers one. The check itself
    // shows nothing; the offer needs the separate call below.
    await answerVersion({ forceVersion: '1.0.0', generalVersion: '1.1.0' });
    start({ preferences: { [LANGUAGE_KEY]: '한국어' } });
    await check();
    expect(app.isSplash).toBe(false);
    expect(dialogs()).toHaveLength(0);

    await act(() => app.lumovaAppUpdateCheckedWithGeneral());
    expect(screen.getByRole('dialog')).toHaveTextContent(
      String(versionRecord(url).generalMessageKo),
    );
    await userEvent.click(screen.getByRole('button', { name: '나중에' }));
    expect(dialogs()).toHaveLength(0);
    // Pressing "later" stores now plus 2 × 86,400,000 ms without awaiting the write.
    await waitFor(async () =>
      expect(await fake.preferences.getString(GENERAL_UPDATE_TIME_KEY)).toBe(String(t0 + 2 * DAY)),
    );

    // One millisecond early the offer is withheld and the in-progress flag is cleared again, or
    // the call at the exact limit, which counts as due, would be blocked.
    vi.setSystemTime(t0 + 2 * DAY - 1);
    await act(() => app.lumovaAppUpdateCheckedWithGeneral());
    expect(dialogs()).toHaveLength(0);
    expect(app.generalUpdateInProgress).toBe(false);

    vi.setSystemTime(t0 + 2 * DAY);
    await act(() => app.lumovaAppUpdateCheckedWithGeneral());
    expect(dialogs()).toHaveLength(1);
  });

  it('is not offered twice in one run while its dialog is open', async () => {
    await answerVersion({ forceVersion: '1.0.0', generalVersion: '1.1.0' });
    start();
    await check();
    await act(() => app.lumovaAppUpdateCheckedWithGeneral());
    // The in-progress flag stays set until "later" is pressed, so this call returns before it
    // looks at the stored time.
    await act(() => app.lumovaAppUpdateCheckedWithGeneral());
    expect(dialogs()).toHaveLength(1);
  });
});

describe('a 412 answer', () => {
  it('forces the update with the English text for a Simplified Chinese user', async () => {
    start({ preferences: { [LANGUAGE_KEY]: '简体中文' } });
    await check();
    const body = versionRecord(url, { forceVersion: '2.0.0' });
    await control.fault({ path: '/api/celebrities', status: 412, body });
    const result = await act(() => ActivityRepository.instance.getCelebrityList('', 0));
    // The caller gets an ordinary API failure, while the dialog is opened by the hook that the
    // controller bound for 412 answers.
    expect(result.isLeft && result.left).toBe(Failure.apiError);
    expect(app.versionType).toBe('force');
    // The dialog's own texts follow the interface language; the message is the English one.
    expect(screen.getByRole('dialog')).toHaveTextContent(String(body.forceMessageEn));
    expect(appNavigator.getRoutes().map((r) => r.kind)).toEqual(['dialog']);
  });

  it('during the start lets the first frame through so the dialog can be seen', async () => {
    start();
    const body = versionRecord(url, { forceVersion: '2.0.0' });
    // Here the version request itself gets the 412. The hook forces the update before the check
    // handles the failure, so the update dialog is the only one.
    await control.fault({ path: '/api/versions', status: 412, body });
    await check();
    expect(isFirstFrameDeferred()).toBe(false);
    expect(app.versionType).toBe('force');
    expect(app.isSplash).toBe(true);
    expect(dialogs().map((d) => d.getAttribute('aria-label'))).toEqual([UPDATE]);
  });
});

describe('a language change', () => {
  it('goes out with the next requests and switches the interface language', async () => {
    start({ preferences: { [LANGUAGE_KEY]: '한국어' } });
    await check();
    // Stored before the header call, because that call rereads the stored language and would put
    // the old one back.
    await fake.preferences.setString(LANGUAGE_KEY, '日本語');
    await act(() => app.setDioHeader('member-token', { laungae: '日本語' }));
    // Empties the request log, so the first entry read below was sent after the change.
    await control.reset();
    await act(() => ActivityRepository.instance.getCelebrityList('', 0));
    const [seen] = await control.requests();
    expect(seen?.headers['x-lumova-user-agent']).toMatch(
      /\/\[230, 151, 165, 230, 156, 172, 232, 170, 158\]$/,
    );
    expect(app.language).toBe('日本語');
    await waitFor(() => expect(getLocale()).toBe('ja_JP'));
  });
});
