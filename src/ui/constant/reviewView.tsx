/*
 * Draws the review tab of a partner's page: a summary of feedback counts on top and the loaded
 * review cards below it, in one scroll view. The page owns the data and the folded state and hands
 * both in; the tab itself keeps only whether a card's report menu is open. Reported reviews are
 * recognised by a key of funding and author, looked up in the main controller's block list at each
 * draw. The same key travels from a card through its menu to the report page, so both uses must
 * build it with `reviewKey`.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { openPage, registry, tr, useLanguage } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import type { FundingDetailReviewData } from '../../model/funding/FundingDetailReviewData';
import type { FundingDetailReviewInfoData } from '../../model/funding/FundingDetailReviewInfoData';
import type { PartnerDetailReviewData } from '../../model/partner/PartnerDetailReviewData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { asset } from './asset';
import { unfocus } from './bottomBtn';
import { circleThumbnail } from './celebrityThumbnails';
import { chosenLanguage, fiveLanguageText } from './chosenLanguage';
import { CustomColors } from './CustomColors';
import { CustomShadows } from './CustomShadows';
import { bold, regular } from './lumovaTextStyle';
import { VirtualRows } from './virtualRows';
import { ReviewNotifyPage } from '../review/pages';
import './reviewView.css';

/** A review's key in the block list: its funding and its author. */
export function reviewKey(review: FundingDetailReviewInfoData): string {
  // A missing id leaves its part empty but keeps the underscore: funding `f1` and author `u7` give
  // `f1_u7`, and without an author `f1_`. Reviews by one author on the same funding share a key,
  // so they are hidden together. The format has to match the entries of `blockedReviewIds`, which
  // are compared as whole strings.
  return `${review.fundingId ?? ''}_${review.userId ?? ''}`;
}

/**
 * How much of the track a feedback row fills, from 0 to 1. A summary without reviews draws no
 * fill rather than dividing by zero, and a count above the total fills the track, no more.
 */
export function feedbackShare(count: number, totalCount: number): number {
  // A negative count ends here too, so the result can be used directly as a CSS width: 3 of 12
  // gives 0.25 and a fill of 25%, while 5 of 4 gives 1.25, cut to 1.
  if (totalCount <= 0 || count <= 0) return 0;
  return Math.min(1, count / totalCount);
}

/**
 * Taken in turn by row index, so the fourth row (3 % 3 = 0) starts again with the first colour.
 */
const FILLS = [CustomColors.scBg_4, CustomColors.scBg_3, CustomColors.scBg_2];
/**
 * A summary of exactly three rows is shown whole without a fold button; from four on, the button
 * appears.
 */
const FOLDED_ROWS = 3;

/**
 * The review tab of a partner's page: the summary of feedback choices, foldable to three rows,
 * and the reviews loaded so far, without those reported in this run. It loads nothing; the
 * page pages the reviews and hands them in again on every redraw. Its scroll view is a list
 * inside a tab, so its scrolls reach the page's listener at depth 2.
 */
export function reviewView(
  reviewData: FundingDetailReviewData,
  isReviewOpen: boolean,
  toggle: () => void,
  reviewInfoData: PartnerDetailReviewData,
  tag: string,
) {
  // The work is in a component of its own because it needs a ref, and hooks may not run in a plain
  // function that a page calls wherever it likes.
  return (
    <ReviewView
      reviews={reviewData.reviews}
      isOpen={isReviewOpen}
      toggle={toggle}
      info={reviewInfoData}
      tag={tag}
    />
  );
}

