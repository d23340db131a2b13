import type { RouteModule } from '../../context';
import { pageByIndex } from '../../http';
import { input } from '../../input';
import { starsOf } from './store';

/** The star search of the sign-up and the star pages. */
export const starsRoutes: RouteModule = (router, ctx) => {
  const stars = starsOf(ctx);

  router.get('/api/celebrities', (req, res) => {
    const params = input(req);
    res.json(pageByIndex(stars.search(params.text('keyword') ?? ''), params));
  });
};
