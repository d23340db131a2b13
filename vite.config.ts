/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './scripts/build/precompress';
import { HASHED_DIR } from './server/builtApp';

// Date code must not depend on the machine's zone.
process.env.TZ = 'Asia/Seoul';

const proxy = process.env.LUMOVA_PROXY;

export default defineConfig({
  plugins: [react(), precompress()],
  build: { target: 'es2022', sourcemap: false, assetsDir: HASHED_DIR },
  server: proxy
    ? {
        proxy: Object.fromEntries(
          ['/api', '/goods', '/pages', '/assets/images/seed', '/fake-provider'].map((p) => [
            p,
            proxy,
          ]),
        ),
      }
    : undefined,
  test: {
    setupFiles: ['./vitest.setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
