import type { RequestConfig } from './httpClient';
import type { RepositoryResult } from '../../repository/Either';

/** The header that names one intent of the member: every try of it carries the same key. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

function randomKey(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // randomUUID exists only in secure contexts; random bytes exist everywhere.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * One thing the member asked for once: a vote, a gift, a claim, a message. Made when the
 * member confirms, and kept for every try of it (the error page's retry too), so that a
 * service that sees the same key twice takes it once; the next confirmation makes another.
 * A request sent with one is unsettled, not failed, when it gets no answer: it may have
 * taken effect.
 */
export class Intent {
  private constructor(readonly key: string) {}

  static begin(): Intent {
    return new Intent(randomKey());
  }

  /** The request's settings that carry the key, over `config`. */
  on(config: RequestConfig = {}): RequestConfig {
    return { ...config, headers: { ...config.headers, [IDEMPOTENCY_KEY_HEADER]: this.key } };
  }
}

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
