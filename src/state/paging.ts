/**
 * The one rule of the paged lists: a first page replaces what is held, a next page (`isMore`)
 * is appended to it, and a page shorter than a full one ends the list. The controllers keep
 * their own fields; they take what this answers into them, and only after an answer came:
 * a failed request leaves the list, its end and its page number as they were.
 */
export interface TakenPage<T> {
  /** The list to hold now, a new array (never the received one). */
  readonly list: T[];
  /** Fewer than a full page came: nothing more is to be asked for. */
  readonly isEnd: boolean;
  /** The number of the page to ask for next, for lists paged by number. */
  readonly nextPage: number;
}

export function takePage<T>(
  held: readonly T[] | undefined,
  received: readonly T[],
  { isMore, pageSize, page = 0 }: { isMore: boolean; pageSize: number; page?: number },
): TakenPage<T> {
  return {
    list: isMore ? [...(held ?? []), ...received] : [...received],
    isEnd: received.length < pageSize,
    nextPage: page + 1,
  };
}

/**
 * The cursor of a list paged by the id of its last item: none for a first page, the last
 * held item's id for a next one (none when nothing is held).
 */
export function pageCursor<T>(
  held: readonly T[] | undefined,
  isMore: boolean,
  id: (item: T) => string,
): string | null {
  const last = isMore ? held?.at(-1) : undefined;
  return last === undefined ? null : id(last);
}
