/*
 * Sample refusal bodies, showing that `detail` may be a text or a list of objects.
 */
import { fixture } from '../fixture';
import { FailureData } from './FailureData';

export const failureData = fixture(FailureData, {
  detail: 'Not enough purple energy',
  statusCode: 409,
});

export const failureDataWithListDetail = fixture(FailureData, {
  detail: [{ loc: ['body', 'nickname'], msg: 'field required' }],
  statusCode: 422.0,
});
