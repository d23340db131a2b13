import type { AxiosInstance } from 'axios';
import { LumovaVersionData } from '../model/lumova/LumovaVersionData';
import { AppUserData } from '../model/user/AppUserData';
import { AppUserRightOrTokenData } from '../model/user/AppUserRightOrTokenData';
import { TokenData } from '../model/user/TokenData';
import { HttpService } from '../state/api/HttpService';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';

/** Sign-in and session requests of the API server. */
export class AuthRepository {
  private static shared: AuthRepository | undefined;

  static get instance(): AuthRepository {
    return (AuthRepository.shared ??= new AuthRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: AxiosInstance) {}

  /** The server's version-and-settings record; sent without a body. */
  getLumovaAppVersionCheck(): Promise<RepositoryResult<LumovaVersionData>> {
    return repositoryCall(
      () => this.dio.get('/api/versions'),
      (body) => LumovaVersionData.fromJson(body),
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
    return repositoryCall(
      () =>
        this.dio.post('/api/auth/refresh', undefined, {
          headers: { Authorization: `Bearer ${refreshToken}` },
        }),
      (body) =>
        isGuest
          ? AppUserRightOrTokenData.empty.copyWith({ guestData: TokenData.fromJson(body) })
          : AppUserRightOrTokenData.empty.copyWith({ appUserData: AppUserData.fromJson(body) }),
    );
  }
}
