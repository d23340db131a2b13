import { HttpClient } from '../api/httpClient';
import { CelebrityData } from '../model/celebrity/CelebrityData';
import { FailureData } from '../model/failure/FailureData';
import { AppUserData } from '../model/user/AppUserData';
import { AppUserRightOrFailureData } from '../model/user/AppUserRightOrFailureData';
import { settings } from '../settings';
import { HttpService } from '../api/HttpService';
import { pathSegment } from '../core/pathSegment';
import { logger } from '../core/logger';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';

// The published version inside the store listing page's script data: [[["1.2.3"]].
const STORE_VERSION = /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/;

/** Star search, member profiles, the store page's version and share links. */
export class ActivityRepository {
  private static shared: ActivityRepository | undefined;

  static get instance(): ActivityRepository {
    return (ActivityRepository.shared ??= new ActivityRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /**
   * One page (20 stars) of the star search; `skip` is the page index, sent in the body. No
   * keyword is sent as null: the whole list.
   */
  getCelebrityList(
    keyword: string | undefined,
    skip: number,
  ): Promise<RepositoryResult<CelebrityData[]>> {
    return repositoryCall(
      () =>
        this.dio.get('/api/celebrities', { data: { skip, limit: 20, keyword: keyword ?? null } }),
      (body) => CelebrityData.listFromJson(body),
    );
  }

  /** A member's profile; an unknown member (404) is the server's refusal, not a failure. */
  getProfileData(userId: string): Promise<RepositoryResult<AppUserRightOrFailureData>> {
    return repositoryCall(
      () => this.dio.get(`/api/user/profile/${pathSegment(userId)}`),
      (body) =>
        AppUserRightOrFailureData.empty.copyWith({ appUserData: AppUserData.fromJson(body) }),
      {
        refusals: {
          statuses: [404],
          read: (body) =>
            AppUserRightOrFailureData.empty.copyWith({
              appUserFailureData: FailureData.fromJson(body),
            }),
        },
      },
    );
  }

  /**
   * The version published on the public store listing page, or nothing. A plain request
   * outside the API client, so no session header leaves for another host; it never fails.
   */
  async checkedAppStoreVersionWithAOS(packageName: string): Promise<string | undefined> {
    try {
      const res = await new HttpClient().get<string>(settings.storeListingUrl, {
        params: { id: packageName, gl: 'US' },
        responseType: 'text',
        timeout: 100_000,
      });
      if (res.status !== 200 || typeof res.data !== 'string') return undefined;
      return STORE_VERSION.exec(res.data)?.[1];
    } catch (error) {
      logger.d('store listing page not read', error);
      return undefined;
    }
  }

  /**
   * A share link: the service's web address followed by a deep-link path ("/star?" and the
   * star id, for instance), which the app reads back when it is opened with it. The
   * description and preview image are what a preview of the link would show; a link of
   * our own carries no preview. Answers nothing when no link can be built.
   */
  async createShareDynamicLink(
    description: string,
    path: string,
    options: { imageUrl?: string } = {},
  ): Promise<string | undefined> {
    try {
      // The web address has no trailing slash; a path given without its leading one still
      // goes after a "/", never onto the host name.
      const link = new URL(`${settings.webUrl}${path.startsWith('/') ? '' : '/'}${path}`);
      if (link.protocol !== 'https:' && link.protocol !== 'http:') return undefined;
      return link.href;
    } catch (error) {
      logger.d('share link not built', { description, path, imageUrl: options.imageUrl, error });
      return undefined;
    }
  }
}
