/*
 * Checks the funding history with its review sheet, the reminder popup that leads there, and the
 * local date-time text in which the reminder stores its end. The page tests sign a member in
 * against a test server, open the history through its route, and find a card by the state its
 * review shows. The list of open route names serves as evidence of what a tap or the back key
 * closed. Server, registry and platform are rebuilt before each test, since reviews sent and
 * preferences stored would otherwise carry over.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, NavigatorHost, registry } from '../../framework';
import { fundingData } from '../../model/funding/fixtures';
import { localDateTimeText, parseLocalDateTime } from '../../core/localDateTime';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import {
  REVIEW_REMINDER_KEY,
  REVIEW_SILENCE_MS,
  reviewReminderSilencedUntil,
} from '../../state/funding/reviewReminder';
import { fundingReviewPopup } from './fundingReviewPopup';
import { fundingHistoryRoute } from './routes';

/** Puts the text into the field as one paste: typing key by key is slow on a loaded machine. */
async function typeInto(
  user: ReturnType<typeof userEvent.setup>,
  field: HTMLElement,
  text: string,
) {
  // Pasting goes to whichever element has the focus, so the field must be clicked first.
  await user.click(field);
  await user.paste(text);
}

const control = standInControl(standInUrl());
/**
 * Kept at hand because the reminder tests read its preferences directly to see what was stored.
 */
let fake: FakePlatform;
let auth: AuthGetx;

/**
 * Lists the open routes from the bottom up without the root, so an empty array means that only the
 * root is left.
 */
const names = () => appNavigator.getRoutes().map((r) => r.name);

async function signIn(userId: string) {
  const session = await control.session({ userId });
  // The profile request below needs this token, so the order of the two cannot be swapped.
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData(userId);
  // A failed profile request leaves the user undefined, which amounts to a guest, and the test
  // then fails later on content that is missing.
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
}

async function openHistory(completed: boolean) {
  render(<NavigatorHost root={<p>shell</p>} useHistory={false} />);
  // The result of open is dropped instead of awaited; the find query below is what waits for the
  // page.
  act(() => void fundingHistoryRoute.open({ completed }));
  return screen.findByTestId('FundingHistoryScreen');
}

/** The completed card whose review is in the given state, and its review button. */
async function cardIn(state: string) {
  const cards = await screen.findAllByTestId('funding-card');
  // Takes the first card that shows exactly this text. With no such card the value is undefined
  // despite the assertion, and the lookup of the button throws.
  const card = cards.find((c) => within(c).queryByText(state) !== null)!;
  return { card, button: within(card).getByTestId('funding-review-button') };
}

async function openSheet(user: ReturnType<typeof userEvent.setup>, state: string) {
  await openHistory(true);
  const { button } = await cardIn(state);
  await user.click(button);
  const sheet = await screen.findByTestId('review-sheet');
  // The choices can appear later than the sheet itself. Waiting here lets the tests fetch them at
  // once with getAllByTestId.
  await within(sheet).findAllByTestId('review-choice');
  return sheet;
}

// Signing in comes last because it needs the reset server for a session and the registered
// AuthGetx to put the user in.
beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  auth = registry.put(new AuthGetx());
  registry.put(new LumovaGetx());
  await signIn('member-2');
});

afterEach(() => {
  vi.restoreAllMocks();
  // Closes the pages while their controllers are still registered; emptying the registry first
  // would take them away from mounted pages.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('FundingHistoryScreen', () => {
  it.each([
    [
      false,
      '서포트 신청 내역',
      '신청한 서포트가 없습니다.',
      '새로운 모금을 개설하고, 직접 최애를 응원해봐요!',
    ],
    [
      true,
      '완료 서포트 내역',
      '참여한 완료 서포트가 없습니다.',
      '서포트에 참여해서 직접 최애를 응원해봐요!',
    ],
  ])('titles an empty history (completed %s) "%s"', async (completed, title, main, second) => {
    // A member with neither applications nor supports.
    await signIn('member-4');
    // The sign-in for this case replaces the member from the shared setup, so it has to be
    // finished before the page opens and loads its list.
    await openHistory(completed);
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    // The heading is there at once, while the empty message is only known after the list has
    // loaded, hence the find query.
    expect(await screen.findByText(main)).toBeVisible();
    expect(screen.getByText(second)).toBeVisible();
  });

  it('lists the applications as pending cards', async () => {
    await openHistory(false);
    const cards = await screen.findAllByTestId('funding-card');
    // The find query above fails when there are no cards, so this loop cannot pass without
    // checking at least one.
    for (const card of cards) expect(within(card).getByText('신청 중')).toBeVisible();
  });
});

