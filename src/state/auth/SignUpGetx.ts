import { dialogs } from '../../framework';
import { tr } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import {
  INVALID_CODE_DETAIL,
  INVALID_IDENTITY_DETAIL,
  RegisterData,
} from '../../model/user/RegisterData';
import { AuthRepository } from '../../repository/AuthRepository';
import { ShopRepository } from '../../repository/ShopRepository';
import { LumovaRegExp } from '../../core/LumovaRegExp';
import { shellRequested } from '../changes';
import { codeCounterKey, countOne, readCounter } from './attemptCounter';
import { LOGIN_FAILED } from './signInTexts';
import { session } from '../session/session';
import { CelebrityListGetx } from './CelebrityListGetx';

/** What an action needs of the screen that started it: whether it is still shown. */
export type ScreenContext = { readonly mounted: boolean };

/** Seconds a mailed code may be typed in. */
export const CODE_SECONDS = 180;
/** Codes mailed to one address from this device; the next send is refused. */
const CODE_SENDS = 6;
/** Fills both password fields of a provider sign-up so that the form's rules pass; never sent. */
const PROVIDER_PASSWORD = 'placeholdr';

export const MIN_PASSWORD = 8;

/**
 * The two-step sign-up: favourite stars, then the address proven by a mailed code and the
 * password (e-mail sign-ups only), nickname, agreements and referrer code, then the
 * registration. A provider sign-up brings its e-mail address and identity along, so its
 * address counts as proven from the start.
 */
export class SignUpGetx extends CelebrityListGetx {
  private readonly authRepository = AuthRepository.instance;
  private readonly shopRepository = ShopRepository.instance;

  keyword: string | undefined = undefined;

  readonly nicknameController = new TextEditingController();
  nicknameValid = true;
  nicknameTaken = false;
  /** Terms of use (required), privacy policy (required), marketing (optional). */
  agreements: [boolean, boolean, boolean] = [false, false, false];
  readonly referrerController = new TextEditingController();
  referrerInvalid = false;

  readonly emailController = new TextEditingController();
  emailFormatError = false;
  /** None: not proven yet; true: proven; false: refused, or a wrong code was typed. */
  emailVerified: boolean | undefined = undefined;
  sentEmail: string | undefined = undefined;
  sentCode: string | undefined = undefined;
  countdown = 0;
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly passwordCheckController = new TextEditingController();
  passwordHidden = true;
  passwordCheckHidden = true;

