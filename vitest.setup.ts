import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, expect, vi } from 'vitest';
import { setStandInUrl } from './server/testing/standInUrl';
import { startStandIn } from './server/testing/startStandIn';

// Every test file has a stand-in of its own, so files never see each other's data, faults or
// recorded requests. The app's clients are pointed at it before any module reads the settings.
const standIn = await startStandIn();
setStandInUrl(standIn.url);
vi.stubEnv('VITE_API_BASE_URL', standIn.url);
vi.stubEnv('VITE_SHOP_BASE_URL', `${standIn.url}/goods`);
vi.stubEnv('VITE_STORE_LISTING_URL', `${standIn.url}/store-listing`);
await standIn.serve({ testControl: true, accessTokenSeconds: 60 });
// The routes and dialogs that controllers open by name, as the start-up installs them. Where
// pages open (controllers, screens, start-up) the routes are loaded first, so that a page
// opens in the turn it is asked for; so are the dialog views.
const { loadAccessibleNames } = await import('./src/core/accessibleNames');
await Promise.all(['en', 'ja', 'id', 'zh'].map(loadAccessibleNames));
const { loadDialogViews, loadRouteTables } = await import('./src/ui/router/installViews');
await Promise.all([loadDialogViews(), loadRouteTables()]);
if (/\/src\/(state|ui)\/|\/src\/startUp/.test(expect.getState().testPath ?? '')) {
  const { loadRoutes } = await import('./src/framework/routes');
  await loadRoutes();
}
afterAll(async () => {
  setStandInUrl(undefined);
  await standIn.close();
});

// `vi.waitFor`, `findBy…` and `waitFor` wait for an answer of the stand-in and what is drawn
// from it, in the same thread as the test. Their default of a second is a quiet machine's
// figure: with every core busy such a wait was measured at over 5 s. A fault still fails at
// the limit; a call that names its own limit keeps it.
const WAIT_LIMIT_MS = 10_000;
const waitFor = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options });

// Without vitest globals Testing Library cannot unmount by itself between tests.
if (typeof document !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');
  afterEach(cleanup);
  configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
}
