/**
 * The platform capabilities the app uses, one adapter each. Code reads them from
 * `platform`; tests swap in fakes with `setPlatform({ preferences: new MemoryPreferences() })`
 * or `setPlatform(createFakePlatform())` (see `fakes.ts`).
 */
import { BrowserAdService, type AdService } from './ads/AdService';
import { BrowserAnalytics, type Analytics } from './analytics/Analytics';
import { BrowserAppLifecycle, type AppLifecycle } from './appLifecycle/AppLifecycle';
import { BrowserClipboard, type Clipboard } from './clipboard/Clipboard';
import { BrowserGallerySaver, type GallerySaver } from './gallery/GallerySaver';
import type { ImagePicker } from './imagePicker/ImagePicker';
import type { DatePicker } from './datePicker/DatePicker';
import { lazyInAppPurchase, type InAppPurchase } from './inAppPurchase/InAppPurchase';
import { BrowserDeviceInfo, type DeviceInfo } from './device/DeviceInfo';
import { BrowserDynamicLinks, type DynamicLinks } from './dynamicLinks/DynamicLinks';
import { BrowserHaptics, type Haptics } from './haptics/Haptics';
import {
  BrowserLocalNotifications,
  type LocalNotifications,
} from './localNotifications/LocalNotifications';
import { BrowserMessagingService, type MessagingService } from './messaging/MessagingService';
import { BrowserNativeChannel, type NativeChannel } from './nativeChannel/NativeChannel';
import { BrowserOrientation, type Orientation } from './orientation/Orientation';
import { BrowserPermissions, type Permissions } from './permissions/Permissions';
import { BrowserLocks, type Locks } from './locks/Locks';
import { BrowserPreferences, type Preferences } from './preferences/Preferences';
import type { SignInProviders } from './signIn/SignIn';
import { lazySignIn } from './signIn/lazySignIn';
import { settings } from '../settings';
import {
  BrowserKakaoSdk,
  BrowserLineSdk,
  type KakaoSdk,
  type LineSdk,
} from './socialSdk/SocialSdk';
import { PushMessageStream, type PushMessages } from './push/PushMessages';
import { BrowserUrlLauncher, type UrlLauncher } from './urlLauncher/UrlLauncher';
import { lazyVideoPlayers, type VideoPlayers } from './videoPlayer/VideoPlayers';

export interface Platform {
  messaging: MessagingService;
  lineSdk: LineSdk;
  kakaoSdk: KakaoSdk;
  orientation: Orientation;
  ads: AdService;
  device: DeviceInfo;
  preferences: Preferences;
  locks: Locks;
  haptics: Haptics;
  lifecycle: AppLifecycle;
  signIn: SignInProviders;
  analytics: Analytics;
  permissions: Permissions;
  nativeChannel: NativeChannel;
  push: PushMessages;
  localNotifications: LocalNotifications;
  dynamicLinks: DynamicLinks;
  urlLauncher: UrlLauncher;
  videoPlayers: VideoPlayers;
  clipboard: Clipboard;
  gallery: GallerySaver;
  imagePicker: ImagePicker;
  datePicker: DatePicker;
  inAppPurchase: InAppPurchase;
}

export function createBrowserPlatform(): Platform {
  return {
    messaging: new BrowserMessagingService(),
    lineSdk: new BrowserLineSdk(),
    kakaoSdk: new BrowserKakaoSdk(),
    orientation: new BrowserOrientation(),
    ads: new BrowserAdService(),
    device: new BrowserDeviceInfo(),
    preferences: new BrowserPreferences(),
    locks: new BrowserLocks(),
    haptics: new BrowserHaptics(),
    lifecycle: new BrowserAppLifecycle(),
    // No provider SDK runs in a browser: sign-in goes to the stand-in's fake providers.
    // The adapter and its picker load at the first tap on a provider, not with the start.
    signIn: lazySignIn(() =>
      Promise.all([import('./signIn/StandInSignIn'), import('./signIn/standInPicker')]).then(
        ([{ StandInSignIn }, { standInPicker }]) =>
          new StandInSignIn({ baseUrl: settings.fakeProviderUrl, choose: standInPicker }),
      ),
    ),
    analytics: new BrowserAnalytics(),
    permissions: new BrowserPermissions(),
    nativeChannel: new BrowserNativeChannel(),
    // No push service reaches a web page: a stream nothing feeds.
    push: new PushMessageStream(),
    localNotifications: new BrowserLocalNotifications(),
    dynamicLinks: new BrowserDynamicLinks(),
    urlLauncher: new BrowserUrlLauncher(),
    // The embedded player's code comes with the first video shown.
    videoPlayers: lazyVideoPlayers(() =>
      import('./videoPlayer/EmbeddedVideoPlayer').then((m) => new m.BrowserVideoPlayers()),
    ),
    clipboard: new BrowserClipboard(),
    gallery: new BrowserGallerySaver(),
    // The browser forms of the gallery and the date picker come with their first use.
    imagePicker: {
      pickImage: (options) =>
        import('./imagePicker/BrowserImagePicker').then(({ BrowserImagePicker }) =>
          new BrowserImagePicker().pickImage(options),
        ),
      pickMultiImage: (options) =>
        import('./imagePicker/BrowserImagePicker').then(({ BrowserImagePicker }) =>
          new BrowserImagePicker().pickMultiImage(options),
        ),
    },
    datePicker: {
      pickDate: (request) =>
        import('./datePicker/BrowserDatePicker').then(({ BrowserDatePicker }) =>
          new BrowserDatePicker().pickDate(request),
        ),
    },
    // A browser has no purchase store: the stand-in plays one, loaded at the store page.
    inAppPurchase: lazyInAppPurchase(() =>
      import('./inAppPurchase/standInPaymentSheet').then((m) => m.browserStore()),
    ),
  };
}

/** The adapters in use. Replaced in place, so modules holding it see the change. */
export const platform: Platform = createBrowserPlatform();

export function setPlatform(adapters: Partial<Platform>): void {
  Object.assign(platform, adapters);
}
