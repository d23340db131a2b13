import type { HttpClient } from '../api/httpClient';
import { ProfileImageData } from '../model/image/ProfileImageData';
import { HttpService } from '../api/HttpService';
import { logger } from '../core/logger';

/** Which image an upload carries; the first flag that is set, in this order, picks the path. */
const UPLOAD_PATHS = {
  funding: '/api/fundings/images',
  post: '/api/universe/post-image',
  shipProfile: '/api/universe/ship/profile-image',
  shipBackground: '/api/universe/ship/background-image',
  userProfile: '/api/user/profile-image',
  userBackground: '/api/user/background-image',
} as const;

export function uploadPath(
  isFunding: boolean,
  isPost: boolean,
  isProfile: boolean,
  isShipBackground: boolean,
  isShipProfile: boolean,
): string {
  if (isFunding) return UPLOAD_PATHS.funding;
  if (isPost) return UPLOAD_PATHS.post;
  if (isShipProfile) return UPLOAD_PATHS.shipProfile;
  if (isShipBackground) return UPLOAD_PATHS.shipBackground;
  if (isProfile) return UPLOAD_PATHS.userProfile;
  return UPLOAD_PATHS.userBackground;
}

/** Image uploads. */
export class FileRepository {
  private static shared: FileRepository | undefined;

  static get instance(): FileRepository {
    return (FileRepository.shared ??= new FileRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /**
   * Uploads the form (parts "files" or "file") to the path the flags choose; the flags come
   * in the order funding, post, member profile, ship background, ship profile. Answers the
   * uploaded images, or nothing on any failure: callers keep their old picture.
   */
  async uploadProfileImage(
    form: FormData,
    isFunding = false,
    isPost = false,
    isProfile = false,
    isShipBackground = false,
    isShipProfile = false,
  ): Promise<ProfileImageData | undefined> {
    try {
      const path = uploadPath(isFunding, isPost, isProfile, isShipBackground, isShipProfile);
      const res = await this.dio.post(path, form);
      return res.status === 200 ? ProfileImageData.fromJson(res.data) : undefined;
    } catch (error) {
      logger.d('image upload failed', error);
      return undefined;
    }
  }
}
