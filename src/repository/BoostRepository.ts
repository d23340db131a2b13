import { ShipStorageData } from '../model/storage/ShipStorageData';
import { HttpService } from '../state/api/HttpService';
import type { HttpClient } from '../state/api/httpClient';
import { pathSegment } from '../state/api/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';

/**
 * A ship's energy storages and STAR BOOST campaigns. Refusals are failures here: no caller
 * reads a refusal's body.
 */
export class BoostRepository {
  private static shared: BoostRepository | undefined;

  static get instance(): BoostRepository {
    return (BoostRepository.shared ??= new BoostRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /** The ship's storages with their total purple energy and the optional banner. */
  getStorage(shipId: string): Promise<RepositoryResult<ShipStorageData>> {
    return repositoryCall(
      () => this.dio.get(`/api/universe/ship/storage/${pathSegment(shipId)}`),
      (body) => ShipStorageData.fromJson(body),
    );
  }
}
