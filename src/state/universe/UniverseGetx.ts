import { Controller, dialogs, PageController, registry } from '../../framework';
import type { HomeData } from '../../model/home/HomeData';
import { UniverseData } from '../../model/universe/UniverseData';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { blocksChanged, homeShipsSynced, memberChanged, universeRedraw } from '../changes';
import type { AnimationState } from '../home/HomeGetx';

const timeKey = (prefix: string) => `${prefix}${Date.now()}`;

const BANNER_TURN_MS = 5_000;

/**
 * The universe page's controller, registered once when the shell loads and never removed. Its
 * creation starts no load: `universeData` stays undefined until the page first loads it, and
 * every opening of the page loads again while the data held stays on screen.
 */
export class UniverseGetx extends Controller {
  readonly repository = UniverseRepository.instance;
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
    this.animController = { value: 0, durationMs: 300 };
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
   * banners turn only when there are two or more of them.
   */
  async getUniverseData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.repository.getUniverseData();
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.getUniverseData());
      this.isLoading = false;
      this.update();
      return;
    }
    this.universeData = result.right;
    if (result.right.universeBanners.length >= 2) {
      clearInterval(this.bannerTimer);
      this.bannerTimer = setInterval(() => this.turnBanner(), BANNER_TURN_MS);
    }
    this.isLoading = false;
    this.update();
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

  // Kept running when the page closes: without a carousel attached a tick does nothing.
  private turnBanner(): void {
    const pager = this.bannerController;
    if (!pager.hasClients) return;
    this.bannerIndex = Math.trunc(pager.page);
    const count = this.universeData?.universeBanners.length ?? 0;
    this.bannerIndex = this.bannerIndex < count - 1 ? this.bannerIndex + 1 : 0;
    pager.animateToPage(this.bannerIndex);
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
