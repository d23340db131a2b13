/*
 * Fills a form from the signed-in member, tracks what was changed in it, and sends it as one
 * patch. Typed text lives in the two text controllers and uploaded pictures in two fields, so the
 * getters work out the length and the save button's state afresh on each read. A successful save
 * flows outward: the returned user goes to the session, then to the listeners of the two change
 * signals, and last the page is popped. A failed save leaves the form as it was for the retry.
 */
import { appNavigator, Controller, dialogs } from '../../framework';
import { characterCount, TextEditingController } from '../../framework/TextEditingController';
import { profileReloaded, universeRedraw } from '../changes';
import type { UploadImageData } from '../../model/image/UploadImageData';
import { FileRepository } from '../../repository/FileRepository';
import { MyRepository } from '../../repository/MyRepository';
import { session } from '../session/session';
import { pickAndUpload } from './pickAndUpload';

/** The most characters of an introduction; an emoji or a composed letter counts once. */
export const SUMMARY_MAX = 250;

/**
 * The profile edit page: new photo and background (uploaded at once, used only when saved)
 * and the introduction. `isLoading` guards the uploads and the save together.
 */
export class ProfielGetx extends Controller {
  readonly fileRepository = FileRepository.instance;
  readonly myRepository = MyRepository.instance;
  readonly nicknameController = new TextEditingController();
  readonly summaryController = new TextEditingController();
  newProfileImage: UploadImageData | undefined = undefined;
  newBackgroundImage: UploadImageData | undefined = undefined;
  isLoading = false;

  override onInit(): void {
    const user = session.member;
    this.nicknameController.text = user?.nickname ?? '';
    this.summaryController.text = user?.summary ?? '';
    // Each edit redraws the page, because `summaryLength` and `isSaveEnabled` are plain getters
    // that announce nothing themselves. The listeners come after the initial texts, so filling the
    // form does not set them off.
    this.own(this.nicknameController.addListener(() => this.update()));
    this.own(this.summaryController.addListener(() => this.update()));
  }

  override onClose(): void {
    this.nicknameController.dispose();
    this.summaryController.dispose();
  }

  get summaryLength(): number {
    // The string's own `length` counts UTF-16 units and would charge many an emoji as two or more
    // against the limit.
    return characterCount(this.summaryController.text);
  }

  /** A new picture, a changed nickname that is not empty, or a changed introduction. */
  get isSaveEnabled(): boolean {
    // Compared with the session at each read, so undoing an edit disables saving again: with "ab"
    // stored, "abc" enables it, while "ab" or a cleared field does not by itself.
    const user = session.member;
    const nickname = this.nicknameController.text;
    return (
      this.newProfileImage !== undefined ||
      this.newBackgroundImage !== undefined ||
      (nickname !== (user?.nickname ?? '') && nickname !== '') ||
      this.summaryController.text !== (user?.summary ?? '')
    );
  }

  async profileUpLoadImage({ isProfile = true }: { isProfile?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    void dialogs.loadingDialog();
    this.update();
    try {
      const image = await pickAndUpload(this.fileRepository, isProfile);
      // Without an image, after a cancelled pick for example, the picture chosen earlier stays
      // held.
      if (image && isProfile) this.newProfileImage = image;
      else if (image) this.newBackgroundImage = image;
    } finally {
      // Runs also when the upload throws; otherwise the flag would stay up and block later uploads
      // and the save.
      this.isLoading = false;
      this.update();
      dialogs.closeLoadingDialog();
    }
  }

  async updateProfile(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    // A picture that was not replaced goes out as an undefined id. The texts are read at the call,
    // so a retry sends what the form holds by then.
    const result = await this.myRepository.patchMyProfile(
      this.nicknameController.text,
      this.newProfileImage?.imageId,
      this.summaryController.text,
      { backgroundImageId: this.newBackgroundImage?.imageId },
    );
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.updateProfile());
    } else if (result.right.appUserData) {
      const user = result.right.appUserData;
      // The session is updated before the signals go out, so a listener that reads the member
      // finds the new one.
      session.syncMember(user);
      this.newProfileImage = undefined;
      this.newBackgroundImage = undefined;
      profileReloaded.notify(user);
      universeRedraw.notify();
      appNavigator.pop();
    }
    this.isLoading = false;
    // The pop above may already have closed this controller.
    if (!this.isClosed) this.update();
  }
}
