import type { AxiosInstance } from 'axios';
import { MissionStateData } from '../model/free/MissionStateData';
import { HttpService } from '../state/api/HttpService';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';

/** The free-energy tab's requests. */
export class FreeEnergyRepository {
  private static shared: FreeEnergyRepository | undefined;

  static get instance(): FreeEnergyRepository {
    return (FreeEnergyRepository.shared ??= new FreeEnergyRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: AxiosInstance) {}

  /** Which tiles have something to claim (attendance, daily missions, videos). */
  getMissionState(): Promise<RepositoryResult<MissionStateData>> {
    return repositoryCall(
      () => this.dio.get('/api/missions/'),
      (body) => MissionStateData.fromJson(body),
    );
  }
}
