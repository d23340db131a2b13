import { Controller } from '../../framework';

/** The ship creation form's controller; the page finds it by type and tag. */
export class CreateShipGetx extends Controller {
  constructor(readonly tag: string) {
    super();
  }
}
