/*
 * Checks the pieces of the star's page one at a time, without the page, its controller or a
 * server. Fixtures are varied with copyWith and handed straight to the view functions, so each
 * case states just the fields it depends on. The award sheet is the exception that needs a
 * navigator, since it opens over a page. The locale is set to Korean before each test, and
 * whatever was opened is closed after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnimationController,
  appNavigator,
  NavigatorHost,
  registry,
  setLocale,
} from '../../framework';
import { starAwardsData, starData } from '../../model/star/fixtures';
import { starPostData } from '../../model/universe/fixtures';
import { candidateData, voteData } from '../../model/vote/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import {
  awardMedal,
  showStarAwardHistory,
  starAwardChip,
  StarHomePostView,
  starVoteContainer,
} from './starHomeViews';

/**
 * The language is given by its display name, and the vote titles are chosen by that name, apart
 * from the locale set below.
 */
const korean = { screenWidth: 390, language: '한국어' };

beforeEach(async () => {
  await setLocale('ko_KR');
  setPlatform(createFakePlatform());
});

afterEach(() => {
  act(() => appNavigator.popUntilRoot());
  registry.reset();
});

describe('the awards chip', () => {
  // The count arrives as a string. "0" hides the chip, "1" shows it without a number, and from the
  // larger count on the number is drawn as well: "3" gives "3".
  it.each([
    ['0', false, null],
    ['1', true, null],
    ['3', true, '3'],
  ])('at awardCount "%s": chip %s, count %s', (awardCount, chip, count) => {
    render(<>{starAwardChip(starData.read().copyWith({ awardCount }), () => {})}</>);
    expect(screen.queryByTestId('star-award-chip') !== null).toBe(chip);
    expect(screen.queryByTestId('star-award-count')?.textContent ?? null).toBe(count);
  });
});

