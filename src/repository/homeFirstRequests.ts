// The paths and queries of home's first requests for a member, used by their repositories and
// by the page's entry, which sends them ahead with the token its renewal got.

export const HOME_PATH = '/api/home';
export const MISSION_STATE_PATH = '/api/missions/';

export const SUPPORT_MESSAGES_PATH = '/api/one-line-message/list';
/** One page of 20, after the given message; both keys are always sent, null for the first page. */
export const supportMessagesQuery = (lastMessageId?: string) => ({
  limit: 20,
  lastMessageId: lastMessageId ?? null,
});

export const SHOP_LIST_PATH = '/api/shops/list';
export const shopListQuery = (sort: string, type: string) => ({ type, take: 100, skip: 0, sort });
/** Home's goods-shop teaser: the newest running goods. */
export const HOME_SHOP_SORT = 'newest';
export const HOME_SHOP_TYPE = 'ing';

export const MY_FUNDINGS_PATH = '/api/fundings/my';
/** The page size of every paged funding list. */
export const FUNDING_PAGE_SIZE = 20;
export const myFundingsQuery = (skip: number, status: string) => ({
  status,
  skip,
  limit: FUNDING_PAGE_SIZE,
});
/** The review reminder's list: the member's finished fundings. */
export const FINISHED_FUNDINGS = 'finish,completed';

export interface FirstRequest {
  /** The goods-shop server's, else the API server's. */
  shop?: true;
  path: string;
  query?: Record<string, unknown>;
}

/** A member's first home requests; the review reminder's list only while the reminder is due. */
export function homeFirstRequests(reminderDue: boolean): FirstRequest[] {
  const requests: FirstRequest[] = [
    { path: SUPPORT_MESSAGES_PATH, query: supportMessagesQuery() },
    { shop: true, path: SHOP_LIST_PATH, query: shopListQuery(HOME_SHOP_SORT, HOME_SHOP_TYPE) },
    { path: HOME_PATH },
    { path: MISSION_STATE_PATH },
  ];
  if (reminderDue) {
    requests.push({ path: MY_FUNDINGS_PATH, query: myFundingsQuery(0, FINISHED_FUNDINGS) });
  }
  return requests;
}
