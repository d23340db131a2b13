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

export function readUserAgent(userAgent: string): Omit<DeviceData, 'locale'> {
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
    return { ...readUserAgent(nav?.userAgent ?? ''), locale: tag.replace('-', '_') };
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
