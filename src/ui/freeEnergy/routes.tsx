/*
 * Registers five pages by handing defineRoute one record each as the module loads, so importing it
 * is what makes them known. Screens and controllers are given as dynamic imports, so their code
 * loads when those functions are called; view and bind then take the loaded module and build the
 * element and the controller from it.
 */
import { defineRoute } from '../../framework';
import {
  AdVideoPage,
  AttendPage,
  DailyMissionPage,
  FriendEventPage,
  PlayMissionPage,
} from '../../state/freeEnergy/freeEnergyPages';

defineRoute({
  name: AttendPage,
  page: 'AttendScreen',
  screen: () => import('./AttendScreen'),
  view: ({ AttendScreen }) => <AttendScreen />,
  controller: () => import('../../state/freeEnergy/AttendGetx'),
  bind: ({ AttendGetx }) => new AttendGetx(),
});

defineRoute({
  name: DailyMissionPage,
  page: 'DailyMissionScreen',
  screen: () => import('./DailyMissionScreen'),
  view: ({ DailyMissionScreen }) => <DailyMissionScreen />,
  controller: () => import('../../state/freeEnergy/DailyMissionGetx'),
  bind: ({ DailyMissionGetx }) => new DailyMissionGetx(),
});

defineRoute({
  name: AdVideoPage,
  page: 'AdVideoScreen',
  screen: () => import('./AdVideoScreen'),
  view: ({ AdVideoScreen }) => <AdVideoScreen />,
  controller: () => import('../../state/freeEnergy/AdVideoGetx'),
  bind: ({ AdVideoGetx }) => new AdVideoGetx(),
});

// The one record here without controller and bind: the route supplies no controller for this
// screen.
defineRoute({
  name: PlayMissionPage,
  page: 'PlayMissionScreen',
  screen: () => import('./PlayMissionScreen'),
  view: ({ PlayMissionScreen }) => <PlayMissionScreen />,
});

// The controller comes from the friend state folder, so a change to FriendGetx reaches this page
// too.
defineRoute({
  name: FriendEventPage,
  page: 'FriendEventScreen',
  screen: () => import('./FriendEventScreen'),
  view: ({ FriendEventScreen }) => <FriendEventScreen />,
  controller: () => import('../../state/friend/FriendGetx'),
  bind: ({ FriendGetx }) => new FriendGetx(),
});
