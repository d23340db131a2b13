/** The three crew lists of ship management; each name is the list request's path segment. */
export const MANAGE_TYPES = ['active', 'waiting', 'ban'] as const;
export type ManageType = (typeof MANAGE_TYPES)[number];
