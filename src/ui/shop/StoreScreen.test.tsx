/*
 * Tests the store screen for a guest and for a member, pushed as a route over a plain root page.
 * `serve` has to come before `openStore`, because opening the screen fetches the items through the
 * mocked repository method. The member tests also set `auth.userData` before opening, and the
 * conversion tests then switch to the second tab and check the purple and pink fields.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { storeData, webPaymentData } from '../../model/store/fixtures';
import type { StoreData } from '../../model/store/StoreData';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { FakeInAppPurchase } from '../../platform/inAppPurchase/FakeInAppPurchase';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { right } from '../../repository/Either';
import { PaymentRepository } from '../../repository/PaymentRepository';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { PayGetx } from '../../state/shop/PayGetx';
import { StoreScreen } from './StoreScreen';

let fake: FakePlatform;
let auth: AuthGetx;

/**
 * Replaces the method on the shared repository instance with a successful answer, until
 * `restoreAllMocks` puts the real one back after the test.
 */
function serve(store: StoreData = storeData.read()) {
  vi.spyOn(PaymentRepository.instance, 'getStoreItem').mockResolvedValue(right(store));
}

/**
 * The push is not awaited; the wait is for the first item instead. A store served without items
 * would therefore time out here.
 */
async function openStore() {
  render(<NavigatorHost root={<p>root</p>} useHistory={false} />);
  act(() => {
    void appNavigator.push(<StoreScreen />, {
      name: 'StoreScreen',
      // Registers the controller along with the route, which is why it can be looked up once the
      // items are shown.
      binding: () => registry.put(new PayGetx({ isVote: false, uniqueId: undefined })),
    });
  });
  await screen.findAllByTestId('store-item');
  return registry.find(PayGetx);
}

/**
 * Lists the pushed routes from the bottom up. The root page is not among them, so an open store
 * alone gives just "StoreScreen".
 */
const routeNames = () => appNavigator.getRoutes().map((r) => r.name);

beforeEach(() => {
  fake = createFakePlatform();
  // The purchase fake is put into a copy, so `fake.inAppPurchase` is not the object the screen
  // uses.
  setPlatform({ ...fake, inAppPurchase: new FakeInAppPurchase() });
  auth = registry.put(new AuthGetx());
});

afterEach(() => {
  // Dialogs and screens left open are closed while their controllers are still registered, before
  // the registry is emptied for the next test.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  vi.restoreAllMocks();
  setPlatform(createBrowserPlatform());
});

describe('StoreScreen for a guest', () => {
  // The targets are functions because this table is built before anything is rendered; each is
  // looked up after the store has opened.
  it.each([
    ['an item', () => screen.getAllByTestId('store-item')[0]!],
    ['the web-payment banner', () => screen.getByTestId('store-web-payment')],
  ])('asks a guest to sign in on a tap on %s', async (_case, target) => {
    serve();
    await openStore();
    await userEvent.click(target());
    expect(routeNames()).toEqual(['StoreScreen', 'lumovaAppTwoButtonDialogForm']);
    expect(screen.getByRole('dialog', { name: '로그인 필요' })).toBeInTheDocument();
  });

  it('asks a guest to sign in on the conversion buttons, whose field is read-only', async () => {
    serve();
    await openStore();
    await userEvent.click(screen.getByRole('tab', { name: '전환하기' }));
    expect(screen.getByTestId('store-purple')).toHaveAttribute('readonly');
    for (const name of ['+100', '-100', '변환하기']) {
      await userEvent.click(screen.getByRole('button', { name }));
      expect(routeNames()).toEqual(['StoreScreen', 'lumovaAppTwoButtonDialogForm']);
      // Closes the dialog so that the next button starts from the store alone and a second dialog
      // would show up in the route names. `void` keeps `act` from receiving the result of `pop`,
      // so it stays synchronous.
      act(() => void appNavigator.pop());
    }
  });
});

describe('StoreScreen for a member', () => {
  // Runs after the outer `beforeEach`, so `auth` is already the controller of the current test.
  beforeEach(() => {
    auth.userData = appUserData.read().copyWith({ purpleEnergy: 3450 });
  });

  it('lists the items with their prices, and shows the notice', async () => {
    serve();
    await openStore();
    const [first] = screen.getAllByTestId('store-item');
    expect(within(first!).getByText('3,300')).toBeInTheDocument();
    expect(screen.getByText(/구매한 상품의 유효기간은 구매 후 1년입니다/)).toBeInTheDocument();
  });

  it('ignores a tap where an inactive banner would be', async () => {
    serve(
      storeData
        .read()
        .copyWith({ webPaymentInfo: webPaymentData.read().copyWith({ isActive: false }) }),
    );
    await openStore();
    // An inactive banner stays in the document but is invisible, takes no pointer events and is
    // hidden from screen readers.
    const banner = screen.getByTestId('store-web-payment');
    expect(banner).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
    expect(banner).toHaveAttribute('aria-hidden', 'true');
  });

  it('rounds the typed amount when the page is tapped beside the fields', async () => {
    serve();
    await openStore();
    await userEvent.click(screen.getByRole('tab', { name: '전환하기' }));
    await userEvent.type(screen.getByTestId('store-purple'), '1250');
    // Tapping the heading takes the focus off the field. The amount is then cut down to whole
    // hundreds, 1250 to 1,200, and the pink field shows ten times that, 12,000.
    await userEvent.click(screen.getByText('My Energy'));
    expect(screen.getByTestId('store-purple')).toHaveValue('1,200');
    expect(screen.getByTestId('store-pink')).toHaveValue('12,000');
  });

  it('steps by 100 with "+" and "-", and the "+" stops at the balance', async () => {
    auth.userData = appUserData.read().copyWith({ purpleEnergy: 250 });
    serve();
    await openStore();
    await userEvent.click(screen.getByRole('tab', { name: '전환하기' }));
    const plus = screen.getByRole('button', { name: '+100' });
    // With a balance of 250 the steps go to 100 and 200; a third would make 300, so the amount
    // stays at 200. One step back leaves 100, which is 1,000 pink.
    for (let i = 0; i < 3; i++) await userEvent.click(plus);
    expect(screen.getByTestId('store-purple')).toHaveValue('200');
    await userEvent.click(screen.getByRole('button', { name: '-100' }));
    expect(screen.getByTestId('store-pink')).toHaveValue('1,000');
  });

  it('changes nothing with "+" or "-" for a member with no purple energy', async () => {
    auth.userData = appUserData.read().copyWith({ purpleEnergy: 0 });
    serve();
    await openStore();
    await userEvent.click(screen.getByRole('tab', { name: '전환하기' }));
    await userEvent.click(screen.getByRole('button', { name: '+100' }));
    // The field stays empty instead of showing 0, and it is read-only as it is for a guest.
    expect(screen.getByTestId('store-purple')).toHaveValue('');
    expect(screen.getByTestId('store-purple')).toHaveAttribute('readonly');
  });
});
