import { Controller } from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';

/** The profile's controller; constructed without arguments. */
export class MyGetx extends Controller {
  userData: AppUserData | undefined = undefined;

  syncUserData(user: AppUserData): void {
    this.userData = user;
    this.update();
  }
}