  constructor(
    readonly email: string,
    readonly provider: string,
    readonly providerSub: string,
    /** A provider sign-up's token from the sign-in that found no member. */
    readonly idToken?: string,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.stopCountdown());
    for (const field of [
      this.nicknameController,
      this.referrerController,
      this.emailController,
      this.codeController,
      this.passwordController,
      this.passwordCheckController,
    ]) {
      this.own(() => field.dispose());
    }
    void this.start();
  }

  private async start(): Promise<void> {
    const redraw = () => this.update();
    this.own(this.searchController.addListener(redraw));
    this.own(this.nicknameController.addListener(redraw));
    this.own(
      this.referrerController.addListener(() => {
        if (this.referrerController.text.trim() === '' && this.referrerInvalid) {
          this.referrerInvalid = false;
        }
        this.update();
      }),
    );
    await this.started(this.email, this.provider, this.providerSub);
    if (this.isClosed) return;
    this.own(this.emailController.addListener(() => this.onEmailChanged()));
    this.own(this.codeController.addListener(redraw));
    this.own(this.passwordController.addListener(redraw));
    this.own(this.passwordCheckController.addListener(redraw));
    if (this.email !== '') {
      this.emailVerified = true;
      this.passwordController.text = PROVIDER_PASSWORD;
      this.passwordCheckController.text = PROVIDER_PASSWORD;
    }
  }

  async started(email: string, provider: string, providerSub: string): Promise<void> {
    await this.getCelebrity();
    this.snsSignUpSetting(email, provider, providerSub);
  }

  /** The registration sends the constructor's identity; nothing more to keep here. */
  snsSignUpSetting(_email: string, _provider: string, _providerSub: string): void {
    this.update();
  }

  /** A provider sign-up: its address came with the identity and needs no code. */
  get isProviderSignUp(): boolean {
    return this.email !== '' && this.providerSub !== '';
  }

  private onEmailChanged(): void {
    const typed = this.emailController.text.trim();
    this.emailFormatError = typed !== '' && !LumovaRegExp.emailRegex.test(typed);
    if (this.sentEmail !== undefined && this.sentEmail !== typed) this.dropCode();
    this.update();
  }

  private dropCode(): void {
    this.stopCountdown();
    this.countdown = 0;
    this.sentCode = undefined;
    this.sentEmail = undefined;
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  // The sign-up keeps the keyword of a list's first page for all of its later pages.
  protected requestKeyword(isMore: boolean): string | undefined {
    if (!isMore) this.keyword = this.trimmedSearch;
    return this.keyword;
  }

  protected emptySearch(): void {
    this.isEmptyResult = true;
  }

  protected hintText(): string | undefined {
    return this.keyword;
  }

  checkServiceTerms(index: 0 | 1 | 2): void {
    const next: [boolean, boolean, boolean] = [...this.agreements];
    next[index] = !next[index];
    this.agreements = next;
    this.update();
  }

  obscure(index: number): void {
    if (index === 0) this.passwordHidden = !this.passwordHidden;
    else this.passwordCheckHidden = !this.passwordCheckHidden;
    this.update();
  }

  /** Mails a code to the typed address; at most six per address from this device. */
  async sendCheckEmail(context: ScreenContext): Promise<void> {
    void dialogs.loadingDialog();
    const address = this.emailController.text.trim();
    const sends = await readCounter(codeCounterKey(address));
    if (sends !== undefined && sends >= CODE_SENDS) {
      if (context.mounted)
        dialogs.lumovaSnackbar(tr('인증 가능 횟수가 초과했습니다. 내일 다시 시도해 주세요.'));
      dialogs.closeLoadingDialog();
      return;
    }
    if (this.isLoading) {
      dialogs.closeLoadingDialog();
      return;
    }
    this.isLoading = true;
    this.dropCode();
    this.update();

    const result = await this.shopRepository.sendEmailCheckCode(address);
    if (result.isLeft) {
      dialogs.closeLoadingDialog();
      dialogs.lumovaError(result.left.isApiError, () => this.sendCheckEmail(context));
      this.isLoading = false;
      this.update();
      return;
    }
    const answer = result.right;
    if (answer === '409') {
      if (context.mounted) dialogs.lumovaSnackbar(tr('이미 사용중인 이메일 입니다'));
      this.emailVerified = false;
    } else if (answer === '503') {
      if (context.mounted) dialogs.lumovaSnackbar(tr('메일을 발송하지 못했습니다.'));
    } else {
      this.sentEmail = address;
      this.sentCode = answer;
      this.countdown = CODE_SECONDS;
      this.update();
      await countOne(codeCounterKey(address), sends);
      if (!this.isClosed) this.countdownTimer = setInterval(() => this.tick(), 1000);
    }
    this.isLoading = false;
    this.update();
    dialogs.closeLoadingDialog();
  }

  private tick(): void {
    if (this.countdown <= 0) this.stopCountdown();
    else this.countdown -= 1;
    this.update();
  }

  /** The typed code against the one the server mailed; checked on the device. */
  checkEmailCode(): void {
    if (this.sentCode !== undefined && this.sentCode === this.codeController.text.trim()) {
      this.emailVerified = true;
      this.stopCountdown();
      this.countdown = 0;
      this.sentEmail = undefined;
    } else {
      this.emailVerified = false;
    }
    this.update();
  }

  /** Whether the form lets SIGN UP be tapped. */
  get canSubmit(): boolean {
    const password = this.passwordController.text.trim();
    const check = this.passwordCheckController.text.trim();
    return (
      this.emailVerified === true &&
      check.length >= MIN_PASSWORD &&
      password === check &&
      this.nicknameController.text.trim() !== '' &&
      this.agreements[0] &&
      this.agreements[1]
    );
  }

  /** The body of the registration. */
  registerData(): RegisterData {
    const referrer = this.referrerController.text.trim();
    const code = this.codeController.text.trim();
    return new RegisterData({
      provider: this.provider,
      providerSub: this.providerSub !== '' ? this.providerSub : this.passwordController.text.trim(),
      email: this.email !== '' ? this.email : this.emailController.text.trim(),
      nickname: this.nicknameController.text.trim(),
      favorite: this.selectedCelebrities.map((star) => star.celebrityId).join(','),
      recommenderCode: referrer === '' ? undefined : referrer,
      allowMarketing: this.agreements[2],
      // Only an e-mail sign-up proves its address with a code.
      verificationCode: this.email === '' && code !== '' ? code : undefined,
      // A provider account proves itself with the token of its sign-in instead.
      idToken: this.provider === 'credentials' ? undefined : this.idToken,
    });
  }

  async submitSignUp(context: ScreenContext): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();

    const result = await this.authRepository.userRegister(this.registerData());
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.submitSignUp(context));
      this.isLoading = false;
      this.update();
      return;
    }
    const { appUserData, appUserFailureData } = result.right;
    if (appUserData) {
      this.nicknameTaken = false;
      this.nicknameValid = true;
      await session.install(appUserData);
      if (context.mounted) {
        shellRequested.notify({ userData: appUserData });
      }
    } else {
      const detail: unknown = appUserFailureData?.detail;
      if (detail === 'Conflict') {
        this.nicknameTaken = true;
        this.nicknameValid = true;
      } else if (detail === 'Not Found') {
        this.referrerInvalid = true;
        this.nicknameTaken = false;
        this.nicknameValid = true;
      } else if (detail === 'Refuse') {
        void dialogs.withdrawnAccountDialog();
      } else if (detail === INVALID_CODE_DETAIL) {
        // The server did not take the code as proof: the address must be proven again.
        this.emailVerified = false;
        this.dropCode();
        if (context.mounted)
          dialogs.lumovaSnackbar(tr('인증번호가 틀렸습니다. 다시 확인해주세요.'));
      } else if (detail === INVALID_IDENTITY_DETAIL) {
        // The provider's proof has run out (or was never good): only a new sign-in with the
        // provider gives a new one, so the sign-up closes and the sign-in screen shows.
        if (context.mounted) dialogs.lumovaSnackbar(LOGIN_FAILED);
        shellRequested.notify();
      } else {
        this.nicknameValid = false;
        this.nicknameTaken = false;
      }
    }
    this.isLoading = false;
    this.update();
  }
}
