/*
 * Checks the box views at two levels: pure helpers and the rank are called directly, while the
 * result dialogs are opened through `dialogs` and read from the page. Importing energyBoxViews is
 * what registers those dialogs, and the NavigatorHost mounted before each test gives them a place
 * to appear. The controller in `getx` is the one the mounted views read, so tests change it and
 * then call update.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, dialogs, NavigatorHost, registry } from '../../framework';
import { EnergBoxOpenResultData } from '../../model/energy/EnergBoxOpenResultData';
import { EnergyBoxDashBoardData } from '../../model/energy/EnergyBoxDashBoardData';
import { EnergyBoxData } from '../../model/energy/EnergyBoxData';
import {
  energyBoxDashBoardData,
  energyBoxData,
  energyBoxOpenUserData,
} from '../../model/energy/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { EnergyBoxGetx } from '../../state/energy/EnergyBoxGetx';
import { openBoxConfirm } from './EnergyBoxScreen';
import { getEnergyRank, gradeOf, maskedNickname } from './energyBoxViews';

const line = (group: string, energy: number, count: number) =>
  new EnergBoxOpenResultData({ group, energy, count });

/**
 * Takes the fixture's raw JSON and swaps the nickname, so the result can still go through
 * EnergyBoxData.fromJson.
 */
const opener = (nickname: string) => ({ ...energyBoxOpenUserData.json, nickname });

let getx: EnergyBoxGetx;

beforeEach(() => {
  registry.reset();
  setPlatform(createFakePlatform());
  getx = registry.put(new EnergyBoxGetx());
  // Mounted with an empty root: the dialogs are pushed through appNavigator and need a host to be
  // drawn.
  render(<NavigatorHost root={<div />} useHistory={false} />);
});

afterEach(() => {
  act(() => appNavigator.popUntilRoot());
  registry.reset();
});

describe('the pink-box views', () => {
  it.each([
    ['A', 'bronze'],
    ['B', 'silver'],
    ['a', 'gold'],
    ['', 'gold'],
    ['C', 'gold'],
  ])('group %j shows %s', (group, grade) => {
    // The comparison is exact, so a lower-case "a" is not bronze but falls to gold like an empty
    // or unknown group.
    expect(gradeOf(group)).toBe(grade);
  });

  it.each([
    ['달', '달**'],
    ['달빛요정님', '달빛**'],
    ['🌸벚꽃비', '🌸벚**'],
  ])('masks %s as %s', (nickname, masked) => {
    // The flower emoji takes two UTF-16 units but counts as one character here, so the syllable
    // after it is kept too.
    expect(maskedNickname(nickname)).toBe(masked);
  });

  it.each([
    ['10 issued, 3 openers', 10, 3, 3, 7],
    ['more openers than issued', 2, 4, 4, 0],
  ])('a rank of %s shows its opener and grey slots', (_, issued, openers, shown, grey) => {
    // The opened count is 0 although openers are present: the tag must show "-" from openedCount,
    // while the slots follow the opener list. Grey slots are 10 - 3 = 7, and 2 - 4 is held at 0.
    const data = EnergyBoxData.fromJson({
      ...energyBoxData.json,
      issuedCount: issued,
      openedCount: 0,
      opener: Array.from({ length: openers }, (_, i) => opener(`fan${i}`)),
    });
    render(getEnergyRank(data));
    const rank = screen.getAllByTestId('energy-rank').at(-1)!;
    expect(within(rank).queryAllByTestId('opener-slot')).toHaveLength(shown);
    expect(within(rank).queryAllByTestId('closed-slot')).toHaveLength(grey);
    expect(within(rank).getByTestId('energy-rank-tag')).toHaveTextContent(`- / ${issued}`);
  });

  it('shows each line of several boxes with its total, and their sum', async () => {
    act(() => void dialogs.multiResult([line('A', 100, 3), line('B', 500, 1)]));
    const rows = screen.getAllByTestId('multi-box-line');
    expect(rows.map((r) => r.getAttribute('data-grade'))).toEqual(['bronze', 'silver']);
    // textContent joins neighbouring elements without a space, so "100\nx3" and "300 PINK" read as
    // "100\nx3300 PINK". The sum below is 100 * 3 + 500 * 1 = 800.
    expect(rows.map((r) => r.textContent)).toEqual(['100\nx3300 PINK', '500\nx1500 PINK']);
    expect(screen.getByTestId('multi-box-sum')).toHaveTextContent(/^800$/);
  });

  it('plays the animation of the first line grade, the amount hidden until revealed', () => {
    act(() => void dialogs.singleResult(line('B', 1000, 1)));
    expect(screen.getByTestId('grade-animation')).toHaveAttribute('data-grade', 'silver');
    const amount = screen.getByTestId('single-box-amount');
    expect(amount).toHaveTextContent('1,000');
    expect(amount.parentElement).toHaveStyle({ opacity: '0' });
    // The amount is in the DOM from the start, so only its wrapper's opacity tells hidden from
    // revealed. Setting the field alone redraws nothing; update does.
    act(() => {
      getx.openResultOpacity = 1;
      getx.update();
    });
    expect(amount.parentElement).toHaveStyle({ opacity: '1' });
  });

  it.each([
    [0, ['핑크박스 개봉하기'], false],
    [1, ['핑크박스 개봉하기'], false],
    [2, ['1개 개봉', '전체 개봉'], true],
  ])('asks before opening with %i held: %j', (held, buttons, card) => {
    // The count held must be in the controller before the dialog opens, since openBoxConfirm is
    // given nothing but the controller.
    getx.boxDashboardData = EnergyBoxDashBoardData.fromJson({
      ...energyBoxDashBoardData.json,
      countOfPinkBoxes: held,
    });
    act(() => void openBoxConfirm(getx));
    const dialog = screen.getByTestId('lumova-dialog');
    const labels = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '');
    // Buttons without text, such as those showing just an icon, were filtered out above, so only
    // the worded choices are compared, in their order.
    expect(labels).toEqual(buttons);
    expect(within(dialog).queryByTestId('confirm-box-count') !== null).toBe(card);
  });
});
