/*
 * Draws the main tab of a partner's page from one loaded record, a map of type labels and a width
 * in pixels. partnerDetailMainView is a plain function with no state and no hook of its own, so
 * its caller decides when it is drawn again. The order, notice and product picture sections drop
 * out whole, heading included, when the record has nothing for them. The width sizes the square
 * top picture, limits the badge column and gives the product pictures their height.
 */
import { tr } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import type { PartnerDetailData } from '../../model/partner/PartnerDetailData';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { textBadgeContainer } from '../constant/textBadgeContainer';
import { titleWithWidget } from '../constant/sectionViews';

/** The category picture of a partner type; "etc" shows the flower cake. */
export function partnerCategoryImage(partnerType: string): string {
  // Any type but "etc" goes into the file name unchanged, so 'cafe' gives
  // assets/images/boost/cafe.png. A new type therefore needs a picture of exactly that name.
  return `assets/images/boost/${partnerType === 'etc' ? 'flower_cake' : partnerType}.png`;
}

/**
 * The grey card shared by the order condition and the notices. It is spread first in their styles,
 * so a key written after it wins.
 */
const box = {
  borderRadius: 10,
  background: CustomColors.g200,
  padding: 15,
  margin: '0 15px',
} as const;

/**
 * The MAIN tab of a partner's page: picture, title, type and location badges, company code,
 * order condition, notices and product pictures. Server texts show as written. A type the
 * page has no label for shows no type badge.
 */
export function partnerDetailMainView(
  detail: PartnerDetailData,
  partnerTypeLabels: Readonly<Record<string, string>>,
  width: number,
) {
  // Looks only at the map's own keys. A plain index would also find inherited members: a type of
  // 'constructor' would return a function instead of undefined. A miss leaves the label undefined,
  // which is what hides the badge below.
  const typeLabel = Object.hasOwn(partnerTypeLabels, detail.partnerType)
    ? partnerTypeLabels[detail.partnerType]
    : undefined;
  // A record without tags is read as one with an empty list, so the loop below draws no location
  // badge.
  const tags = detail.locationTags ?? [];
  // The optional parts are tested by comparison, not by truthiness, because React prints a bare 0.
  // A minimum quantity of 0 thus still shows as a condition, and an empty picture list shows
  // nothing. Tags, notices and pictures are keyed by position, so two equal tags do not clash.
  return (
    <div data-testid="partner-main-view" style={{ paddingBottom: 30 }}>
      <div style={{ position: 'relative', width, height: width }}>
        {lumovaNetworkImage(
          detail.partnerThumbnailUrl,
          width,
          detail.partnerThumbnailAspectRatio,
          width,
          { alt: detail.title },
        )}
        {detail.hotThisMonth && (
          <img
            data-testid="partner-best"
            src={asset('assets/images/partner_best.png')}
            alt="BEST"
            width={80}
            height={80}
            style={{ position: 'absolute', top: 0, left: 0 }}
          />
        )}
      </div>
      <h2 style={{ margin: 0, padding: '20px 15px 15px', ...bold(20, CustomColors.g800) }}>
        {detail.title}
      </h2>
      <div style={{ display: 'flex', gap: 15, padding: '0 15px', alignItems: 'center' }}>
        <div
          style={{
            width: 50,
            height: 50,
            flexShrink: 0,
            borderRadius: '50%',
            background: CustomColors.g200,
            boxShadow: CustomShadows.shadow_1,
            display: 'grid',
            placeItems: 'center',
            overflow: 'hidden',
          }}
        >
          <img
            data-testid="partner-category-image"
            src={asset(partnerCategoryImage(detail.partnerType))}
            alt=""
            width={50}
            height={50}
          />
        </div>
        <div style={{ maxWidth: width - 90, minWidth: 0, display: 'grid', gap: 8 }}>
          <div data-testid="partner-badges" style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
            {typeLabel !== undefined &&
              textBadgeContainer(typeLabel, CustomColors.g800, { color: CustomColors.scBg_4 })}
            {tags.map((tag, i) => (
              <span key={i}>
                {textBadgeContainer(tag, CustomColors.g100, { color: CustomColors.pcDefault })}
              </span>
            ))}
          </div>
          {detail.partnerCode !== '' && (
            <div
              data-testid="partner-code"
              style={{
                justifySelf: 'start',
                display: 'flex',
                gap: 6,
                borderRadius: 5,
                padding: '4px 8px',
                background: CustomColors.g200,
                ...regular(11, CustomColors.g600),
              }}
            >
              <span>{tr('업체 코드')}</span>
              <span style={bold(11, CustomColors.g700)}>{detail.partnerCode}</span>
            </div>
          )}
        </div>
      </div>
      <div style={{ height: 30 }} />
      {detail.minOrderQuantity !== undefined &&
        titleWithWidget(
          tr('주문 정보'),
          <div
            data-testid="partner-order"
            style={{
              ...box,
              display: 'flex',
              justifyContent: 'space-between',
              ...regular(14, CustomColors.g700),
            }}
          >
            <span>{tr('공동구매 달성 조건')}</span>
            <span style={bold(14, CustomColors.g800)}>
              {NumberFormatUtil.convert1000Number(detail.minOrderQuantity)}
              {tr('개')}
            </span>
          </div>,
        )}
      {detail.notice.map((notice, i) => (
        <div key={i} data-testid="partner-notice">
          {titleWithWidget(
            notice.title,
            <div style={{ ...box, whiteSpace: 'pre-line', ...regular(14, CustomColors.g700) }}>
              {notice.description}
            </div>,
          )}
        </div>
      ))}
      {detail.images.length > 0 &&
        titleWithWidget(
          tr('제품 설명'),
          <div data-testid="partner-images" style={{ display: 'grid', gap: 15, padding: '0 15px' }}>
            {detail.images.map((image, i) => {
              // The grid pads 15 on each side, so a page width of 390 leaves 360 for a picture.
              const imageWidth = width - 30;
              // The ratio is width over height: 360 at a ratio of 1.5 is 240 high. A ratio of
              // zero, below zero or NaN fails the test and gives a height of 0 instead of an
              // infinite, negative or NaN one.
              const height = image.imageAspectRatio > 0 ? imageWidth / image.imageAspectRatio : 0;
              return (
                <div key={i} style={{ borderRadius: 10, overflow: 'hidden' }}>
                  {lumovaNetworkImage(image.imageUrl, height, image.imageAspectRatio, imageWidth)}
                </div>
              );
            })}
          </div>,
        )}
    </div>
  );
}
