import { Controller } from '../../framework/Controller';

export interface StarArgs {
  starId: string;
  tag: string;
}

/** The star page's controller; the page finds it by type and tag. */
export class StarGetx extends Controller {
  constructor(readonly args: StarArgs) {
    super();
  }
}
