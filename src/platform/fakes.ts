/**
 * Fakes of every adapter. Each records its calls in one shared list, in order, so a test
 * can check what start-up did and in which order:
 *
 *   const fake = createFakePlatform();
 *   setPlatform(fake);
 *   ...
 *   expect(fake.calls.map((c) => c.name)).toEqual(['messaging.initialize', ...]);
 *
 * `messaging.initialize` waits for `fake.releaseMessaging()` when created with
 * `{ holdMessaging: true }`, to show that start-up awaits it.
 */
import { FakeAppLifecycle } from './appLifecycle/AppLifecycle';
import { FakeAdService } from './ads/FakeAdService';
import { FakeClipboard } from './clipboard/FakeClipboard';
import type { DeviceData, PackageData } from './device/DeviceInfo';
import { FakeGallerySaver } from './gallery/GallerySaver';
import { FakeImagePicker } from './imagePicker/ImagePicker';
import { FakeDatePicker } from './datePicker/DatePicker';
import { FakeInAppPurchase } from './inAppPurchase/FakeInAppPurchase';
import { FakeDynamicLinks } from './dynamicLinks/FakeDynamicLinks';
import { FakeLocalNotifications } from './localNotifications/FakeLocalNotifications';
import { FakeNativeChannel } from './nativeChannel/FakeNativeChannel';
import { FakePermissions } from './permissions/FakePermissions';
import type { Platform } from './platform';
import type { RecordedCall } from './recordedCall';
import { MemoryLocks } from './locks/Locks';
import { MemoryPreferences } from './preferences/Preferences';
import { settings } from '../settings';
import { FakeSignIn } from './signIn/FakeSignIn';
import { PushMessageStream } from './push/PushMessages';
import { FakeUrlLauncher } from './urlLauncher/FakeUrlLauncher';
import { FakeVideoPlayers } from './videoPlayer/FakeVideoPlayers';
import type { KakaoSdkConfig, LineSdkConfig } from './socialSdk/SocialSdk';

/**
 * Narrows these members of Platform to their fakes, so a test can reach the scripting and
 * recording parts without a cast. Members not redeclared here, such as `messaging` and `device`,
 * keep the type Platform gives them and are observed through `calls`.
 */
export interface FakePlatform extends Platform {
  calls: RecordedCall[];
  preferences: MemoryPreferences;
  signIn: FakeSignIn;
  /**
   * Lets a held `messaging.initialize` finish; without `holdMessaging` it has no effect.
   */
  releaseMessaging(): void;
  ads: FakeAdService;
  permissions: FakePermissions;
  nativeChannel: FakeNativeChannel;
  push: PushMessageStream;
  localNotifications: FakeLocalNotifications;
  dynamicLinks: FakeDynamicLinks;
  urlLauncher: FakeUrlLauncher;
  videoPlayers: FakeVideoPlayers;
  clipboard: FakeClipboard;
  lifecycle: FakeAppLifecycle;
  gallery: FakeGallerySaver;
  imagePicker: FakeImagePicker;
  datePicker: FakeDatePicker;
  inAppPurchase: FakeInAppPurchase;
}

/**
 * Builds a fresh platform on each call, with its own call list and fakes, so tests share no
 * records as long as each creates its own.
 */
export function createFakePlatform(
  options: {
    preferences?: Record<string, string>;
    holdMessaging?: boolean;
    device?: Partial<DeviceData>;
    /** The device's push token; null for a device without one. */
    pushToken?: string | null;
  } = {},
): FakePlatform {
  // The returned platform exposes this very array, so a test holding `calls` sees later entries
  // appear in it.
  const calls: RecordedCall[] = [];
  // Arguments are kept by reference, not copied: an object changed after the call shows its
  // changed state in the record.
  const record = (name: string, ...args: unknown[]) => calls.push({ name, args });
  // Does nothing unless messaging is held. In that case the Promise constructor runs its callback
  // at once, so the resolver has replaced this function before the platform is returned.
  let releaseMessaging = () => {};
  const messagingDone = options.holdMessaging
    ? new Promise<void>((resolve) => (releaseMessaging = resolve))
    : Promise.resolve();
  const preferences = new MemoryPreferences(options.preferences);
  // The options are spread last and win field by field. Passing only `{ platform: 'ios' }`
  // therefore keeps the other defaults, including osVersion 14 and sdkLevel 34, so a test that
  // needs a consistent iOS device must set those too.
  const device: DeviceData = {
    platform: 'android',
    model: 'Fake Phone',
    osVersion: '14',
    sdkLevel: '34',
    id: 'UQ1A.240205.004',
    locale: 'ko_KR',
    ...options.device,
  };
  const packageData: PackageData = {
    appName: 'Lumova',
    packageName: 'lumova',
    version: '1.0.0',
    buildNumber: '1',
  };
  return {
    calls,
    preferences,
    locks: new MemoryLocks(),
    releaseMessaging: () => releaseMessaging(),
    messaging: {
      // Records two entries, one on entering and one after the wait. While messaging is held the
      // list stops at `messaging.initialize`; a start-up step recorded between the two did not
      // wait for messaging.
      initialize: async () => {
        record('messaging.initialize');
        await messagingDone;
        record('messaging.initialized');
      },
      getToken: async () => {
        record('messaging.getToken');
        // Null and a missing option differ: null stands for a device without a token and answers
        // undefined, while leaving the option out answers the default token. Any other text is
        // returned as given.
        return options.pushToken === null ? undefined : (options.pushToken ?? 'fake-push-token');
      },
    },
    lineSdk: {
      setup: async (config: LineSdkConfig) => {
        record('lineSdk.setup', config);
      },
    },
    kakaoSdk: { init: (config: KakaoSdkConfig) => void record('kakaoSdk.init', config) },
    orientation: {
      // The list of allowed orientations is recorded as the single argument; nothing is locked.
      lockPortrait: async (allowed) => {
        record('orientation.lockPortrait', allowed);
      },
    },
    ads: new FakeAdService((name) => record(name)),
    device: {
      // Each call is recorded, but the answer is the same object every time, so a change made to
      // it shows in later answers.
      device: async () => {
        record('device.device');
        return device;
      },
      packageInfo: async () => {
        record('device.packageInfo');
        return packageData;
      },
    },
    haptics: { mediumImpact: () => void record('haptics.mediumImpact') },
    lifecycle: new FakeAppLifecycle(() => void record('lifecycle.exit')),
    signIn: new FakeSignIn(settings.fakeProviderUrl),
    analytics: {
      // The event's name is an argument, not the name of the record: logEvent('login_guest') is
      // stored under `analytics.logEvent` with the arguments 'login_guest' and undefined.
      logEvent: (name: string, parameters?: Record<string, string>) =>
        void record('analytics.logEvent', name, parameters),
    },
    // These keep their own records: tests script their answers.
    permissions: new FakePermissions({ notification: 'granted' }),
    nativeChannel: new FakeNativeChannel(),
    push: new PushMessageStream(),
    localNotifications: new FakeLocalNotifications(),
    dynamicLinks: new FakeDynamicLinks(),
    urlLauncher: new FakeUrlLauncher(),
    videoPlayers: new FakeVideoPlayers(),
    clipboard: new FakeClipboard(),
    gallery: new FakeGallerySaver(),
    imagePicker: new FakeImagePicker(),
    datePicker: new FakeDatePicker(),
    inAppPurchase: new FakeInAppPurchase(),
  };
}
