import type { RepositoryResult } from '../../repository/Either';
import { Intent } from '../../api/Intent';

/**
 * A page's one action of a kind (a claim, a message, a creation) and the intent it was sent
 * with, kept while that intent is unsettled: a retry of the same content, the error page's
 * included, goes with the same key; other content, or a try after an answer, with a new one.
 */
export class HeldIntent {
  private held: { intent: Intent; content: string } | undefined;

  /** Sends `content` with its intent; an answer of any kind ends the intent. */
  async send<T>(
    content: unknown,
    request: (intent: Intent) => Promise<RepositoryResult<T>>,
  ): Promise<RepositoryResult<T>> {
    const text = JSON.stringify(content ?? null);
    if (this.held?.content !== text) this.held = { intent: Intent.begin(), content: text };
    const { intent } = this.held;
    const result = await request(intent);
    if (!(result.isLeft && result.left.isUnsettled) && this.held?.intent === intent) {
      this.held = undefined;
    }
    return result;
  }

  /** A read-back showed the unsettled intent took effect: the next try is a new intent. */
  settle(): void {
    this.held = undefined;
  }
}