function ReviewView({
  reviews,
  isOpen,
  toggle,
  info,
  tag,
}: {
  /**
   * The loaded reviews including the reported ones, which are left out only while drawing.
   */
  reviews: readonly FundingDetailReviewInfoData[];
  isOpen: boolean;
  toggle: () => void;
  info: PartnerDetailReviewData;
  tag: string;
}) {
  // Shared by the scrolling element and the virtual rows, which need the same element to follow
  // its position.
  const scroll = useRef<HTMLDivElement>(null);
  const language = chosenLanguage();
  // Looked up afresh at each draw, so a review reported meanwhile disappears when the page next
  // redraws. Without a registered controller nothing is hidden.
  const blocked = registry.tryFind(MainGetx)?.blockedReviewIds ?? [];
  // Undefined when no member is known; then no card offers the report menu. A known member gets it
  // on the reviews of others, not on their own.
  const memberId = registry.tryFind(AuthGetx)?.userData?.userId;
  // With no review left to show, the list is not mounted at all and the summary stands alone.
  const shown = reviews.some((review) => !blocked.includes(reviewKey(review)));
  return (
    <div
      ref={scroll}
      data-testid="review-view"
      data-scroll-depth="2"
      style={{ height: '100%', overflowY: 'scroll', background: CustomColors.g100 }}
    >
      <ReviewSummary info={info} isOpen={isOpen} toggle={toggle} language={language} />
      {shown && (
        <VirtualRows
          scroll={scroll}
          count={reviews.length}
          buildRow={(i) => {
            const review = reviews[i]!;
            // A reported review keeps its index and draws nothing, instead of being filtered out
            // beforehand. Thus `count`, `buildRow` and `rowKey` all index the same array;
            // filtering for one of them alone would pair rows with the wrong reviews.
            if (blocked.includes(reviewKey(review))) return null;
            return (
              <ReviewCard
                review={review}
                language={language}
                canReport={memberId !== undefined && review.userId !== memberId}
                tag={tag}
              />
            );
          }}
          options={{
            // A guess in pixels for a card's height, which really varies with the length of the
            // text and the number of choices.
            estimateSize: () => 150,
            // The id rather than the position, so a review keeps its key when the list handed in
            // grows or shifts.
            rowKey: (i) => reviews[i]!.reviewId,
          }}
        />
      )}
    </div>
  );
}

function ReviewSummary({
  info,
  isOpen,
  toggle,
  language,
}: {
  info: PartnerDetailReviewData;
  isOpen: boolean;
  toggle: () => void;
  language: string;
}) {
  // Tested on the full list, not on the visible rows, so the button stays available for folding
  // the list again.
  const foldable = info.list.length > FOLDED_ROWS;
  // `slice` copies, so the list handed in is left intact: of five rows, a folded summary draws the
  // first three. The fill still measures against `totalCount`, and folding does not change its
  // width.
  const rows = foldable && !isOpen ? info.list.slice(0, FOLDED_ROWS) : info.list;
  return (
    <section data-testid="review-summary" style={{ padding: '20px 15px' }}>
      <h2 style={{ margin: '0 0 15px', display: 'flex', gap: 5, ...bold(16, CustomColors.g800) }}>
        {tr('사용자 리뷰')}
        <span style={{ color: CustomColors.lumova_3 }}>
          {NumberFormatUtil.convert1000Number(info.totalCount)}
        </span>
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 }}>
        {rows.map((row, i) => (
          <li
            key={i}
            data-testid="review-summary-row"
            style={{
              position: 'relative',
              height: 40,
              borderRadius: 10,
              overflow: 'hidden',
              background: CustomColors.g200,
            }}
          >
            <span
              data-testid="review-summary-fill"
              style={{
                position: 'absolute',
                inset: 0,
                width: `${feedbackShare(row.count, info.totalCount) * 100}%`,
                background: FILLS[i % FILLS.length],
              }}
            />
            <span
              style={{
                position: 'relative',
                height: '100%',
                padding: '0 15px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 10,
              }}
            >
              <span style={regular(14, CustomColors.g800)}>
                {fiveLanguageText(row.feedbackSelections, language)}
              </span>
              <span style={bold(14, CustomColors.lumova_4)}>
                {NumberFormatUtil.convert1000Number(row.count)}
              </span>
            </span>
          </li>
        ))}
      </ul>
      {foldable && (
        <button
          type="button"
          className="lumova-tap"
          data-testid="review-fold"
          aria-expanded={isOpen}
          onClick={toggle}
          style={{
            margin: '10px auto 0',
            padding: '5px 10px',
            border: 0,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            ...regular(13, CustomColors.g600),
          }}
        >
          {isOpen ? tr('닫기') : tr('더보기')}
          <img
            src={asset('assets/svg/icons/arrow_down.svg')}
            alt=""
            width={14}
            height={14}
            style={{ transform: isOpen ? 'rotate(180deg)' : undefined }}
          />
        </button>
      )}
    </section>
  );
}

