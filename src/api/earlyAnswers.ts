// A request the page's entry sends while the start chunk is still on its way (the version
// check's): the client, set up only once that chunk has run, takes its answer instead of
// sending the same request a round trip later. Only a request with the same address, method
// and headers and no body takes it, and only once: any request to that address uses the
// early one up, so a retry always goes out again.

interface EarlyRequest {
  method: string;
  headers: Headers;
  answer: Promise<Response>;
}

const early = new Map<string, EarlyRequest>();

/** Sends a request now, for the client to take over later (`takeEarlyAnswer`). */
export function sendEarly(
  url: string,
  init: { method: string; headers: Record<string, string> },
  send: typeof fetch = fetch,
): void {
  const answer = Promise.resolve().then(() => send(url, init));
  // Nothing may ever take it (a request made different meanwhile): never an unhandled rejection.
  answer.catch(() => undefined);
  early.set(url, { method: init.method.toUpperCase(), headers: new Headers(init.headers), answer });
}

/** The answer of the same request sent early, once; undefined when there is none to take. */
export function takeEarlyAnswer(url: string, init: RequestInit): Promise<Response> | undefined {
  const sent = early.get(url);
  if (!sent) return undefined;
  early.delete(url);
  const same =
    (init.method ?? 'GET').toUpperCase() === sent.method &&
    init.body == null &&
    sameHeaders(new Headers(init.headers), sent.headers);
  return same ? abortable(sent.answer, init.signal) : undefined;
}

function sameHeaders(a: Headers, b: Headers): boolean {
  const list = (h: Headers) => JSON.stringify([...h.entries()].sort());
  return list(a) === list(b);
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
