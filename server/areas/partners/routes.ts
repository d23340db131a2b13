import type { RouteModule } from '../../context';
import { memberIdOf, pageByIndex, pathParam, refuse, requireSession, sessionOf } from '../../http';
import { input, type Input } from '../../input';
import { DOOH_LOCATIONS, ETC_FILTERS, partnersOf, type DoohQuery } from './store';

/** "0~500000,500001~1000000": each range as [low, high]; a malformed one is refused. */
function rangesOf(text: string): Array<[number, number]> {
  if (text === '') return [];
  return text.split(',').map((range) => {
    const match = /^(\d+)~(\d+)$/.exec(range);
    if (!match) throw refuse(400);
    return [Number(match[1]), Number(match[2])];
  });
}

function doohQueryOf(params: Input): DoohQuery {
  const locations = params.text('locations') ?? '';
  return {
    ranges: rangesOf(params.text('budgetRange') ?? ''),
    locations: locations === '' ? [] : locations.split(','),
    oneDay: params.bool('oneDay') ?? false,
    oneWeek: params.bool('oneWeek') ?? false,
    oneMonth: params.bool('oneMonth') ?? false,
  };
}

/**
 * The partner tab: the outdoor-advertising filters with their list and count, the staff
 * picks, the "etc" sub-filters and the lists by type. The fixed paths are declared before
 * "/:partnerType" and its sub-filter form.
 */
export const partnersRoutes: RouteModule = (router, ctx) => {
  const partners = partnersOf(ctx);

  /** The filtered billboards; bookmarks only narrow the list for a member. */
  const doohOf = (req: Parameters<typeof memberIdOf>[0]) => {
    const params = input(req);
    const memberId = memberIdOf(req);
    const query = doohQueryOf(params);
    if (params.bool('onlyFavorite') === true) query.onlyIds = partners.favoritesOf(memberId);
    return partners.dooh(query, memberId);
  };

  router.get('/api/partners/dooh/filters', requireSession(), (_req, res) => {
    res.json(DOOH_LOCATIONS);
  });

  router.get('/api/partners/dooh/filter/list', requireSession(), (req, res) => {
    res.json(doohOf(req));
  });

  router.get('/api/partners/dooh/filter/count', requireSession(), (req, res) => {
    res.json({ detail: String(doohOf(req).length), statusCode: 200 });
  });

  router.get('/api/partners/md-pick', requireSession(), (_req, res) => {
    res.json(partners.mdPick());
  });

  router.get('/api/partners/etc/filters', requireSession(), (req, res) => {
    // "…/etc/filters/" asks for the list under an empty sub-filter key (no sub-filters
    // exist, so "ALL" holds none): every "etc" partner.
    if (req.path.endsWith('/')) return void res.json(partners.ofType('etc', memberIdOf(req)));
    res.json(ETC_FILTERS);
  });

  // A partner's page: its reviews with their summary, and the member's bookmark of it.
  router.get('/api/partners/reviews/info/:partnerId', requireSession(), (req, res) => {
    const summary = partners.reviewSummary(pathParam(req, 'partnerId'));
    if (!summary) throw refuse(404);
    res.json(summary);
  });

  router.get('/api/partners/reviews/:partnerId', requireSession(), (req, res) => {
    const reviews = partners.reviews(pathParam(req, 'partnerId'));
    if (!reviews) throw refuse(404);
    res.json(pageByIndex(reviews, input(req)));
  });

  const bookmarkOf = (memberId: string, partnerId: string) => ({
    partnerId,
    isFavorite: partners.favoritesOf(memberId).has(partnerId),
  });

  router.get('/api/partners/favorite/:partnerId', requireSession('member'), (req, res) => {
    const partnerId = pathParam(req, 'partnerId');
    if (!partners.isKnown(partnerId)) throw refuse(404);
    res.json(bookmarkOf(sessionOf(req).subject, partnerId));
  });

  router.put('/api/partners/favorite/:partnerId', requireSession('member'), (req, res) => {
    const partnerId = pathParam(req, 'partnerId');
    if (!partners.isKnown(partnerId)) throw refuse(404);
    const memberId = sessionOf(req).subject;
    partners.toggleFavorite(memberId, partnerId);
    res.json(bookmarkOf(memberId, partnerId));
  });

  router.get('/api/partners/:partnerType/filters/:filterKey', requireSession(), (req, res) => {
    const keys = pathParam(req, 'filterKey').split(',');
    res.json(partners.ofType(pathParam(req, 'partnerType'), memberIdOf(req), keys));
  });

  router.get('/api/partners/:partnerType', requireSession(), (req, res) => {
    res.json(partners.ofType(pathParam(req, 'partnerType'), memberIdOf(req)));
  });

  // Declared after every fixed path of two segments ("etc/filters", "reviews/…", "favorite/…").
  router.get('/api/partners/:partnerType/:partnerId', requireSession(), (req, res) => {
    const detail = partners.detail(pathParam(req, 'partnerType'), pathParam(req, 'partnerId'));
    if (!detail) throw refuse(404);
    res.json(detail);
  });

  if (ctx.testControl) {
    router.post('/__control/partners/reviews', (req, res) => {
      const params = input(req);
      const count = Math.min(5000, Math.max(0, params.int('count') ?? 0));
      partners.addGeneratedReviews(params.text('partnerId') ?? '', count);
      res.status(204).end();
    });

    // Long lists for measurements: generated partners of one type after the seeded ones.
    router.post('/__control/partners/generate', (req, res) => {
      const params = input(req);
      const count = Math.min(5000, Math.max(0, params.int('count') ?? 0));
      partners.addGenerated(params.text('type') ?? 'dooh', count);
      res.status(204).end();
    });
  }
};
