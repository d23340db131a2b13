import { missionStateData } from '../../../src/model/free/fixtures';
import type { RouteModule } from '../../context';
import { requireSession } from '../../http';

/** The free-energy tab: which tiles have something to claim. */
export const missionsRoutes: RouteModule = (router) => {
  router.get('/api/missions/', requireSession('member'), (_req, res) => {
    res.json(missionStateData.read().toJson());
  });
};
