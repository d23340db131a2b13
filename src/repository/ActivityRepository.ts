import axios, { type AxiosInstance } from 'axios';
import { settings } from '../settings';
import { HttpService } from '../state/api/HttpService';
import { logger } from '../ui/core/logger';

// The published version inside the store listing page's script data: [[["1.2.3"]].
const STORE_VERSION = /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/;

/** Star search, member profiles, the store page's version and share links. */
export class ActivityRepository {
  private static shared: ActivityRepository | undefined;

  static get instance(): ActivityRepository {
    return (ActivityRepository.shared ??= new ActivityRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: AxiosInstance) {}

  /**
   * The version published on the public store listing page, or nothing. A plain request
   * outside the API client, so no session header leaves for another host; it never fails.
   */
  async checkedAppStoreVersionWithAOS(packageName: string): Promise<string | undefined> {
    try {
      const res = await axios.get<string>(settings.storeListingUrl, {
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
}
