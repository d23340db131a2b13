import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// Without vitest globals Testing Library cannot unmount by itself between tests.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}
