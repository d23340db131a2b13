/*
 * Covers the candidate row, the supporter tile and the voting sheet by what they put in the DOM.
 * Rows and tiles are rendered straight from the returned elements, while the sheet needs a
 * registered controller and a NavigatorHost, which openSheet sets up. Fixtures are read and then
 * varied with copyWith, so a case states just the values it depends on.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorHost, registry, setLocale } from '../../framework';
import { appUserData } from '../../model/user/fixtures';
import { CandidateStateData } from '../../model/vote/CandidateStateData';
import { candidateData, candidateStateData, voteSupporterData } from '../../model/vote/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { VoteDetailGetx } from '../../state/vote/VoteDetailGetx';
import { candidateContainer, percentText, rankContainer, showVote } from './voteViews';

/**
 * The width feeds the bar sizes expected below: 390 - 245 leaves 145 points for the bar to grow
 * by.
 */
const context = { screenWidth: 390, language: '한국어' };

beforeEach(async () => {
  await setLocale('ko_KR');
  setPlatform(createFakePlatform());
});

afterEach(() => {
  // The navigator is shared by the tests, so a sheet still open at the end of one would carry over
  // to the next.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
});

describe('candidateContainer', () => {
  it.each([
    ['1', 'medal', 'rank_one.png'],
    ['3', 'medal', 'rank_three.png'],
    ['4', 'text', '4'],
    ['12', 'text', '12'],
  ])('ranking %s shows a %s', (ranking, kind, shown) => {
    render(candidateContainer(candidateData.read().copyWith({ ranking }), context, undefined));
    const cell = screen.getByTestId('rank-cell');
    if (kind === 'medal')
      expect(within(cell).getByRole('img', { name: ranking })).toHaveAttribute(
        'data-icon',
        expect.stringContaining(shown),
      );
    else expect(cell.textContent).toBe(shown);
  });

  // Widths are the floor of 50 plus the percentage of 145: 48.5 gives 145 * 0.485 = 70.325, so
  // 120.325 in total, and 100 gives 195. They are compared to three decimals because the sum is
  // done in floating point.
  it.each([
    [50, '50.0%', 50 + 72.5],
    [48.5, '48.5%', 50 + 70.325],
    [0, '0.0%', 50],
    [100, '100.0%', 195],
  ])('a percent of %s reads %s on a bar %s wide', (percent, text, width) => {
    render(candidateContainer(candidateData.read().copyWith({ percent }), context, undefined));
    const bar = screen.getByTestId('percent-bar');
    expect(bar.textContent).toBe(text);
    expect(Number.parseFloat(bar.style.width)).toBeCloseTo(width, 3);
  });

  it('has a vote button only with a tap action, with the votes in thousands and " PINK"', () => {
    // The missing tap action is what removes the button; the rerender below changes nothing else.
    const { rerender } = render(candidateContainer(candidateData.read(), context, undefined));
    expect(screen.queryByTestId('vote-button')).toBeNull();
    expect(screen.getByText('152,000 PINK')).toBeInTheDocument();
    rerender(candidateContainer(candidateData.read(), context, () => {}));
    expect(screen.getByTestId('vote-button')).toBeInTheDocument();
  });

  it('names the candidate in Korean only for Korean', () => {
    render(
      candidateContainer(candidateData.read(), { ...context, language: '简体中文' }, undefined),
    );
    expect(screen.getByText('Hana')).toBeInTheDocument();
  });

  it('prints percentages in their shortest form', () => {
    expect([percentText(50), percentText(0.3), percentText(33.33)]).toEqual([
      '50.0',
      '0.3',
      '33.33',
    ]);
  });
});

describe('rankContainer', () => {
  // The supporter's "blank" and 1 vote are decoys: with userData given, nothing from data may
  // reach the tile.
  it('the member tile shows the member and the member votes, not the blank supporter', () => {
    const user = appUserData.read().copyWith({ nickname: '나의별' });
    render(
      rankContainer({
        data: voteSupporterData.read().copyWith({ nickname: 'blank', votes: 1 }),
        myRank: 26,
        myVoteEnergy: 3000,
        userData: user,
      }),
    );
    const tile = screen.getByTestId('my-rank-tile');
    expect(tile.textContent).toContain('나의별');
    expect(tile.textContent).toContain('3,000');
    expect(tile.textContent).toContain('26');
    expect(tile.textContent).not.toContain('blank');
  });
});

describe('the voting sheet', () => {
  // Opens the sheet on a controller prepared by hand. The tag "t1" has to be the same in
  // registry.put and showVote, since the sheet finds its controller by it. The fields are set
  // before the sheet is drawn, so no update() is needed.
  function openSheet(state: CandidateStateData, pinkEnergy = 50) {
    const vote = registry.put(
      new VoteDetailGetx({ tag: 't1', voteId: 'vote-1', openVoteHistoryScreen: false }),
      { tag: 't1' },
    );
    vote.candidateState = state;
    vote.userData = appUserData.read().copyWith({ pinkEnergy });
    vote.energyController.text = '0';
    // The host must be mounted before showVote, as the sheet is drawn inside it.
    render(<NavigatorHost root={<div />} useHistory={false} />);
    act(() => void showVote('t1', context));
    return { vote, sheet: screen.getByTestId('vote-sheet') };
  }

  // The columns after the name are the supporters, the member's place, whether the member's tile
  // is expected and whether other tiles are. The ranking block as a whole is expected when either
  // kind of tile is.
  it.each([
    ['no supporters and no place', [], undefined, false, false],
    ['a place and no supporters', [], 7, true, false],
    ['supporters', [voteSupporterData.json], undefined, false, true],
  ])('with %s', (_, supporters, myRank, own, others) => {
    const base = candidateStateData.read();
    // The entries in the table just set how many supporters there are; the values come from the
    // fixture.
    const state = base.copyWith({
      supporters: supporters.map(() => voteSupporterData.read()),
      candidate: base.candidate.copyWith({ myRank }),
    });
    const { sheet } = openSheet(state);
    const ranking = within(sheet).queryByTestId('supporter-ranking');
    expect(ranking !== null).toBe(own || others);
    expect(within(sheet).queryByTestId('my-rank-tile') !== null).toBe(own);
    expect(within(sheet).queryAllByTestId('rank-tile').length > 0).toBe(others);
  });

  it('+MAX with a balance of 50 leaves 0 and the clear icon only shows above 0', () => {
    const { vote, sheet } = openSheet(CandidateStateData.empty(), 1_000);
    act(() => within(sheet).getByRole('button', { name: '+MAX' }).click());
    expect(within(sheet).getByTestId('vote-amount')).toHaveValue('1000');
    act(() => within(sheet).getByTestId('vote-amount-clear').click());
    expect(within(sheet).getByTestId('vote-amount')).toHaveValue('0');
    expect(within(sheet).queryByTestId('vote-amount-clear')).toBeNull();
    // The field already reads 0 from the clear above, so with the smaller balance this tap has to
    // leave it there.
    vote.userData = appUserData.read().copyWith({ pinkEnergy: 50 });
    act(() => within(sheet).getByRole('button', { name: '+MAX' }).click());
    expect(within(sheet).getByTestId('vote-amount')).toHaveValue('0');
  });
});
