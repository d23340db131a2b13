/*
 * Generates one test for each pair of language and app area, and measures every screen its tour
 * visits. The tours decide where to go and call `visit` at each stop; `visit` only collects
 * findings, so one bad screen does not end the tour. The lists are judged together once the tour
 * is over, each entry naming its screen.
 */
import { axeViolations, expect, test } from './fixtures';
import {
  areaSetups,
  areaSignIns,
  areas,
  deeperAreas,
  emailMember,
  layoutFaults,
  REMINDED_AREAS,
  settle,
  textsIn,
} from './everyScreen';
import { clippedHints, hitAreas, LOCALES, phone } from './firstScreens';

const tours = { ...areas, ...deeperAreas };

for (const [short, locale] of LOCALES) {
  for (const area of Object.keys(tours)) {
    test(`${area} in ${short}: every control 44 × 44 and reachable, texts and floating buttons in place, axe clean`, async ({
      browser,
      baseURL,
      // Asked for its reset: each tour starts from the seeded data.
      control,
    }) => {
      // Every screen of the area visited, measured and read by axe: up to 42 s with every core
      // busy, and more with several loaded runs at once.
      test.setTimeout(180_000);
      const page = await phone(browser, baseURL!, locale);
      // The far date silences the review reminder, which would otherwise open over home. The
      // script runs in every new document, so it writes only when the key is missing and leaves a
      // value the app has stored alone.
      if (!REMINDED_AREAS.includes(area)) {
        await page.context().addInitScript(() => {
          if (localStorage.getItem('LUMOVA_REVIEW') === null) {
            localStorage.setItem('LUMOVA_REVIEW', '2999-12-31 00:00:00.000');
          }
        });
      }
      // Must run before the first page load, so that the app starts with the data the area needs.
      await areaSetups[area]?.(control);
      const small: string[] = [];
      const covered: string[] = [];
      const violations: string[] = [];
      const hints: string[] = [];
      const layout: string[] = [];
      const t = textsIn(short);
      const visit = async (screen: string) => {
        await page.screenshot({ path: `test-results/every-screen/${short}-${area}-${screen}.png` });
        for (const a of await hitAreas(page)) {
          if (a.width < 44 || a.height < 44) {
            small.push(`${screen}: ${a.name} ${a.width}×${a.height}`);
          }
          if (a.covers) covered.push(`${screen}: ${a.name} lies over ${a.covers}`);
        }
        for (const hint of await clippedHints(page)) hints.push(`${screen}: ${hint}`);
        for (const fault of await layoutFaults(page, t)) layout.push(`${screen}: ${fault}`);
        for (const v of await axeViolations(page)) violations.push(`${screen}: ${v}`);
      };
      // Signed in as a fan would: through the sign-in screens, by taps.
      await page.goto('/');
      await (areaSignIns[area] ?? emailMember)(page);
      await expect(page.getByTestId('HomeScreen')).toBeVisible();
      await expect(page.getByTestId('HomeScreen')).not.toHaveAttribute('aria-busy', 'true');
      await settle(page);
      await tours[area]!(page, t, visit);
      // Closed before the checks, since the last one throws when it fails. The soft ones before it
      // let all five lists be reported in one run.
      await page.context().close();
      expect.soft(small).toEqual([]);
      expect.soft(covered).toEqual([]);
      expect.soft(hints).toEqual([]);
      expect.soft(layout).toEqual([]);
      expect(violations).toEqual([]);
    });
  }
}
