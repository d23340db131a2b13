import { dialogs, registry, TextEditingController, Controller } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import type { Failure } from '../../model/failure/Failure';
import type { AppUserData } from '../../model/user/AppUserData';
import { isAllowed } from '../../platform/permissions/Permissions';
import { platform } from '../../platform/platform';
import { pickAndUpload } from './pickAndUpload';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { FileRepository } from '../../repository/FileRepository';
import { MyRepository } from '../../repository/MyRepository';
import { AuthGetx } from '../auth/AuthGetx';
import { profileReloaded } from '../changes';
import { LumovaGetx } from '../constant/LumovaGetx';
import { PermissionGetx } from '../constant/PermissionGetx';
import { HomeGetx } from '../home/HomeGetx';
import { UniverseGetx } from '../universe/UniverseGetx';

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
 * Every change goes to `AuthGetx.syncUserData` and to the copy here. `isLoading` admits one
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
  userData: AppUserData | undefined = registry.tryFind(AuthGetx)?.userData;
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
    await this.checkedDeviceAlarmStatus(false);
    const language = registry.tryFind(LumovaGetx)?.language ?? '';
    this.selectedLanguageIndex = Math.max(0, this.languageList.indexOf(language));
    this.own(platform.lifecycle.onResumed(() => void this.didChangeAppLifecycleState('resumed')));
  }

  override onClose(): void {
    if (this.authTimer !== undefined) clearInterval(this.authTimer);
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
    const auth = registry.tryFind(AuthGetx);
    const userId = auth?.userData?.userId;
    if (!auth || userId === undefined) return;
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
    auth.syncUserData(user);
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
    const auth = registry.tryFind(AuthGetx);
    if (auth?.userData) auth.syncUserData(auth.userData.copyWith({ pick }));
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
    const auth = registry.tryFind(AuthGetx);
    if (auth?.userData) auth.syncUserData(auth.userData.copyWith(change));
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
      registry.tryFind(AuthGetx)?.syncUserData(saved);
      this.userData = saved;
      registry.tryFind(HomeGetx)?.update();
    }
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

  private redrawOthers(): void {
    registry.tryFind(HomeGetx)?.update();
    registry.tryFind(UniverseGetx)?.update();
  }
}
