import type { Failure } from '../model/failure/Failure';

/** The failing side of an `Either`. */
export interface Left<L> {
  readonly isLeft: true;
  readonly isRight: false;
  readonly left: L;
}

/** The succeeding side of an `Either`. */
export interface Right<R> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly right: R;
}

/** A failure or a value; narrow with `isLeft` / `isRight`, or `fold`. */
export type Either<L, R> = Left<L> | Right<R>;

/** What every repository operation that calls the API returns. */
export type RepositoryResult<T> = Either<Failure, T>;

export function left<L>(value: L): Left<L> {
  return Object.freeze({ isLeft: true, isRight: false, left: value });
}

export function right<R>(value: R): Right<R> {
  return Object.freeze({ isLeft: false, isRight: true, right: value });
}

export function fold<L, R, T>(
  either: Either<L, R>,
  onLeft: (value: L) => T,
  onRight: (value: R) => T,
): T {
  return either.isLeft ? onLeft(either.left) : onRight(either.right);
}
