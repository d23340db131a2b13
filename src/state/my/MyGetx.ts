import {
  appNavigator,
  Controller,
  dialogs,
  localeOfLanguage,
  isLanguageName,
  registry,
  setLocale,
  whenLocale,
  FALLBACK_LOCALE,
  tr,
} from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import type { Failure } from '../../model/failure/Failure';
import type { AppUserData } from '../../model/user/AppUserData';
import { isAllowed } from '../../platform/permissions/Permissions';
import { platform } from '../../platform/platform';
import { PHONE_AUTH_PAGE } from './pages';
import { pickAndUpload } from './pickAndUpload';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { FileRepository } from '../../repository/FileRepository';
import { MyRepository } from '../../repository/MyRepository';
import { session } from '../session/session';
import { languageChosen, profileReloaded, universeRedraw } from '../changes';
import { LANGUAGE_KEY, LumovaGetx } from '../constant/LumovaGetx';
import { PermissionGetx } from '../constant/PermissionGetx';

/** The selected country's calling code: the last blank-separated part, without "+". */
export function callingCodeOf(selectedCountry: string): string {
  return (selectedCountry.split(' ').at(-1) ?? '').replaceAll('+', '');
}

/** How long the send and verify buttons stay grey after an answer or a failure. */
const BUTTON_DELAY_MS = 10_000;
const CODE_SECONDS = 300;

// Not in the translation table: shown as written in every language.
const NUMBER_TAKEN = '이미 등록된 전화번호 입니다.';

export const LANGUAGE_LIST = [
  '한국어',
  'English',
  '日本語',
  'Bahasa Indonesia',
  '简体中文',
] as const;

/**
 * The member's own account pages (profile, phone verification, language): one copy of the
 * member, the picks, the push consents with the device's notification permission, the photo.
 * Every change goes to `session.syncMember` and to the copy here. `isLoading` admits one
 * request at a time and drops, not queues, the rest.
 *
 * A browser asks for the notification permission only from a tap: opening the page reads it,
 * the general-push switch asks, and a return to the page reads it again.
 */
export class MyGetx extends Controller {
  readonly fileRepository = FileRepository.instance;
  readonly myRepository = MyRepository.instance;
  readonly activityRepository = ActivityRepository.instance;
  isLoading = false;
  isDeviceAlarmAllowed = true;
  readonly languageList: readonly string[] = LANGUAGE_LIST;
  selectedLanguageIndex = 0;
  currentLanguage: string | undefined = undefined;
  userData: AppUserData | undefined = session.member;
  // The phone-verification page's form.
  isOpenDescript = true;
  selectedCountry = 'KOREA +82';
  readonly phoneNumberController = new TextEditingController();
  readonly codeController = new TextEditingController();
  isSendEnabled = true;
  authTimer: ReturnType<typeof setInterval> | undefined = undefined;
  remainingSeconds: number | undefined = undefined;
  isCheckEnabled = true;

  override onInit(): void {
    this.own(profileReloaded.add((user) => this.syncUserData(user)));
    void this.started();
  }

  private async started(): Promise<void> {
    this.selectedLanguageIndex = this.headerLanguageIndex();
    await this.checkedDeviceAlarmStatus(false);
    this.own(platform.lifecycle.onResumed(() => void this.didChangeAppLifecycleState('resumed')));
  }

  override onClose(): void {
    this.cancelAuthTimer();
    this.phoneNumberController.dispose();
    this.codeController.dispose();
  }

  async didChangeAppLifecycleState(state: 'resumed' | 'paused'): Promise<void> {
    if (state !== 'resumed') return;
    await this.checkedDeviceAlarmStatus(false);
    this.update();
  }

  /**
   * Without `openSettings` the permission is only read; with it (a tap on the switch) it is
   * asked for, and the device settings open when it is refused.
   */
  async checkedDeviceAlarmStatus(openSettings: boolean): Promise<void> {
    this.isDeviceAlarmAllowed = openSettings
      ? await (
          registry.tryFind(PermissionGetx) ?? registry.put(new PermissionGetx())
        ).pushPermissionWithAOS(true)
      : isAllowed(await platform.permissions.notificationStatus());
    if (!this.isClosed) this.update();
  }

  syncUserData(user: AppUserData): void {
    this.userData = user;
    this.update();
  }

  async getProfile(): Promise<void> {
    if (this.isLoading) return;
    const userId = session.member?.userId;
    if (userId === undefined) return;
    this.busy(true);
    const result = await this.activityRepository.getProfileData(userId);
    if (result.isLeft) {
      this.failed(result.left, () => this.getProfile());
      return;
    }
    const user = result.right.appUserData;
    if (!user) {
      this.isLoading = false;
      dialogs.lumovaUserError();
      return;
    }
    session.syncMember(user);
    this.userData = user;
    this.redrawOthers();
    this.busy(false);
  }

