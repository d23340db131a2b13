import type { Fault } from '../faults';
import type { RecordedRequest } from '../standIn';

/** Test helpers for the stand-in's control routes. */
export function standInControl(baseUrl: string) {
  const post = (path: string, body?: unknown) =>
    fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    reset: async () => void (await post('/__control/reset')),
    fault: async (fault: Fault | Fault[]) => void (await post('/__control/faults', fault)),
    requests: async (): Promise<RecordedRequest[]> =>
      (await (await fetch(`${baseUrl}/__control/requests`)).json()) as RecordedRequest[],
  };
}
