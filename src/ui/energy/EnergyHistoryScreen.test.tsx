import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { EnergyHistoryGetx } from '../../state/energy/EnergyHistoryGetx';
import { EnergyHistoryScreen } from './EnergyHistoryScreen';

const control = standInControl(standInUrl());

beforeEach(async () => {
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  const session = await control.session({ userId: 'member-1' });
  // The token comes from the session just opened, so this stands after the server reset and before
  // the profile request.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const auth = registry.put(new AuthGetx());
  const profile = await ActivityRepository.instance.getProfileData('member-1');
  // Without a profile the user stays undefined, and the page would show both balances as 0.
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
});

afterEach(() => {
  act(() => appNavigator.popUntilRoot());
  registry.reset();
});

describe('the energy history page', () => {
  it('selects the kind it was opened on, and shows used amounts with a leading "-"', async () => {
    registry.put(new EnergyHistoryGetx(1));
    render(<NavigatorHost root={<EnergyHistoryScreen />} useHistory={false} />);
    expect(screen.getByTestId('energy-kind-purple')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('energy-kind-purple')).toHaveTextContent('1,200PURPLE');
    await screen.findByTestId('energy-entry');
    expect(screen.getByTestId('energy-amount')).toHaveTextContent(/^1,000$/);
    await userEvent.click(screen.getByRole('tab', { name: '사용' }));
    // The used page stands beside the earned one; its list loads when it is reached.
    const used = screen.getByTestId('energy-history-list-3');
    // The search is kept to list 3 (purple is kind 1, used is tab 1: 2 * 1 + 1) because the earned
    // page stays mounted with an amount of its own.
    await vi.waitFor(() =>
      expect(within(used).getByTestId('energy-amount')).toHaveTextContent(/^-300$/),
    );
  });

  it('says there is no earning history for an empty earned list', async () => {
    // Set before the controller exists, so that its first load of the pink earned list already
    // gets the empty array.
    await control.fault({ path: '/api/user/energy/history/pink/save', status: 200, body: [] });
    registry.put(new EnergyHistoryGetx(0));
    render(<NavigatorHost root={<EnergyHistoryScreen />} useHistory={false} />);
    expect(await screen.findByText('적립 내역이 없습니다')).toBeInTheDocument();
  });
});
