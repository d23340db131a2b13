/*
 * Registers the message page; its screen and controller modules load through dynamic imports when
 * called for.
 */
import { defineRoute, PageName } from '../../framework';

defineRoute({
  name: PageName.message,
  page: 'MessageScreen',
  screen: () => import('./MessageScreen'),
  view: ({ MessageScreen }) => <MessageScreen />,
  controller: () => import('../../state/message/MessageGetx'),
  bind: ({ MessageGetx }) => new MessageGetx(),
});
