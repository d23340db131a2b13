import type { RouteModule } from '../../context';
import { ownEntry, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { missionsOf, type Period } from './store';

const PERIODS: Record<string, Period> = { d: 'd', w: 'w', m: 'm' };
const LIST_PATHS = { daily: 'd', weekly: 'w', monthly: 'm' } as const;

/**
 * The free-energy tab: tile marks, attendance, missions and rewarded videos. Refusals the
 * app reads as values come with 409: a second check-in on one UTC day, a reward that cannot
 * be claimed, a video past the day's limit or within the wait.
 */
export const missionsRoutes: RouteModule = (router, ctx) => {
  const missions = missionsOf(ctx);
  const member = requireSession('member');
  const userOf = (req: Parameters<typeof sessionOf>[0]) => sessionOf(req).subject;

  router.get('/api/missions/', member, (req, res) => {
    res.json(missions.state(userOf(req)));
  });

  router.post('/api/mission/attendance', member, (req, res) => {
    const paid = missions.attend(userOf(req));
    if (!paid) throw refuse(409, 'Already checked in today');
    res.json(paid);
  });

  router.get('/api/mission/attendance/calendar', member, (req, res) => {
    res.json(missions.calendar(userOf(req)));
  });

  for (const [path, period] of Object.entries(LIST_PATHS)) {
    router.get(`/api/mission/${path}`, member, (req, res) => {
      res.json(missions.missionList(userOf(req), period));
    });
  }

  router.post('/api/mission/reward/:period/:missionKey', member, (req, res) => {
    const period = ownEntry(PERIODS, pathParam(req, 'period'));
    if (!period) throw refuse(404, 'Unknown period');
    const outcome = missions.claim(userOf(req), period, pathParam(req, 'missionKey'));
    if (outcome.kind === 'unknown') throw refuse(404, 'Unknown mission');
    if (outcome.kind === 'refused') throw refuse(409, 'Nothing to claim');
    res.json(outcome.answer);
  });

  router.get('/api/mission/ad-video/info', member, (req, res) => {
    res.json(missions.videoInfo(userOf(req)));
  });

  router.get('/api/mission/ad-video/view', member, (req, res) => {
    if (!missions.view(userOf(req))) throw refuse(409, 'No video to reward now');
    res.json({});
  });
};
