import { Controller } from '../../framework';

/** The vote ranking page's controller; a new one is bound to each page. */
export class VoteHistoryGetx extends Controller {}