  /** Saves the picked stars; both copies keep the list the server answered. */
  async updatePickStar(stars: readonly CelebrityData[]): Promise<void> {
    if (this.isLoading) return;
    this.busy(true);
    const result = await this.myRepository.patchMyPick(stars.map((s) => s.celebrityId).join(','));
    if (result.isLeft) {
      this.failed(result.left, () => this.updatePickStar(stars));
      return;
    }
    const pick = result.right;
    if (session.member) session.syncMember(session.member.copyWith({ pick }));
    this.userData = this.userData?.copyWith({ pick });
    this.redrawOthers();
    this.busy(false);
  }

  /**
   * `isPush`: the general push consent, else the marketing one. Switching general push on
   * without the device permission asks for it instead and sends nothing.
   */
  async changedAlarmState(isPush: boolean, value: boolean): Promise<void> {
    if (this.isLoading) return;
    this.busy(true);
    if (!this.isDeviceAlarmAllowed && value && isPush) {
      void this.checkedDeviceAlarmStatus(true);
      this.busy(false);
      return;
    }
    const result = await this.myRepository.setAlarmState(!isPush, value);
    if (result.isLeft) {
      this.failed(result.left, () => this.changedAlarmState(isPush, value));
      return;
    }
    const change = isPush ? { allowGeneralPush: value } : { allowMarketing: value };
    if (session.member) session.syncMember(session.member.copyWith(change));
    this.userData = this.userData?.copyWith(change);
    this.redrawOthers();
    this.busy(false);
  }

  /** Picks, uploads and saves a new photo; the loading dialog closes exactly once. */
  async profileUpLoadImage(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    void dialogs.loadingDialog();
    this.update();
    let dialogOpen = true;
    const closeDialog = () => {
      if (!dialogOpen) return;
      dialogOpen = false;
      dialogs.closeLoadingDialog();
    };
    try {
      const image = await pickAndUpload(this.fileRepository, true);
      if (image) {
        this.isLoading = false;
        this.update();
        await this.updateProfile(image.imageId, closeDialog);
      }
    } finally {
      closeDialog();
      this.busy(false);
    }
  }

  /** Saves `imageId` as the photo, keeping the nickname and introduction. */
  async updateProfile(imageId: string, closeDialog: () => void = () => undefined): Promise<void> {
    if (this.isLoading) return;
    this.busy(true);
    const user = this.userData;
    const result = await this.myRepository.patchMyProfile(
      user?.nickname,
      imageId,
      user?.summary ?? '',
    );
    closeDialog();
    if (result.isLeft) {
      this.failed(result.left, () => this.updateProfile(imageId));
      return;
    }
    const saved = result.right.appUserData;
    if (saved) {
      session.syncMember(saved);
      this.userData = saved;
    }
    this.busy(false);
  }

  // ---- Phone verification ----

  /** The flow as a new visit starts it: guide open, Korea, empty inputs, no pending code. */
  async setPhoneAuth(): Promise<void> {
    this.isOpenDescript = true;
    this.selectedCountry = 'KOREA +82';
    this.phoneNumberController.clear();
    this.codeController.clear();
    this.isSendEnabled = true;
    this.cancelAuthTimer();
    this.isCheckEnabled = true;
    this.update();
    return Promise.resolve();
  }

  openAndCloseDescript(): void {
    this.isOpenDescript = !this.isOpenDescript;
    this.update();
  }

  /** Takes the row picked in the country sheet and closes the sheet. */
  setInternational(country: string): void {
    this.selectedCountry = country;
    this.update();
    appNavigator.pop();
  }

  /** Stops the code's countdown and hides the code section. */
  cancelAuthTimer(): void {
    if (this.authTimer !== undefined) clearInterval(this.authTimer);
    this.authTimer = undefined;
    this.remainingSeconds = undefined;
  }

