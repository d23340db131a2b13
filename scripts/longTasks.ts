// Long tasks in a Chromium page while something happens in it, at a slowed CPU:
//
//   const tasks = await longTasksDuring(page, async () => { ...scroll... }, { cpuSlowdown: 4 });
//   tasks.filter((t) => t.duration > 50)
//
// The page's own PerformanceObserver reports every task over 50 ms of the main thread.
import type { Locator, Page } from '@playwright/test';

export type LongTask = { start: number; duration: number };

declare global {
  interface Window {
    __longTasks?: LongTask[];
  }
}

export async function longTasksDuring(
  page: Page,
  action: () => Promise<void>,
  { cpuSlowdown = 4, settleMs = 500 }: { cpuSlowdown?: number; settleMs?: number } = {},
): Promise<LongTask[]> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks?.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    await action();
    await page.waitForTimeout(settleMs);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  return page.evaluate(() => window.__longTasks ?? []);
}

/**
 * Scrolls `list` to its end in steps, as a thumb would, until it stays at its end (every
 * page appended) or `maxSteps` is reached; answers the steps taken.
 */
export async function scrollToEnd(
  list: Locator,
  { step = 600, pauseMs = 120, maxSteps = 200 } = {},
): Promise<number> {
  let steps = 0;
  let stableAtEnd = 0;
  // Found once: resolving a locator runs the selector engine over the page's whole tree on its
  // main thread, a cost of the measuring that a thumb does not have.
  const view = await list.elementHandle();
  try {
    while (steps < maxSteps && stableAtEnd < 8) {
      const atEnd = await view.evaluate((el, by) => {
        el.scrollBy({ top: by });
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }, step);
      stableAtEnd = atEnd ? stableAtEnd + 1 : 0;
      steps++;
      await list.page().waitForTimeout(pauseMs);
    }
  } finally {
    await view.dispose();
  }
  return steps;
}
