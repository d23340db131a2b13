import { Controller } from '../../framework/Controller';

export interface SpaceShipArgs {
  /** Whether an opener's tag was given. */
  hasOpenerTag: boolean;
  shipName: string;
  shipId: string;
  tag: string;
}

/** The spaceship page's controller; the page finds it by type and tag. */
export class SpaceShipGetx extends Controller {
  constructor(readonly args: SpaceShipArgs) {
    super();
  }
}
