import type { HttpClient } from '../api/httpClient';
import { SupportMessageData } from '../model/home/SupportMessageData';
import { InventoryData } from '../model/store/InventoryData';
import { HttpService } from '../api/HttpService';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { Intent } from '../api/Intent';
import { SUPPORT_MESSAGES_PATH, supportMessagesQuery } from './homeFirstRequests';

/** The one-line support messages: the approved list, and posting one with a ticket. */
export class MessageRepository {
  private static shared: MessageRepository | undefined;

  static get instance(): MessageRepository {
    return (MessageRepository.shared ??= new MessageRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /** One page of support messages, after the given one (`supportMessagesQuery`). */
  getOnlineMessageList(lastMessageId?: string): Promise<RepositoryResult<SupportMessageData[]>> {
    return repositoryCall(
      () => this.dio.get(SUPPORT_MESSAGES_PATH, { data: supportMessagesQuery(lastMessageId) }),
      (body) => SupportMessageData.listFromJson(body),
    );
  }

  /** Posts a message (as given, untrimmed); 201 answers the member's item counts after it. */
  postOnlineMessage(
    message: string,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<InventoryData>> {
    return repositoryCall(
      () => this.dio.post('/api/one-line-message', { message }, intent.on()),
      (body) => InventoryData.fromJson(body),
      { expected: 201 },
    );
  }
}
