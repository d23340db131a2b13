import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import {
  allowFirstFrame,
  type Controller,
  deferFirstFrame,
  isFirstFrameDeferred,
  registry,
} from '../../framework';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { AuthGetx, MEMBER_REFRESH_TOKEN_KEY, MEMBER_TOKEN_KEY } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { NotificationGetx } from '../../state/constant/NotificationGetx';
import { PermissionGetx } from '../../state/constant/PermissionGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { FundingGetx } from '../../state/funding/FundingGetx';
import { PartnerGetx } from '../../state/partner/PartnerGetx';
import { ShopGetx } from '../../state/shop/ShopGetx';
import { UniverseGetx } from '../../state/universe/UniverseGetx';
import { bindShell } from './bindShell';
import { InitBinding } from './InitBinding';
import { standInUrl } from '../../../server/testing/standInUrl';

// The start-up flows ask the stand-in for the version; hold it so no other file's faults apply.
const control = standInControl(standInUrl());
const versionCheckStubbed = () =>
  vi.spyOn(LumovaGetx.prototype, 'lumovaAppVersionCheck').mockResolvedValue();

describe('InitBinding', () => {
  beforeEach(async () => {
    await control.reset();
    registry.reset();
    setPlatform(createFakePlatform());
  });
  afterEach(() => {
    vi.restoreAllMocks();
    allowFirstFrame();
    registry.reset();
    setPlatform(createBrowserPlatform());
  });

  it('registers the global controllers once, in order, the home one permanently', () => {
    versionCheckStubbed();
    const put = vi.spyOn(registry, 'put');
    InitBinding.dependencies();
    expect(put.mock.calls.map(([c]) => (c as Controller).constructor.name)).toEqual([
      'PermissionGetx',
      'LumovaGetx',
      'MainGetx',
      'AuthGetx',
      'NotificationGetx',
      'HomeGetx',
      'FreeEnergyGetx',
    ]);
    expect(put.mock.calls[5]?.[1]).toEqual({ permanent: true });
    expect(registry.remove(HomeGetx)).toBe(false);
  });

  it('keeps the shell controller that start-up registered, with its state', () => {
    versionCheckStubbed();
    const first = registry.put(new MainGetx());
    first.bnbIndex = 3;
    InitBinding.dependencies();
    expect(registry.find(MainGetx)).toBe(first);
    expect(registry.find(MainGetx).bnbIndex).toBe(3);
  });

  it('starts the permission chain and the version check just before registering them', () => {
    const registeredAtCall: boolean[] = [];
    vi.spyOn(PermissionGetx.prototype, 'permissionWithStart').mockImplementation(async () => {
      registeredAtCall.push(registry.isRegistered(PermissionGetx));
    });
    vi.spyOn(LumovaGetx.prototype, 'lumovaAppVersionCheck').mockImplementation(async () => {
      registeredAtCall.push(registry.isRegistered(LumovaGetx));
    });
    InitBinding.dependencies();
    expect(registeredAtCall).toEqual([false, false]);
  });

  it('without a stored session ends on the sign-in screen and releases the first frame', async () => {
    deferFirstFrame();
    InitBinding.dependencies();
    expect(registry.find(LumovaGetx).isSplash).toBe(true);
    expect(isFirstFrameDeferred()).toBe(true);
    // The version check asks the stand-in first.
    await vi.waitFor(() => expect(isFirstFrameDeferred()).toBe(false));
    expect(registry.find(LumovaGetx).isSplash).toBe(false);
    expect(registry.find(AuthGetx).showSignIn).toBe(true);
    expect(registry.find(AuthGetx).userData).toBeUndefined();
    expect(isFirstFrameDeferred()).toBe(false);
    expect(registry.find(NotificationGetx).environmentStarted).toBe(true);
  });

  it('with a stored member pair restores the session and sets up the home data', async () => {
    const pair = await control.session({ userId: 'member-1' });
    setPlatform(
      createFakePlatform({
        preferences: {
          [MEMBER_TOKEN_KEY]: pair.accessToken,
          [MEMBER_REFRESH_TOKEN_KEY]: pair.refreshToken,
        },
      }),
    );
    const setting = vi.spyOn(HomeGetx.prototype, 'appInitDataSetting').mockResolvedValue();
    deferFirstFrame();
    InitBinding.dependencies();
    await vi.waitFor(() => expect(isFirstFrameDeferred()).toBe(false));
    const auth = registry.find(AuthGetx);
    expect(auth.showSignIn).toBe(false);
    expect(auth.userData?.userId).toBe('member-1');
    expect(setting).toHaveBeenCalledOnce();
    expect(isFirstFrameDeferred()).toBe(false);
  });

  it('leaves the shell-only tabs and the universe to the shell, which registers them once and keeps their lists', async () => {
    versionCheckStubbed();
    InitBinding.dependencies();
    for (const type of [ShopGetx, PartnerGetx, FundingGetx, UniverseGetx])
      expect(registry.isRegistered(type)).toBe(false);
    bindShell();
    const shop = registry.find(ShopGetx);
    const started = vi.spyOn(shop, 'started').mockResolvedValue();
    bindShell();
    expect(registry.find(ShopGetx)).toBe(shop);
    for (const type of [PartnerGetx, FundingGetx, UniverseGetx])
      expect(registry.isRegistered(type)).toBe(true);
    // The shell's tab selection still reaches a tab registered after the shell's controller.
    registry.find(MainGetx).bnbChanged(2);
    expect(started).toHaveBeenCalledOnce();
  });
});
