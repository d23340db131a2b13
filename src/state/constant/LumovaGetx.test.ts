import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { versionRecord } from '../../../server/routes/versions';
import { standInControl } from '../../../server/testing/control';
import { appNavigator, getLocale, registry, setLocale } from '../../framework';
import { allowFirstFrame, deferFirstFrame, isFirstFrameDeferred } from '../../framework/firstFrame';
import { Failure } from '../../model/failure/Failure';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import * as dialogs from '../../ui/constant/lumovaDialogs';
import { AuthGetx } from '../auth/AuthGetx';
import { HomeGetx } from '../home/HomeGetx';
import { GENERAL_UPDATE_TIME_KEY, LANGUAGE_KEY, LumovaGetx } from './LumovaGetx';
import { NotificationGetx } from './NotificationGetx';

vi.mock('../../ui/constant/lumovaDialogs', async (original) => {
  const real = await original<typeof import('../../ui/constant/lumovaDialogs')>();
  return {
    ...real,
    lumovaUpdateDialog: vi.fn(real.lumovaUpdateDialog),
    lumovaInternetErrorDialogWithSplash: vi.fn(real.lumovaInternetErrorDialogWithSplash),
  };
});

const url = inject('standInUrl');
const control = standInControl(url);
const updateDialog = vi.mocked(dialogs.lumovaUpdateDialog);
const networkDialog = vi.mocked(dialogs.lumovaInternetErrorDialogWithSplash);
const DAY = 86_400_000;

let fake: FakePlatform;
let app: LumovaGetx;

function start(options: Parameters<typeof createFakePlatform>[0] = {}) {
  fake = createFakePlatform(options);
  setPlatform(fake);
  registry.put(new AuthGetx());
  registry.put(new NotificationGetx());
  registry.put(new HomeGetx(), { permanent: true });
  app = registry.put(new LumovaGetx());
  return app;
}

const answerVersion = (changes: Record<string, unknown>) =>
  control.fault({ path: '/api/versions', status: 200, body: versionRecord(url, changes) });

beforeEach(async () => {
  await control.reset();
  registry.reset();
  appNavigator.popUntilRoot();
  updateDialog.mockClear();
  networkDialog.mockClear();
  deferFirstFrame();
});

