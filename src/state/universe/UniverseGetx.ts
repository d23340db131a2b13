import { Controller, PageController, registry } from '../../framework';
import type { HomeData } from '../../model/home/HomeData';
import { UniverseData } from '../../model/universe/UniverseData';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { memberChanged } from '../changes';
import type { AnimationState } from '../home/HomeGetx';

const timeKey = (prefix: string) => `${prefix}${Date.now()}`;

/**
 * The universe page's controller, registered once at start-up and never removed. Its
 * creation starts no load: `universeData` stays undefined until the page first loads it.
 */
export class UniverseGetx extends Controller {
  readonly repository = UniverseRepository.instance;
  readonly bannerController = new PageController(0);
  readonly hotPostController = new PageController(0);
  animController: AnimationState | undefined = undefined;
  universeData: UniverseData | undefined = undefined;
  readonly universeKey = timeKey('BNB_UNIVERSE_');
  bannerTimer: ReturnType<typeof setInterval> | undefined = undefined;
  bannerIndex = 0;
  readonly bannerKey = timeKey('BNB_UNIVERSE_BANNER_');
  readonly hotPostKey = timeKey('BNB_UNIVERSE_POST_');
  readonly takeSpaceShipKey = timeKey('UNIVERSE_TAKE_SPACE_SHIP_');
  isLoading = false;

  static get to(): UniverseGetx {
    return registry.find(UniverseGetx);
  }

  override onInit(): void {
    this.animController = { value: 0, durationMs: 300 };
    this.own(memberChanged.add(() => this.update()));
    this.own(() => clearInterval(this.bannerTimer));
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
