import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import {
  allowFirstFrame,
  type Controller,
  type ControllerType,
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
import { FreeEnergyGetx } from '../../state/freeEnergy/FreeEnergyGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { FundingGetx } from '../../state/funding/FundingGetx';
import { PartnerGetx } from '../../state/partner/PartnerGetx';
import { ShopGetx } from '../../state/shop/ShopGetx';
import { UniverseGetx } from '../../state/universe/UniverseGetx';
import { missionsChanged, type MissionsAsked } from '../../state/changes';
import { sessionStarted } from '../../state/session/session';
import { bindShell, bindTabController } from './bindShell';
import { InitBinding } from './InitBinding';
import { standInUrl } from '../../../server/testing/standInUrl';

// The start-up flows ask the stand-in for the version; hold it so no other file's faults apply.
const control = standInControl(standInUrl());
/**
 * Must be called before InitBinding.dependencies, which starts the check at once. The check then
 * resolves without a request, and restoreAllMocks brings the real one back after the test.
 */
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
    // A test that fails while the first frame is deferred would otherwise leave the hold in place
    // for the next one.
    allowFirstFrame();
    registry.reset();
    setPlatform(createBrowserPlatform());
  });

  it('registers the global controllers once, in order, and leaves the home to the shell', () => {
    versionCheckStubbed();
    // The spy has no replacement, so put still registers each controller while its calls are
    // recorded.
    const put = vi.spyOn(registry, 'put');
    InitBinding.dependencies();
    // Comparing the whole list checks order and number together: a swapped, missing or repeated
    // registration fails.
    expect(put.mock.calls.map(([c]) => (c as Controller).constructor.name)).toEqual([
      'PermissionGetx',
      'LumovaGetx',
      'MainGetx',
      'AuthGetx',
      'NotificationGetx',
    ]);
    expect(registry.isRegistered(HomeGetx)).toBe(false);
    expect(registry.isRegistered(FreeEnergyGetx)).toBe(false);
  });

  describe('the home controller, bound with the shell', () => {
    // In these tests a "load" of the home is one call of appInitDataSetting, replaced so that it
    // sends nothing.
    const homeLoads = () => vi.spyOn(HomeGetx.prototype, 'appInitDataSetting').mockResolvedValue();
    afterEach(() => {
      // Also runs when a test fails between mocking and unmocking, so the broken module does not
      // reach the next test.
      vi.doUnmock('./bindShell');
    });

    // Whichever comes first, the shell's code or a session, one permanent controller loads
    // the home once for each session.
    it.each([
      { first: 'a session start', shellFirst: false },
      { first: 'the shell code', shellFirst: true },
    ])(
      'is bound once and loads for each session when $first comes first',
      async ({ shellFirst }) => {
        versionCheckStubbed();
        const loads = homeLoads();
        InitBinding.dependencies();
        // When the session comes first, nothing in the test has bound the shell, so the controller
        // found below must come from the session start itself.
        if (shellFirst) bindShell();
        await sessionStarted.notifyInTurn();
        const home = registry.find(HomeGetx);
        // The total is one in both orders, so binding the shell and starting the session do not
        // each load the home.
        expect(loads).toHaveBeenCalledOnce();
        // Bound permanently: a page close's removal keeps it.
        expect(registry.remove(HomeGetx)).toBe(false);
        // Binding again adds neither a controller nor a load; the session start after it adds one
        // load, which makes 1 + 0 + 1 = 2.
        bindShell();
        await sessionStarted.notifyInTurn();
        expect(registry.find(HomeGetx)).toBe(home);
        expect(loads).toHaveBeenCalledTimes(2);
      },
    );

    // After a start that could not load the shell code, the home loads once for that session,
    // whichever binds the controller: the shell's own load when it is drawn, or the next start.
    it.each([
      { then: "the shell's own load", shellNext: true },
      { then: 'the next session start', shellNext: false },
    ])(
      'still loads the home of a session whose start could not load the shell code, then at $then',
      async ({ shellNext }) => {
        versionCheckStubbed();
        const loads = homeLoads();
        InitBinding.dependencies();
        // doMock is not hoisted, so it touches only imports made from here on. The session start's
        // import of the shell code then fails, while the bindShell imported at the top of this
        // file stays real and can be called below.
        vi.doMock('./bindShell', () => {
          throw new Error('chunk lost');
        });
        // The session's start goes on without the code (the restore still releases its frame).
        await sessionStarted.notifyInTurn();
        // The awaited start has settled although the import failed, and it left no home controller
        // behind.
        expect(registry.isRegistered(HomeGetx)).toBe(false);
        vi.doUnmock('./bindShell');
        if (shellNext) bindShell();
        else await sessionStarted.notifyInTurn();
        // One load in both cases. When a second session start does the binding, two sessions have
        // begun by now, but the load missed by the first is not added to that of the second.
        expect(loads).toHaveBeenCalledOnce();
        // Owed once only.
        if (shellNext) await sessionStarted.notifyInTurn();
        else bindShell();
        // If the shell paid the missed load, the session start after it is a new one and makes 2.
        // If the second start bound the controller, the later bindShell has nothing left to load
        // and the count stays 1.
        expect(loads).toHaveBeenCalledTimes(shellNext ? 2 : 1);
      },
    );
  });

  it("binds the free-energy marks before a session's home load, which tells them the missions it asked for", async () => {
    versionCheckStubbed();
    InitBinding.dependencies();
    // This promise never settles. Code that waited for the missions before passing them on would
    // never make the call expected below, so the marks must receive the request while it is
    // pending.
    const asked: MissionsAsked = new Promise(() => {});
    // The replaced home load only announces the missions. If the marks' controller were bound
    // after it, nobody would be listening and the call below would never come.
    vi.spyOn(HomeGetx.prototype, 'appInitDataSetting').mockImplementation(() =>
      missionsChanged.notifyInTurn(asked),
    );
    const marks = vi.spyOn(FreeEnergyGetx.prototype, 'getMissionStateData').mockResolvedValue();
    await sessionStarted.notifyInTurn();
    await vi.waitFor(() => expect(marks).toHaveBeenCalledWith(asked));
    expect(marks).toHaveBeenCalledOnce();
  });

  it('keeps the shell controller that start-up registered, with its state', () => {
    versionCheckStubbed();
    // Registered before InitBinding runs, as start-up does. The index of 3 is a mark: a fresh
    // MainGetx in its place would fail the identity check, and a reset of the kept one would fail
    // the index check.
    const first = registry.put(new MainGetx());
    first.bnbIndex = 3;
    InitBinding.dependencies();
    expect(registry.find(MainGetx)).toBe(first);
    expect(registry.find(MainGetx).bnbIndex).toBe(3);
  });

  it('starts the permission chain and the version check just before registering them', () => {
    // Each replaced method notes whether its controller is registered at the moment it is called.
    // Registering first would put a true in the list, and a method that never started would leave
    // it shorter than two.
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
    // The test never releases this hold itself, so the release awaited below has to come from the
    // start-up flow.
    deferFirstFrame();
    InitBinding.dependencies();
    // Still true here because the version check is asynchronous: dependencies returns before an
    // answer can arrive.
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
    // Replaced to keep the home's own requests out of the test; its call count still shows that
    // the restored session sets up the home once.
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

  it('leaves the shell-only tabs, the free-energy marks and the universe to the shell, which registers the last two once', async () => {
    versionCheckStubbed();
    InitBinding.dependencies();
    for (const type of [ShopGetx, PartnerGetx, FundingGetx, UniverseGetx, FreeEnergyGetx])
      expect(registry.isRegistered(type)).toBe(false);
    bindShell();
    const universe = registry.find(UniverseGetx);
    const freeEnergy = registry.find(FreeEnergyGetx);
    // A second binding has to hand back the same two instances, or their state would be lost
    // whenever the shell is bound again.
    bindShell();
    expect(registry.find(UniverseGetx)).toBe(universe);
    expect(registry.find(FreeEnergyGetx)).toBe(freeEnergy);
    // The tabs' controllers come with the tabs' code.
    for (const type of [ShopGetx, PartnerGetx, FundingGetx])
      expect(registry.isRegistered(type)).toBe(false);
  });

  // Each tab's controller, registered when its code arrives, with the tab selected by then.
  type TabGetx = Controller & { tabSelected(tab: number): void; started(): Promise<void> };
  // The index is what bnbChanged receives for the tab. The type names the prototype as well, so
  // that started can be spied on before make builds a controller.
  const tabs: {
    name: string;
    index: number;
    type: ControllerType<TabGetx> & { prototype: TabGetx };
    make: () => TabGetx;
  }[] = [
    { name: 'funding', index: 1, type: FundingGetx, make: () => new FundingGetx() },
    { name: 'shop', index: 2, type: ShopGetx, make: () => new ShopGetx() },
    { name: 'partner', index: 4, type: PartnerGetx, make: () => new PartnerGetx() },
  ];
  it.each(tabs)(
    'the $name tab starts its first load when its code arrives after the tap, once',
    async ({ index, type, make }) => {
      versionCheckStubbed();
      InitBinding.dependencies();
      const started = vi.spyOn(type.prototype, 'started').mockResolvedValue();
      // The tap is heard before the tab's code, and so before its controller, is in.
      registry.find(MainGetx).bnbChanged(index);
      // The controller did not exist at the tap, so it cannot have heard it. The first load must
      // follow from the tab that is selected at binding.
      bindTabController(type, make);
      expect(started).toHaveBeenCalledOnce();
      const controller = registry.find(type);
      // Loaded again (after a sign-out), the controller and its lists stay.
      bindTabController(type, make);
      expect(registry.find(type)).toBe(controller);
      expect(started).toHaveBeenCalledOnce();
    },
  );
  it.each(tabs)(
    'the $name tab loads nothing when its code arrives after the member tapped away, and loads on its next tap',
    async ({ index, type, make }) => {
      versionCheckStubbed();
      InitBinding.dependencies();
      const started = vi.spyOn(type.prototype, 'started').mockResolvedValue();
      const main = registry.find(MainGetx);
      main.bnbChanged(index);
      // Tab 0 is selected by the time the code arrives, so the earlier tap must not count any
      // more.
      main.bnbChanged(0);
      bindTabController(type, make);
      expect(started).not.toHaveBeenCalled();
      // The controller is registered now and hears this tap itself, which gives the first and only
      // load.
      main.bnbChanged(index);
      expect(started).toHaveBeenCalledOnce();
    },
  );
});
