import { Controller, dialogs } from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';
import { ActivityRepository } from '../../repository/ActivityRepository';

/** Another user's profile, read once per page; a user who has left shows the withdrawn page. */
export class OtherGetx extends Controller {
  readonly activityRepository = ActivityRepository.instance;
  /** Absent until the profile has loaded. */
  userData: AppUserData | undefined = undefined;
  isLoading = false;

  constructor(readonly userId: string) {
    super();
  }

  override onInit(): void {
    void this.getProfile();
  }

  /** The load, and the retry of its error page. */
  async getProfile(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.activityRepository.getProfileData(this.userId);
    if (this.isClosed) return;
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.getProfile());
    } else if (result.right.appUserData) {
      this.userData = result.right.appUserData;
    } else {
      dialogs.lumovaUserError();
    }
    this.isLoading = false;
    if (!this.isClosed) this.update();
  }
}
