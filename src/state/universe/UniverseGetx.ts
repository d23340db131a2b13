import { Controller } from '../../framework/Controller';

/** The universe page's controller (global). Its creation starts no load. */
export class UniverseGetx extends Controller {
  shipList: readonly unknown[] | undefined = undefined;
}