// A list redraws its rows as it scrolls and as each page of reviews comes: a card is built
// again only for a new review, report right or language (the interface's, or the chosen one).
const ReviewCard = memo(function ReviewCard({
  review,
  language,
  canReport,
  tag,
}: {
  review: FundingDetailReviewInfoData;
  language: string;
  canReport: boolean;
  /**
   * Not shown on the card; it is only passed on to the report page as `partnerTag`.
   */
  tag: string;
}) {
  // Called for the redraw it causes, not for its result. A change of the interface's language
  // alters none of the props, so `memo` alone would keep the card as it was.
  useLanguage();
  return (
    <article data-testid="review-card" aria-label={review.nickname} className="review-card">
      <header className="review-card__head">
        {circleThumbnail(review.profileImageUrl, 36, review.profileImageAspectRatio, 36)}
        <div className="review-card__who">
          <div className="lumova-bold review-card__name">{review.nickname}</div>
          <div className="lumova-regular review-card__age">
            {TimeFormatUtil.convertWhenCreateTime(review.createdAt)}
          </div>
        </div>
        {canReport && <ReportMenu reportKey={reviewKey(review)} tag={tag} />}
      </header>
      <p className="lumova-regular review-card__text">{review.content}</p>
      {review.feedbackSelections.length > 0 && (
        <ul className="review-card__choices">
          {review.feedbackSelections.map((choice) => (
            <li
              key={choice.feedbackId}
              data-testid="review-choice"
              className="lumova-regular review-card__choice"
            >
              {fiveLanguageText(choice, language)}
            </li>
          ))}
        </ul>
      )}
    </article>
  );
});

/**
 * The menu button of a card and its single entry, which opens the report page. Each card has its
 * own open state, and a press outside one card's menu closes it, so pressing another card's button
 * closes the first.
 */
function ReportMenu({ reportKey, tag }: { reportKey: string; tag: string }) {
  const [open, setOpen] = useState(false);
  // Surrounds both the button and the menu, so that a press on either counts as inside.
  const box = useRef<HTMLDivElement>(null);
  // Serves the press outside and the second tap on the button. The menu entry repeats these steps
  // itself, since it goes on to open a page.
  const close = () => {
    platform.haptics.mediumImpact();
    unfocus();
    setOpen(false);
  };
  // A tap anywhere else closes the open menu.
  useEffect(() => {
    // The document is listened to only while the menu is open, so a long list of closed menus adds
    // no listeners.
    if (!open) return undefined;
    const outside = (event: PointerEvent) => {
      // Presses inside are left to the buttons' own click handlers. `pointerdown` comes before
      // `click`: closing here would remove the menu entry before its click arrived, and would make
      // a tap on the open button close the menu and then open it again.
      if (event.target instanceof Node && box.current?.contains(event.target)) return;
      close();
    };
    document.addEventListener('pointerdown', outside);
    // Runs when the menu closes and also when the card is unmounted with its menu open, for
    // instance once it is scrolled out of the built rows.
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);
  return (
    <div ref={box} className="review-card__menu">
      <button
        type="button"
        className="lumova-tap lumova-hit review-card__menu-open"
        aria-label={tr('신고')}
        aria-haspopup="menu"
        aria-expanded={open}
        data-testid="review-menu"
        onClick={() => {
          // Returns early, so the tap gives one haptic impulse, from `close`, and not a second one
          // from the lines below.
          if (open) return close();
          platform.haptics.mediumImpact();
          unfocus();
          setOpen(true);
        }}
      >
        <img src={asset('assets/svg/icons/post_menu.svg')} alt="" width={24} height={24} />
      </button>
      {open && (
        <div
          role="menu"
          style={{
            position: 'absolute',
            top: 0,
            right: 28,
            zIndex: 1,
            background: CustomColors.g100,
            borderRadius: 10,
            boxShadow: CustomShadows.shadow_4,
            padding: 4,
          }}
        >
          <button
            type="button"
            role="menuitem"
            className="lumova-tap"
            onClick={() => {
              platform.haptics.mediumImpact();
              unfocus();
              // Closed before the page opens, so the menu is not still standing there when the
              // member comes back.
              setOpen(false);
              // The promise is deliberately not awaited: nothing here depends on the page's
              // result.
              void openPage(ReviewNotifyPage, { partnerTag: tag, reviewKey: reportKey });
            }}
            style={{
              border: 0,
              background: 'none',
              padding: '8px 12px',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              whiteSpace: 'nowrap',
              ...regular(13, CustomColors.g800),
            }}
          >
            <img src={asset('assets/svg/icons/post_notify.svg')} alt="" width={16} height={16} />
            {tr('신고')}
          </button>
        </div>
      )}
    </div>
  );
}
