import { RouteName } from '../../framework';

/** The energy history, opened on a kind: 0 pink, 1 purple. Its view is in src/ui/energy. */
export const EnergyHistoryPage = new RouteName<{ kind: number }>('EnergyHistoryScreen');
/** The monthly pink-box page. */
export const EnergyBoxPage = new RouteName('EnergyBoxScreen');
