/*
 * Loads the friend-event data and submits a friend code, both through `repositoryCall`, which
 * turns the HTTP answer into a left or right result. Both successes are read as the same friend
 * data, but the submission wraps it in a record that can hold a refusal instead.
 */
import type { HttpClient } from '../api/httpClient';
import { FailureData } from '../model/failure/FailureData';
import { FriendData } from '../model/friend/FriendData';
import { FriendRightOrFailureData } from '../model/friend/FriendRightOrFailureData';
import { HttpService } from '../api/HttpService';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { Intent } from '../api/Intent';

/** The friend-code event. An unknown code is refused with 404, read as a value. */
export class FriendRepository {
  private static shared: FriendRepository | undefined;

  /**
   * Built on first access and then kept, together with the HTTP client it was given at that
   * moment.
   */
  static get instance(): FriendRepository {
    return (FriendRepository.shared ??= new FriendRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  getFriendEventData(): Promise<RepositoryResult<FriendData>> {
    return repositoryCall(
      () => this.dio.get('/api/user/friends/info'),
      (body) => FriendData.fromJson(body),
    );
  }

  /** Enters the recommender's code; the final "/" is part of the path the server knows. */
  addFriendCode(
    code: string,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<FriendRightOrFailureData>> {
    return repositoryCall(
      () => this.dio.post('/api/user/friends/add/', { friendCode: code }, intent.on()),
      (body) => FriendRightOrFailureData.empty.copyWith({ friendData: FriendData.fromJson(body) }),
      {
        refusals: {
          statuses: [404],
          // A refused code comes back on the right side, so callers must look at
          // `friendFailureData` before treating the result as a success.
          read: (body) =>
            FriendRightOrFailureData.empty.copyWith({
              friendFailureData: FailureData.fromJson(body),
            }),
        },
      },
    );
  }
}
