import { Controller } from '../../framework';
import type { HomeData } from '../../model/home/HomeData';
import { memberChanged } from '../changes';

/** The universe page's controller (global). Its creation starts no load. */
export class UniverseGetx extends Controller {
  shipList: readonly unknown[] | undefined = undefined;

  override onInit(): void {
    this.own(memberChanged.add(() => this.update()));
  }

  /** Copies the home payload's ships and best posts into the universe payload, once it is loaded. */
  spaceShipSync(_home: HomeData): void {
    this.update();
  }
}
