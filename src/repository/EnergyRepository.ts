import type { HttpClient } from '../api/httpClient';
import { EnergyHistoryData } from '../model/energy/EnergyHistoryData';
import { HttpService } from '../api/HttpService';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';

export const ENERGY_HISTORY_PAGE_SIZE = 20;

export type EnergyDirection = 'save' | 'use';
export type EnergyKindText = 'pink' | 'purple';

/** The member's energy history: earned ("save") and used ("use") lists of each kind. */
export class EnergyRepository {
  private static _repository: EnergyRepository | undefined;

  static get instance(): EnergyRepository {
    return (EnergyRepository._repository ??= new EnergyRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /** One page; `skip` is the page index, sent as the JSON body of the GET. */
  getEnergyHistory(
    skip: number,
    direction: EnergyDirection,
    kind: EnergyKindText,
  ): Promise<RepositoryResult<EnergyHistoryData[]>> {
    return repositoryCall(
      () =>
        this.dio.get(`/api/user/energy/history/${kind}/${direction}`, {
          data: { skip, limit: ENERGY_HISTORY_PAGE_SIZE },
        }),
      (body) => EnergyHistoryData.listFromJson(body),
    );
  }
}
