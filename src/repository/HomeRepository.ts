import type { HttpClient } from '../api/httpClient';
import { HomeData } from '../model/home/HomeData';
import { HttpService } from '../api/HttpService';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { HOME_PATH } from './homeFirstRequests';

/** The home tab's payload. */
export class HomeRepository {
  private static shared: HomeRepository | undefined;

  static get instance(): HomeRepository {
    return (HomeRepository.shared ??= new HomeRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /** Banners, balances, ships, votes, best posts and hot fundings in one answer. */
  getHomeData(): Promise<RepositoryResult<HomeData>> {
    return repositoryCall(
      () => this.dio.get(HOME_PATH),
      (body) => HomeData.fromJson(body),
    );
  }
}
