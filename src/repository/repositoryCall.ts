import { headerOf, isHttpError, type HttpResponse } from '../api/httpClient';
import { IDEMPOTENCY_KEY_HEADER } from '../api/Intent';
import { Failure } from '../model/failure/Failure';
import { left, right, type RepositoryResult } from './Either';
import { RepositoryServices } from './RepositoryServices';

export type RepositoryCallOptions<T> = {
  /** The status that carries the value; 200 when not given (201 where something is created). */
  expected?: number;
  /** Refusal statuses whose error body becomes a value (a value-or-refusal record). */
  refusals?: { statuses: readonly number[]; read: (body: unknown) => T };
};

/**
 * The request road every repository follows: the expected status turns the body into the
 * value; any other status, any transport error and any reader failure become a failure
 * through the shared handler. Nothing is ever thrown.
 */
export async function repositoryCall<T>(
  send: () => Promise<HttpResponse>,
  read: (body: unknown) => T,
  { expected = 200, refusals }: RepositoryCallOptions<T> = {},
): Promise<RepositoryResult<T>> {
  try {
    let response: HttpResponse;
    try {
      response = await send();
    } catch (error) {
      const answer = isHttpError(error) ? error.response : undefined;
      if (refusals && answer && refusals.statuses.includes(answer.status)) {
        return right(refusals.read(answer.data));
      }
      throw error;
    }
    if (response.status !== expected) {
      RepositoryServices.handler();
      return left(Failure.apiError);
    }
    try {
      return right(read(response.data));
    } catch (error) {
      // An intent that was answered with its success but whose answer cannot be read took
      // effect all the same: it is read back, not sent again.
      const headers = (response.config as { headers?: Record<string, unknown> } | undefined)
        ?.headers;
      if (headerOf(headers ?? {}, IDEMPOTENCY_KEY_HEADER) === undefined) throw error;
      RepositoryServices.handleError(error);
      return left(Failure.unsettled);
    }
  } catch (error) {
    return left(RepositoryServices.handleError(error));
  }
}
