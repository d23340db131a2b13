import type { HttpClient } from '../api/httpClient';
import { EnergBoxOpenResultData } from '../model/energy/EnergBoxOpenResultData';
import { EnergyBoxDashBoardData } from '../model/energy/EnergyBoxDashBoardData';
import { EnergyBoxHisotryData } from '../model/energy/EnergyBoxHisotryData';
import { HttpService } from '../api/HttpService';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { Intent } from '../api/Intent';

export const PINK_BOX_HISTORY_PAGE_SIZE = 20;

/** The monthly pink boxes: the board, the boxes received, and opening them. */
export class EnergyBoxRepository {
  private static shared: EnergyBoxRepository | undefined;

  static get instance(): EnergyBoxRepository {
    return (EnergyBoxRepository.shared ??= new EnergyBoxRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  getPinkBoxDashboardData(): Promise<RepositoryResult<EnergyBoxDashBoardData>> {
    return repositoryCall(
      () => this.dio.get('/api/store/dashboard/pink-box'),
      (body) => EnergyBoxDashBoardData.fromJson(body),
    );
  }

  /** One page of the boxes received; `skip` is the page index, sent as the JSON body. */
  getPinkBoxHistory(skip: number): Promise<RepositoryResult<EnergyBoxHisotryData[]>> {
    return repositoryCall(
      () =>
        this.dio.get('/api/store/history/pink-box', {
          data: { skip, limit: PINK_BOX_HISTORY_PAGE_SIZE },
        }),
      (body) => EnergyBoxHisotryData.listFromJson(body),
    );
  }

  /** Opens up to `count` boxes. A JSON null answer means the member holds none: no value. */
  openPinkBoxV2(
    count: number,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<EnergBoxOpenResultData[] | undefined>> {
    return repositoryCall(
      () => this.dio.post(`/api/store/pink-box/${count}`, undefined, intent.on()),
      (body) => (body === null ? undefined : EnergBoxOpenResultData.listFromJson(body)),
    );
  }
}
