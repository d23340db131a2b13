import { Controller } from '../../framework';

/** The message page's controller; constructed without arguments. */
export class MessageGetx extends Controller {}
