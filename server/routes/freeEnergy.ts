import { missionStateData } from '../../src/model/free/fixtures';
import type { RouteModule } from '../context';
import { requireSession } from '../sessions';

/** The free-energy tab: which tiles have something to claim. */
export const freeEnergyRoutes: RouteModule = (router, ctx) => {
  router.get('/api/missions/', (req, res) => {
    if (!requireSession(ctx, req, res, 'member')) return;
    res.json(missionStateData.read().toJson());
  });
};
