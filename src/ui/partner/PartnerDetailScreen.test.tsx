/*
 * Drives the partner page through a real controller registered under the tag 't' whose loading
 * step is stubbed, so the tests set the controller's fields by hand and check what is drawn. One
 * helper mounts the page, and a second builds on it to reach the review tab with given reviews and
 * a given summary. Platform, registry and navigator are shared between tests, so they are set up
 * before each test and put back after it. The expected texts are Korean because the locale is set
 * first.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost, nextTask, registry, setLocale } from '../../framework';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { fundingDetailReviewInfoData } from '../../model/funding/fixtures';
import { FundingDetailReviewInfoData } from '../../model/funding/FundingDetailReviewInfoData';
import { partnerDetailData } from '../../model/partner/fixtures';
import type { PartnerDetailData } from '../../model/partner/PartnerDetailData';
import { PartnerDetailReviewData } from '../../model/partner/PartnerDetailReviewData';
import { AppUserData } from '../../model/user/AppUserData';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { PartnerDetailGetx } from '../../state/partner/PartnerDetailGetx';
import { PartnerDetailScreen } from './PartnerDetailScreen';

/**
 * Kept outside the setup so a test can change who is signed in; the guest test clears its userData
 * before rendering.
 */
let auth: AuthGetx;

beforeEach(async () => {
  // The fake platform goes in before the controllers are built, so whatever they read from the
  // platform while starting comes from the fake.
  setPlatform(createFakePlatform());
  auth = registry.put(new AuthGetx());
  // 'member-2' is the signed-in member, so a review built with that userId is the member's own and
  // gets no report menu.
  auth.userData = AppUserData.empty.copyWith({ userId: 'member-2' });
  registry.put(new LumovaGetx());
  registry.put(new MainGetx());
  await setLocale('ko_KR');
});
afterEach(() => {
  // Pages left open by a test are popped while their controllers are still registered. The
  // registry is emptied only afterwards, so the next test finds no controller of this one.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
});

/**
 * Takes its fields from the model's constructor, so a misspelled or wrongly typed field in a case
 * fails to compile.
 */
type DetailChange = Partial<ConstructorParameters<typeof PartnerDetailData>[0]>;

/** The page with its controller holding `detail`; nothing is asked of the service. */
function showPage(change: DetailChange = {}, partnerType = change.partnerType ?? 'birthday_cafe') {
  const partner = new PartnerDetailGetx({ partnerType, partnerId: 'pt-cafe-1', tag: 't' });
  // Stubbed before the render, because the page calls started() from an effect as soon as it
  // mounts.
  vi.spyOn(partner, 'started').mockResolvedValue();
  // The page looks its controller up by class and tag, so this tag has to equal the one given to
  // the screen.
  registry.put(partner, { tag: 't' });
  // partnerType is spread last, so the second argument wins over a type inside `change`. The
  // detail is set before the first render, which is why no update() follows.
  partner.partnerDetailData = partnerDetailData.read().copyWith({ ...change, partnerType });
  render(<NavigatorHost root={<PartnerDetailScreen tag="t" />} useHistory={false} />);
  return { partner, page: screen.getByTestId('PartnerDetailScreen') };
}

/**
 * Derives the identifying fields from n: review(1) has fundingId 'fd-1' and userId 'u-1', which
 * together make the block id 'fd-1_u-1'. The creation time stays that of the fixture, so it is the
 * same for each review.
 */
const review = (n: number, userId = `u-${n}`) =>
  FundingDetailReviewInfoData.fromJson({
    ...fundingDetailReviewInfoData.json,
    reviewId: `rv-${n}`,
    fundingId: `fd-${n}`,
    userId,
    nickname: `닉네임${n}`,
    content: `리뷰 본문 ${n}`,
  });

/**
 * Row i takes counts[i], while the total is passed separately because the counts need not add up
 * to it: summary([3, 2], 3) holds five selections over three reviews.
 */
const summary = (counts: number[], totalCount: number) =>
  PartnerDetailReviewData.fromJson({
    totalCount,
    list: counts.map((count, i) => ({
      count,
      feedbackSelections: { ko: `선택${i}`, en: `c${i}`, ja: `j${i}`, id: `i${i}`, zh: `z${i}` },
    })),
  });

