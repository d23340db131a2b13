import type { Locator, Page } from '@playwright/test';
import { axeViolations, expect, signedInHome, test, type Control } from './fixtures';

// Long lists build only the rows near their view: the rows drawn must be the ones the view
// shows, in order, every page must still come at the end, and the list must read as one list.

/** The texts of the rows that lie inside the view, top to bottom. */
function rowsInView(view: Locator, rows: string): Promise<string[]> {
  return view.evaluate((el, selector) => {
    const box = el.getBoundingClientRect();
    return [...el.querySelectorAll<HTMLElement>(selector)]
      .filter((row) => {
        const r = row.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => row.innerText);
  }, rows);
}

/** Scrolls the view to its end until no more rows come; answers the pages asked for. */
async function scrollToEnd(page: Page, control: Control, view: Locator, path: string) {
  let asked = 0;
  await expect(async () => {
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    asked = (await control.requests()).filter((r) => r.path === path).length;
    expect(asked).toBeGreaterThanOrEqual(6);
    // The last page is short: nothing is loading and the end is in view.
    expect(await view.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)).toBe(
      true,
    );
  }).toPass();
  return asked;
}

test('the energy history builds only the entries near its view, and pages to its end', async ({
  page,
  control,
}) => {
  // 101 older entries after the member's own: six pages of 20 and more, each named by its place.
  await control.generateEnergyHistory('member-2', 101);
  await signedInHome(page, control, 'member-2');
  await page.getByTestId('energy-tile-pink').tap();
  const screen = page.getByTestId('EnergyHistoryScreen');
  const view = screen.getByTestId('energy-history-list-0');
  await expect(view.getByTestId('energy-entry').first()).toBeVisible();
  expect(await axeViolations(page, { include: '[data-testid="EnergyHistoryScreen"]' })).toEqual([]);

  await scrollToEnd(page, control, view, '/api/user/energy/history/pink/save');
  const shown = await rowsInView(view, '[data-testid="energy-entry"]');
  expect(await view.getByTestId('energy-entry').count()).toBeLessThan(40);
  // The last of them at the bottom, and the ones above it in order without a gap.
  const numbers = shown.map((text) => Number(/충전 (\d+)/.exec(text)?.[1]));
  expect(numbers.at(-1)).toBe(101);
  expect(numbers).toEqual(numbers.map((_, i) => 101 - numbers.length + 1 + i));
  // Assistive technology hears the whole list's size and each entry's place in it.
  const last = view
    .getByTestId('energy-entry')
    .filter({ has: page.getByText('충전 101', { exact: true }) });
  const size = Number(await last.getAttribute('aria-setsize'));
  expect(size).toBeGreaterThan(101);
  await expect(last).toHaveAttribute('aria-posinset', String(size));

  // Halfway back the rows of that place are drawn.
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect(async () => {
    const middle = (await rowsInView(view, '[data-testid="energy-entry"]')).map((text) =>
      Number(/충전 (\d+)/.exec(text)?.[1]),
    );
    expect(middle.length).toBeGreaterThan(5);
    expect(middle[0]).toBeGreaterThan(30);
    expect(middle.at(-1)).toBeLessThan(75);
  }).toPass();
});

test('the support messages build only those near the view, and page to the end', async ({
  page,
  control,
}) => {
  await control.generateMessages(120);
  await signedInHome(page, control, 'member-2');
  await page.getByTestId('HomeScreen').getByTestId('support-message').first().tap();
  const screen = page.getByTestId('MessageScreen');
  const view = screen.getByRole('region', { name: '응원메세지' });
  await expect(view.getByTestId('message-container').first()).toBeVisible();
  expect(await axeViolations(page, { include: '[data-testid="MessageScreen"]' })).toEqual([]);

  await scrollToEnd(page, control, view, '/api/one-line-message/list');
  expect(await view.getByTestId('message-container').count()).toBeLessThan(40);
  // The seeded messages, then the 120 generated: the last of them ends the list.
  const shown = await rowsInView(view, '[data-testid="message-container"]');
  expect(shown.length).toBeGreaterThan(3);
  expect(shown.at(-1)).toContain('#120 ');
  // The place is kept while the screen is drawn again (a new page, a tick of the clock).
  const top = await view.evaluate((el) => el.scrollTop);
  await screen.getByPlaceholder('홈화면에 24시간 응원메세지를 남겨보세요!').fill('응원');
  expect(await view.evaluate((el) => el.scrollTop)).toBe(top);
  await page.screenshot({ path: 'test-results/long-messages-end.png' });
});
