/*
 * Exercises the storage history page through the real repository and navigator against a test
 * server, with a fake platform in place of the browser's. Every test begins from a reset server,
 * signed in as member-2, with an empty navigator mounted. The open helper then fetches a storage,
 * pushes its page and hands back the loaded element for the assertions.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, NavigatorHost, openPage, registry, setLocale } from '../../framework';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { BoostRepository } from '../../repository/BoostRepository';
import { signInAs, value } from '../../repository/repositoryTesting';
import { CollectEnergyHistoryPage } from '../../state/universe/shipPages';
import { CustomColors } from '../constant/CustomColors';
import { usedText } from './CollectEnergyHistoryScreen';

const control = standInControl(standInUrl());

beforeEach(async () => {
  // The reset must precede the sign-in, which sets up state on the same server. The locale is
  // fixed because the assertions match Korean labels.
  await control.reset();
  await setLocale('ko_KR');
  setPlatform(createFakePlatform());
  await signInAs(control, { userId: 'member-2' });
  render(<NavigatorHost root={<div />} useHistory={false} />);
});
afterEach(() => {
  // Pages are popped first, so they unmount before the registry is cleared and the platform is
  // swapped back.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

/** Opens the history of a storage of ship-1; answers once everything has loaded. */
async function open(storageId: string) {
  const storageDetail = value(await BoostRepository.instance.getDetailStorage('ship-1', storageId));
  await act(() =>
    openPage(CollectEnergyHistoryPage, {
      uniqueId: 'storage-page',
      shipId: 'ship-1',
      storageId,
      storageDetail,
    }),
  );
  const page = await screen.findByTestId('CollectEnergyHistoryScreen');
  // Finding the test id isn't enough, as the loader carries it too. Both states render a main
  // element at the same place, so React keeps the DOM node and `page` stays valid after loading.
  await waitFor(() => expect(page).not.toHaveAttribute('aria-busy'));
  return { page, storage: storageDetail.storage };
}

describe('the storage history', () => {
  it.each([
    [0, '0'],
    [1200, '-1,200'],
  ])('shows a used total of %i as %j', (used, shown) => {
    expect(usedText(used)).toBe(shown);
  });

  it('shows the totals, and a use in red with its bill, which opens the receipt', async () => {
    const { page, storage } = await open('st-201');
    expect(within(page).getByText(storage.name)).toBeInTheDocument();
    expect(within(page).getByTestId('total-used')).toHaveTextContent('-50,000');
    // Relies on row order: the use comes first and the gift second.
    const [use, gift] = within(page).getAllByTestId('history-row');
    const amount = within(use!).getByTestId('history-amount');
    expect(amount).toHaveTextContent('-50,000 PURPLE');
    expect(amount.style.color).toBe(hexToRgb(CustomColors.scFail));
    expect(within(gift!).queryByTestId('history-bill')).toBeNull();
    await userEvent.click(within(use!).getByTestId('history-bill'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('BillScreen'));
  });

  it('shows the own gifts with their sum and never a bill, and sorts per tab', async () => {
    const { page } = await open('st-201');
    await userEvent.click(within(page).getByTestId('history-sort'));
    await waitFor(() =>
      expect(within(page).getByTestId('history-sort')).toHaveTextContent('에너지 많은 순'),
    );
    // The first tab was just switched to another sort, yet this one still shows its own default,
    // which proves the two are kept apart.
    await userEvent.click(within(page).getByRole('tab', { name: '내 에너지 지원 내역' }));
    expect(within(page).getByTestId('history-sort')).toHaveTextContent('최신 순');
    expect(within(page).getByTestId('my-total')).toHaveTextContent('2,000');
    const rows = within(page).getAllByTestId('history-row');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]!).queryByTestId('history-bill')).toBeNull();
    expect(within(page).queryByTestId('type-chip-0')).toBeNull();
  });

  it('shows a new storage without a summary as its name and a used total of 0', async () => {
    await signInAs(control, { userId: 'member-1' });
    value(await BoostRepository.instance.createStorage('새 저장소', 'ship-1'));
    await signInAs(control, { userId: 'member-2' });
    // The id is written out, so the test relies on the server giving the first new storage this id
    // after a reset.
    const { page, storage } = await open('st-new-1');
    expect(storage.summary).toBeUndefined();
    expect(within(page).queryByTestId('history-summary')).toBeNull();
    // Anchored at both ends, so "-0" would fail.
    expect(within(page).getByTestId('total-used')).toHaveTextContent(/^총 사용 에너지0$/);
  });
});

function hexToRgb(hex: string): string {
  // Expects "#" and six digits, and returns the form in which the DOM reports colours: "#ff8000"
  // becomes "rgb(255, 128, 0)".
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
