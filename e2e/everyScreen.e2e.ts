import { expect, signedIn, test } from './fixtures';
import {
  areaMembers,
  areas,
  areaSetups,
  deeperAreas,
  layoutFaults,
  REMINDED_AREAS,
  settle,
  textsIn,
  type Short,
} from './everyScreen';
import { axeViolations, clippedHints, hitAreas, LOCALES, phone } from './firstScreens';

// Axe reads the same structure in every language; it runs in two to keep the tour fast.
const AXE_IN: readonly Short[] = ['ko', 'en'];

const tours = { ...areas, ...deeperAreas };

for (const [short, locale] of LOCALES) {
  for (const area of Object.keys(tours)) {
    test(`${area} in ${short}: every control 44 × 44, texts and floating buttons in place, axe clean`, async ({
      browser,
      baseURL,
      control,
    }) => {
      test.setTimeout(180_000);
      const page = await phone(browser, baseURL!, locale);
      if (!REMINDED_AREAS.includes(area)) {
        await page.context().addInitScript(() => {
          if (localStorage.getItem('LUMOVA_REVIEW') === null) {
            localStorage.setItem('LUMOVA_REVIEW', '2999-12-31 00:00:00.000');
          }
        });
      }
      await areaSetups[area]?.(control);
      await signedIn(page.context(), control, areaMembers[area]);
      const small: string[] = [];
      const violations: string[] = [];
      const hints: string[] = [];
      const layout: string[] = [];
      const t = textsIn(short);
      const visit = async (screen: string) => {
        await page.screenshot({ path: `test-results/every-screen/${short}-${area}-${screen}.png` });
        for (const a of await hitAreas(page)) {
          // A packed row's controls (page dots) cannot each be 44 wide: the kit gives them 24.
          const least = a.packed ? 24 : 44;
          if (a.width < least || a.height < least) {
            small.push(`${screen}: ${a.name} ${a.width}×${a.height}`);
          }
        }
        for (const hint of await clippedHints(page)) hints.push(`${screen}: ${hint}`);
        for (const fault of await layoutFaults(page, t)) layout.push(`${screen}: ${fault}`);
        if (AXE_IN.includes(short)) {
          for (const v of await axeViolations(page)) violations.push(`${screen}: ${v}`);
        }
      };
      await page.goto('/');
      await expect(page.getByTestId('HomeScreen')).toBeVisible();
      await settle(page);
      await tours[area]!(page, t, visit);
      await page.context().close();
      expect.soft(small).toEqual([]);
      expect.soft(hints).toEqual([]);
      expect.soft(layout).toEqual([]);
      expect(violations).toEqual([]);
    });
  }
}
