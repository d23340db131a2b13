import type { RequestConfig } from './httpClient';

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
