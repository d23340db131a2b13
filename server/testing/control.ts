import { randomUUID } from 'node:crypto';
import type { Fault } from '../faults';
import type { Mail } from '../mailbox';
import type { RecordedRequest } from '../standIn';

export type IssuedSession = {
  kind: 'member' | 'guest';
  userId: string;
  accessToken: string;
  refreshToken: string;
};

// One holder per test file (modules are isolated per file): every control call first takes
// the stand-in's lease, so files sharing one stand-in take turns instead of mixing traffic.
const holder = randomUUID();
const held = new Set<string>();

async function lease(baseUrl: string): Promise<void> {
  await fetch(`${baseUrl}/__control/lease`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ holder }),
  });
  held.add(baseUrl);
}

/** Gives the lease back; the unit-test set-up calls it after each file. */
export async function releaseStandIn(): Promise<void> {
  for (const baseUrl of held) {
    await fetch(`${baseUrl}/__control/lease`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ holder, release: true }),
    }).catch(() => undefined);
  }
  held.clear();
}

/** Test helpers for the stand-in's control routes. */
export function standInControl(baseUrl: string) {
  const post = async (path: string, body?: unknown) => {
    await lease(baseUrl);
    return fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  };
  return {
    reset: async () => void (await post('/__control/reset')),
    fault: async (fault: Fault | Fault[]) => void (await post('/__control/faults', fault)),
    requests: async (): Promise<RecordedRequest[]> => {
      await lease(baseUrl);
      return (await (await fetch(`${baseUrl}/__control/requests`)).json()) as RecordedRequest[];
    },
    /** A token pair without a sign-in; `accessSeconds: 0` gives an access token already expired. */
    session: async (
      options: { kind?: 'member' | 'guest'; userId?: string; accessSeconds?: number } = {},
    ): Promise<IssuedSession> =>
      (await (await post('/__control/session', options)).json()) as IssuedSession,
    expireTokens: async () => void (await post('/__control/expire-tokens')),
    /** An ID token of a fake provider for one of its accounts, as the sign-in adapter gets it. */
    providerToken: async (provider: string, sub: string): Promise<string> =>
      (
        (await (await post('/fake-provider/token', { provider, sub })).json()) as {
          idToken: string;
        }
      ).idToken,
    pushTokens: async (userId: string): Promise<string[]> => {
      await lease(baseUrl);
      const res = await fetch(`${baseUrl}/__control/push-tokens/${encodeURIComponent(userId)}`);
      return (await res.json()) as string[];
    },
    /** What the goods-shop server mailed, oldest first; one address with `to`. */
    mail: async (to?: string): Promise<Mail[]> => {
      await lease(baseUrl);
      const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
      return (await (await fetch(`${baseUrl}/__control/mail${query}`)).json()) as Mail[];
    },
  };
}
