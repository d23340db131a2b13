import type { HttpClient } from '../api/httpClient';
import { ChatBotData } from '../model/chatBot/ChatBotData';
import { HttpService } from '../api/HttpService';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';

/** The scripted chat bot, asked one answer at a time by key within a conversation. */
export class ChatBotRepository {
  private static shared: ChatBotRepository | undefined;

  static get instance(): ChatBotRepository {
    return (ChatBotRepository.shared ??= new ChatBotRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  /** The answer to `key`; both keys always go as the GET's JSON body ("" for a new session). */
  getChatBot(key: string, sessionId: string): Promise<RepositoryResult<ChatBotData>> {
    return repositoryCall(
      () => this.dio.get('/api/chatbot/', { data: { sessionId, key } }),
      (body) => ChatBotData.fromJson(body),
    );
  }
}
