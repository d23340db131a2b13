import type { RouteModule } from '../../context';
import { pageAfterId, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { membersOf } from '../members/store';
import { messagesOf } from './store';
import { textLimits } from '../../limits';

/** The one-line support messages: the approved list, and posting one with a ticket. */
export const messagesRoutes: RouteModule = (router, ctx) => {
  const messages = messagesOf(ctx);
  const members = membersOf(ctx);

  // Pages by the id of the last message held; "lastMessageId": null asks for the first page.
  router.get('/api/one-line-message/list', requireSession(), (req, res) => {
    res.json(pageAfterId(messages.shown(), input(req), 'lastMessageId', (m) => m.messageId));
  });

  // Uses one ticket at once and answers the member's counts after it; the message waits for
  // the operator's approval before any list shows it.
  // The support message field takes 30 characters.
  router.post(
    '/api/one-line-message',
    requireSession('member'),
    textLimits({ message: 30 }),
    (req, res) => {
      const message = input(req).raw('message');
      if (typeof message !== 'string' || message.trim() === '') throw refuse(400);
      const { subject } = sessionOf(req);
      const member = members.get(subject);
      if (!member) throw refuse(404, 'User not found');
      if (member.inventory.oneLineMessage < 1) throw refuse(409);
      const changed = members.update(subject, (m) => ({
        ...m,
        inventory: { ...m.inventory, oneLineMessage: m.inventory.oneLineMessage - 1 },
      }))!;
      messages.post(message, {
        nickname: member.nickname,
        profileImageUrl: member.profileImageUrl,
        profileImageAspectRatio: member.profileImageAspectRatio,
      });
      res.status(201).json(changed.inventory);
    },
  );

  if (ctx.testControl) {
    // The operator's approval: every waiting message, or the one named.
    router.post('/__control/messages/approve', (req, res) => {
      const messageId = input(req).text('messageId');
      res.json(messages.approve(messageId));
    });
    // A long approved list for the list measurements.
    router.post('/__control/messages/generate', (req, res) => {
      messages.addGenerated(Math.min(5000, Math.max(0, input(req).int('count') ?? 0)));
      res.status(204).end();
    });
    router.get('/__control/messages/waiting', (_req, res) => {
      res.json(messages.waiting());
    });
  }
};
