import { hashText } from '../values';

type Kind = 'networkError' | 'apiError' | 'unsettled';

/**
 * The failing side of every repository result, with no fields: the request did not get
 * through (`networkError`), a request that changes something got no answer and may have
 * taken effect (`unsettled`), or anything else went wrong (`apiError`). An unsettled request
 * shows as the network failure it also is.
 */
export class Failure {
  static readonly networkError = new Failure('networkError');
  static readonly apiError = new Failure('apiError');
  static readonly unsettled = new Failure('unsettled');

  private constructor(readonly kind: Kind) {
    Object.freeze(this);
  }

  get isNetworkError(): boolean {
    return this.kind === 'networkError' || this.kind === 'unsettled';
  }

  /** No answer came to a request that moves energy or creates something: read back first. */
  get isUnsettled(): boolean {
    return this.kind === 'unsettled';
  }

  get isApiError(): boolean {
    return this.kind === 'apiError';
  }

  /** Runs the action of this failure's kind. */
  map<T>(actions: { networkError: (failure: Failure) => T; apiError: (failure: Failure) => T }): T {
    return actions[this.kind === 'apiError' ? 'apiError' : 'networkError'](this);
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
