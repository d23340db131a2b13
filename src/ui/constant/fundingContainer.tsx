import { memo, useEffect, useRef, type CSSProperties } from 'react';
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
import { CustomShadows } from './CustomShadows';
import { createShipShareLink } from './kitNavigation';
import { lumovaNetworkImage } from './lumovaNetworkImage';
import { bold, regular } from './lumovaTextStyle';
import { PageWithBinding } from '../router/PageWithBinding';
import { textBadgeContainer } from './textBadgeContainer';
import { windowWidth } from './screenWidth';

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
        holdsControls(funding, isReview, review) ? 'lumova-tap lumova-holder' : 'lumova-tap'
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
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: 10,
        overflow: 'hidden',
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_1,
        cursor: 'pointer',
      }}
    >
      <div
        style={{ position: 'relative', width: '100%', aspectRatio: '2 / 1', overflow: 'hidden' }}
      >
        {lumovaNetworkImage(funding.thumbnailUrl, width / 2, funding.thumbnailAspectRatio, width, {
          alt: '',
        })}
        {funding.fundingFinish ? (
          <img
            data-testid="funding-complete-stamp"
            src={asset('assets/images/funding/funding_complete.png')}
            alt={tr('모금완료')}
            style={{ position: 'absolute', top: 0, left: 0, width: `${100 / 4.875}%` }}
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

const badgeRow: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 5, marginTop: 10 };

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
    <div style={{ padding: 15 }} data-testid="funding-info">
      <div
        style={{
          ...bold(16, CustomColors.lumova_5),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {funding.title}
      </div>
      <div style={badgeRow} data-testid="funding-badges">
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
    <div
      data-testid="funding-progress"
      style={{
        marginTop: 10,
        marginBottom: 15,
        padding: '12px 15px',
        borderRadius: 10,
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 10,
      }}
    >
      <div style={{ minWidth: 0 }}>
        <div style={bold(16, CustomColors.lumova_5)}>
          {NumberFormatUtil.convert1000Number(funding.currentFundingEnergy)}
        </div>
        <div style={regular(12, CustomColors.g600)}>
          {funding.purpleEnergy !== 0
            ? `/ ${NumberFormatUtil.convert1000Number(funding.purpleEnergy)} `
            : ''}
          {tr('에너지 달성')}
        </div>
      </div>
      {funding.progress !== undefined ? (
        <div style={{ whiteSpace: 'nowrap' }} data-testid="funding-rate">
          <span style={bold(22, CustomColors.lumova_3)}>{`${funding.progress} `}</span>
          <span style={regular(12, CustomColors.g700)}>{tr('% 달성중')}</span>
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
    <div data-testid="funding-host" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div
        style={{ width: 30, height: 30, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
      >
        {lumovaNetworkImage(funding.profileImageUrl, 30, funding.profileImageAspectRatio, 30)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...bold(10),
            display: 'inline-block',
            background: CustomColors.pg_1,
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          Host
        </div>
        <div
          style={{
            ...regular(13, CustomColors.lumova_5),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {funding.nickname}
        </div>
      </div>
      {funding.status !== 'pending' ? (
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-label={accessibleName('share')}
          data-testid="funding-share"
          onClick={(event) => {
            event.stopPropagation();
            void shareFunding(funding);
          }}
          style={{
            width: 30,
            height: 30,
            padding: 0,
            border: 0,
            borderRadius: 8,
            background: CustomColors.g100,
            boxShadow: CustomShadows.shadow_1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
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
    <div
      data-testid="funding-review-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 10,
        background: CustomColors.g200,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={bold(12, CustomColors.lumova_4)}>
          {title === '' ? '' : `${title} `}
          {writable ? tr('파트너 리뷰 작성하면 1,000PINK') : tr('파트너 리뷰 작성완료')}
        </div>
        <div style={regular(12, CustomColors.g700)}>{trText(review.reviewStatus)}</div>
      </div>
      <button
        type="button"
        className="lumova-tap"
        data-testid="funding-review-button"
        onClick={(event) => {
          event.stopPropagation();
          platform.haptics.mediumImpact();
          openReview?.(funding, review, () => shown.current);
        }}
        style={{
          border: 0,
          borderRadius: 20,
          padding: '7px 12px',
          background: CustomColors.pg_1,
          whiteSpace: 'nowrap',
          ...bold(12, CustomColors.g100),
        }}
      >
        {reviewButtonText(review.reviewStatus)}
      </button>
    </div>
  );
}
