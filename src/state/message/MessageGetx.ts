import { Controller } from '../../framework/Controller';

/** The message page's controller; constructed without arguments. */
export class MessageGetx extends Controller {}
