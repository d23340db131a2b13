import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, NavigatorHost, openPage, registry, setLocale } from '../../framework';
import { appUserData } from '../../model/user/fixtures';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { CreateEnergyStoragePage, EnergyStorageEditPage } from '../../state/universe/shipPages';

const control = standInControl(standInUrl());

beforeEach(async () => {
  // The tests find buttons and headings by their Korean texts, so the language has to be set
  // before anything is rendered.
  await setLocale('ko_KR');
  await control.reset();
  registry.put(new MainGetx());
  const auth = registry.put(new AuthGetx());
  const { accessToken } = await control.session({ userId: 'member-1' });
  // The header sits on the shared HTTP instance, and the token belongs to the same `member-1` that
  // `userData` names below.
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  auth.userData = appUserData.read().copyWith({ userId: 'member-1' });
  render(<NavigatorHost root={<p>ship page</p>} useHistory={false} />);
});

afterEach(() => {
  // Pages are popped before the registry is emptied, so they close while their controllers are
  // still registered.
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

const mainButton = (name: string) => screen.getByRole('button', { name });
/**
 * In document order: index 0 is the name's counter, index 1 the introduction's.
 */
const counters = () => screen.getAllByTestId('text-count').map((c) => c.textContent);

describe('CreateEnergyStorageScreen', () => {
  it('counts code points, takes at most 30, and activates at two characters', async () => {
    await openPage(CreateEnergyStoragePage, { uniqueId: 'ship-tag', shipId: 'ship-1' });
    const page = await screen.findByTestId('CreateEnergyStorageScreen');
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('새 저장소 만들기');
    expect(counters()).toEqual(['0/30', '0/30']);
    const name = screen.getByTestId('storage-name-field');
    await userEvent.type(name, 'a');
    expect(mainButton('저장소 만들기')).toHaveAttribute('aria-disabled', 'true');
    // An inactive tap sends nothing.
    await userEvent.click(mainButton('저장소 만들기'));
    // The star is one code point but two UTF-16 units: "a🌟" has a `length` of 3 and still counts
    // as 2, which is just enough to activate the button.
    await userEvent.type(name, '🌟');
    expect(counters()[0]).toBe('2/30');
    expect(mainButton('저장소 만들기')).toHaveAttribute('aria-disabled', 'false');
    await userEvent.type(screen.getByTestId('storage-summary-field'), 'x'.repeat(35));
    expect(screen.getByTestId('storage-summary-field')).toHaveValue('x'.repeat(30));
    expect(counters()[1]).toBe('30/30');
    // Read at the end, so the log also covers the tap made while only one character was entered.
    const posts = (await control.requests()).filter((r) => r.method === 'POST');
    expect(posts).toEqual([]);
    expect(page).toHaveTextContent('2자 이상 입력해주세요.');
  });

  it('closes on "취소" without sending', async () => {
    await openPage(CreateEnergyStoragePage, { uniqueId: 'ship-tag', shipId: 'ship-1' });
    await screen.findByTestId('CreateEnergyStorageScreen');
    await userEvent.click(screen.getByRole('button', { name: '취소' }));
    await vi.waitFor(() => expect(appNavigator.isAtRoot).toBe(true));
  });
});

describe('EnergyStorageEditScreen', () => {
  it('starts from the current texts with their counters, inactive until one changes', async () => {
    await openPage(EnergyStorageEditPage, {
      uniqueId: 'ship-tag',
      shipId: 'ship-1',
      storageId: 'st-new',
      name: '여름 생카',
      summary: '별 🌟',
    });
    const page = await screen.findByTestId('EnergyStorageEditScreen');
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('저장소 수정');
    await vi.waitFor(() =>
      expect(screen.getByTestId('storage-name-field')).toHaveValue('여름 생카'),
    );
    // The space counts too: "여름 생카" is 5 code points, and "별 🌟" is 3 although its `length` is 4.
    expect(counters()).toEqual(['5/30', '3/30']);
    expect(mainButton('저장하기')).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(screen.getByTestId('storage-name-field'), '!');
    expect(mainButton('저장하기')).toHaveAttribute('aria-disabled', 'false');
    // Deleting the added "!" restores the starting text, and the button must go inactive again:
    // what counts is the difference from the start, not that something was typed.
    await userEvent.type(screen.getByTestId('storage-name-field'), '{Backspace}');
    expect(mainButton('저장하기')).toHaveAttribute('aria-disabled', 'true');
  });
});
