// The version check runs once the start chunk has arrived and run, and the first screen waits
// for its answer: the entry sends its request ahead, while that chunk is still on its way, and
// the check takes the answer (api/earlyAnswers). The request is the check's own, built from the
// same pieces: the header record from the package, the device and the stored language (the
// device's when none is stored), without a token. Should anything differ when the check asks,
// the check sends its own request as it always did.
import { buildDefaultHeaders, joinAddress } from './api/defaultHeaders';
import { sendEarly } from './api/earlyAnswers';
import { languageOfLocale } from './framework/translation/locales';
import { APP_NAME, deviceHeaderFields } from './model/lumova/deviceHeaderFields';
import { LANGUAGE_KEY } from './model/lumova/LumovaLanguage';
import { BrowserDeviceInfo, type DeviceInfo } from './platform/device/DeviceInfo';
import { BrowserPreferences, type Preferences } from './platform/preferences/Preferences';
import { VERSION_CHECK_PATH } from './repository/versionCheckPath';
import { settings } from './settings';

/** The clients' default headers with a given token ("" for none), as they will be set. */
export type HeadersWith = (token: string) => Record<string, string>;

export async function headersAhead(
  device: DeviceInfo = new BrowserDeviceInfo(),
  preferences: Preferences = new BrowserPreferences(),
): Promise<HeadersWith> {
  const [packageInfo, stored, data] = await Promise.all([
    device.packageInfo(),
    preferences.getString(LANGUAGE_KEY),
    device.device(),
  ]);
  const fields = deviceHeaderFields(packageInfo, data, stored ?? languageOfLocale(data.locale));
  return (lumovaToken) => buildDefaultHeaders({ appName: APP_NAME, ...fields, lumovaToken });
}

export async function sendVersionCheckAhead(
  headers: Promise<HeadersWith> = headersAhead(),
  send: typeof fetch = fetch,
): Promise<void> {
  const url = joinAddress(settings.apiBaseUrl, VERSION_CHECK_PATH);
  sendEarly(url, { method: 'GET', headers: (await headers)('') }, send);
}
