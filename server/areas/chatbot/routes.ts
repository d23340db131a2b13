import type { RouteModule } from '../../context';
import { refuse, requireSession } from '../../http';
import { input } from '../../input';
import { serverTime } from '../../seed';
import { partnersOf } from '../partners/store';
import { starsOf } from '../stars/store';
import { scriptedAnswer } from './script';
import { chatBotOf } from './store';

/** The scripted chat bot: every answer is asked for by its key within a conversation. */
export const chatBotRoutes: RouteModule = (router, ctx) => {
  const conversations = chatBotOf(ctx);
  const stars = starsOf(ctx);
  const partners = partnersOf(ctx);

  // {"sessionId", "key"}: "start" with an empty session begins a conversation; every other
  // key needs one that was begun here.
  router.get('/api/chatbot/', requireSession('member'), (req, res) => {
    const params = input(req);
    const key = params.text('key') ?? '';
    let sessionId = params.text('sessionId') ?? '';
    if (sessionId === '' && key === 'start') sessionId = conversations.begin();
    else if (!conversations.has(sessionId)) throw refuse(404, 'Session not found');
    const answer = scriptedAnswer(key, sessionId, serverTime(ctx.now()), {
      stars: stars.all(),
      searchStars: (name) => stars.search(name),
      partners: partners.all(),
    });
    if (!answer) throw refuse(404);
    res.json(answer);
  });
};
