// What the repositories' tests against the stand-in share.
import { HttpService } from '../api/HttpService';
import type { RepositoryResult } from './Either';

interface SessionMaker<O> {
  session(options: O): Promise<{ accessToken: string }>;
}

/** The clients send a fresh stand-in session made with these options from here on. */
export async function signInAs<O>(control: SessionMaker<O>, options: O): Promise<void> {
  const session = await control.session(options);
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
}

/** The value of a result that must have one; the failure's text otherwise. */
export function value<T>(result: RepositoryResult<T>): T {
  if (!result.isRight) throw new Error(`expected a value, got ${result.left.toString()}`);
  return result.right;
}