afterEach(() => {
  vi.useRealTimers();
  allowFirstFrame();
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('start-up version check', () => {
  it('at the first start stores the device language and sends the request without a token', async () => {
    setLocale('fr_FR');
    await start({ device: { locale: 'fr_FR' } }).lumovaAppVersionCheck();
    expect(await fake.preferences.getString(LANGUAGE_KEY)).toBe('English');
    const [seen] = await control.requests();
    expect(seen?.path).toBe('/api/versions');
    expect(seen?.headers['user-agent']).toBe(
      'lumova/1.0.0/1/AOS SDK 34/Fake Phone/UQ1A.240205.004/[69, 110, 103, 108, 105, 115, 104]',
    );
    expect(seen?.headers).not.toHaveProperty('authorization');
    expect(app.versionData?.adPlatform).toBe('standin');
    expect(app.isSplash).toBe(false);
    // The second reading of the device settings switches to the stored language.
    await vi.waitFor(() => expect(getLocale()).toBe('en_US'));
  });

  it('blocks the empty root with a forced dialog that cannot be left, and still checks the sign-in', async () => {
    await answerVersion({ forceVersion: '1.0.1', generalVersion: '1.0.1' });
    await start({ preferences: { [LANGUAGE_KEY]: '한국어' } }).lumovaAppVersionCheck();
    expect(app.versionType).toBe('force');
    expect(app.isSplash).toBe(true);
    expect(updateDialog).toHaveBeenCalledTimes(1);
    expect(updateDialog.mock.calls[0]?.slice(0, 2)).toEqual([
      versionRecord(url).forceMessageKo,
      undefined,
    ]);
    const dialog = appNavigator.top;
    expect(dialog?.kind).toBe('dialog');
    expect(await appNavigator.back()).toBe(false);
    expect(appNavigator.top).toBe(dialog);
    expect(registry.find(AuthGetx).showSignIn).toBe(true);
  });

  it('shows the network-error dialog over the empty page; its retry repeats the whole check', async () => {
    await control.fault({ path: '/api/versions', drop: true });
    await start().lumovaAppVersionCheck();
    expect(networkDialog).toHaveBeenCalledTimes(1);
    expect(isFirstFrameDeferred()).toBe(false);
    expect(app.isSplash).toBe(true);
    expect(registry.find(AuthGetx).showSignIn).toBe(false);

    const retry = networkDialog.mock.calls[0]![0];
    retry();
    await vi.waitFor(() => expect(registry.find(AuthGetx).showSignIn).toBe(true));
    expect(app.isSplash).toBe(false);
    const seen = await control.requests();
    expect(seen.filter((r) => r.path === '/api/versions')).toHaveLength(2);
  });

  it('shows no network-error dialog once an update is forced', async () => {
    await control.fault({ path: '/api/versions', status: 500 });
    start();
    app.changeVersionStatus();
    await app.lumovaAppVersionCheck();
    expect(networkDialog).not.toHaveBeenCalled();
  });
});

describe('optional update', () => {
  it('is offered at most once in two days after "later"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = new Date('2026-12-31T09:00:00+09:00').getTime();
    vi.setSystemTime(t0);
    await answerVersion({ generalVersion: '1.1.0' });
    await start({ preferences: { [LANGUAGE_KEY]: '简体中文' } }).lumovaAppVersionCheck();
    expect(app.isSplash).toBe(false);
    expect(updateDialog).not.toHaveBeenCalled();

    await app.lumovaAppUpdateCheckedWithGeneral();
    expect(updateDialog).toHaveBeenCalledTimes(1);
    expect(updateDialog.mock.calls[0]?.[0]).toBe(versionRecord(url).generalMessageEn);
    expect(appNavigator.getRoutes()).toHaveLength(1);
    const later = updateDialog.mock.calls[0]![1]!;
    later();
    expect(appNavigator.getRoutes()).toHaveLength(0);
    await vi.waitFor(async () =>
      expect(await fake.preferences.getString(GENERAL_UPDATE_TIME_KEY)).toBe(String(t0 + 2 * DAY)),
    );

    vi.setSystemTime(t0 + 2 * DAY - 1);
    await app.lumovaAppUpdateCheckedWithGeneral();
    expect(updateDialog).toHaveBeenCalledTimes(1);
    expect(app.generalUpdateInProgress).toBe(false);

    vi.setSystemTime(t0 + 2 * DAY);
    await app.lumovaAppUpdateCheckedWithGeneral();
    expect(updateDialog).toHaveBeenCalledTimes(2);
  });

  it('is not offered again in the same run while its dialog is open', async () => {
    await answerVersion({ generalVersion: '1.1.0' });
    await start().lumovaAppVersionCheck();
    await app.lumovaAppUpdateCheckedWithGeneral();
    await app.lumovaAppUpdateCheckedWithGeneral();
    expect(updateDialog).toHaveBeenCalledTimes(1);
  });
});

describe('a 412 answer', () => {
  it('forces the update with the English text for a Simplified Chinese user', async () => {
    await start({ preferences: { [LANGUAGE_KEY]: '简体中文' } }).lumovaAppVersionCheck();
    const body = versionRecord(url, { forceVersion: '2.0.0' });
    await control.fault({ path: '/api/celebrities', status: 412, body });
    const result = await ActivityRepository.instance.getCelebrityList('', 0);
    expect(result.isLeft && result.left).toBe(Failure.apiError);
    expect(app.versionType).toBe('force');
    expect(updateDialog).toHaveBeenCalledTimes(1);
    expect(updateDialog.mock.calls[0]?.[0]).toBe(body.forceMessageEn);
    expect(appNavigator.getRoutes().map((r) => r.kind)).toEqual(['dialog']);
  });

  it('during the start lets the first frame through so the dialog can be seen', async () => {
    start();
    const body = versionRecord(url, { forceVersion: '2.0.0' });
    await control.fault({ path: '/api/versions', status: 412, body });
    await app.lumovaAppVersionCheck();
    expect(isFirstFrameDeferred()).toBe(false);
    expect(app.versionType).toBe('force');
    expect(app.isSplash).toBe(true);
    expect(updateDialog).toHaveBeenCalledTimes(1);
    expect(networkDialog).not.toHaveBeenCalled();
  });
});
