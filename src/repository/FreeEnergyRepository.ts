import type { HttpClient } from '../api/httpClient';
import { FailureData } from '../model/failure/FailureData';
import { AdVideoData } from '../model/free/AdVideoData';
import { AttendData } from '../model/free/AttendData';
import { DailyMissionData } from '../model/free/DailyMissionData';
import { EnergyData } from '../model/free/EnergyData';
import { EnergyRightOrFailureData } from '../model/free/EnergyRightOrFailureData';
import { MissionRwdData } from '../model/free/MissionRwdData';
import { MissionRwdRightOrFailureData } from '../model/free/MissionRwdRightOrFailureData';
import { MissionStateData } from '../model/free/MissionStateData';
import { HttpService } from '../api/HttpService';
import { pathSegment } from '../core/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { Intent } from '../api/Intent';
import { MISSION_STATE_PATH } from './homeFirstRequests';

/** The period letter of a reward claim: daily, weekly, monthly. */
export type MissionPeriod = 'd' | 'w' | 'm';

/**
 * The free-energy tab's requests. Every parameter travels in the path; no request has a body.
 * Only the two claims read a 409 as a value (the refusal side of their record); a 409 to any
 * other request, or a 409 whose body is not a refusal, is the API failure.
 */
export class FreeEnergyRepository {
  private static shared: FreeEnergyRepository | undefined;

  static get instance(): FreeEnergyRepository {
    return (FreeEnergyRepository.shared ??= new FreeEnergyRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /** Which tiles have something to claim (attendance, daily missions, videos). */
  getMissionState(): Promise<RepositoryResult<MissionStateData>> {
    return repositoryCall(
      () => this.dio.get(MISSION_STATE_PATH),
      (body) => MissionStateData.fromJson(body),
    );
  }

  /** The reward per video, today's count and the wait before the next one. */
  getAdVideoInfo(): Promise<RepositoryResult<AdVideoData>> {
    return repositoryCall(
      () => this.dio.get('/api/mission/ad-video/info'),
      (body) => AdVideoData.fromJson(body),
    );
  }

  /** Reports a watched video; the server counts and pays it. Only the success matters. */
  viewAdVideo(intent = Intent.begin()): Promise<RepositoryResult<FailureData>> {
    return repositoryCall(
      () => this.dio.get('/api/mission/ad-video/view', intent.on()),
      (body) => FailureData.fromJson(body),
    );
  }

  /** Today's check-in: the energy paid, or the refusal when the day is recorded already. */
  postAttendance(intent = Intent.begin()): Promise<RepositoryResult<EnergyRightOrFailureData>> {
    return repositoryCall(
      () => this.dio.post('/api/mission/attendance', undefined, intent.on()),
      (body) => EnergyRightOrFailureData.empty.copyWith({ energyData: EnergyData.fromJson(body) }),
      {
        refusals: {
          statuses: [409],
          read: (body) =>
            EnergyRightOrFailureData.empty.copyWith({
              energyFailureData: FailureData.fromJson(body),
            }),
        },
      },
    );
  }

  /** The month's attendance calendar and totals. */
  getAttendance(): Promise<RepositoryResult<AttendData>> {
    return repositoryCall(
      () => this.dio.get('/api/mission/attendance/calendar'),
      (body) => AttendData.fromJson(body),
    );
  }

  /** One mission list: daily without the flag, weekly for true, monthly for false. */
  getDailyMission(isWeekly?: boolean): Promise<RepositoryResult<DailyMissionData>> {
    const list = isWeekly === undefined ? 'daily' : isWeekly ? 'weekly' : 'monthly';
    return repositoryCall(
      () => this.dio.get(`/api/mission/${list}`),
      (body) => DailyMissionData.fromJson(body),
    );
  }

  /** Claims one mission's reward, or every claimable one of the period with the key "all". */
  postDailyMission(
    missionKey: string,
    period: MissionPeriod,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<MissionRwdRightOrFailureData>> {
    return repositoryCall(
      () =>
        this.dio.post(
          `/api/mission/reward/${period}/${pathSegment(missionKey)}`,
          undefined,
          intent.on(),
        ),
      (body) =>
        MissionRwdRightOrFailureData.empty.copyWith({
          missionRwdData: MissionRwdData.fromJson(body),
        }),
      {
        refusals: {
          statuses: [409],
          read: (body) =>
            MissionRwdRightOrFailureData.empty.copyWith({
              missionRwdFailureData: FailureData.fromJson(body),
            }),
        },
      },
    );
  }
}
