import '@testing-library/jest-dom/vitest';
import { afterEach, inject, vi } from 'vitest';

// The app's clients talk to the stand-in that the global set-up started.
const standInUrl = inject('standInUrl');
vi.stubEnv('VITE_API_BASE_URL', standInUrl);
vi.stubEnv('VITE_SHOP_BASE_URL', `${standInUrl}/goods`);
vi.stubEnv('VITE_STORE_LISTING_URL', `${standInUrl}/store-listing`);

// Without vitest globals Testing Library cannot unmount by itself between tests.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}
