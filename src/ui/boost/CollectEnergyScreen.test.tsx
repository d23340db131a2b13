/*
 * Drives the energy form through its route on a fake platform, for a storage in one test and for a
 * funding in the others. Each test starts with a signed-in user holding 1300 purple energy and an
 * empty navigator; open then pushes the form and waits until it is on screen. Afterwards the pages
 * are popped before the registry is emptied, so no mounted form loses its controller, and the
 * browser platform is put back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorHost, registry, setLocale } from '../../framework';
import { fundingDetailData } from '../../model/funding/fixtures';
import type { FundingDetailData } from '../../model/funding/FundingDetailData';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { fundingDataOf } from '../../state/funding/FundingDetailGetx';
import { collectEnergyRoute } from './routes';

// The platform and the user data must be in place before a form opens, because the form shows the
// balance; 1300 is what the last check of the amount test reads as 1,300.
beforeEach(async () => {
  await setLocale('ko_KR');
  setPlatform(createFakePlatform());
  const auth = registry.put(new AuthGetx());
  auth.userData = appUserData.read().copyWith({ purpleEnergy: 1300 });
  render(<NavigatorHost root={<div />} useHistory={false} />);
});
afterEach(() => {
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

async function open(options: Parameters<typeof collectEnergyRoute.open>[0]) {
  await act(async () => void collectEnergyRoute.open(options));
  return screen.findByTestId('CollectEnergyScreen');
}

/**
 * Both halves come from the one detail, so a test that alters it with copyWith keeps them in step.
 */
const funding = (detail: FundingDetailData) => ({
  uniqueId: 't-1',
  fundingData: fundingDataOf(detail),
  detailData: detail,
});

describe('the energy form', () => {
  it('gives a storage its name, the message with its counter and the notice', async () => {
    const form = await open({
      uniqueId: 't-1',
      shipId: 'ship-1',
      storageId: 'st-201',
      storageName: '생일 저장소',
    });
    expect(form).toHaveAttribute('data-case', 'storage');
    expect(screen.getByText('생일 저장소')).toBeInTheDocument();
    // The emoji takes two UTF-16 units, so a plain length would give 4; the expected 3 shows that
    // characters are counted.
    await userEvent.type(screen.getByTestId('energy-message'), '응원😀');
    expect(screen.getByTestId('message-count')).toHaveTextContent('3/25');
    expect(screen.getByText(/에너지 사용은 캡틴의 권한이며/)).toBeInTheDocument();
    expect(screen.queryByText('이메일 주소')).toBeNull();
  });

  it('shows the funding with the delivery sections only where benefits are listed', async () => {
    await open(funding(fundingDetailData.read()));
    expect(screen.getByText(fundingDetailData.read().title)).toBeInTheDocument();
    expect(screen.getByTestId('funding-progress')).toBeInTheDocument();
    expect(screen.getByText('이메일 주소')).toBeInTheDocument();
    expect(screen.queryByTestId('energy-message')).toBeNull();
    // The first form is closed before the second opens, since both use the id t-1 and the checks
    // search the whole screen.
    act(() => appNavigator.popUntilRoot());
    await open(funding(fundingDetailData.read().copyWith({ hasOption: false })));
    expect(screen.queryByText('이메일 주소')).toBeNull();
    expect(screen.getByText(/마감 이후 7일 이내/)).toBeInTheDocument();
  });

  it('takes only digits into the amount, at most 25, and shows the balance', async () => {
    await open(funding(fundingDetailData.read()));
    const amount = screen.getByTestId('energy-amount');
    await userEvent.type(amount, '1a2b3');
    expect(amount).toHaveValue('123');
    await userEvent.clear(amount);
    await userEvent.type(amount, '9'.repeat(30));
    expect(amount).toHaveValue('9'.repeat(25));
    expect(screen.getByTestId('energy-pill')).toHaveTextContent('1,300');
  });

  it('frames the amount in red while it passes the target', async () => {
    // With 90 of 100 already given, 10 are left, so 11 is the smallest amount that passes the
    // target (90 + 11 = 101). The balance of 1300 covers it, which keeps a lack of energy out of
    // the case.
    const detail = fundingDetailData
      .read()
      .copyWith({ purpleEnergy: 100, currentFundingEnergy: 90 });
    // Without options the screen renders no delivery fields, so the amount is the only input to
    // fill.
    await open(funding(detail.copyWith({ options: undefined })));
    await userEvent.type(screen.getByTestId('energy-amount'), '11');
    await userEvent.click(screen.getByRole('button', { name: '지원하기' }));
    expect(screen.getByTestId('energy-over-target')).toBeInTheDocument();
    const frame = screen.getByTestId('energy-amount').parentElement;
    // The style may hold the colour as rgb numbers or as hex, so the pattern accepts both.
    expect(frame?.getAttribute('style') ?? '').toMatch(/255, 97, 97|#FF6161/i);
  });
});
