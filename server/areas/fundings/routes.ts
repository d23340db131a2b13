import type { RouteModule } from '../../context';
import { pageAfterId, pageByIndex, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { fundingsOf } from './store';

function statusesOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The funding list, a member's history, a funding with its donors and chat, and the results
 * gallery with likes and view counts. "/my" and "/results" are declared before "/:fundingId".
 */
export const fundingsRoutes: RouteModule = (router, ctx) => {
  const fundings = fundingsOf(ctx);

  router.get('/api/fundings/', requireSession(), (req, res) => {
    const params = input(req);
    const listed = fundings.listed(statusesOf(params.text('status')), params.text('keyword') ?? '');
    res.json(pageByIndex(listed, params).map((entry) => fundings.card(entry)));
  });

  router.get('/api/fundings/my', requireSession('member'), (req, res) => {
    const params = input(req);
    const memberId = sessionOf(req).subject;
    const mine = fundings.historyOf(memberId, statusesOf(params.text('status')));
    res.json(pageByIndex(mine, params).map((entry) => fundings.card(entry, memberId)));
  });

  router.get('/api/fundings/results', requireSession(), (req, res) => {
    const session = sessionOf(req);
    const memberId = session.kind === 'member' ? session.subject : undefined;
    res.json(pageByIndex(fundings.resultsFor(memberId), input(req), 'page'));
  });

  router.post('/api/fundings/results/detail/:resultId', requireSession(), (req, res) => {
    const entry = fundings.result(pathParam(req, 'resultId'));
    if (!entry) throw refuse(404);
    entry.views += 1;
    res.json({ detail: 'OK', statusCode: 200 });
  });

  router.post('/api/fundings/results/:resultId', requireSession('member'), (req, res) => {
    const entry = fundings.result(pathParam(req, 'resultId'));
    if (!entry) throw refuse(404);
    const wanted = input(req).bool('isLiked');
    if (wanted === undefined) throw refuse(400);
    res.json({ isLiked: fundings.like(entry, sessionOf(req).subject, wanted) });
  });

  router.get('/api/fundings/donators/:fundingId', requireSession(), (req, res) => {
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    res.json(pageByIndex(entry.donors, input(req), 'skip', 20));
  });

  router.get('/api/fundings/chats/:fundingId', requireSession(), (req, res) => {
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    res.json(pageAfterId(entry.chats, input(req), 'lastChatId', (chat) => chat.id));
  });

  router.get('/api/fundings/:fundingId', requireSession(), (req, res) => {
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    res.json(entry.detail);
  });

  if (ctx.testControl) {
    // Long lists for measurements: generated fundings and results after the seeded ones.
    router.post('/__control/fundings/generate', (req, res) => {
      const params = input(req);
      const clamp = (n: number | undefined) => Math.min(5000, Math.max(0, n ?? 0));
      fundings.addGenerated(clamp(params.int('fundings')), clamp(params.int('results')));
      res.status(204).end();
    });
  }
};
