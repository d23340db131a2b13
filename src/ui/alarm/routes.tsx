import { defineRoute } from '../../framework';
import { AlarmCentrePage } from './pages';

/** The alarm centre, opened from the home bar's bell; a new controller per visit. */
defineRoute({
  name: AlarmCentrePage,
  page: 'AlarmScreen',
  screen: () => import('./AlarmScreen'),
  view: ({ AlarmScreen }) => <AlarmScreen />,
  controller: () => import('../../state/alarm/AlarmGetx'),
  bind: ({ AlarmGetx }) => new AlarmGetx(),
});
