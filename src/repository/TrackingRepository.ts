import type { HttpClient } from '../api/httpClient';
import { FailureData } from '../model/failure/FailureData';
import { HttpService } from '../api/HttpService';
import { pathSegment } from '../core/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';

/** Counts of taps the service keeps. */
export class TrackingRepository {
  private static shared: TrackingRepository | undefined;

  static get instance(): TrackingRepository {
    return (TrackingRepository.shared ??= new TrackingRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /** Counts a tap on a home banner; the answer carries `detail` and `statusCode`. */
  homeBannerTracking(bannerId: string): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.get(`/api/tracking/banners/${pathSegment(bannerId)}`),
      (body) => FailureData.fromJson(body),
    );
  }
}
