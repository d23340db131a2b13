import { expect, vi } from 'vitest';
import { HttpService } from '../../src/api/HttpService';

let inFlight = 0;
let counting = false;

/**
 * Counts the requests of the app's two clients from here on, replays included, until their
 * answer (or failure) has passed every step of the client. A test that opens pages waits for
 * `requestsSettled` before the next one starts: an answer that came late (a 401 that ended
 * the session, say) would act in the next test instead.
 */
export function countAppRequests(): void {
  if (counting) return;
  counting = true;
  for (const client of [HttpService.instance.dio, HttpService.instance.shop]) {
    client.interceptors.request.use((config) => {
      inFlight += 1;
      return config;
    });
    client.interceptors.response.use(
      (answer) => {
        inFlight -= 1;
        return answer;
      },
      (error: unknown) => {
        inFlight -= 1;
        throw error;
      },
    );
  }
}

/** How many requests counted by `countAppRequests` are still waiting for their answer. */
export function requestsInFlight(): number {
  return inFlight;
}

/**
 * Settles once every counted request has had its answer; for an `afterEach` of a file that
 * opens pages. A request held on purpose past the wait's limit fails the test that left it.
 */
export function requestsSettled(): Promise<void> {
  return vi.waitFor(() => expect(requestsInFlight()).toBe(0));
}
