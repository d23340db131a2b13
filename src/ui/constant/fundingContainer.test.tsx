/*
 * Renders the funding card through its public function and checks what a user would see or set
 * off: badges, energy text, review box, taps and sharing. Before each test the date is fixed, a
 * fake platform and share are put in place, and fresh controllers are registered; afterwards all
 * of these are undone, since they live in module-wide state. Most cases vary one base record with
 * copyWith and read the result by test id. Navigation is replaced by a spy, so a tap is judged by
 * the arguments it passes on.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageName, registry, setLocale } from '../../framework';
import { fundingData, fundingDataBare, fundingReviewData } from '../../model/funding/fixtures';
import type { FundingData } from '../../model/funding/FundingData';
import { LumovaLanguage } from '../../model/lumova/LumovaLanguage';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { FakeShare } from '../../platform/share/FakeShare';
import { Share } from '../../platform/share/Share';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { PageWithBinding } from '../router/PageWithBinding';
import { fundingContainer, type FundingContainerOptions } from './fundingContainer';

/**
 * The expected dates hold only in a zone ahead of UTC: 20 hours after this is 23:00 UTC on the
 * 10th, yet the badge must say the 11th.
 */
const NOW = new Date('2027-01-10T03:00:00.000Z');
const HOUR = 3_600_000;
const inHours = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString();

let fake: FakePlatform;
let share: FakeShare;
let opened: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Only Date is replaced. Timeouts and promises run as usual, so the awaits in the setup and the
  // tests still finish.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  await setLocale('ko_KR');
  fake = createFakePlatform();
  setPlatform(fake);
  share = new FakeShare();
  Share.use(share);
  registry.put(new LumovaGetx());
  registry.put(new AuthGetx());
  // Spied on the prototype because the card makes a new PageWithBinding at each tap, so there is
  // no instance to replace.
  opened = vi.spyOn(PageWithBinding.prototype, 'goToPageWithBinding').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  Share.reset();
  setPlatform(createBrowserPlatform());
});

/**
 * The lookup covers the whole body and throws when it finds two cards, so a test that draws a
 * second one must remove the first.
 */
function card(funding: FundingData, options: FundingContainerOptions = {}) {
  render(<div>{fundingContainer(funding, options)}</div>);
  return screen.getByTestId('funding-card');
}

/**
 * The texts come in drawing order, so comparing with a list checks the order and the number of
 * badges too.
 */
function badges(el: HTMLElement): string[] {
  return Array.from(within(el).getByTestId('funding-badges').children).map((b) => b.textContent);
}

/**
 * No benefits and five days left: a case adds only the fields it is about. The end is counted from
 * NOW and not from the clock, so it is right even though this runs before the date is fixed.
 */
const running = fundingData.read().copyWith({ hasOption: false, finishAt: inHours(24 * 5) });

