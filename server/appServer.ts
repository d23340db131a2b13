import express from 'express';
import path from 'node:path';
import type { StandInOptions } from './context';
import { createStandIn } from './standIn';

/** The built app and the stand-in service on one origin, as `npm start` and the journeys serve them. */
export function createAppServer(dist: string, options: StandInOptions = {}) {
  const app = express();
  app.disable('x-powered-by');
  app.use(createStandIn(options));
  app.use(express.static(dist, { index: false, maxAge: '1h' }));
  // Deep links ("/star?…", "/fundingDetail?…") land on the app itself.
  app.get(/^\/(?!api\/|goods\/|__control\/).*/, (_req, res) => {
    res.sendFile(path.join(dist, 'index.html'));
  });
  return app;
}
