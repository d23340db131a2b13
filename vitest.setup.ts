import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, inject, vi } from 'vitest';
import { releaseStandIn } from './server/testing/control';

// The app's clients talk to the stand-in that the global set-up started.
const standInUrl = inject('standInUrl');
vi.stubEnv('VITE_API_BASE_URL', standInUrl);
vi.stubEnv('VITE_SHOP_BASE_URL', `${standInUrl}/goods`);
vi.stubEnv('VITE_STORE_LISTING_URL', `${standInUrl}/store-listing`);
// Files that drive the stand-in take turns with it (see `standInControl`).
afterAll(releaseStandIn);

// Without vitest globals Testing Library cannot unmount by itself between tests.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}
