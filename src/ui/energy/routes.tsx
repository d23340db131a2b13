/*
 * Registers two named pages, giving each its screen and its controller as dynamic imports, so that
 * neither is loaded with this module. Of the two, the history page alone reads route options:
 * `options.kind` goes to its controller's constructor.
 */
import { defineRoute } from '../../framework';
import { EnergyBoxPage, EnergyHistoryPage } from '../../state/energy/energyPages';

defineRoute({
  name: EnergyHistoryPage,
  page: 'EnergyHistoryScreen',
  screen: () => import('./EnergyHistoryScreen'),
  view: ({ EnergyHistoryScreen }) => <EnergyHistoryScreen />,
  controller: () => import('../../state/energy/EnergyHistoryGetx'),
  bind: ({ EnergyHistoryGetx }, { options }) => new EnergyHistoryGetx(options.kind),
});

defineRoute({
  name: EnergyBoxPage,
  page: 'EnergyBoxScreen',
  screen: () => import('./EnergyBoxScreen'),
  view: ({ EnergyBoxScreen }) => <EnergyBoxScreen />,
  controller: () => import('../../state/energy/EnergyBoxGetx'),
  bind: ({ EnergyBoxGetx }) => new EnergyBoxGetx(),
});