describe('funding card', () => {
  // The D badge counts full 24-hour days: 74 hours give D-3, 30 give D-1, and 20 give none
  // although the date shown is the next day's. A finished funding has neither a deadline nor a D
  // badge.
  it.each<[string, FundingData, string[], { stamp: boolean; share: boolean }]>([
    [
      'a pending funding: the applying badge and no share',
      fundingDataBare.read().copyWith({ finishAt: inHours(24 * 3 + 2) }),
      ['신청 중', '27년 01월 13일 마감!', 'D-3'],
      { stamp: false, share: false },
    ],
    [
      'a finished funding: the stamp and the completed badge, share kept',
      running.copyWith({ fundingFinish: true, status: 'finish', finishAt: inHours(-30) }),
      ['모금완료'],
      { stamp: true, share: true },
    ],
    [
      'a funding ending in 30 hours: the deadline and D-1',
      running.copyWith({ finishAt: inHours(30) }),
      ['27년 01월 11일 마감!', 'D-1'],
      { stamp: false, share: true },
    ],
    [
      'a funding ending in 20 hours: the deadline only',
      running.copyWith({ finishAt: inHours(20) }),
      ['27년 01월 11일 마감!'],
      { stamp: false, share: true },
    ],
    [
      'a funding with benefits: the benefits badge before the deadline',
      running.copyWith({ hasOption: true, finishAt: inHours(20) }),
      ['특전포함!', '27년 01월 11일 마감!'],
      { stamp: false, share: true },
    ],
  ])('%s', (_name, funding, expected, { stamp, share: shared }) => {
    const el = card(funding);
    expect(badges(el)).toEqual(expected);
    // queryByTestId answers null where getByTestId would throw, so one comparison covers both
    // presence and absence.
    expect(within(el).queryByTestId('funding-complete-stamp') !== null).toBe(stamp);
    expect(within(el).queryByTestId('funding-share') !== null).toBe(shared);
  });

  // The rate is printed as given, neither worked out nor capped: 184,000 of 100,000 would be 184
  // %, but the record says 130 and so must the card. A target of 0 drops the "/ target" part, and
  // an undefined rate drops the whole rate box. Texts of neighbouring elements join without a
  // space, hence "달성61".
  it.each<[string, Partial<Record<'purpleEnergy' | 'progress', number | undefined>>, string]>([
    [
      'a target and a rate',
      { purpleEnergy: 300_000, progress: 61 },
      '184,000/ 300,000 에너지 달성61 % 달성중',
    ],
    [
      'a rate over 100',
      { purpleEnergy: 100_000, progress: 130 },
      '184,000/ 100,000 에너지 달성130 % 달성중',
    ],
    ['target 0 without a rate', { purpleEnergy: 0, progress: undefined }, '184,000에너지 달성'],
  ])('shows the energy box with %s as the server sent it', (_name, fields, text) => {
    const el = card(running.copyWith({ currentFundingEnergy: 184_000, ...fields }));
    expect(within(el).getByTestId('funding-progress').textContent).toBe(text);
  });

  it.each<[string, string, string]>([
    ['한국어', '작성 가능', '역사 스크린 광고 파트너 리뷰 작성하면 1,000PINK'],
    ['简体中文', '승인 불가', 'Station screen ads 파트너 리뷰 작성완료'],
    ['Bahasa Indonesia', '에너지 지급', 'Iklan layar stasiun 파트너 리뷰 작성완료'],
  ])(
    'in %s a history card shows its review box with the partner title',
    (language, status, line) => {
      const lumova = registry.find(LumovaGetx);
      // Only the header's language changes; the interface stays in ko_KR from the setup. So the
      // partner title switches language while the words around it stay Korean.
      lumova.apiHeaderData = lumova.apiHeaderData.copyWith({
        userLanguage: LumovaLanguage.encode(language),
      });
      const review = fundingReviewData.read().copyWith({ reviewStatus: status });
      const el = card(running.copyWith({ myReview: review }), { isHistory: true });
      const box = within(el).getByTestId('funding-review-box');
      // The first child of the box is its text column, and the first child of that is the title
      // line; the review's state sits below it and is not compared here.
      expect(box.firstElementChild?.firstElementChild?.textContent).toBe(line);
      expect(within(el).queryByTestId('funding-host')).toBeNull();
      // A status outside these two, such as '에너지 지급', falls back to the button that shows the
      // details.
      const button = { '작성 가능': '작성 하기', '승인 불가': '다시 작성' }[status] ?? '상세 보기';
      expect(within(box).getByRole('button').textContent).toBe(button);
    },
  );

  it('shows the host row on a history card without a review, and none in the review sheet', () => {
    const bare = running.copyWith({ myReview: undefined });
    const history = card(bare, { isHistory: true });
    expect(within(history).getByTestId('funding-host').textContent).toContain('별빛수집가');
    // Takes the first card off the page, or the next card() would find two and throw. The checks
    // on the first card must come before this.
    document.body.innerHTML = '';
    const sheet = card(running, { isReview: true });
    expect(within(sheet).queryByTestId('funding-host')).toBeNull();
    expect(within(sheet).queryByTestId('funding-review-box')).toBeNull();
  });

  // The kit widens a control's hit area unless it says it holds controls: a card that held a
  // button without saying so would lie over it, one that said so without one would lose nothing
  // but its class would be a lie.
  it.each<[string, FundingData, FundingContainerOptions]>([
    ['a running funding (share)', running, {}],
    ['a pending funding (no share)', fundingDataBare.read(), {}],
    ['a funding in the review sheet', running, { isReview: true }],
    ['a history card with its review box', running, { isHistory: true }],
    [
      'a history card without a review',
      running.copyWith({ myReview: undefined }),
      { isHistory: true },
    ],
    [
      'a pending history card without a review',
      fundingDataBare.read().copyWith({ myReview: undefined }),
      { isHistory: true },
    ],
  ])('says it holds controls exactly when it does: %s', (_name, funding, options) => {
    const el = card(funding, options);
    // The expectation is read from the drawn card instead of being listed per case, so a control
    // added later is counted too. Only descendants are searched, so the card's own link role does
    // not count.
    const holds = el.querySelector('button, a[href], input, [role="button"]') !== null;
    expect(el.classList.contains('lumova-holder')).toBe(holds);
  });

  it.each<[string, FundingContainerOptions, Array<Record<string, string>>]>([
    ['the home pager logs the tap with "Guest"', { isBnbHome: true }, [{ user_id: 'Guest' }]],
    ['the funding tab logs nothing', {}, []],
  ])('%s and opens the funding page', async (_name, options, logged) => {
    // From here the date is the real one and the badges vary with the day, so this test compares
    // none of them.
    vi.useRealTimers();
    const el = card(running, { ...options, uniqueId: 'star-9' });
    await userEvent.click(el);
    const events = fake.calls.filter((c) => c.name === 'analytics.logEvent');
    // Comparing the whole list also proves the number of events: one from the home pager, none
    // from the tab. The check below would pass on an empty list by itself.
    expect(events.map((c) => c.args[1])).toEqual(logged);
    expect(events.every((c) => c.args[0] === 'bnb_home_hot_funding')).toBe(true);
    expect(opened).toHaveBeenCalledWith(PageName.fundingDetail, {
      fundingId: 'fd-1001',
      fundingData: running,
      uniqueId: 'star-9',
      isFundingHistory: false,
    });
  });

  it('logs the member’s id from the home pager', async () => {
    vi.useRealTimers();
    // The id is looked up in the registry when the card is tapped, so the user data has to be
    // there before the click.
    registry.find(AuthGetx).userData = appUserData.read();
    await userEvent.click(card(running, { isBnbHome: true }));
    const event = fake.calls.find((c) => c.name === 'analytics.logEvent');
    expect(event?.args[1]).toEqual({ user_id: appUserData.read().userId });
  });

  it('shares the funding’s link without opening its page', async () => {
    vi.useRealTimers();
    const el = card(running);
    await userEvent.click(within(el).getByTestId('funding-share'));
    // The button starts sharing without waiting for it, and the link is awaited before it is
    // shared. This empty act lets those promises finish before the checks.
    await act(async () => {});
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0]).toMatch(/\/fundingDetail\?fd-1001$/);
    // The button lies inside the card, so its click would also open the page if it were not
    // stopped from bubbling.
    expect(opened).not.toHaveBeenCalled();
  });
});
