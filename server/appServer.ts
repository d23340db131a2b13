import express from 'express';
import { builtApp } from './builtApp';
import type { StandInOptions } from './context';
import { createStandIn } from './standIn';

/** The built app and the stand-in service on one origin, as `npm start` and the journeys serve them. */
export function createAppServer(dist: string, options: StandInOptions = {}) {
  const app = express();
  app.disable('x-powered-by');
  app.use(createStandIn(options));
  app.use(builtApp(dist));
  return app;
}
