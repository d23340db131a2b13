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

/** What an area keeps in memory; `reset()` rebuilds its seed data when the test control asks. */
export type AreaStore = { reset?(): void };

export type StandInContext = {
  now: () => Date;
  seed: number;
  accessTokenSeconds: number;
  /** True when the test-only control routes ("/__control/…") are on. */
  testControl: boolean;
  /**
   * The one store of this stand-in under `key`, made by `create` the first time it is asked
   * for. Stores are reset in the order they were made, so a store may read the ones it needs.
   */
  store<T extends object>(key: string, create: () => T & AreaStore): T;
};

/** One API area of the stand-in: its routes over its store. */
export type RouteModule = (router: Router, ctx: StandInContext) => void;
