import { memo, useEffect, useRef } from 'react';
import {
  accessibleName,
  getLanguage,
  PageName,
  registry,
  tr,
  trText,
  useLanguage,
  pageUrl,
} from '../../framework';
import type { FundingData } from '../../model/funding/FundingData';
import type { FundingReviewData } from '../../model/funding/FundingReviewData';
import { platform } from '../../platform/platform';
import { Share } from '../../platform/share/Share';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { asset } from './asset';
import { unfocus } from './unfocus';
import { chosenLanguage, partnerTitleKey } from './chosenLanguage';
import { CustomColors } from './CustomColors';
import { createShipShareLink } from './kitNavigation';
import { lumovaNetworkImage } from './lumovaNetworkImage';
import { PageWithBinding } from '../router/PageWithBinding';
import { textBadgeContainer } from './textBadgeContainer';
import { windowWidth } from './screenWidth';
import './fundingContainer.css';

/** Opens a history card's review sheet; `isShown` tells whether the card is still drawn. */
export type OpenReview = (
  funding: FundingData,
  review: FundingReviewData,
  isShown: () => boolean,
) => void;

export interface FundingContainerOptions {
  isBnbHome?: boolean;
  isHistory?: boolean;
  isReview?: boolean;
  uniqueId?: string;
  /** The history card's review button: the history page's sheet. */
  openReview?: OpenReview;
}

// Only for picture decoding sizes: the layout itself follows the width of the list.
function cardWidth(): number {
  return Math.min(windowWidth(), 600) - 30;
}

/** The display name that picks per-language texts, the interface's own until it is known. */
function currentLanguage(): string {
  return chosenLanguage() || getLanguage();
}

function memberId(): string {
  return registry.tryFind(AuthGetx)?.userData?.userId ?? 'Guest';
}

/** The partner's title in the current language, or "" without one under its key. */
export function partnerTitleOf(funding: FundingData, language: string): string {
  const titles = funding.partnerTitle;
  if (!titles) return '';
  const title = titles[partnerTitleKey(language)];
  return typeof title === 'string' ? title : '';
}

/** The funding card of every list; a tap opens the funding's page. */
export function fundingContainer(funding: FundingData, options: FundingContainerOptions = {}) {
  return <FundingContainer funding={funding} {...options} />;
}

// A list redraws its rows as it scrolls: a card draws again only for a new record or options.
const FundingContainer = memo(function FundingContainer({
  funding,
  isBnbHome = false,
  isHistory = false,
  isReview = false,
  uniqueId,
  openReview,
}: FundingContainerOptions & { funding: FundingData }) {
  useLanguage();
  const open = () => {
    platform.haptics.mediumImpact();
    unfocus();
    if (isBnbHome) platform.analytics.logEvent('bnb_home_hot_funding', { user_id: memberId() });
    void new PageWithBinding().goToPageWithBinding(PageName.fundingDetail, {
      fundingId: funding.fundingId,
      fundingData: funding,
      uniqueId,
      isFundingHistory: isHistory,
    });
  };
  const width = cardWidth();
  const review = isHistory ? funding.myReview : undefined;
  return (
    <div
      // A button of its own (share, review) must not lie under the card's widened area.
      className={
        holdsControls(funding, isReview, review)
          ? 'lumova-tap lumova-holder funding-card'
          : 'lumova-tap funding-card'
      }
      role="link"
      tabIndex={0}
      aria-label={funding.title}
      data-testid="funding-card"
      data-funding-id={funding.fundingId}
      onClick={open}
      onKeyDown={(event) => {
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          open();
        }
      }}
    >
      <div className="funding-card__picture">
        {lumovaNetworkImage(funding.thumbnailUrl, width / 2, funding.thumbnailAspectRatio, width, {
          alt: '',
        })}
        {funding.fundingFinish ? (
          <img
            data-testid="funding-complete-stamp"
            src={asset('assets/images/funding/funding_complete.png')}
            alt={tr('모금완료')}
            className="funding-card__stamp"
          />
        ) : null}
      </div>
      {fundingInfo(funding, isReview, review, openReview)}
    </div>
  );
});

/** Whether the card's text part holds a button: the review box's, or the host row's share. */
function holdsControls(
  funding: FundingData,
  isReview: boolean,
  review: FundingReviewData | undefined,
): boolean {
  return review !== undefined || (!isReview && funding.status !== 'pending');
}

