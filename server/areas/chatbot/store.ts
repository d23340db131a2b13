import type { StandInContext } from '../../context';

/** The chat bot's conversations: a "start" without a session begins a new one. */
export class ChatBotStore {
  private sessions = new Set<string>();
  private started = 0;

  reset(): void {
    this.sessions.clear();
    this.started = 0;
  }

  begin(): string {
    this.started += 1;
    const id = `chat-session-${this.started}`;
    this.sessions.add(id);
    return id;
  }

  has(sessionId: string): boolean {
    return this.sessions.has(sessionId);
  }
}

export function chatBotOf(ctx: StandInContext): ChatBotStore {
  return ctx.store('chatbot', () => new ChatBotStore());
}
