import { defineRoute, RouteName } from '../../framework';

/** The alarm centre, opened from the home bar's bell; a new controller per visit. */
export const alarmCentreRoute = defineRoute({
  name: new RouteName('AlarmScreen'),
  page: 'AlarmScreen',
  screen: () => import('./AlarmScreen'),
  view: ({ AlarmScreen }) => <AlarmScreen />,
  controller: () => import('../../state/alarm/AlarmGetx'),
  bind: ({ AlarmGetx }) => new AlarmGetx(),
});
