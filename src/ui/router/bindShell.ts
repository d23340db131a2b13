import { registry, type Controller, type ControllerType } from '../../framework';
import { MainGetx } from '../../state/main/MainGetx';
import { UniverseGetx } from '../../state/universe/UniverseGetx';

/**
 * Registers the universe page's controller, which the shell keeps for the whole session,
 * before it draws. Its code loads with the shell, not with the start. Once is enough: a later
 * call (the shell loaded again after a sign-out) keeps the controller and its data.
 */
export function bindShell(): void {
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
