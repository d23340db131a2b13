import type { AxiosInstance } from 'axios';
import { SupportMessageData } from '../model/home/SupportMessageData';
import { HttpService } from '../state/api/HttpService';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';

/** The approved one-line support messages. */
export class MessageRepository {
  private static shared: MessageRepository | undefined;

  static get instance(): MessageRepository {
    return (MessageRepository.shared ??= new MessageRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: AxiosInstance) {}

  /** One page of 20, after the given message; both keys are always sent, null for the first page. */
  getOnlineMessageList(lastMessageId?: string): Promise<RepositoryResult<SupportMessageData[]>> {
    return repositoryCall(
      () =>
        this.dio.get('/api/one-line-message/list', {
          data: { limit: 20, lastMessageId: lastMessageId ?? null },
        }),
      (body) => SupportMessageData.listFromJson(body),
    );
  }
}
