// Requests the page's entry sends while the start chunk is still on its way (the version
// check's, a member's renewal, home's first data): the client, set up only once that chunk
// has run, takes their answers instead of sending the same requests a round trip later. Only
// a request with the same address, method and headers and no body takes one, and only once:
// any request to that address uses the early one up, so a retry always goes out again.

interface EarlyRequest {
  method: string;
  headers: Headers;
  // The header names that must agree; every header when absent.
  match?: readonly string[];
  answer: Promise<Response>;
}

const early = new Map<string, EarlyRequest>();

/**
 * Sends a request now, for the client to take over later (`takeEarlyAnswer`); answers its
 * answer. `match` names the only headers that must agree when the client asks: a request
 * that must never go twice (a renewal spends its token) is taken whatever else changed.
 */
export function sendEarly(
  url: string,
  init: { method: string; headers: Record<string, string> },
  send: typeof fetch = fetch,
  match?: readonly string[],
): Promise<Response> {
  const answer = Promise.resolve().then(() => send(url, init));
  // Nothing may ever take it (a request made different meanwhile): never an unhandled rejection.
  answer.catch(() => undefined);
  const method = init.method.toUpperCase();
  early.set(url, { method, headers: new Headers(init.headers), match, answer });
  return answer;
}

/** The answer of the same request sent early, once; undefined when there is none to take. */
export function takeEarlyAnswer(url: string, init: RequestInit): Promise<Response> | undefined {
  const sent = early.get(url);
  if (!sent) return undefined;
  early.delete(url);
  const same =
    (init.method ?? 'GET').toUpperCase() === sent.method &&
    init.body == null &&
    sameHeaders(new Headers(init.headers), sent.headers, sent.match);
  return same ? abortable(sent.answer, init.signal) : undefined;
}

function sameHeaders(a: Headers, b: Headers, names?: readonly string[]): boolean {
  if (names) return names.every((name) => a.get(name) === b.get(name));
  const list = (h: Headers) => JSON.stringify([...h.entries()].sort());
  return list(a) === list(b);
}

/**
 * Drops the early answers no request has taken by now (the first frame is out, so the start
 * has asked for all it wanted): a later request of the same token would otherwise be handed
 * an answer from the start, stale by then.
 */
export function dropEarlyAnswers(): void {
  early.clear();
}

/** What the entry's renewal came to: the refresh token it spent, and whether it stored the new pair. */
export interface EarlyRenewal {
  spent: string;
  stored: boolean;
}

let renewal: Promise<EarlyRenewal | undefined> | undefined;

/**
 * The entry's renewal of the stored member pair, under way; it settles once its answer has
 * been dealt with (undefined when nothing was sent).
 */
export function noteEarlyRenewal(sent: Promise<EarlyRenewal | undefined>): void {
  renewal = sent.catch(() => undefined);
}

/** The entry's renewal, once: a later start-up renewal (a retried version check) is its own. */
export function takeEarlyRenewal(): Promise<EarlyRenewal | undefined> | undefined {
  const sent = renewal;
  renewal = undefined;
  return sent;
}

/** The answer, or the caller's abort (its time-out) first, as fetch itself would reject. */
function abortable(answer: Promise<Response>, signal: AbortSignal | null | undefined) {
  if (!signal) return answer;
  return new Promise<Response>((resolve, reject) => {
    const onAbort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