/** The page on its REVIEW tab with these reviews and this summary. */
async function showReviews(reviews: FundingDetailReviewInfoData[], info = summary([3, 2], 3)) {
  // The page's own count decides the tab bar, whatever the summary says.
  const shown = showPage({ totalReviewCount: Math.max(1, info.totalCount) });
  // The reviews and the summary are set before the tab moves to index 1, so both are in place when
  // the REVIEW tab first renders.
  act(() => {
    shown.partner.reviewList = reviews;
    shown.partner.reviewInfoData = info;
    shown.partner.reviewTabController.animateTo(1);
  });
  await screen.findByTestId('review-view');
  return shown;
}

describe('PartnerDetailScreen native view', () => {
  // Each case holds the end of the test's name, the changed fields and the check. An explicit
  // undefined clears a field of the fixture, which is how the cases without a quantity or a left
  // button are made. The anchored pattern for the lone type badge matters: a plain string also
  // matches part of a text, so leftover tags would go unnoticed.
  const cases: Array<[string, DetailChange, (page: HTMLElement) => void]> = [
    [
      'the best badge only with hotThisMonth',
      { hotThisMonth: false },
      (page) => expect(within(page).queryByTestId('partner-best')).toBeNull(),
    ],
    [
      'the best badge over the picture',
      { hotThisMonth: true },
      (page) => expect(within(page).getByTestId('partner-best')).toBeInTheDocument(),
    ],
    [
      'the type badge, then the location tags',
      { locationTags: ['서울', '홍대'] },
      (page) =>
        expect(within(page).getByTestId('partner-badges')).toHaveTextContent('생일카페서울홍대'),
    ],
    [
      'only the type badge without tags',
      { locationTags: undefined },
      (page) => expect(within(page).getByTestId('partner-badges')).toHaveTextContent(/^생일카페$/),
    ],
    [
      'the company code box for a code',
      { partnerCode: 'BC-0001' },
      (page) =>
        expect(within(page).getByTestId('partner-code')).toHaveTextContent('업체 코드BC-0001'),
    ],
    [
      'no company code box for an empty code',
      { partnerCode: '' },
      (page) => expect(within(page).queryByTestId('partner-code')).toBeNull(),
    ],
    [
      'the order section with its quantity',
      { minOrderQuantity: 1500 },
      (page) => expect(within(page).getByTestId('partner-order')).toHaveTextContent('1,500개'),
    ],
    [
      'no order section without a quantity',
      { minOrderQuantity: undefined },
      (page) => expect(within(page).queryByText('주문 정보')).toBeNull(),
    ],
    [
      'no notice and no pictures section when both are empty',
      { notice: [], images: [] },
      (page) => {
        expect(within(page).queryByTestId('partner-notice')).toBeNull();
        expect(within(page).queryByText('제품 설명')).toBeNull();
      },
    ],
    [
      'no tab bar without reviews',
      { totalReviewCount: 0 },
      (page) => expect(within(page).queryByRole('tablist')).toBeNull(),
    ],
    [
      'the tab bar with the review count',
      { totalReviewCount: 1280 },
      (page) => expect(within(page).getByTestId('partner-review-count')).toHaveTextContent('1,280'),
    ],
    [
      'a single bottom button without leftButtonTitle',
      { leftButtonTitle: undefined },
      (page) => {
        expect(within(page).getByRole('button', { name: '이 파트너로 펀딩하기' })).toBeVisible();
        // The unchanged fixture does show this button, as the test of the two bottom buttons
        // relies on, so its absence here comes from the cleared title.
        expect(within(page).queryByRole('button', { name: '문의하기' })).toBeNull();
      },
    ],
  ];

  it.each(cases)('shows %s', (_name, change, check) => {
    check(showPage(change).page);
  });

  // Of these types only 'etc' shows a picture that does not carry its own name.
  it.each([
    ['etc', 'flower_cake'],
    ['coffee_truck', 'coffee_truck'],
    ['goods', 'goods'],
  ])('shows the %s category picture %s', (type, picture) => {
    const { page } = showPage({}, type);
    // Only the end of the address is compared, so the folder before `boost/` may differ between
    // environments.
    expect(within(page).getByTestId('partner-category-image').getAttribute('src')).toMatch(
      new RegExp(`boost/${picture}\\.png$`),
    );
  });

  it('keeps the cover until the detail is in, and shows the outdoor-advertising page instead', () => {
    // Built by hand instead of with showPage, because the first render has to happen while the
    // detail is still undefined.
    const partner = new PartnerDetailGetx({ partnerType: 'dooh', partnerId: 'p', tag: 't' });
    vi.spyOn(partner, 'started').mockResolvedValue();
    registry.put(partner, { tag: 't' });
    render(<NavigatorHost root={<PartnerDetailScreen tag="t" />} useHistory={false} />);
    expect(screen.getByTestId('partner-cover')).toBeInTheDocument();
    // Without a detail the inner page is not mounted at all, so there is no title under the cover
    // either.
    expect(screen.queryByRole('heading')).toBeNull();
    // The page is already on screen here, so setting the field is not enough: update() brings the
    // redraw.
    act(() => {
      partner.partnerDetailData = partnerDetailData.read().copyWith({ partnerType: 'dooh' });
      partner.update();
    });
    // The web page loads under the cover.
    expect(screen.getByTestId('partner-cover')).toBeInTheDocument();
    expect(screen.queryByTestId('partner-main-view')).toBeNull();
  });

  it('shows the bookmark only once its state is known, and a tap runs the bookmark action', async () => {
    const { partner } = showPage();
    // isBookmark is still undefined at this point. The value false set below is a known state, so
    // it has to bring the button.
    expect(screen.queryByRole('button', { name: '북마크' })).toBeNull();
    // The page calls bookMarkTap, which is left real; the spy sits one step further, on the action
    // that the tap has to reach.
    const tap = vi.spyOn(partner, 'changeBookmarkState').mockResolvedValue();
    act(() => {
      partner.isBookmark = false;
      partner.update();
    });
    await userEvent.click(screen.getByRole('button', { name: '북마크' }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('starts a funding from the left button and asks the chat bot from the main one', async () => {
    const { partner } = showPage();
    // Both actions get empty bodies, so the taps end at the controller and nothing else runs.
    const funding = vi.spyOn(partner, 'createFundingTap').mockImplementation(() => {});
    const chat = vi.spyOn(partner, 'chatBotTap').mockImplementation(() => {});
    await userEvent.click(screen.getByRole('button', { name: '문의하기' }));
    await userEvent.click(screen.getByRole('button', { name: '이 파트너로 펀딩하기' }));
    expect(funding).toHaveBeenCalledOnce();
    expect(chat).toHaveBeenCalledOnce();
  });
});

describe('PartnerDetailScreen reviews', () => {
  it('shows three feedback rows and "더보기", then all of them and "닫기"', async () => {
    // Five rows are more than the three shown when folded, so the fold control appears.
    await showReviews([review(1)], summary([5, 4, 3, 2, 1], 5));
    expect(screen.getAllByTestId('review-summary-row')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: '더보기' }));
    expect(screen.getAllByTestId('review-summary-row')).toHaveLength(5);
    // The same control stays after opening and only changes its text.
    expect(screen.getByTestId('review-fold')).toHaveTextContent('닫기');
  });

  it('shows three rows or fewer without a fold control', async () => {
    // Exactly three rows is the boundary: nothing would be hidden, so there is nothing to unfold.
    await showReviews([review(1)], summary([3, 2, 1], 3));
    expect(screen.getAllByTestId('review-summary-row')).toHaveLength(3);
    expect(screen.queryByTestId('review-fold')).toBeNull();
  });

  // A fill is the row's count over the total: with a total of 4, the counts 4, 2 and 0 give 100%,
  // 50% and 0%. A total of 0 needs its own case, since 1 / 0 is Infinity in JavaScript and no
  // usable width. The tab is still reachable then, because showReviews raises the page's own count
  // to at least 1.
  it.each<[string, number[], number, string[]]>([
    ['a row of every review fills the track', [4, 2, 0], 4, ['100%', '50%', '0%']],
    ['a total of 0 draws no fill', [1, 2], 0, ['0%', '0%']],
  ])('%s', async (_name, counts, total, widths) => {
    await showReviews([review(1)], summary(counts, total));
    expect(screen.getAllByTestId('review-summary-fill').map((fill) => fill.style.width)).toEqual(
      widths,
    );
  });

  // The scroll update runs inside the frame: the next page's request and its redraw come after.
  it('hands the scrolls of the lists inside the tabs to the listener at depth 2, in the task after the update', async () => {
    const { partner } = await showReviews([review(1)]);
    const listener = vi.spyOn(partner, 'partnerReviewScrollListner').mockReturnValue(false);
    const list = screen.getByTestId('review-view');
    // The test DOM does no layout, so the sizes are defined by hand: 2000 of content in a box of
    // 800 leaves 1200 to scroll. Only scrollTop is writable, as the test moves it between the
    // events.
    Object.defineProperties(list, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 800 },
      scrollTop: { value: 1000, writable: true },
    });
    // An Event does not bubble unless asked to, like a real scroll of an element, so only a
    // capturing listener on the body can hear it from the list.
    act(() => void list.dispatchEvent(new Event('scroll')));
    list.scrollTop = 1100;
    act(() => void list.dispatchEvent(new Event('scroll')));
    // Both events have been dispatched by now, so a listener called directly from the event would
    // already fail here.
    expect(listener).not.toHaveBeenCalled();
    await act(() => nextTask());
    // Two updates before that task: heard once, with the latest position.
    expect(listener.mock.calls).toEqual([[{ position: 1100, maxScrollExtent: 1200, depth: 2 }]]);
    // Sent from the body itself, which carries no depth attribute and is therefore reported as
    // depth 0.
    act(() => void screen.getByTestId('partner-body').dispatchEvent(new Event('scroll')));
    await act(() => nextTask());
    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ depth: 0 }));
  });

  it('builds no card again when a page of reviews arrives, and each again in a new language', async () => {
    const { partner } = await showReviews([review(1), review(2)]);
    // The spy leaves the real function running and serves as a counter: building a card asks for
    // its age once.
    const ages = vi.spyOn(TimeFormatUtil, 'convertWhenCreateTime');
    const third = review(3);
    act(() => {
      // The array is new but the first two review objects are the same ones, which lets their
      // cards be kept.
      partner.reviewList = [...partner.reviewList!, third];
      partner.update();
    });
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
    expect(ages.mock.calls).toEqual([[third.createdAt]]);
    await act(() => setLocale('en_US'));
    // One call for the third card, then three more when the new language rebuilds all three cards:
    // 1 + 3 = 4.
    expect(ages).toHaveBeenCalledTimes(4);
    expect(
      within(screen.getAllByTestId('review-card')[0]!).getByRole('button', { name: 'Report' }),
    ).toBeInTheDocument();
  });

  it('shows the report menu only on other members’ reviews', async () => {
    // The first review is by 'u-1', the second by the signed-in member.
    await showReviews([review(1), review(2, 'member-2')]);
    const cards = screen.getAllByTestId('review-card');
    expect(within(cards[0]!).getByTestId('review-menu')).toBeInTheDocument();
    expect(within(cards[1]!).queryByTestId('review-menu')).toBeNull();
  });

  it('shows a guest no report menu', async () => {
    // Cleared before the page is rendered, so the first drawing already sees a guest.
    auth.userData = undefined;
    await showReviews([review(1)]);
    // Proves that the card itself was drawn, so the missing menu is not just a missing card.
    expect(screen.getByTestId('review-card')).toBeInTheDocument();
    expect(screen.queryByTestId('review-menu')).toBeNull();
  });

  it('hides a reported review at once, sends nothing, and keeps the summary when none is left', async () => {
    await showReviews([review(1), review(2)]);
    await userEvent.click(
      within(screen.getAllByTestId('review-card')[0]!).getByTestId('review-menu'),
    );
    await userEvent.click(screen.getByRole('menuitem', { name: '신고' }));
    // Awaited because the report page is not there in the same step as the tap.
    const report = await screen.findByTestId('ReviewNotifyScreen');
    const send = within(report).getByRole('button', { name: '신고' });
    const text = within(report).getByRole('textbox');

    // This is 10 characters as typed but only 4 without the outer spaces, and the button stays off
    // although a reason is chosen. One more character at the end turns the trailing spaces into
    // inner ones, which makes 8 without the outer spaces, and the button goes on.
    await userEvent.type(text, '   광고광고   ');
    await userEvent.click(within(report).getByRole('radio', { name: '광고' }));
    expect(send).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(text, '광');
    expect(send).toHaveAttribute('aria-disabled', 'false');
    // The chosen reason tapped again clears the choice.
    await userEvent.click(within(report).getByRole('radio', { name: '광고' }));
    expect(send).toHaveAttribute('aria-disabled', 'true');
    // Sending needs a reason and enough text together; the text is still there, so choosing
    // another reason is enough.
    await userEvent.click(within(report).getByRole('radio', { name: '기타' }));
    await userEvent.click(send);

    expect(screen.queryByTestId('ReviewNotifyScreen')).toBeNull();
    // The block id joins the review's fundingId and userId with an underscore.
    expect(registry.find(MainGetx).blockedReviewIds).toEqual(['fd-1_u-1']);
    expect(screen.getAllByTestId('review-card').map((card) => card.textContent)).toEqual([
      expect.stringContaining('리뷰 본문 2'),
    ]);

    // Blocks the last review directly on the shared controller, without the report page, and the
    // open page still has to follow.
    act(() => registry.find(MainGetx).addBlockReview('fd-2_u-2', 't'));
    expect(screen.queryByTestId('review-card')).toBeNull();
    expect(screen.getByTestId('review-summary')).toBeInTheDocument();
  });
});
