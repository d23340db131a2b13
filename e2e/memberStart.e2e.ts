import { expect, signedInHome, test } from './fixtures';

// Code the home's first frame does not use (the faces' loader, the parts below home's first
// view among it): fetched once that frame is out.
const AFTER_FIRST_FRAME = [
  'sheetDrag',
  'chunkGraph',
  'chunks',
  'dialogViews',
  'fontSliceLoader',
  'homeLaterSections',
];
// The member's start modules, which come inside the member's start chunk.
const IN_MEMBER_START = ['LumovaMain', 'HomeScreen', 'startChecks', 'receipts', 'reviewReminder'];

test("a member's start fetches its code in one chunk and no style sheet, and what its first frame does not use only after that frame", async ({
  page,
  control,
}) => {
  // The moment the first frame replaces the page's splash, on the page's own clock.
  await page.addInitScript(() => {
    new MutationObserver((changes, observer) => {
      const removed = changes.some((change) =>
        [...change.removedNodes].some((node) => (node as Element).id === 'lumova-splash'),
      );
      if (!removed) return;
      performance.mark('lumova-first-frame');
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await signedInHome(page, control);

  const fetched = () =>
    page.evaluate(() => {
      const frame = performance.getEntriesByName('lumova-first-frame')[0]?.startTime;
      return {
        frame,
        code: performance
          .getEntriesByType('resource')
          .map((entry) => {
            const path = new URL(entry.name).pathname;
            // A chunk's name before its 8-character hash; the chunk list's file.
            const name = (/^\/bundle\/(.+?)-[\w-]{8}\.js$/.exec(path) ??
              /^\/bundle\/(chunks)-\w+\.json$/.exec(path))?.[1];
            return { name, start: entry.startTime };
          })
          .filter((entry) => entry.name !== undefined),
        sheets: performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.css'))
          .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
      };
    });
  await expect
    .poll(async () => {
      const { code } = await fetched();
      return AFTER_FIRST_FRAME.filter((name) => !code.some((c) => c.name === name));
    })
    .toEqual([]);

  const { frame, code, sheets } = await fetched();
  expect(frame).toBeDefined();
  const before = code.filter((c) => c.start < frame!).map((c) => c.name);
  expect(before).toContain('member-start');
  expect(before.filter((name) => AFTER_FIRST_FRAME.includes(name!))).toEqual([]);
  expect(code.map((c) => c.name).filter((name) => IN_MEMBER_START.includes(name!))).toEqual([]);
  // The start's style sheets, a member's too, stand in the page: no request before the frame.
  expect(sheets.filter((sheet) => sheet.start < frame!)).toEqual([]);
});

test("a member's start renews and asks for home's first data before the start chunk has come, each once", async ({
  page,
  control,
}) => {
  // The journeys silence the review reminder: its list is asked for by neither.
  const first = [
    'POST /api/auth/refresh',
    'GET /api/home',
    'GET /api/missions/',
    'GET /api/one-line-message/list',
    'GET /goods/api/shops/list',
  ];
  const counted = async () => {
    const seen = (await control.requests()).map((r) => `${r.method} ${r.path}`);
    return first.map((request) => seen.filter((s) => s === request).length);
  };
  // The start chunk is held until the page's entry has sent home's requests.
  await page.route(/\/bundle\/start-[\w-]{8}\.js$/, async (route) => {
    await expect.poll(counted).toEqual(first.map(() => 1));
    await route.continue();
  });
  await signedInHome(page, control);
  expect(await counted()).toEqual(first.map(() => 1));
});