describe('the review sheet', () => {
  // The first member still has a review to write.
  beforeEach(() => signIn('member-1'));

  it('opens a new review empty with "등록", enabled by ten trimmed characters and one choice', async () => {
    const user = userEvent.setup();
    const sheet = await openSheet(user, '작성 가능');
    const send = within(sheet).getByRole('button', { name: '등록' });
    const text = within(sheet).getByTestId('review-text');
    expect(text).toHaveValue('');
    expect(within(sheet).queryByTestId('review-chip')).toBeNull();
    expect(send).toHaveAttribute('aria-disabled', 'true');
    // The choice comes first, so from here on the text alone decides whether the button is
    // enabled.
    await user.click(within(sheet).getAllByTestId('review-choice')[0]!);
    // Ten spaces reach the raw length but trim to nothing, which tells a trimmed count from a
    // plain one.
    await typeInto(user, text, '          ');
    expect(send).toHaveAttribute('aria-disabled', 'true');
    await user.clear(text);
    // Twelve characters including the two inner spaces, and trimming removes none of them, so the
    // minimum of ten is met.
    await typeInto(user, text, '정말 좋았어요 감사해요');
    expect(send).toHaveAttribute('aria-disabled', 'false');
    expect(within(sheet).getByTestId('review-rules')).toBeVisible();
  });

  it('opens a refused review preset with "수정", and confirms with "재등록"', async () => {
    const user = userEvent.setup();
    const sheet = await openSheet(user, '승인 불가');
    // The server and the fixture describe the same refused review, so the field must hold the
    // fixture's content unchanged.
    expect(within(sheet).getByTestId('review-text')).toHaveValue(
      fundingData.json.myReview!.content,
    );
    expect(within(sheet).getByTestId('review-chip')).toHaveTextContent('재작성');
    const chosen = within(sheet)
      .getAllByTestId('review-choice')
      .filter((chip) => chip.getAttribute('aria-pressed') === 'true');
    expect(chosen).toHaveLength(1);
    // This tap only opens the confirmation, which names its button differently from the sheet. The
    // test stops there, so no review is sent.
    await user.click(within(sheet).getByRole('button', { name: '수정' }));
    expect(await screen.findByRole('button', { name: '재등록' })).toBeVisible();
  });

  it('opens a paid review read-only: the notice, no rules, no buttons, chips without action', async () => {
    const user = userEvent.setup();
    const sheet = await openSheet(user, '에너지 지급');
    expect(within(sheet).getByText('적립금이 지급된 리뷰는 수정이 불가능합니다.')).toBeVisible();
    expect(within(sheet).getByTestId('review-chip')).toHaveTextContent('승인');
    expect(within(sheet).queryByTestId('review-rules')).toBeNull();
    expect(within(sheet).queryByRole('button', { name: '취소' })).toBeNull();
    expect(within(sheet).getByTestId('review-text')).toHaveAttribute('readonly');
    const chip = within(sheet).getAllByTestId('review-choice')[0]!;
    // The chip may be chosen or not in the stored review, so its state is compared with itself
    // before and after the tap and not with a fixed value.
    const before = chip.getAttribute('aria-pressed');
    await user.click(chip);
    expect(chip.getAttribute('aria-pressed')).toBe(before);
  });

  it('sends, updates the card, and CONFIRM closes the dialog and the sheet, leaving the history', async () => {
    const user = userEvent.setup();
    const sheet = await openSheet(user, '작성 가능');
    await user.click(within(sheet).getAllByTestId('review-choice')[0]!);
    await typeInto(user, within(sheet).getByTestId('review-text'), '정말 좋았어요 감사해요');
    await user.click(within(sheet).getByRole('button', { name: '등록' }));
    const confirm = await screen.findByTestId('lumova-dialog');
    // The sheet underneath has a button with the same label, so the search is confined to the
    // dialog.
    await user.click(within(confirm).getByRole('button', { name: '등록' }));
    await screen.findByText('리뷰가 등록되었어요!');
    // The result message is shown in a dialog route above the sheet, which is still open at this
    // point. That makes the next check meaningful: one tap on CONFIRM has to close two routes.
    expect(names()).toEqual([
      'FundingHistoryScreen',
      'showReviewBottomsheet',
      'lumovaAppTwoButtonDialogForm',
    ]);
    await user.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(names()).toEqual(['FundingHistoryScreen']);
    // The history was not reopened, so the old state can only vanish if the card already on screen
    // takes over the sent review.
    await waitFor(() => expect(screen.queryByText('작성 가능')).toBeNull());
    expect(screen.getAllByText('검수중').length).toBeGreaterThan(1);
  });

  it('cancels by the back key like the back arrow: the sheet closes, the history stays', async () => {
    const user = userEvent.setup();
    await openSheet(user, '승인 불가');
    await act(() => appNavigator.back());
    expect(names()).toEqual(['FundingHistoryScreen']);
  });
});

