import type { AxiosInstance } from 'axios';
import { LumovaVersionData } from '../model/lumova/LumovaVersionData';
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
}
