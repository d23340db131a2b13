/**
 * The platform capabilities the app uses, one adapter each. Code reads them from
 * `platform`; tests swap in fakes with `setPlatform({ preferences: new MemoryPreferences() })`
 * or `setPlatform(createFakePlatform())` (see `fakes.ts`).
 */
import { BrowserAdService, type AdService } from './ads/AdService';
import { BrowserAppLifecycle, type AppLifecycle } from './appLifecycle/AppLifecycle';
import { BrowserDeviceInfo, type DeviceInfo } from './device/DeviceInfo';
import { BrowserHaptics, type Haptics } from './haptics/Haptics';
import { BrowserMessagingService, type MessagingService } from './messaging/MessagingService';
import { BrowserOrientation, type Orientation } from './orientation/Orientation';
import { BrowserPreferences, type Preferences } from './preferences/Preferences';
import {
  BrowserKakaoSdk,
  BrowserLineSdk,
  type KakaoSdk,
  type LineSdk,
} from './socialSdk/SocialSdk';

export interface Platform {
  messaging: MessagingService;
  lineSdk: LineSdk;
  kakaoSdk: KakaoSdk;
  orientation: Orientation;
  ads: AdService;
  device: DeviceInfo;
  preferences: Preferences;
  haptics: Haptics;
  lifecycle: AppLifecycle;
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
    haptics: new BrowserHaptics(),
    lifecycle: new BrowserAppLifecycle(),
  };
}

/** The adapters in use. Replaced in place, so modules holding it see the change. */
export const platform: Platform = createBrowserPlatform();

export function setPlatform(adapters: Partial<Platform>): void {
  Object.assign(platform, adapters);
}
