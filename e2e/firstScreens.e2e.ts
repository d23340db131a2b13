/*
 * For each locale, one test walks two tours on separate phone pages and hands each tour a callback
 * to run on its screens. The callback takes a screenshot and adds any findings to four lists
 * shared by both tours. The lists are asserted after the second tour, so a flaw on one screen does
 * not stop the rest from being inspected.
 */
import type { Page } from '@playwright/test';
import { axeViolations, expect, test } from './fixtures';
import {
  clippedHints,
  hitAreas,
  LOCALES,
  phone,
  tour,
  welcomeTour,
  type HitArea,
} from './firstScreens';

// The least hit area of every control, page dots included.
const LEAST = 44;

for (const [short, locale] of LOCALES) {
  test(`the first screens in ${short}: screenshots, hints that fit, no hit area under ${LEAST} px or over a control it holds, and axe clean`, async ({
    browser,
    baseURL,
    control,
  }) => {
    // Twenty-odd screens, each pictured, measured and checked with axe. With every core busy
    // the tours took nearly 3 min, over 3 min with three loaded runs at once.
    test.setTimeout(360_000);
    const page = await phone(browser, baseURL!, locale);
    const tooSmall: string[] = [];
    const covered: string[] = [];
    const violations: string[] = [];
    const hints: string[] = [];
    // Binding the page first lets both tours share one visitor. Screen names must differ across
    // the tours, or a later screenshot overwrites an earlier one.
    const visitOn = (page: Page) => async (screen: string) => {
      await page.screenshot({ path: `test-results/first-screens/${short}-${screen}.png` });
      for (const area of await hitAreas(page)) {
        const line = `${screen}: ${area.name} ${area.width}×${area.height}`;
        if (below(area, LEAST)) tooSmall.push(line);
        if (area.covers) covered.push(`${screen}: ${area.name} lies over ${area.covers}`);
      }
      for (const hint of await clippedHints(page)) hints.push(`${screen}: ${hint}`);
      for (const v of await axeViolations(page)) violations.push(`${screen}: ${v}`);
    };
    await tour(page, control, visitOn(page));
    await page.context().close();
    const fresh = await phone(browser, baseURL!, locale);
    await welcomeTour(fresh, visitOn(fresh));
    await fresh.context().close();

    expect(tooSmall).toEqual([]);
    expect(covered).toEqual([]);
    expect(hints).toEqual([]);
    expect(violations).toEqual([]);
  });
}

function below(area: HitArea, size: number): boolean {
  // One short side is enough: 44×44 passes, 120×43 is reported.
  return area.width < size || area.height < size;
}
