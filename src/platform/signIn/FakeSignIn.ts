import type { RecordedCall } from '../recordedCall';
import type { SignInProvider, SignInProviders } from './SignIn';
import { StandInSignIn, type FakeAccount } from './StandInSignIn';

/**
 * The sign-in providers for tests: the stand-in's fake providers with the person's choices
 * scripted instead of picked on screen. Every call is recorded, in order.
 *
 *   const signIn = new FakeSignIn(`${standInUrl}/fake-provider`);
 *   signIn.chooseNext('kakao', '4100000001');   // the next Kakao login picks this account
 *   signIn.failNext('line', new SignInPlatformError('line', 'INTERNAL'));
 *   signIn.calls.map((c) => c.name);            // ['kakao.isKakaoTalkInstalled', ...]
 *
 * A login without a scripted choice is cancelled.
 */
export class FakeSignIn implements SignInProviders {
  readonly calls: RecordedCall[] = [];
  kakaoTalkInstalled = false;
  private readonly choices = new Map<SignInProvider, (string | null)[]>();
  private readonly failures = new Map<string, Error>();
  private readonly inner: StandInSignIn;

  readonly kakao: SignInProviders['kakao'];
  readonly line: SignInProviders['line'];
  readonly google: SignInProviders['google'];
  readonly apple: SignInProviders['apple'];

  constructor(baseUrl: string) {
    this.inner = new StandInSignIn({
      baseUrl,
      choose: async (provider, accounts) => this.pick(provider, accounts),
      kakaoTalkInstalled: () => this.kakaoTalkInstalled,
    });
    this.kakao = this.wrap('kakao', this.inner.kakao);
    this.line = this.wrap('line', this.inner.line);
    this.google = this.wrap('google', this.inner.google);
    this.apple = this.wrap('apple', this.inner.apple);
  }

  /** The next login at `provider` picks the account with this subject; null cancels it. */
  chooseNext(provider: SignInProvider, sub: string | null): this {
    this.choices.set(provider, [...(this.choices.get(provider) ?? []), sub]);
    return this;
  }

  /** The next call of `method` ("line.login", "kakao.logout", …) raises `error`. */
  failNext(method: string, error: Error): this {
    this.failures.set(method, error);
    return this;
  }

  private pick(provider: SignInProvider, accounts: readonly FakeAccount[]) {
    const sub = this.choices.get(provider)?.shift();
    if (sub === undefined || sub === null) return undefined;
    const account = accounts.find((a) => a.sub === sub);
    if (!account) throw new Error(`the fake ${provider} provider has no account ${sub}`);
    return account;
  }

  private wrap<T extends object>(provider: SignInProvider, target: T): T {
    const wrapped: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(target)) {
      if (typeof value !== 'function') continue;
      const name = `${provider}.${key}`;
      wrapped[key] = async (...args: unknown[]) => {
        this.calls.push({ name, args });
        const failure = this.failures.get(name);
        if (failure) {
          this.failures.delete(name);
          throw failure;
        }
        return (value as (...a: unknown[]) => Promise<unknown>).apply(target, args);
      };
    }
    return wrapped as T;
  }
}
