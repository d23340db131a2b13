/// <reference types="vitest/config" />
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fontSlices } from './scripts/build/fontSlices';
import { chunkGraphFile } from './scripts/build/chunkGraph';
import { firstScreenPreloads } from './scripts/build/firstScreenPreloads';
import { inlineIcons } from './scripts/build/inlineIcons';
import { memberStartChunk } from './scripts/build/memberStartChunk';
import { precompress } from './scripts/build/precompress';
import { languageTable } from './src/model/lumova/languageTable';
import { SIGN_IN_BANNER } from './src/ui/auth/signInBanner';
import { HASHED_DIR } from './server/builtApp';

// Date code must not depend on the machine's zone.
process.env.TZ = 'Asia/Seoul';

const proxy = process.env.LUMOVA_PROXY;
const SPOQA = 'spoqa-han-sans/Subset/SpoqaHanSansNeo';
const SIGN_IN = ['src/ui/auth/SignInScreen.tsx'];
// The shell, the home tab and the end of a member's start (review reminder, receipts), which
// the start imports while it runs: all in the member's start chunk.
const MEMBER = [
  'src/ui/main/LumovaMain.tsx',
  'src/ui/home/HomeScreen.tsx',
  'src/state/home/startChecks.ts',
];
// What the entry loads on demand at every start, while it sends the version request. The faces'
// loader is not among them: it works only once the first frame is painted, and asked for beside
// the start chunk it shared the line with the chunk every first frame waits for.
const START = ['src/startUp.tsx'];
const memberStart = memberStartChunk('src/main.tsx', START.slice(0, 1), SIGN_IN, MEMBER);
// What home's first frame does not need but most later screens share (the app bar with its
// back button, the form bar, the two-button dialog, the error page, the purchase requests):
// one chunk, which the error page's code brings after the first frame, instead of five that a
// screen such as the store would fetch beside its own, more than six connections at once.
const SHELL_LATER = [
  'src/ui/constant/backAndTitleAppbar.tsx',
  'src/ui/constant/bottomBtn.tsx',
  'src/ui/constant/lumovaAppTwoButtonDialogForm.tsx',
  'src/ui/constant/confirmDialog.ts',
  'src/ui/error/LumovaErrorScreen.tsx',
  'src/repository/PaymentRepository.ts',
].map((file) => path.resolve(import.meta.dirname, file));

export default defineConfig({
  plugins: [
    react(),
    memberStart.plugin,
    firstScreenPreloads({
      withStart: START,
      signIn: SIGN_IN,
      member: MEMBER,
      signInPicture: SIGN_IN_BANNER,
      tables: Object.fromEntries(
        languageTable
          .filter((language) => language.code !== 'ko')
          .map((language) => [language.code, `src/framework/translation/${language.code}.ts`]),
      ),
      languageNames: Object.fromEntries(languageTable.map((l) => [l.code, l.name])),
      // The keys of AuthGetx and LumovaGetx (MEMBER_TOKEN_KEY, LANGUAGE_KEY).
      tokenKey: 'LUMOVA_TOKEN',
      languageKey: 'LUMOV_LANGUAGE',
    }),
    fontSlices({
      faces: [
        { family: 'SpoqaHanSansNeoM', file: `${SPOQA}/SpoqaHanSansNeo-Medium.woff2` },
        { family: 'SpoqaHanSansNeoB', file: `${SPOQA}/SpoqaHanSansNeo-Bold.woff2` },
      ],
      glyphs: `${SPOQA}/glyphs.txt`,
      textDirs: ['src'],
      cjk: {
        ja: [
          { family: 'LumovaJaM', css: '@fontsource/noto-sans-jp/500.css' },
          { family: 'LumovaJaB', css: '@fontsource/noto-sans-jp/700.css' },
        ],
        zh: [
          { family: 'LumovaZhM', css: '@fontsource/noto-sans-sc/500.css' },
          { family: 'LumovaZhB', css: '@fontsource/noto-sans-sc/700.css' },
        ],
      },
    }),
    // What a member's home draws in its first frame (inlined by src/ui/main/LumovaMain.tsx).
    inlineIcons(
      [
        'home_lumova_logo',
        'alarm',
        'store',
        'star_home',
        'notice_point',
        'arrow_right',
        'bnb/home_active',
        'bnb/funding_disable',
        'bnb/shop_disable',
        'bnb/free_energy_disable',
        'bnb/partner_disable',
      ]
        .map((name) => `assets/svg/icons/${name}.svg`)
        // The energy and box marks, the chat bot's button and its bubble: as their WebP twins.
        .concat(
          [
            'pink_energy',
            'purple_energy',
            'pink_box',
            'purple_box',
            'free_energy',
            'pudi',
            'pudi_bubble',
          ].map((name) => `assets/images/${name}.png`),
        ),
    ),
    chunkGraphFile(HASHED_DIR),
    precompress(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    assetsDir: HASHED_DIR,
    // Read by the first-screen byte budget; the app server never serves dot-folders.
    manifest: true,
    // Every browser the app supports preloads modules itself. Naming every chunk's imports in
    // each import site would put them all into the start chunk: a lazy page's chunks are named
    // from a file of their own as it starts to load (chunkGraphFile); the first screens' chunks
    // are preloaded from the page (firstScreenPreloads).
    modulePreload: {
      polyfill: false,
      // The page itself preloads what its entry imports.
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    // A font slice inlined would be fetched with the page's CSS whether a text needs it or not.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            ...memberStart.groups,
            {
              name: 'shell-later',
              test: (id: string) => SHELL_LATER.includes(id),
              priority: 0,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: proxy
    ? {
        proxy: Object.fromEntries(
          ['/api', '/goods', '/pages', '/ad.html', '/assets/images/seed', '/fake-provider'].map(
            (p) => [p, proxy],
          ),
        ),
      }
    : undefined,
  test: {
    setupFiles: ['./vitest.setup.ts'],
    // A DOM test drives a whole page through the stand-in in one thread; a file's first test
    // also draws the page's modules for the first time. With every core busy that was measured
    // at up to 12 s (the layer lint, which runs ESLint over the tree, at 9 s), and at 32 s with
    // three such runs at once.
    testTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
