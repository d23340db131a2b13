import type { HttpClient } from '../api/httpClient';
import { FailureData } from '../model/failure/FailureData';
import { LumovaVersionData } from '../model/lumova/LumovaVersionData';
import { AppUserData } from '../model/user/AppUserData';
import { AppUserRightOrFailureData } from '../model/user/AppUserRightOrFailureData';
import { AppUserRightOrTokenData } from '../model/user/AppUserRightOrTokenData';
import type { RegisterData } from '../model/user/RegisterData';
import { TokenData } from '../model/user/TokenData';
import { REFRESH_PATH } from '../api/DioCustomLogInterceptor';
import { HttpService } from '../api/HttpService';
import { logger } from '../core/logger';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { VERSION_CHECK_PATH } from './versionCheckPath';

const signedIn = (body: unknown) =>
  AppUserRightOrFailureData.empty.copyWith({ appUserData: AppUserData.fromJson(body) });

const refusedUser = (body: unknown) =>
  AppUserRightOrFailureData.empty.copyWith({ appUserFailureData: FailureData.fromJson(body) });

const readRefreshAnswer = (isGuest: boolean) => (body: unknown) =>
  isGuest
    ? AppUserRightOrTokenData.empty.copyWith({ guestData: TokenData.fromJson(body) })
    : AppUserRightOrTokenData.empty.copyWith({ appUserData: AppUserData.fromJson(body) });

/** The service refused the refresh token: the session it belonged to is over. */
export const REFRESH_REFUSED = 'refused' as const;

/** Sign-in, sign-up and account requests of the API server; it holds no state. */
export class AuthRepository {
  private static shared: AuthRepository | undefined;

  static get instance(): AuthRepository {
    return (AuthRepository.shared ??= new AuthRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /**
   * Sign-in with a provider identity ("credentials": e-mail and password in `providerSub`).
   * A provider sign-in also sends the provider's ID token, so the server can check that the
   * person really signed in there; the three identity fields stay as they are. A 404 (no
   * member with this identity) is a value without a member.
   */
  signInWithSocialNetworkServices(
    email: string,
    provider: string,
    providerSub: string,
    idToken?: string,
  ): Promise<RepositoryResult<AppUserRightOrFailureData>> {
    const form = new URLSearchParams();
    form.append('email', email);
    form.append('provider', provider);
    form.append('providerSub', providerSub);
    if (idToken !== undefined) form.append('idToken', idToken);
    return repositoryCall(
      () =>
        this.dio.post('/api/auth/login', form.toString(), {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }),
      signedIn,
      // 404: no member with that address and password; 429: too many wrong ones lately.
      { refusals: { statuses: [404, 429], read: refusedUser } },
    );
  }

  /** A new guest token pair. */
  getGuestToken(): Promise<RepositoryResult<TokenData>> {
    return repositoryCall(
      () => this.dio.post('/api/auth/guest/token'),
      (body) => TokenData.fromJson(body),
    );
  }

  /**
   * A new token pair from a refresh token. The refresh token travels as the bearer token of
   * this one request only, so it never becomes the default header of other requests.
   */
  getToken(
    isGuest: boolean,
    refreshToken: string,
  ): Promise<RepositoryResult<AppUserRightOrTokenData>> {
    return repositoryCall(() => this.sendRefresh(refreshToken), readRefreshAnswer(isGuest));
  }

  /**
   * `getToken`, telling a refusal apart: a 401 or 403 means the service refused the refresh
   * token (spent, revoked or unknown), which ends the session, while a failure of any other
   * kind (no answer, a 5xx, an unreadable answer) leaves the pair as good as it was.
   */
  getTokenOrRefusal(
    isGuest: boolean,
    refreshToken: string,
  ): Promise<RepositoryResult<AppUserRightOrTokenData | typeof REFRESH_REFUSED>> {
    return repositoryCall<AppUserRightOrTokenData | typeof REFRESH_REFUSED>(
      () => this.sendRefresh(refreshToken),
      readRefreshAnswer(isGuest),
      { refusals: { statuses: [401, 403], read: () => REFRESH_REFUSED } },
    );
  }

  private sendRefresh(refreshToken: string) {
    return this.dio.post(REFRESH_PATH, undefined, {
      headers: { Authorization: `Bearer ${refreshToken}` },
    });
  }

  /** Registers the device's push token for the signed-in member. */
  setFCMToken(pushToken: string): Promise<RepositoryResult<void>> {
    return repositoryCall(
      () => this.dio.put('/api/user/push-tokens', { pushToken }),
      () => undefined,
    );
  }

  /** Withdraws the signed-in member's account. */
  withdrawUser(): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.delete('/api/user'),
      (body) => FailureData.fromJson(body),
    );
  }

  /**
   * A 403 ("Forbidden": the current password was wrong) is a value, not a failure. The
   * value's `statusCode` is the status that carried it (200 or 403), whatever the body says,
   * so that only a change the server made ends the session.
   */
  changePassword(
    currentPassword: string,
    newPassword: string,
  ): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.post('/api/auth/password', { currentPassword, newPassword }),
      (body) => FailureData.fromJson(body).copyWith({ statusCode: 200 }),
      {
        refusals: {
          statuses: [403],
          read: (body) => {
            logger.e('password change refused');
            return FailureData.fromJson(body).copyWith({ statusCode: 403 });
          },
        },
      },
    );
  }

  /** Registration; the refusals (404, 409, 418, 422) are told apart by their "detail". */
  userRegister(data: RegisterData): Promise<RepositoryResult<AppUserRightOrFailureData>> {
    return repositoryCall(() => this.dio.post('/api/auth/register', data.toJson()), signedIn, {
      expected: 201,
      refusals: {
        statuses: [404, 409, 418, 422],
        read: (body) => {
          logger.e('registration refused');
          return refusedUser(body);
        },
      },
    });
  }

  /** The server's version-and-settings record; sent without a body. */
  getLumovaAppVersionCheck(): Promise<RepositoryResult<LumovaVersionData>> {
    return repositoryCall(
      () => this.dio.get(VERSION_CHECK_PATH),
      (body) => LumovaVersionData.fromJson(body),
    );
  }
}
