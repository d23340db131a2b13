import { Controller, tr } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import { ShopRepository } from '../../repository/ShopRepository';
import { isValidEmail } from '../../core/LumovaRegExp';
import { emailSignInRefused } from '../changes';
import {
  countOne,
  LOGIN_ATTEMPTS,
  loginCounterKey,
  readCounter,
  resetCounterKey,
} from './attemptCounter';
import { signInWithEmail } from './providerSignIn';
import { dialogs } from '../../framework';

/** E-mail sign-in attempts one address may start on this device. */
export { LOGIN_ATTEMPTS };
/** Temporary passwords one address may ask for on this device. */
export const RESET_REQUESTS = 5;

/**
 * The e-mail sign-in page and the temporary-password page. Counters in the preferences
 * limit, per address, the sign-in attempts and the temporary passwords asked for.
 */
export class EmailGetx extends Controller {
  private readonly repository = ShopRepository.instance;

  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly resetEmailController = new TextEditingController();
  /** Frames the fields of both pages in red; set after a refusal, never lowered. */
  loginBlocked = false;
  isObscure = true;
  isSendingReset = false;

  override onInit(): void {
    const redraw = () => this.update();
    for (const field of [
      this.emailController,
      this.passwordController,
      this.resetEmailController,
    ]) {
      this.own(field.addListener(redraw));
      this.own(() => field.dispose());
    }
    this.own(emailSignInRefused.add(() => this.loginFail()));
  }

  /** LOGIN is enabled once both the trimmed address and the trimmed password are there. */
  get canLogin(): boolean {
    return this.emailController.text.trim() !== '' && this.passwordController.text.trim() !== '';
  }

  /** Counts the attempt and starts the sign-in; an address with ten attempts is refused. */
  async login(): Promise<void> {
    const address = this.emailController.text.trim();
    const key = loginCounterKey(address);
    const attempts = await readCounter(key);
    if (attempts === undefined || attempts < LOGIN_ATTEMPTS) {
      void countOne(key, attempts);
      this.update();
      void signInWithEmail(address, this.passwordController.text.trim());
      return;
    }
    this.loginBlocked = true;
    this.update();
    dialogs.lumovaSnackbar(
      tr(
        '해당 이메일로는 더이상 로그인이 어려워요. 내일 다시 시도하시거나 다른 이메일로 로그인을 해주세요.',
      ),
    );
  }

  loginFail(): void {
    this.loginBlocked = true;
    this.update();
  }

  obscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  /** The temporary-password page's button enables on a well-formed address. */
  get canReset(): boolean {
    return isValidEmail(this.resetEmailController.text);
  }

  /** Counts the request and asks the goods-shop server to mail a temporary password. */
  async resetPassword(): Promise<void> {
    if (this.isSendingReset) return;
    this.isSendingReset = true;
    this.update();
    const address = this.resetEmailController.text.trim();
    const key = resetCounterKey(address);
    const requests = await readCounter(key);
    if (requests !== undefined && requests >= RESET_REQUESTS) {
      this.loginBlocked = true;
      this.isSendingReset = false;
      this.update();
      dialogs.lumovaSnackbar(
        tr('오늘 발급 가능한 임시 비밀번호 횟수가 초과되었습니다. 내일 다시 시도해 주세요.'),
      );
      return;
    }
    void countOne(key, requests);
    const result = await this.repository.sendResetPasswordCode(address);
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.resetPassword());
      this.isSendingReset = false;
      this.update();
      return;
    }
    this.isSendingReset = false;
    this.update();
    const answer = result.right;
    dialogs.lumovaSnackbar(
      answer === '404'
        ? tr('해당 이메일로 가입한 유저가 없습니다.')
        : answer === '503'
          ? tr('메일을 발송하지 못했습니다.')
          : tr('메일이 발송되었습니다. 이메일로 전송된 임시번호로 로그인해주세요.'),
    );
  }
}
