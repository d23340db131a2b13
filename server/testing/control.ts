import type { Fault } from '../faults';
import type { Mail } from '../areas/mail/store';
import type { TextMessage } from '../areas/phone/store';
import type { RecordedRequest } from '../standIn';

export type IssuedSession = {
  kind: 'member' | 'guest';
  userId: string;
  accessToken: string;
  refreshToken: string;
};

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
    /** Drops every fault not yet played; data and sessions stay. */
    clearFaults: async () =>
      void (await fetch(`${baseUrl}/__control/faults`, { method: 'DELETE' })),
    requests: async (): Promise<RecordedRequest[]> =>
      (await (await fetch(`${baseUrl}/__control/requests`)).json()) as RecordedRequest[],
    /** A token pair without a sign-in; `accessSeconds: 0` gives an access token already expired. */
    session: async (
      options: { kind?: 'member' | 'guest'; userId?: string; accessSeconds?: number } = {},
    ): Promise<IssuedSession> =>
      (await (await post('/__control/session', options)).json()) as IssuedSession,
    /** Adds generated fundings and gallery results after the seeded ones. */
    generateFundings: async (counts: { fundings?: number; results?: number }) =>
      void (await post('/__control/fundings/generate', counts)),
    /** Adds `count` generated partners of one type after the seeded ones. */
    generatePartners: async (type: string, count: number) =>
      void (await post('/__control/partners/generate', { type, count })),
    /**
     * A purchase the fake in-app store issued, as its purchase sheet's "Buy" gives it;
     * `info` is what the app reports ("purchase id,verification data").
     */
    storePurchase: async (
      productId: string,
      applicationUserName: string,
      account = 'test-device',
    ): Promise<{ purchaseId: string; verificationData: string; info: string }> => {
      const res = await post('/fake-store/purchases', { account, productId, applicationUserName });
      const issued = (await res.json()) as { purchaseId: string; verificationData: string };
      return { ...issued, info: `${issued.purchaseId},${issued.verificationData}` };
    },
    /** Adds `count` purchases of today to a member's payment history. */
    generatePurchases: async (count: number, userId = 'member-1') =>
      void (await post('/__control/store/purchases/generate', { count, userId })),
    generatePartnerReviews: async (partnerId: string, count: number) =>
      void (await post('/__control/partners/reviews', { partnerId, count })),
    /** Adds `count` generated posts to a ship, older than its own. */
    generatePosts: async (shipId: string, count: number) =>
      void (await post('/__control/posts/generate', { shipId, count })),
    /** Adds `count` entries to a storage's history, older than its own. */
    generateStorageHistory: async (shipId: string, storageId: string, count: number) =>
      void (await post('/__control/storages/history', { shipId, storageId, count })),
    /** Adds `count` posts to a star's page, older than those it holds. */
    generateStarPosts: async (celebrityId: string, count: number) =>
      void (await post('/__control/stars/posts/generate', { celebrityId, count })),
    /** Adds `count` comments of seeded members to the post, older than its own. */
    generateComments: async (postId: string, count: number) =>
      void (await post('/__control/comments/generate', { postId, count })),
    /** The captain's answer to a waiting boarding request. */
    decideBoarding: async (shipId: string, userId: string, decision: 'approve' | 'block') =>
      (await post('/__control/ships/requests', { shipId, userId, decision })).status,
    shipCrew: async (
      shipId: string,
      userId: string,
      boardingStatus: 'boarding' | 'waiting' | 'block',
    ) => void (await post('/__control/ships/crew', { shipId, userId, boardingStatus })),
    /** Adds `count` new members to one of a ship's crew lists. */
    generateCrew: async (
      shipId: string,
      count: number,
      boardingStatus: 'boarding' | 'waiting' | 'block' = 'boarding',
    ) => void (await post('/__control/ships/crew/generate', { shipId, count, boardingStatus })),
    expireTokens: async () => void (await post('/__control/expire-tokens')),
    /** Adds `count` open ships that a search for "항해" finds, after the seeded ones. */
    generateShips: async (count: number) =>
      void (await post('/__control/ships/generate', { count })),
    /** Makes a storage's boosts `count` boosts in progress. */
    generateBoosts: async (shipId: string, storageId: string, count: number) =>
      void (await post('/__control/storages/boosts', { shipId, storageId, count })),
    /** Adds `count` approved support messages after the seeded ones. */
    generateMessages: async (count: number) =>
      void (await post('/__control/messages/generate', { count })),
    /** Adds `count` older notices of a kind to a member's alarm centre (at most 100). */
    generateNotices: async (
      userId: string,
      count: number,
      kind: 'normal' | 'official' = 'normal',
    ) => void (await post('/__control/alarms/notices/generate', { userId, count, kind })),
    /** Adds `count` entries of one kind and way to a member's energy history. */
    generateEnergyHistory: async (
      userId: string,
      count: number,
      kind: 'pink' | 'purple' = 'pink',
      direction: 'save' | 'use' = 'save',
    ) =>
      void (await post('/__control/energy/history/generate', { userId, count, kind, direction })),
    /** Adds `count` running goods to the goods shop's list. */
    generateShopItems: async (count: number) =>
      void (await post('/__control/shop/generate', { count })),
    /** Changes a member's phone verification, ship creation tickets or picked stars. */
    updateMember: async (
      userId: string,
      changes: { isPhoneNumberVerified?: boolean; createShip?: number; pick?: string[] },
    ) => void (await post(`/__control/members/${encodeURIComponent(userId)}`, changes)),
    /** An ID token of a fake provider for one of its accounts, as the sign-in adapter gets it. */
    providerToken: async (provider: string, sub: string): Promise<string> =>
      (
        (await (await post('/fake-provider/token', { provider, sub })).json()) as {
          idToken: string;
        }
      ).idToken,
    pushTokens: async (userId: string): Promise<string[]> => {
      const res = await fetch(`${baseUrl}/__control/push-tokens/${encodeURIComponent(userId)}`);
      return (await res.json()) as string[];
    },
    /** The operator approves the waiting support messages (all, or the one named). */
    approveMessages: async (messageId?: string): Promise<unknown[]> =>
      (await (await post('/__control/messages/approve', { messageId })).json()) as unknown[],
    /** Support messages posted and not approved yet, oldest first. */
    waitingMessages: async (): Promise<Array<{ messageId: string; message: string }>> =>
      (await (await fetch(`${baseUrl}/__control/messages/waiting`)).json()) as Array<{
        messageId: string;
        message: string;
      }>,
    /** What the goods-shop server mailed, oldest first; one address with `to`. */
    mail: async (to?: string): Promise<Mail[]> => {
      const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
      return (await (await fetch(`${baseUrl}/__control/mail${query}`)).json()) as Mail[];
    },
    /** The verification texts the service sent, oldest first; one number when both are given. */
    sms: async (country?: string, phone?: string): Promise<TextMessage[]> => {
      const query =
        country === undefined || phone === undefined
          ? ''
          : `?country=${encodeURIComponent(country)}&phone=${encodeURIComponent(phone)}`;
      return (await (await fetch(`${baseUrl}/__control/sms${query}`)).json()) as TextMessage[];
    },
  };
}
