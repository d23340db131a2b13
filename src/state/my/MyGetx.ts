import { Controller } from '../../framework/Controller';

/** The profile's controller; constructed without arguments. */
export class MyGetx extends Controller {}
