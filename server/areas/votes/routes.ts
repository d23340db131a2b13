/*
 * Serves votes to any session and lets members cast pink energy on a candidate. Handlers find the
 * vote through one shared lookup, then leave ranking, search and casting to the vote store. Reads
 * pass along the caller's member id, while casting checks the request step by step before anything
 * is spent.
 */
import type { Request } from 'express';
import type { RouteModule } from '../../context';
import { memberIdOf, pageByIndex, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { membersOf } from '../members/store';
import { votesOf, type VoteEntry, type VoteStore } from './store';

/** The candidate list's page size. */
const CANDIDATE_PAGE = 100;

/**
 * Throws 404 for an unknown id, so callers can use the result without checking it.
 */
function voteOf(votes: VoteStore, req: Request): VoteEntry {
  const vote = votes.get(pathParam(req, 'voteId'));
  if (!vote) throw refuse(404);
  return vote;
}

/**
 * A vote, its candidates by pages of 100, the search, a candidate's standing for the member,
 * every vote, and the vote itself. "/candidates/search" is declared before
 * "/candidates/:celebrityId". A vote above the balance is 409 "Conflict", one after the end 418.
 */
export const votesRoutes: RouteModule = (router, ctx) => {
  const votes = votesOf(ctx);
  const members = membersOf(ctx);

  router.get('/api/votes/', requireSession(), (req, res) => {
    res.json(votes.all(memberIdOf(req)));
  });

  router.get('/api/vote/:voteId', requireSession(), (req, res) => {
    res.json(votes.detail(voteOf(votes, req), memberIdOf(req)));
  });

  router.get('/api/vote/:voteId/candidates', requireSession(), (req, res) => {
    // The full list is ranked before it is cut into pages, so a later page continues the places of
    // the one before.
    const ranked = votes.ranked(voteOf(votes, req), memberIdOf(req));
    res.json(pageByIndex(ranked, input(req), 'skip', CANDIDATE_PAGE));
  });

  router.get('/api/vote/:voteId/candidates/search', requireSession(), (req, res) => {
    const keyword = input(req).text('keyword') ?? '';
    res.json(votes.search(voteOf(votes, req), keyword, memberIdOf(req)));
  });

  router.get('/api/vote/:voteId/candidates/:celebrityId', requireSession('member'), (req, res) => {
    const state = votes.state(
      voteOf(votes, req),
      pathParam(req, 'celebrityId'),
      sessionOf(req).subject,
    );
    if (!state) throw refuse(404);
    res.json(state);
  });

  router.post('/api/vote/:voteId/:celebrityId', requireSession('member'), (req, res) => {
    const vote = voteOf(votes, req);
    const celebrityId = pathParam(req, 'celebrityId');
    const memberId = sessionOf(req).subject;
    // The order of checks decides the answer: unknown star 404, bad amount 400, ended vote 418,
    // then balance 409.
    if (!vote.standings.some((s) => s.celebrityId === celebrityId)) throw refuse(404);
    const amount = input(req).raw('pinkEnergy');
    // The type test refuses a number sent as text, such as "100"; 1.5 and 0 fail the other two.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) throw refuse(400);
    if (votes.isOver(vote)) throw refuse(418);
    // A missing member counts as holding 0, while spending the exact balance is allowed. No await
    // separates this check from the cast, so no other request can spend the energy in between.
    if (amount > (members.get(memberId)?.pinkEnergy ?? 0)) throw refuse(409);
    votes.cast(vote, celebrityId, memberId, amount);
    // Read after the cast, so the answer carries the lowered balance.
    res.json(votes.state(vote, celebrityId, memberId));
  });
};
