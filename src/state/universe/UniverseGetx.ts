import { AnimationController, Controller, PageController, registry } from '../../framework';
import type { HomeData } from '../../model/home/HomeData';
import { UniverseData } from '../../model/universe/UniverseData';
import { blocksChanged, homeShipsSynced, memberChanged, universeRedraw } from '../changes';
import type { AnimationState } from '../home/HomeGetx';

const timeKey = (prefix: string) => `${prefix}${Date.now()}`;

/**
 * The universe page's controller, registered once when the shell loads and never removed. Its
 * creation starts no load: `universeData` stays undefined until the page first loads it, and
 * every opening of the page loads again while the data held stays on screen.
 */
export class UniverseGetx extends Controller {
  bannerController = new PageController(0);
  hotPostController = new PageController(0);
  animController: AnimationState | undefined = undefined;
  universeData: UniverseData | undefined = undefined;
  universeKey = timeKey('BNB_UNIVERSE_');
  bannerTimer: ReturnType<typeof setInterval> | undefined = undefined;
  bannerIndex = 0;
  readonly bannerKey = timeKey('BNB_UNIVERSE_BANNER_');
  readonly hotPostKey = timeKey('BNB_UNIVERSE_POST_');
  takeSpaceShipKey = timeKey('UNIVERSE_TAKE_SPACE_SHIP_');
  isLoading = false;

  static get to(): UniverseGetx {
    return registry.find(UniverseGetx);
  }

  override onInit(): void {
    this.animController = new AnimationController(300);
    this.own(memberChanged.add(() => this.update()));
    this.own(universeRedraw.add(() => this.update()));
    this.own(blocksChanged.add(() => this.update()));
    this.own(homeShipsSynced.add((home) => this.spaceShipSync(home)));
    this.own(() => clearInterval(this.bannerTimer));
  }

  /** What the page runs each time it is first built. */
  async started(): Promise<void> {
    await this.getUniverseData();
  }

  /**
   * The load; dropped while one runs. A failure keeps the data held and offers a retry; the
   * banners turn only when there are two or more of them. Its code comes with the page, not
   * with the start.
   */
  async getUniverseData(): Promise<void> {
    const { loadUniverse } = await import('./universeLoad');
    await loadUniverse(this);
  }

  /** The pull to refresh: a load, then the pagers from their first page and a fresh list. */
  async onRefresh(): Promise<void> {
    await this.getUniverseData();
    this.bannerController = new PageController(0);
    this.hotPostController = new PageController(0);
    this.universeKey = timeKey('BNB_UNIVERSE_');
    this.takeSpaceShipKey = timeKey('UNIVERSE_TAKE_SPACE_SHIP_');
    this.update();
  }

  /**
   * Takes the home payload's ships and best posts whole, keeping the universe banners. Before
   * the first universe load there is nothing to keep in line: that load brings everything.
   */
  spaceShipSync(home: HomeData): void {
    if (!this.universeData) return;
    this.universeData = new UniverseData({
      boardedShips: [...home.boardedShips],
      bestShips: [...home.bestShips],
      bestPosts: [...home.bestPosts],
      universeBanners: this.universeData.universeBanners,
    });
    this.update();
  }
}
