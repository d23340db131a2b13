import type { DeviceData, PackageData } from '../../platform/device/DeviceInfo';
import { LumovaLanguage } from './LumovaLanguage';

/** The application's name as the request headers carry it. */
export const APP_NAME = 'lumova';

/** The fields of the request-header record read from the package, the device and the language. */
export function deviceHeaderFields(packageInfo: PackageData, device: DeviceData, language: string) {
  return {
    appVersion: packageInfo.version,
    appBuildNumber: packageInfo.buildNumber,
    packageName: packageInfo.packageName,
    deviceVersion: `AOS SDK ${device.sdkLevel}`,
    deviceModelInfo: device.model,
    deviceOSName: 'android',
    deviceUUID: device.id,
    userLanguage: LumovaLanguage.encode(language),
  };
}