describe('starVoteContainer', () => {
  const vote = voteData.read();
  const badges = () => screen.getByTestId('star-vote-badges').textContent;

  // A vote is over when it is marked finished or when its countdown reads 00:00:00, and either one
  // is enough. The expected text is the badges run together: the state, followed by the time left
  // while the vote is running. The third case still has time on the clock, yet the mark wins and
  // the time is left out.
  it.each([
    ['running', false, '1일 02:00:00', '진행중1일 02:00:00'],
    ['ended by the clock, not yet marked', false, '00:00:00', '종료'],
    ['marked finished', true, '1일 02:00:00', '종료'],
  ])('a %s vote shows its state badges', (_case, isFinished, countdown, shown) => {
    render(starVoteContainer(korean, vote.copyWith({ isFinished }), () => {}, countdown));
    expect(badges()).toBe(shown);
  });

  // Simplified Chinese is expected to show the English title; the other four languages show their
  // own.
  it.each([
    ['한국어', vote.title.korean],
    ['English', vote.title.english],
    ['简体中文', vote.title.english],
    ['日本語', vote.title.japanese],
    ['Bahasa Indonesia', vote.title.indonesian],
  ])('under %s the title is the matching one', (language, title) => {
    render(starVoteContainer({ screenWidth: 390, language }, vote, () => {}, '00:00:01'));
    expect(screen.getByTestId('star-vote-title')).toHaveTextContent(title);
  });

  // The leader is taken from the list's first place. The raw values come out formatted: 12345
  // votes as "12,345" and ranking "1" as "no.1".
  it('shows the first candidate as the leader, and no leader row without candidates', () => {
    const leader = candidateData.read().copyWith({ korean: '선두', votes: 12345, ranking: '1' });
    const { unmount } = render(
      starVoteContainer(korean, vote.copyWith({ candidates: [leader] }), () => {}, '00:00:01'),
    );
    const row = screen.getByTestId('star-vote-leader');
    expect(row).toHaveTextContent('선두');
    expect(row).toHaveTextContent('12,345');
    expect(row).toHaveTextContent('현재no.1');
    // The first card must be gone before the second is drawn, or the checks below would find both
    // on the screen.
    unmount();
    render(starVoteContainer(korean, vote.copyWith({ candidates: [] }), () => {}, '00:00:01'));
    expect(screen.getByTestId('star-vote-card')).toBeInTheDocument();
    expect(screen.queryByTestId('star-vote-leader')).toBeNull();
  });

  it('runs its tap action', () => {
    const tap = vi.fn();
    render(starVoteContainer(korean, vote, tap, '00:00:01'));
    act(() => screen.getByTestId('star-vote-card').click());
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('the award history', () => {
  // Ranks 1 and 2 have medals of their own; 3 and 5 share the third, so a rank past the third
  // place still gets a picture.
  it.each([
    [1, 'rank_one.png'],
    [2, 'rank_two.png'],
    [3, 'rank_three.png'],
    [5, 'rank_three.png'],
  ])('rank %i has the medal %s', (rank, file) => {
    expect(awardMedal(rank)).toBe(`assets/images/vote/${file}`);
  });

  // Three awards are shown, but the second has no double win, so two banners are expected and the
  // second banner belongs to the third award.
  it('puts the first award’s double-win banner flush with the top, later ones 10 below', async () => {
    render(<NavigatorHost root={<p>star</p>} useHistory={false} />);
    const award = starAwardsData.read();
    act(() => {
      // The returned promise is left alone; the test waits for the sheet to appear instead.
      void showStarAwardHistory([
        award,
        award.copyWith({ rank: 2, hasDoubleWin: false }),
        award.copyWith({ rank: 5 }),
      ]);
    });
    const sheet = await screen.findByTestId('star-award-sheet');
    const banners = within(sheet).getAllByTestId('star-award-double-win');
    // Top and bottom margins add up to 15 in both cases, 0 + 15 and 10 + 5, so the banner moves
    // down without taking more room.
    expect(banners.map((b) => [b.style.marginTop, b.style.marginBottom])).toEqual([
      ['0px', '15px'],
      ['10px', '5px'],
    ]);
    // The first award is the unchanged fixture, so this checks how its number and date are
    // written: thousands with a comma, the date with dots.
    expect(within(sheet).getAllByTestId('star-award')[0]).toHaveTextContent('152,000');
    expect(within(sheet).getAllByTestId('star-award')[0]).toHaveTextContent('2026.12.01');
  });
});

describe('the post tab', () => {
  it('leaves out the posts blocked in this run, and shows the empty view without posts', () => {
    const posts = ['p1', 'p2', 'p3'].map((postId, i) =>
      starPostData.read().copyWith({ postId, title: `글 ${i + 1}` }),
    );
    // Empty until the wrapping div is mounted; the view gets the ref itself, as it does from the
    // page, and not the element.
    const scroll = createRef<HTMLDivElement>();
    const args = {
      animController: new AnimationController(300),
      starId: 'star-1',
      isLoading: false,
      scroll,
      context: korean,
    };
    // All three posts go in with p2 blocked, so the filtering happens in the view. The blocked one
    // was in the middle, which also shows that the rest keep their order.
    const { rerender } = render(
      <div ref={scroll}>
        <StarHomePostView {...args} posts={posts} blockedPostIds={['p2']} />
      </div>,
    );
    const cards = screen.getAllByTestId('post-card');
    expect(cards.map((c) => c.querySelector('button')?.getAttribute('aria-label'))).toEqual([
      '글 1',
      '글 3',
    ]);
    // Drawn again in the same place with an empty list and nothing blocked, so the empty view here
    // comes from having no posts, not from filtering them all out.
    rerender(
      <div ref={scroll}>
        <StarHomePostView {...args} posts={[]} blockedPostIds={[]} />
      </div>,
    );
    expect(screen.getByTestId('empty-data')).toHaveTextContent('첫번째 포스트를 남겨보세요!');
  });
});
