import type { RouteModule } from '../../context';
import { pageAfterId, requireSession } from '../../http';
import { input } from '../../input';
import { messagesOf } from './store';

/** The approved one-line support messages. */
export const messagesRoutes: RouteModule = (router, ctx) => {
  const messages = messagesOf(ctx);

  // Pages by the id of the last message held; "lastMessageId": null asks for the first page.
  router.get('/api/one-line-message/list', requireSession(), (req, res) => {
    res.json(pageAfterId(messages.all(), input(req), 'lastMessageId', (m) => m.messageId));
  });
};
