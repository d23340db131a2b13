import { Controller, dialogs } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import { AuthRepository } from '../../repository/AuthRepository';
import { session } from '../session/session';

/** A new password counts as long enough from this many characters on. */
export const PASSWORD_MIN_LENGTH = 8;

/**
 * The password change of an e-mail member: the current and the new password, then the
 * change, after which the member signs in again. Only a change the server confirmed with
 * status 200 ends the session; "Forbidden" marks the current password as wrong.
 */
export class PasswordGetx extends Controller {
  readonly authRepository = AuthRepository.instance;
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  isCurrentObscure = true;
  isNewObscure = true;
  isLoading = false;
  isWrongPassword = false;

  override onInit(): void {
    this.own(this.currentPasswordController.addListener(() => this.update()));
    this.own(this.newPasswordController.addListener(() => this.update()));
  }

  override onClose(): void {
    this.currentPasswordController.dispose();
    this.newPasswordController.dispose();
  }

  /** 0 flips the current password's masking, any other value the new one's. */
  obscure(which: number): void {
    if (which === 0) this.isCurrentObscure = !this.isCurrentObscure;
    else this.isNewObscure = !this.isNewObscure;
    this.update();
  }

  /** The new password holds 1 to 7 characters: the red border and hint. */
  get isNewTooShort(): boolean {
    const length = this.newPasswordController.text.length;
    return length > 0 && length < PASSWORD_MIN_LENGTH;
  }

  get canChange(): boolean {
    const current = this.currentPasswordController.text.trim();
    const next = this.newPasswordController.text.trim();
    return (
      current !== '' && next !== '' && this.newPasswordController.text.length >= PASSWORD_MIN_LENGTH
    );
  }

  async changePassword(): Promise<void> {
    if (this.isLoading) return;
    void dialogs.loadingDialog();
    this.isLoading = true;
    this.isWrongPassword = false;
    this.update();
    const result = await this.authRepository.changePassword(
      this.currentPasswordController.text.trim(),
      this.newPasswordController.text.trim(),
    );
    dialogs.closeLoadingDialog();
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.changePassword());
    } else if (result.right.detail === 'Forbidden') {
      this.isWrongPassword = true;
    } else if (result.right.statusCode === 200) {
      void session.signOut();
    } else {
      // A refusal the page cannot word: the old password still holds, so the session stays.
      dialogs.lumovaError(true, () => this.changePassword());
    }
    this.isLoading = false;
    if (!this.isClosed) this.update();
  }
}
