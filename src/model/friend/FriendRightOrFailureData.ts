import { FailureData } from '../failure/FailureData';
import { field, rightOrFailure } from '../record';
import { FriendData } from './FriendData';

/** Entering a friend code: the updated event, or the refusal of an unknown code (404). */
export class FriendRightOrFailureData extends rightOrFailure('FriendRightOrFailureData', {
  friendData: field.record(() => FriendData).optional(),
  friendFailureData: field.record(() => FailureData).optional(),
}) {}
