import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, NavigatorHost, openPage, registry, setLocale } from '../../framework';
import { storageDetailData } from '../../model/storage/fixtures';
import { shipInfoData } from '../../model/universe/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { CreateBoostPage } from '../../state/universe/shipPages';

const control = standInControl(standInUrl());
const MENU = '/api/universe/ship/boost/menu';

// The reset must come before the session is made, because it clears the sessions as well; the
// token has to be set before the page opens and requests its menus.
beforeEach(async () => {
  await control.reset();
  await setLocale('ko_KR');
  setPlatform(createFakePlatform());
  const session = await control.session({ kind: 'member', userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
});
afterEach(() => {
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

async function openForm() {
  render(<NavigatorHost root={<div />} useHistory={false} />);
  await act(() =>
    openPage(CreateBoostPage, {
      tag: 'ship-tag',
      shipId: 'ship-1',
      storageId: 'st-201',
      shipInfo: shipInfoData.read(),
      storageDetail: storageDetailData.read(),
    }),
  );
  // The body replaces the loading widget only once boostMenus is set, so finding it means the
  // menus have arrived.
  await screen.findByTestId('create-boost-body');
}

describe('CreateBoostScreen', () => {
  // The two ways of leaving take different paths, onSubmitted of the field and the click handler
  // of the body, and both end in checkMinEnergy.
  it.each([
    ['the done key', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' })],
    ['a tap outside the fields', () => userEvent.click(screen.getByTestId('create-boost-body'))],
  ])('raises an amount below the minimum on %s and counts it', async (_case, leave) => {
    await openForm();
    await userEvent.click(screen.getByTestId('boost-kind-check-1'));
    const field = screen.getByTestId('boost-amount-1');
    await userEvent.clear(field);
    // The letter is filtered out, leaving 123. That is under the minimum of 50,000, so leaving the
    // field replaces it, and the total follows.
    await userEvent.type(field, '12a3');
    expect(field).toHaveValue('123');
    await leave(field);
    await waitFor(() => expect(field).toHaveValue('50,000'));
    expect(screen.getByTestId('use-energy-amount')).toHaveTextContent('50,000');
  });

  it('shows a kind without a menu disabled, with no minimum to hint', async () => {
    // Three menus answer for the kinds at index 0 to 2, which leaves index 3 without one while
    // index 2 still shows its minimum.
    await control.fault({
      path: MENU,
      method: 'GET',
      status: 200,
      body: [1, 2, 3].map((n) => ({ menuId: `mn-${n}`, name: `m${n}`, minPurpleEnergy: 50000 })),
    });
    await openForm();
    expect(screen.getByTestId('boost-kind-check-3')).toBeDisabled();
    expect(screen.getByTestId('boost-kind-3')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('boost-amount-2')).toHaveAttribute(
      'placeholder',
      '최소 에너지 : 50,000 ~',
    );
    expect(screen.getByTestId('boost-amount-3')).toHaveAttribute('placeholder', '');
  });
});
