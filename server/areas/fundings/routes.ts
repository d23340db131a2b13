import type { Request } from 'express';
import type { RouteModule } from '../../context';
import { pageAfterId, pageByIndex, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { SnsContactType } from '../../../src/model/enums/SnsContactType';
import { membersOf } from '../members/store';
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
  const members = membersOf(ctx);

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
    const session = sessionOf(req);
    const viewer = session.kind === 'member' ? session.subject : undefined;
    res.json(pageByIndex(fundings.donorsFor(entry, viewer), input(req), 'skip', 20));
  });

  router.post('/api/fundings/chats/:fundingId', requireSession('member'), (req, res) => {
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    const message = input(req).text('message');
    if (message === undefined) throw refuse(400);
    const member = members.get(sessionOf(req).subject);
    if (!member) throw refuse(404);
    fundings.addChat(entry, member, message);
    res.json({ detail: 'OK', statusCode: 200 });
  });

  /** The funding the caller hosts; closing and the contact are the host's alone. */
  const hosted = (req: Request) => {
    const entry = fundings.get(pathParam(req, 'fundingId'));
    if (!entry) throw refuse(404);
    if (entry.detail.userId !== sessionOf(req).subject) throw refuse(403);
    return entry;
  };

  router.patch('/api/fundings/sns/:fundingId', requireSession('member'), (req, res) => {
    const entry = hosted(req);
    const params = input(req);
    const type = SnsContactType.byName(params.text('userSnsType') ?? '');
    const id = params.text('userSnsId')?.trim();
    if (!type || !id) throw refuse(400);
    res.json(fundings.setContact(entry, type.name, id));
  });

  router.patch('/api/fundings/finish/:fundingId', requireSession('member'), (req, res) => {
    res.json(fundings.close(hosted(req)));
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
