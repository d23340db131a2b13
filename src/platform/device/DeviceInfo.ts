/**
 * What the app knows of the device and of its own package (for request headers and the
 * version check).
 */
import { name as packageName, version as packageVersion } from '../../../package.json';

export interface DeviceData {
  /** "android", "ios" or "web". */
  platform: string;
  model: string;
  osVersion: string;
  /** The platform's API level ("34"); "" where the platform does not tell. */
  sdkLevel: string;
  /** The platform build identifier; "unknown" where the platform does not tell. */
  id: string;
  /** The device language as a locale text ("ko_KR"). */
  locale: string;
}

export interface PackageData {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  device(): Promise<DeviceData>;
  packageInfo(): Promise<PackageData>;
}

// A browser reports the Android release, not its API level; the level of each release.
const ANDROID_API_LEVEL: Record<string, string> = {
  '8': '26',
  '9': '28',
  '10': '29',
  '11': '30',
  '12': '31',
  '13': '33',
  '14': '34',
  '15': '35',
  '16': '36',
};

export function androidSdkLevel(osVersion: string): string {
  return ANDROID_API_LEVEL[osVersion.split('.')[0] ?? ''] ?? '';
}

export function readUserAgent(userAgent: string): Omit<DeviceData, 'locale' | 'sdkLevel' | 'id'> {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android) {
    return { platform: 'android', osVersion: android[1] ?? '', model: android[2]?.trim() ?? '' };
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(userAgent);
  if (ios) {
    return { platform: 'ios', osVersion: (ios[2] ?? '').replaceAll('_', '.'), model: ios[1] ?? '' };
  }
  return { platform: 'web', osVersion: '', model: 'browser' };
}

export class BrowserDeviceInfo implements DeviceInfo {
  async device(): Promise<DeviceData> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const tag = nav?.language ?? 'en-US';
    const agent = readUserAgent(nav?.userAgent ?? '');
    return {
      ...agent,
      sdkLevel: agent.platform === 'android' ? androidSdkLevel(agent.osVersion) : '',
      // A page cannot read the build identifier.
      id: 'unknown',
      locale: tag.replace('-', '_'),
    };
  }

  async packageInfo(): Promise<PackageData> {
    return {
      appName: 'Lumova',
      packageName,
      version: packageVersion,
      buildNumber: '1',
    };
  }
}
