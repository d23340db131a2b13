/*
 * Renders one funding as a button the width of its container and leads from it to the detail page.
 * Data runs one way: the passed funding fills the picture, the texts and the progress bar, and a
 * tap hands the same object to the router beside its address. The card holds no state of its own.
 */
import type { FundingData } from '../../model/funding/FundingData';
import { platform } from '../../platform/platform';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { ADDRESS_PREFIX, PageWithBinding } from '../router/PageWithBinding';
import { PageName } from '../../framework';

export interface FundingContainerOptions {
  isBnbHome?: boolean;
  isHistory?: boolean;
  isReview?: boolean;
  /**
   * Not shown on the card: it travels unchanged into the detail route's arguments.
   */
  uniqueId?: string;
}

/**
 * The funding card: thumbnail, title, host and progress; a tap opens the funding's page.
 * It stands in with the card's name and arguments until the funding screens arrive.
 */
export function fundingContainer(funding: FundingData, options: FundingContainerOptions = {}) {
  // The tap does not wait for the navigation's result.
  const open = () => {
    platform.haptics.mediumImpact();
    void new PageWithBinding().goToPageWithBinding(PageName.fundingDetail, {
      url: `${ADDRESS_PREFIX.fundingDetail}${funding.fundingId}`,
      fundingData: funding,
      uniqueId: options.uniqueId,
    });
  };
  // The picture area is as wide as the viewport less 30 px and half as high. On a 390 px screen
  // that is 360 by 180, the sizes handed to the image.
  const width = 'calc(100vw - 30px)';
  // The bar's fill is held within 0 to 100 while the text prints the number as it comes: a
  // progress of 130 fills the bar and reads 130%. A missing progress counts as 0 in both.
  return (
    <button
      type="button"
      className="lumova-tap"
      data-testid="funding-card"
      onClick={open}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 0,
        textAlign: 'left',
        borderRadius: 10,
        overflow: 'hidden',
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_1,
      }}
    >
      <div style={{ width, height: 'calc((100vw - 30px) / 2)', overflow: 'hidden' }}>
        {lumovaNetworkImage(funding.thumbnailUrl, 180, funding.thumbnailAspectRatio, 360, {
          alt: funding.title,
        })}
      </div>
      <div style={{ padding: 15, display: 'grid', gap: 6 }}>
        <strong style={bold(15, CustomColors.lumova_5)}>{funding.title}</strong>
        <span style={regular(12, CustomColors.g600)}>{funding.nickname}</span>
        <div style={{ height: 6, borderRadius: 3, background: CustomColors.g300 }}>
          <div
            style={{
              width: `${Math.min(100, Math.max(0, funding.progress ?? 0))}%`,
              height: 6,
              borderRadius: 3,
              background: CustomColors.pg_1,
            }}
          />
        </div>
        <span style={regular(12, CustomColors.lumova_4)}>
          {funding.progress ?? 0}% ·{' '}
          {NumberFormatUtil.convert1000Number(funding.currentFundingEnergy)}
        </span>
      </div>
    </button>
  );
}
