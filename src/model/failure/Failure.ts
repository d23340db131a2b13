import { hashText } from '../values';

type Kind = 'networkError' | 'apiError';

/**
 * The failing side of every repository result. Two kinds, no fields: the request did not get
 * through (`networkError`), or anything else went wrong (`apiError`).
 */
export class Failure {
  static readonly networkError = new Failure('networkError');
  static readonly apiError = new Failure('apiError');

  private constructor(readonly kind: Kind) {
    Object.freeze(this);
  }

  get isNetworkError(): boolean {
    return this.kind === 'networkError';
  }

  get isApiError(): boolean {
    return this.kind === 'apiError';
  }

  /** Runs the action of this failure's kind. */
  map<T>(actions: { networkError: (failure: Failure) => T; apiError: (failure: Failure) => T }): T {
    return actions[this.kind](this);
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.kind === this.kind;
  }

  get hashCode(): number {
    return hashText(this.kind);
  }

  toString(): string {
    return `Failure.${this.kind}()`;
  }
}
