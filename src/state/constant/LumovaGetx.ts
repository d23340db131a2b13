import { dialogs } from '../../framework';
import { languageChosen, updateCheckRequested } from '../changes';
import type { HttpClient } from '../../api/httpClient';
import {
  Controller,
  afterFirstFrame,
  afterPageSettled,
  appNavigator,
  languageOfLocale,
  localeOfStoredLanguage,
  registry,
  setLocale,
} from '../../framework';
import { LumovaApiHeaderData } from '../../model/lumova/LumovaApiHeaderData';
import { deviceHeaderFields } from '../../model/lumova/deviceHeaderFields';
import { LANGUAGE_KEY, LumovaLanguage } from '../../model/lumova/LumovaLanguage';
import { LumovaVersionData } from '../../model/lumova/LumovaVersionData';
import { LumovaVersionType } from '../../model/lumova/LumovaVersionType';
import { platform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { AuthRepository } from '../../repository/AuthRepository';
import { logger } from '../../core/logger';
import { bindInterceptorHooks } from '../../api/DioCustomLogInterceptor';
import { dropEarlyAnswers } from '../../api/earlyAnswers';
import { HttpService } from '../../api/HttpService';
import { sessionInterceptorHooks } from '../http/controllerInterceptorHooks';
import { sessionCookie } from '../../api/sessionCookie';
import { session, tokenInstalled } from '../session/session';
import { LumovaServices } from './LumovaServices';

export { LANGUAGE_KEY };
/** The earliest time (ms since the epoch) the optional-update dialog may show again. */
export const GENERAL_UPDATE_TIME_KEY = 'LUMOVA_GENERAL_UPDATE_TIME';
const TWO_DAYS_MS = 172_800 * 1000;

/**
 * The application controller: the request-header record, the server's version-and-settings
 * record, the version state and the splash flag that keeps the root page empty at start-up.
 */
export class LumovaGetx extends Controller {
  static get to(): LumovaGetx {
    return registry.find(LumovaGetx);
  }

  readonly repository = AuthRepository.instance;
  readonly activityRepository = ActivityRepository.instance;
  /** The record of the last successful version request; other areas read its page addresses. */
  versionData: LumovaVersionData | undefined = undefined;
  apiHeaderData: LumovaApiHeaderData = LumovaApiHeaderData.initial;
  generalUpdateInProgress = false;
  /** While true the root page is empty. */
  isSplash = true;
  versionType: LumovaVersionType | undefined = undefined;

  override onInit(): void {
    bindInterceptorHooks({
      ...sessionInterceptorHooks,
      forceUpdate: (body) => this.forceUpdate(body),
    });
    // The session's token goes on the clients through the header record kept here.
    this.own(tokenInstalled.add((token) => this.setDioHeader(token)));
    this.own(updateCheckRequested.add(() => this.lumovaAppUpdateCheckedWithGeneral()));
    this.own(
      languageChosen.add(({ token, language }) => this.setDioHeader(token, { laungae: language })),
    );
    this.own(() => session.noteToken(''));
  }

  /** The chosen language's display name, read back from the header record. */
  get language(): string {
    return LumovaLanguage.decode(this.apiHeaderData.userLanguage);
  }

  /** Reads the package, device and language settings into the header record. */
  async settingInitDeviceInfo(): Promise<void> {
    const packageInfo = await platform.device.packageInfo();
    const preferences = platform.preferences;
    let language = await preferences.getString(LANGUAGE_KEY);
    const device = await platform.device.device();
    if (language === undefined) {
      // First start: derive it from the device language and keep it; the locale stays.
      language = languageOfLocale(device.locale);
      await preferences.setString(LANGUAGE_KEY, language);
    } else {
      setLocale(localeOfStoredLanguage(language));
    }
    this.apiHeaderData = this.apiHeaderData.copyWith(
      deviceHeaderFields(packageInfo, device, language),
    );
  }

  /** Installs the session token ("" for none) and, when given, a new language; applies them. */
  async setDioHeader(token?: string, { laungae }: { laungae?: string } = {}): Promise<HttpClient> {
    const changed = (token ?? '') !== this.apiHeaderData.lumovaToken;
    this.apiHeaderData = this.apiHeaderData.copyWith({
      lumovaToken: token ?? '',
      ...(laungae === undefined ? {} : { userLanguage: LumovaLanguage.encode(laungae) }),
    });
    // Refreshes the device fields and switches the locale to the stored language.
    void this.settingInitDeviceInfo().catch((error: unknown) => logger.e('device settings', error));
    HttpService.instance.setDefaultVariables(this.apiHeaderData);
    // The web pages' cookie carries the same token, and goes when it goes (a stale one of
    // an earlier run too).
    if (changed || !token) sessionCookie.follow(token ?? '');
    session.noteToken(token ?? '');
    this.update();
    return HttpService.instance.dio;
  }

  /** The start-up version check; also the retry of the start-up network-error dialog. */
  async lumovaAppVersionCheck(): Promise<void> {
    this.update();
    await this.settingInitDeviceInfo();
    await this.setDioHeader();
    // The member's renewal leaves with the version request; the restore applies its answer.
    session.renewAhead();
    const result = await this.repository.getLumovaAppVersionCheck();
    if (result.isLeft) {
      if (this.versionType !== LumovaVersionType.force) {
        session.releaseFirstFrame();
        void dialogs.lumovaInternetErrorDialogWithSplash(() => void this.lumovaAppVersionCheck());
      }
      return;
    }
    const version = result.right;
    this.versionData = version;
    this.lumovaAppUpdateCheckedWithForce(version.forceMessage(this.language));
    // The store page only feeds a log line: a whole page from another host, asked for once
    // the first screen has loaded what it draws, so that nothing the user sees waits on it.
    afterPageSettled(() => void this.checkedStoreAppVersion());
    afterFirstFrame(dropEarlyAnswers);
    await session.restore();
  }

  /** Blocks the app with the forced-update dialog when the installed version is too old. */
  lumovaAppUpdateCheckedWithForce(message: string): void {
    const version = this.versionData;
    if (!version) return;
    this.versionType = this.compareWith(version);
    if (this.versionType === LumovaVersionType.force) {
      void dialogs.lumovaUpdateDialog(message, undefined, { warningTitle: version.warningTitle });
      return;
    }
    this.isSplash = false;
    this.update();
  }

  private compareWith(version: LumovaVersionData): LumovaVersionType {
    return LumovaServices.checkAppVersion(
      this.apiHeaderData.appVersion,
      version.forceVersion,
      version.generalVersion,
    );
  }

  private async checkedStoreAppVersion(): Promise<void> {
    const published = await this.activityRepository.checkedAppStoreVersionWithAOS(
      this.apiHeaderData.packageName,
    );
    if (published !== undefined) {
      LumovaServices.appStoreLatestVersionChecked(published, this.apiHeaderData.appVersion);
    }
    this.update();
  }

  /** The optional-update dialog, at most once in two days; called by the home data set-up. */
  async lumovaAppUpdateCheckedWithGeneral(): Promise<void> {
    const version = this.versionData;
    if (!version) return;
    this.versionType = this.compareWith(version);
    if (this.versionType !== LumovaVersionType.general || this.generalUpdateInProgress) return;
    this.generalUpdateInProgress = true;
    this.update();
    const stored = Number(await platform.preferences.getString(GENERAL_UPDATE_TIME_KEY));
    if (!Number.isFinite(stored) || stored === 0 || Date.now() >= stored) {
      const shown = dialogs.lumovaUpdateDialog(version.generalMessage(this.language), () => {
        void platform.preferences.setString(
          GENERAL_UPDATE_TIME_KEY,
          String(Date.now() + TWO_DAYS_MS),
        );
        this.generalUpdateInProgress = false;
        this.update();
        if (route) appNavigator.remove(route);
      });
      const route = appNavigator.top;
      void shown;
      return;
    }
    this.generalUpdateInProgress = false;
    this.update();
  }

  /** The server requires a newer version (a 412 answer with its version record). */
  private forceUpdate(body: unknown): Promise<void> {
    let version: LumovaVersionData;
    try {
      version = LumovaVersionData.fromJson(body);
    } catch (error) {
      logger.e('412 without a version record', error);
      return Promise.resolve();
    }
    const language = this.language;
    this.changeVersionStatus();
    if (this.isSplash) session.releaseFirstFrame();
    void dialogs.lumovaUpdateDialog(version.forceMessage(language), undefined, {
      warningTitle: version.warningTitle,
    });
    return Promise.resolve();
  }

  /** Called on a 412 answer: the update is forced for the rest of the run. */
  changeVersionStatus(): void {
    this.versionType = LumovaVersionType.force;
    this.update();
  }
}