  /**
   * Texts a code to the number. Each answer shows its message; "Success" starts the
   * five-minute countdown. The send button comes back 10 s after an answer, except one whose
   * detail is the empty text; after a failure the way on is the error page's retry.
   */
  async sendPhoneCode(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.cancelAuthTimer();
    this.isSendEnabled = false;
    this.codeController.clear();
    this.update();
    const result = await this.myRepository.sendPhoneAuthCode(
      callingCodeOf(this.selectedCountry),
      this.phoneNumberController.text.trim(),
    );
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.sendPhoneCode());
      this.isLoading = false;
      this.update();
      return;
    }
    const detail: unknown = result.right.detail;
    if (detail !== undefined) {
      if (detail === 'Success') {
        this.startCountdown();
        dialogs.lumovaSnackbar(
          tr('인증번호를 발송하였습니다.\n5분 안에 인증하기를 진행해 주세요.'),
        );
      } else if (detail === 'Conflict') {
        dialogs.lumovaSnackbar(NUMBER_TAKEN);
      } else if (detail === 'Refuse') {
        dialogs.lumovaSnackbar(
          tr('하루에 시도할 수 있는 횟수를 초과 하였습니다.\n내일 다시 시도해주세요.'),
        );
      } else {
        dialogs.lumovaSnackbar(
          tr('인증번호 코드 발송에 실패했습니다.\n다시 시도하거나 고객센터로 문의주세요.'),
        );
      }
    }
    this.isLoading = false;
    this.update();
    this.afterDelay(() => {
      if (detail !== '') this.isSendEnabled = true;
    });
  }

  /** Sends the typed code; a right one makes the member verified everywhere. */
  async checkCode(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.isCheckEnabled = false;
    this.update();
    const result = await this.myRepository.checkPhoneAuthCode(
      this.codeController.text.trim(),
      callingCodeOf(this.selectedCountry),
      this.phoneNumberController.text.trim(),
    );
    if (result.isLeft) {
      // The verify button stays grey: the way on is the error page's retry.
      dialogs.lumovaError(result.left.isApiError, () => this.checkCode());
      this.isLoading = false;
      this.update();
      return;
    }
    const user = result.right.appUserData;
    if (user) {
      session.syncMember(user);
      this.userData = user;
      this.update();
      void dialogs.phoneAuthConfirm(() => {
        this.cancelAuthTimer();
        this.closePhoneAuthPage();
      });
    } else if (result.right.appUserFailureData) {
      dialogs.lumovaSnackbar(tr('인증번호가 틀립니다.'));
    }
    this.isLoading = false;
    this.update();
    this.afterDelay(() => (this.isCheckEnabled = true));
  }

  private startCountdown(): void {
    this.authTimer = setInterval(() => {
      this.remainingSeconds =
        this.remainingSeconds === undefined ? CODE_SECONDS : this.remainingSeconds - 1;
      if (this.remainingSeconds <= 0) this.cancelAuthTimer();
      this.update();
    }, 1000);
  }

  /** Not cancelled with the page: the flag comes back even when the page was left. */
  private afterDelay(enable: () => void): void {
    setTimeout(() => {
      enable();
      if (!this.isClosed) this.update();
    }, BUTTON_DELAY_MS);
  }

  private closePhoneAuthPage(): void {
    const page = appNavigator.getRoutes().findLast((route) => route.name === PHONE_AUTH_PAGE);
    if (page) appNavigator.remove(page);
  }

  // ---- Language ----

  /** The row of the request headers' language; English for a name that is none of the five. */
  private headerLanguageIndex(): number {
    const index = this.languageList.indexOf(registry.tryFind(LumovaGetx)?.language ?? '');
    return index >= 0 ? index : this.languageList.indexOf('English');
  }

  /** Whether the highlighted row differs from the language the headers carry. */
  get isLanguageChanged(): boolean {
    return this.languageList[this.selectedLanguageIndex] !== registry.tryFind(LumovaGetx)?.language;
  }

  changeLanguage(index: number): void {
    if (index === this.selectedLanguageIndex) return;
    this.selectedLanguageIndex = index;
    this.update();
  }

  /**
   * Saves the highlighted language on the server, then on the device, in the headers, in
   * both member copies and in the lookup. `isShown` tells whether the language screen is
   * still there once the new texts are drawn, for the message in the new language.
   */
  async changeUserLanguage(isShown: () => boolean = () => true): Promise<void> {
    if (this.isLoading) return;
    this.busy(true);
    const preferences = platform.preferences;
    const name = this.languageList[this.selectedLanguageIndex] ?? 'English';
    const result = await this.myRepository.changeUserLanguage(name);
    if (result.isLeft) {
      this.failed(result.left, () => this.changeUserLanguage(isShown));
      return;
    }
    void preferences.setString(LANGUAGE_KEY, name);
    languageChosen.notify({ token: session.member?.accessToken, language: name });
    if (session.member) session.syncMember(session.member.copyWith({ userLanguage: name }));
    this.userData = this.userData?.copyWith({ userLanguage: name });
    this.currentLanguage = name;
    // The message is looked up once the new texts are in, so it shows in the new language.
    const locale = isLanguageName(name) ? localeOfLanguage(name) : FALLBACK_LOCALE;
    void setLocale(locale)
      .then(() => whenLocale(locale))
      .then(() => {
        if (isShown()) dialogs.lumovaSnackbar(tr('언어가 변경되었습니다.'));
      });
    this.redrawOthers();
    this.busy(false);
  }

  private busy(value: boolean): void {
    this.isLoading = value;
    if (!this.isClosed) this.update();
  }

  private failed(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
    this.busy(false);
  }

  // Home redraws with the member it hears; the universe page is told.
  private redrawOthers(): void {
    universeRedraw.notify();
  }
}
