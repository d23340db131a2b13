/*
 * Defines the set of text values behind the default request headers, together with the shared
 * instance that copies start from. deviceHeaderFields returns values for eight of the eleven
 * fields.
 */
import { field, record } from '../record';
import { APP_NAME } from './deviceHeaderFields';

/** The record every default request header is built from; only ever copied from `initial`. */
export class LumovaApiHeaderData extends record(
  'LumovaApiHeaderData',
  {
    appName: field.text(),
    appVersion: field.text(),
    appBuildNumber: field.text(),
    packageName: field.text(),
    deviceVersion: field.text(),
    deviceModelInfo: field.text(),
    deviceOSNumber: field.text(),
    deviceOSName: field.text(),
    deviceUUID: field.text(),
    userLanguage: field.text(),
    lumovaToken: field.text(),
  },
  { json: 'none' },
) {
  /**
   * appName is fixed here; deviceOSNumber and lumovaToken are the two other fields that
   * deviceHeaderFields does not return.
   */
  static readonly initial = new LumovaApiHeaderData({
    appName: APP_NAME,
    appVersion: '',
    appBuildNumber: '',
    packageName: '',
    deviceVersion: '',
    deviceModelInfo: '',
    deviceOSNumber: '',
    deviceOSName: '',
    deviceUUID: '',
    userLanguage: '',
    lumovaToken: '',
  });
}