/** The text part of the card: title, badges, energy box and the host row or review box. */
export function fundingInfo(
  funding: FundingData,
  isReview: boolean,
  review: FundingReviewData | undefined,
  openReview?: OpenReview,
) {
  const finishAt = funding.finishAt;
  const dday = funding.fundingFinish ? '' : TimeFormatUtil.boostConvertTimeDday(finishAt);
  const purple = { color: CustomColors.lumova_3 };
  return (
    <div className="funding-info" data-testid="funding-info">
      <div className="lumova-bold funding-info__title">{funding.title}</div>
      <div className="funding-info__badges" data-testid="funding-badges">
        {funding.status === 'pending'
          ? textBadgeContainer(tr('신청 중'), CustomColors.g100, { color: CustomColors.g500 })
          : null}
        {funding.hasOption
          ? textBadgeContainer(tr('특전포함!'), CustomColors.g100, { gradient: CustomColors.pg_5 })
          : null}
        {funding.fundingFinish
          ? textBadgeContainer(tr('모금완료'), CustomColors.g100, { color: CustomColors.lumova_6 })
          : textBadgeContainer(
              TimeFormatUtil.fundingConvertTimeToText(finishAt),
              CustomColors.g100,
              purple,
            )}
        {dday !== '' ? textBadgeContainer(dday, CustomColors.g100, purple) : null}
      </div>
      {fundingProgress(funding)}
      {review !== undefined ? (
        <ReviewBox funding={funding} review={review} openReview={openReview} />
      ) : isReview ? null : (
        hostRow(funding)
      )}
    </div>
  );
}

/** The energy box: what was given, the target (none for an infinite funding) and the rate. */
export function fundingProgress(funding: FundingData) {
  return (
    <div data-testid="funding-progress" className="funding-progress">
      <div className="funding-progress__given">
        <div className="lumova-bold funding-progress__energy">
          {NumberFormatUtil.convert1000Number(funding.currentFundingEnergy)}
        </div>
        <div className="lumova-regular funding-progress__target">
          {funding.purpleEnergy !== 0
            ? `/ ${NumberFormatUtil.convert1000Number(funding.purpleEnergy)} `
            : ''}
          {tr('에너지 달성')}
        </div>
      </div>
      {funding.progress !== undefined ? (
        <div className="funding-progress__rate" data-testid="funding-rate">
          <span className="lumova-bold funding-progress__percent">{`${funding.progress} `}</span>
          <span className="lumova-regular funding-progress__rate-label">{tr('% 달성중')}</span>
        </div>
      ) : null}
    </div>
  );
}

/** Shares a funding's address with its title and thumbnail as the preview. */
export async function shareFunding(
  funding: Pick<FundingData, 'title' | 'fundingId' | 'thumbnailUrl'>,
): Promise<void> {
  platform.haptics.mediumImpact();
  const link = await createShipShareLink(
    funding.title,
    pageUrl.fundingDetail(funding),
    funding.thumbnailUrl,
  );
  if (link !== '') await Share.share(link);
}

function hostRow(funding: FundingData) {
  return (
    <div data-testid="funding-host" className="funding-host">
      <div className="funding-host__avatar">
        {lumovaNetworkImage(funding.profileImageUrl, 30, funding.profileImageAspectRatio, 30)}
      </div>
      <div className="funding-host__who">
        <div className="lumova-bold funding-host__label">Host</div>
        <div className="lumova-regular funding-host__name">{funding.nickname}</div>
      </div>
      {funding.status !== 'pending' ? (
        <button
          type="button"
          className="lumova-tap lumova-hit funding-host__share"
          aria-label={accessibleName('share')}
          data-testid="funding-share"
          onClick={(event) => {
            event.stopPropagation();
            void shareFunding(funding);
          }}
        >
          <img src={asset('assets/svg/icons/share.svg')} alt="" width={18} height={18} />
        </button>
      ) : null}
    </div>
  );
}

function reviewButtonText(status: string): string {
  if (status === '작성 가능') return tr('작성 하기');
  if (status === '승인 불가') return tr('다시 작성');
  return tr('상세 보기');
}

/** The history card's review box: what the review earns or that it is written, and its state. */
function ReviewBox({
  funding,
  review,
  openReview,
}: {
  funding: FundingData;
  review: FundingReviewData;
  openReview: OpenReview | undefined;
}) {
  const title = partnerTitleOf(funding, currentLanguage());
  const writable = review.reviewStatus === '작성 가능';
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <div data-testid="funding-review-box" className="funding-review">
      <div className="funding-review__text">
        <div className="lumova-bold funding-review__title">
          {title === '' ? '' : `${title} `}
          {writable ? tr('파트너 리뷰 작성하면 1,000PINK') : tr('파트너 리뷰 작성완료')}
        </div>
        <div className="lumova-regular funding-review__state">{trText(review.reviewStatus)}</div>
      </div>
      <button
        type="button"
        className="lumova-tap funding-review__button"
        data-testid="funding-review-button"
        onClick={(event) => {
          event.stopPropagation();
          platform.haptics.mediumImpact();
          openReview?.(funding, review, () => shown.current);
        }}
      >
        {reviewButtonText(review.reviewStatus)}
      </button>
    </div>
  );
}
