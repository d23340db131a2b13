/*
 * Serves a signed-in member's energy history and monthly pink boxes, and under test control adds a
 * route that fills a history with older entries. Both histories are read from the member store's
 * ledger and paged by the request's input, while the dashboard and openings go through the box
 * store, which credits energy back through the same member store. User ids come from the session
 * except in the test route, which takes one as a parameter.
 */
import type { RouteModule } from '../../context';
import { pageByIndex, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input } from '../../input';
import { DAY, HOUR } from '../../seed';
import { membersOf } from '../members/store';
import { pinkBoxesOf } from './boxStore';
import type { Direction, EnergyKind } from './ledger';

const KINDS: readonly string[] = ['pink', 'purple'];
const DIRECTIONS: readonly string[] = ['save', 'use'];

/** The member's energy history and the monthly pink boxes. */
export const energyRoutes: RouteModule = (router, ctx) => {
  const members = membersOf(ctx);
  const boxes = pinkBoxesOf(ctx);
  const member = requireSession('member');
  const userOf = (req: Parameters<typeof sessionOf>[0]) => sessionOf(req).subject;

  router.get('/api/user/energy/history/:kind/:direction', member, (req, res) => {
    const kind = pathParam(req, 'kind');
    const direction = pathParam(req, 'direction');
    // This check is what makes the two casts below sound, so both arrays must stay in step with
    // the EnergyKind and Direction unions.
    if (!KINDS.includes(kind) || !DIRECTIONS.includes(direction)) throw refuse(404);
    const list = members.ledger.history(userOf(req), kind as EnergyKind, direction as Direction);
    res.json(pageByIndex(list, input(req)));
  });

  router.get('/api/store/dashboard/pink-box', member, (req, res) => {
    res.json(boxes.dashboard(userOf(req)));
  });

  router.get('/api/store/history/pink-box', member, (req, res) => {
    res.json(pageByIndex(members.ledger.boxHistory(userOf(req)), input(req)));
  });

  // Opens up to that many held boxes; JSON null when the member holds none.
  router.post('/api/store/pink-box/:count', member, (req, res) => {
    // Text such as "abc" becomes NaN and "2.5" is no integer, so both get 400. A count above the
    // boxes held is no error: asking for 10 with 3 held opens 3.
    const count = Number(pathParam(req, 'count'));
    if (!Number.isInteger(count) || count < 1) throw refuse(400, 'Invalid count');
    res.json(boxes.open(userOf(req), count));
  });

  if (ctx.testControl) {
    // A long history for the list measurements: `count` older entries of one kind and way,
    // named by their place from the newest.
    router.post('/__control/energy/history/generate', (req, res) => {
      const params = input(req);
      const userId = params.text('userId') ?? 'member-1';
      const kind: EnergyKind = params.text('kind') === 'purple' ? 'purple' : 'pink';
      const direction = params.text('direction') === 'use' ? 'use' : 'save';
      const count = Math.min(5000, Math.max(0, params.int('count') ?? 0));
      const now = ctx.now().getTime();
      // Index 0 is the newest, 30 days back, and each next one is an hour older, the order
      // addOlder needs for appending. Energy runs from 10 to 99, then starts again at 10 for index
      // 90.
      const entries = Array.from({ length: count }, (_, i) => ({
        kind,
        name: `충전 ${i + 1}`,
        energy: 10 + (i % 90),
        createdAt: new Date(now - 30 * DAY - i * HOUR).toISOString(),
      }));
      // This writes to the ledger alone, so the member's balance stays as it was.
      members.ledger.addOlder(userId, entries, direction);
      res.status(204).end();
    });
  }
};
