import { Controller } from '../../framework';

/** The ship search page's controller; the page finds it by type and tag. */
export class SearchSpaceShipGetx extends Controller {
  constructor(readonly tag: string) {
    super();
  }
}
