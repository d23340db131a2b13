/*
 * Tries to close the tab over two half-written forms and watches for the browser's `beforeunload`
 * question. `leavingAsks` answers "stay" and so leaves the page usable, which lets the first test
 * empty its field afterwards; `leavingIsSilent` really closes the page and has to come last.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openShipPostForm, signedInHome, test } from './fixtures';

/**
 * Closing the tab asks the browser's question: answered "stay" it keeps the page and the
 * text; with nothing written it closes without asking.
 */
async function leavingAsks(page: Page, form: Locator, written: Locator) {
  // Listened for before `close`, so that the question cannot be missed.
  const asked = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.dismiss();
  await expect(form).toBeVisible();
  await expect(written).not.toHaveValue('');
}

async function leavingIsSilent(page: Page) {
  let asked = false;
  page.on('dialog', (dialog) => {
    asked = true;
    // With a `dialog` listener attached, Playwright no longer dismisses dialogs itself; one left
    // unanswered would block the page.
    void dialog.dismiss();
  });
  // With `runBeforeUnload`, `close` does not wait for the page to go, so the event tells when it
  // has.
  const closed = page.waitForEvent('close');
  await page.close({ runBeforeUnload: true });
  await closed;
  expect(asked).toBe(false);
}

test('a half-written ship post asks before the tab closes; an emptied one closes', async ({
  page,
  control,
}) => {
  // member-2 is aboard ship 1.
  await signedInHome(page, control, 'member-2');
  await openShipPostForm(page);

  const form = page.getByTestId('CreatePostScreen');
  const body = form.getByTestId('post-body-field');
  await body.fill('쓰다 만 항해 일지');
  await leavingAsks(page, form, body);
  await page.screenshot({ path: 'test-results/leave-warning-post.png' });
  await body.fill('');
  await leavingIsSilent(page);
});

test('a half-written funding application asks before the tab closes', async ({ page, control }) => {
  await signedInHome(page, control, 'member-2');
  await page.getByRole('tab', { name: 'Support', exact: true }).tap();
  await page.getByRole('button', { name: '서포트 신청' }).tap();
  const form = page.getByTestId('FundingCreateScreen');
  await expect(form).toBeVisible();
  const title = form.getByTestId('funding-title');
  await title.fill('생일 기념 커피차');
  await leavingAsks(page, form, title);
});