describe('the review reminder', () => {
  // A fixed finish time makes the popup's text predictable: 2026-12-20T15:00:00 has to appear as
  // "2026-12-20 서포트", without the time of day.
  const finished = fundingData.read().copyWith({ finishAt: '2026-12-20T15:00:00' });

  it('silences itself for seven days from the tap, as a local date-time that reads back', async () => {
    const user = userEvent.setup();
    render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
    // The call settles while the popup is still open, so awaiting it does not block the tap that
    // follows.
    await act(() => fundingReviewPopup(finished));
    expect(screen.getByText('2026-12-20 서포트')).toBeVisible();
    // Taken before the tap, as the lower end of the span in which the silence can have begun.
    const before = Date.now();
    await user.click(screen.getByRole('button', { name: '7일간 보지 않기' }));
    await waitFor(() => expect(names()).toEqual([]));
    const stored = await fake.preferences.getString(REVIEW_REMINDER_KEY);
    // The pattern demands a space between date and time, three digits of milliseconds and no zone,
    // the form that parseLocalDateTime accepts.
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    const until = (await reviewReminderSilencedUntil())!.getTime();
    // The two limits enclose the moment of the tap. If it comes 40 ms after the first reading, the
    // end lies 40 ms more than the silence after that reading, and no more than the silence after
    // the present. Losing the milliseconds in storage could break the lower limit.
    expect(until - before).toBeGreaterThanOrEqual(REVIEW_SILENCE_MS);
    expect(until - Date.now()).toBeLessThanOrEqual(REVIEW_SILENCE_MS);
  });

  it('stores nothing when closed by the back key, and a tap outside leaves it open', async () => {
    render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
    await act(() => fundingReviewPopup(finished));
    // Simulates a tap on the barrier around the topmost route. The popup must survive it, so that
    // the back key below is what closes it.
    act(() => appNavigator.barrierTap(appNavigator.top!));
    expect(names()).toEqual(['lumovaAppTwoButtonDialogForm']);
    await act(() => appNavigator.back());
    expect(names()).toEqual([]);
    // Undefined means that the key was never written, so closing this way does not silence the
    // reminder.
    expect(await fake.preferences.getString(REVIEW_REMINDER_KEY)).toBeUndefined();
  });

  it('opens the profile and the completed history over it; backing out lands on the profile', async () => {
    const user = userEvent.setup();
    render(<NavigatorHost root={<p>home</p>} useHistory={false} />);
    await act(() => fundingReviewPopup(finished));
    await user.click(screen.getByRole('button', { name: '리뷰 작성하기' }));
    // The popup is gone and two pages lie in its place, the profile beneath the history. This
    // order is why a single step back ends on the profile.
    await waitFor(() => expect(names()).toEqual(['MyProfileScreen', 'FundingHistoryScreen']));
    expect(await screen.findByRole('heading', { name: '완료 서포트 내역' })).toBeVisible();
    await act(() => appNavigator.back());
    expect(names()).toEqual(['MyProfileScreen']);
  });
});

describe('local date-times', () => {
  // Digits beyond the milliseconds are cut off, so .120456 reads as 120, and a missing fraction
  // counts as zero. Text with a T and a Z is refused, and month 13 yields undefined instead of
  // rolling over into the next January.
  it.each([
    ['2027-01-07 09:05:03.120', new Date(2027, 0, 7, 9, 5, 3, 120)],
    ['2027-01-07 09:05:03.120456', new Date(2027, 0, 7, 9, 5, 3, 120)],
    ['2027-01-07 09:05:03', new Date(2027, 0, 7, 9, 5, 3)],
    ['2027-01-07T09:05:03.000Z', undefined],
    ['2027-13-07 09:05:03.000', undefined],
    ['soon', undefined],
  ])('reads "%s"', (text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date);
  });

  it('writes what it reads', () => {
    // Months count from zero in Date, so 5 is June. The 7 milliseconds check the padding, as they
    // must be written as .007 and not as .7, which would read back as 700.
    const date = new Date(2027, 5, 30, 23, 59, 58, 7);
    expect(localDateTimeText(date)).toBe('2027-06-30 23:59:58.007');
    expect(parseLocalDateTime(localDateTimeText(date))).toEqual(date);
  });
});
