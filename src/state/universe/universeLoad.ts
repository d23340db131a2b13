import { dialogs, type PageController } from '../../framework';
import type { UniverseData } from '../../model/universe/UniverseData';
import { BANNER_SLIDE } from '../home/HomeGetx';
import { UniverseRepository } from '../../repository/UniverseRepository';

const BANNER_TURN_MS = 5_000;

/** What the load fills in and turns: the universe page's controller, which loads this code. */
export interface UniverseHolder {
  isLoading: boolean;
  universeData: UniverseData | undefined;
  bannerTimer: ReturnType<typeof setInterval> | undefined;
  bannerIndex: number;
  readonly bannerController: PageController;
  update(): void;
  getUniverseData(): Promise<void>;
}

/**
 * The universe page's load (see `UniverseGetx.getUniverseData`), on the shared repository:
 * both come with the page, so the start carries neither.
 */
export async function loadUniverse(universe: UniverseHolder): Promise<void> {
  if (universe.isLoading) return;
  universe.isLoading = true;
  universe.update();
  const result = await UniverseRepository.instance.getUniverseData();
  if (result.isLeft) {
    dialogs.lumovaError(result.left.isApiError, () => universe.getUniverseData());
    universe.isLoading = false;
    universe.update();
    return;
  }
  universe.universeData = result.right;
  if (result.right.universeBanners.length >= 2) {
    clearInterval(universe.bannerTimer);
    universe.bannerTimer = setInterval(() => turnBanner(universe), BANNER_TURN_MS);
  }
  universe.isLoading = false;
  universe.update();
}

// Kept running when the page closes: without a drawn carousel a tick does nothing.
function turnBanner(universe: UniverseHolder): void {
  const pager = universe.bannerController;
  if (!pager.isShown) return;
  const count = universe.universeData?.universeBanners.length ?? 0;
  const index = Math.trunc(pager.page);
  universe.bannerIndex = index < count - 1 ? index + 1 : 0;
  pager.animateToPage(universe.bannerIndex, BANNER_SLIDE);
}
