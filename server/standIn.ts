import express from 'express';
import { alarmsRoutes } from './areas/alarms/routes';
import { authRoutes } from './areas/auth/routes';
import { chatBotRoutes } from './areas/chatbot/routes';
import { commentsRoutes } from './areas/comments/routes';
import { crewsRoutes } from './areas/crews/routes';
import { managementRoutes } from './areas/management/routes';
import { energyRoutes } from './areas/energy/routes';
import { fakeProviderRoutes } from './areas/fakeProvider/routes';
import { friendsRoutes } from './areas/friends/routes';
import { fundingsRoutes } from './areas/fundings/routes';
import { homeRoutes } from './areas/home/routes';
import { mailRoutes } from './areas/mail/routes';
import { membersRoutes } from './areas/members/routes';
import { messagesRoutes } from './areas/messages/routes';
import { missionsRoutes } from './areas/missions/routes';
import { pagesRoutes } from './areas/pages/routes';
import { phoneRoutes } from './areas/phone/routes';
import { partnersRoutes } from './areas/partners/routes';
import { picturesRoutes } from './areas/pictures/routes';
import { profileRoutes } from './areas/profile/routes';
import { postsRoutes } from './areas/posts/routes';
import { reportsRoutes } from './areas/reports/routes';
import { shipsRoutes } from './areas/ships/routes';
import { shopRoutes } from './areas/shop/routes';
import { starsRoutes } from './areas/stars/routes';
import { storeRoutes } from './areas/store/routes';
import { storagesRoutes } from './areas/storages/routes';
import { uploadsRoutes } from './areas/uploads/routes';
import { versionsRoutes } from './areas/versions/routes';
import { votesRoutes } from './areas/votes/routes';
import { compressedAnswers } from './compressedAnswers';
import type { AreaStore, RouteModule, StandInContext, StandInOptions } from './context';
import { FaultBook, type Fault } from './faults';
import { answerErrors, errorBody, ownOriginInAnswers } from './http';
import { idempotencyRoutes } from './idempotency';
import { input } from './input';
import { textCeiling } from './limits';

/** Every area of the API and of the goods-shop server, in one list. */
// The auth area comes first: it reads the caller's session and refuses expired access tokens
// before any other route.
// Requests that carry an idempotency key are answered once, after the session is known.
const modules: RouteModule[] = [
  authRoutes,
  idempotencyRoutes,
  versionsRoutes,
  starsRoutes,
  membersRoutes,
  profileRoutes,
  phoneRoutes,
  homeRoutes,
  fundingsRoutes,
  votesRoutes,
  alarmsRoutes,
  messagesRoutes,
  chatBotRoutes,
  missionsRoutes,
  energyRoutes,
  friendsRoutes,
  uploadsRoutes,
  picturesRoutes,
  fakeProviderRoutes,
  mailRoutes,
  shopRoutes,
  storeRoutes,
  partnersRoutes,
  pagesRoutes,
  shipsRoutes,
  crewsRoutes,
  managementRoutes,
  storagesRoutes,
  postsRoutes,
  commentsRoutes,
  reportsRoutes,
];

/** Seen by the test control route: the last requests, so tests can check the wire. */
export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  params: Record<string, unknown>;
};

export function createStandIn(options: StandInOptions = {}) {
  const stores = new Map<string, object & AreaStore>();
  const ctx: StandInContext = {
    now: options.now ?? (() => new Date()),
    seed: options.seed ?? 1,
    accessTokenSeconds: options.accessTokenSeconds ?? 3600,
    testControl: options.testControl === true,
    store<T extends object>(key: string, create: () => T & AreaStore): T {
      let store = stores.get(key);
      if (!store) {
        store = create();
        stores.set(key, store);
      }
      return store as T;
    },
  };
  const faults = new FaultBook();
  const recorded: RecordedRequest[] = [];

  const app = express();
  app.disable('x-powered-by');
  app.use(compressedAnswers);
  app.set('query parser', 'extended');
  // JSON bodies are read on every method, GET included: that is the service's wire format.
  // The exact bytes are kept too: signed requests are checked against what was sent.
  app.use(
    express.json({
      limit: '5mb',
      type: ['application/json', 'application/*+json'],
      verify: (req, _res, buf) => {
        (req as { rawBody?: Buffer }).rawBody = Buffer.from(buf);
      },
    }),
  );
  // The sign-in is sent as an HTML form.
  app.use(express.urlencoded({ extended: false, limit: '100kb' }));

  if (options.testControl) {
    // Component tests run in a DOM whose origin is not the stand-in's: let them through.
    app.use((req, res, next) => {
      const origin = req.get('origin');
      if (!origin) return next();
      res.set('Access-Control-Allow-Origin', origin);
      res.set('Vary', 'Origin');
      if (req.method !== 'OPTIONS') return next();
      res.set('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
      res.set('Access-Control-Allow-Headers', req.get('access-control-request-headers') ?? '');
      res.status(204).end();
    });
    const control = express.Router();
    control.post('/__control/faults', (req, res) => {
      const list = (Array.isArray(req.body) ? req.body : [req.body]) as Fault[];
      for (const fault of list) faults.add(fault);
      res.status(204).end();
    });
    // Ends every scripted fault still waiting, leaving the data as it is.
    control.delete('/__control/faults', (_req, res) => {
      faults.clear();
      res.status(204).end();
    });
    control.post('/__control/reset', (_req, res) => {
      faults.clear();
      recorded.length = 0;
      for (const store of stores.values()) store.reset?.();
      res.status(204).end();
    });
    control.get('/__control/requests', (_req, res) => {
      res.json(recorded);
    });
    app.use(control);
    app.use((req, _res, next) => {
      if (['/api/', '/goods/', '/certificates/'].some((prefix) => req.path.startsWith(prefix))) {
        recorded.push({
          method: req.method,
          path: req.path,
          headers: req.headers,
          params: input(req).all(),
        });
        if (recorded.length > 200) recorded.shift();
      }
      next();
    });
    app.use(faults.middleware());
  }

  app.use(['/api', '/goods'], textCeiling);
  app.use(ownOriginInAnswers);
  const router = express.Router();
  for (const register of modules) register(router, ctx);
  app.use(router);

  app.use(['/api', '/goods'], (_req, res) => {
    res.status(404).json(errorBody(404));
  });
  app.use(answerErrors);
  return app;
}
