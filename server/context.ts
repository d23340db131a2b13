import type { Router } from 'express';

export type StandInOptions = {
  /** Clock of the service; tests pass a fixed or stepping one. */
  now?: () => Date;
  /** Seed for generated data, so runs are repeatable. */
  seed?: number;
  /** Enables the test-only control routes. Never on in `npm start`. */
  testControl?: boolean;
  /** Lifetime of access tokens in seconds (short in tests, so refresh is exercised). */
  accessTokenSeconds?: number;
};

export type StandInContext = {
  now: () => Date;
  seed: number;
  accessTokenSeconds: number;
  /** True when the test-only control routes ("/__control/…") are on. */
  testControl: boolean;
  /** Called on a data reset; each area registers how to rebuild its data. */
  onReset(reset: () => void): void;
};

/** One API area of the stand-in: its routes and its in-memory data. */
export type RouteModule = (router: Router, ctx: StandInContext) => void;
