import { registry, type Controller, type ControllerType } from '../../framework';
import { FreeEnergyGetx } from '../../state/freeEnergy/FreeEnergyGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { UniverseGetx } from '../../state/universe/UniverseGetx';
import { takeOwedHomeStart } from './owedHomeStart';

/**
 * Registers the home's controller (permanently), the free-energy tab's and the universe page's,
 * which the shell keeps for the whole run, before it draws: at a session's start
 * (`bindHomeAtSessionStart`) or when the shell's code arrives, whichever comes first. Their code
 * loads with the shell, not with the start. Once is enough: a later call (the shell loaded again
 * after a sign-out) keeps the controllers and their data.
 */
export function bindShell(): void {
  // Before the home's: its load tells the free-energy marks the missions it asked for.
  if (!registry.isRegistered(FreeEnergyGetx)) registry.put(new FreeEnergyGetx());
  if (!registry.isRegistered(HomeGetx)) {
    const home = registry.put(new HomeGetx(), { permanent: true });
    // A session began while this code could not be loaded: its home load is still to do.
    if (takeOwedHomeStart()) void home.appInitDataSetting();
  }
  if (!registry.isRegistered(UniverseGetx)) registry.put(new UniverseGetx());
}

/**
 * Registers a tab's controller, once, when the tab's code arrives: the member's first screen
 * does not carry the code of the tabs it does not draw. A later call (the tab loaded again
 * after a sign-out) keeps the controller and its lists. The selection that opened the tab was
 * told before the controller existed, so the new one is told the current selection.
 */
export function bindTabController<T extends Controller & { tabSelected(tab: number): void }>(
  type: ControllerType<T>,
  make: () => T,
): void {
  if (registry.isRegistered(type)) return;
  const controller = registry.put(make());
  const main = registry.tryFind(MainGetx);
  if (main) controller.tabSelected(main.bnbIndex);
}
