import type { CSSProperties, RefObject } from 'react';
import type { PartnerData } from '../../model/partner/PartnerData';
import { platform } from '../../platform/platform';
import { asset } from './asset';
import { CustomColors } from './CustomColors';
import { lumovaNetworkImage } from './lumovaNetworkImage';
import { bold, regular } from './lumovaTextStyle';
import { VirtualRows } from './virtualRows';

const BEST_BADGE_SIZE = 80 * 0.6597701149;

const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** One partner: the thumbnail (with the best badge when hot this month), title and price. */
export function partnerItem(
  partnerData: PartnerData,
  onTap: () => void,
  imageHeight: number,
  imageWidth: number,
) {
  return (
    <button
      type="button"
      className="lumova-tap"
      data-testid="partner-item"
      aria-label={partnerData.title}
      onClick={() => {
        platform.haptics.mediumImpact();
        onTap();
      }}
      style={{
        display: 'grid',
        alignContent: 'start',
        width: imageWidth,
        padding: 0,
        border: 0,
        background: 'none',
        textAlign: 'left',
      }}
    >
      <span
        style={{ position: 'relative', display: 'block', borderRadius: 15, overflow: 'hidden' }}
      >
        {lumovaNetworkImage(partnerData.partnerThumbnailUrl, imageHeight, 0, imageWidth)}
        {partnerData.hotThisMonth && (
          <img
            src={asset('assets/images/partner_best.png')}
            alt="BEST"
            width={BEST_BADGE_SIZE}
            height={BEST_BADGE_SIZE}
            style={{ position: 'absolute', top: 0, left: 0 }}
          />
        )}
      </span>
      <span
        style={{ marginTop: 10, width: imageWidth, ...oneLine, ...bold(14, CustomColors.lumova_5) }}
      >
        {partnerData.title}
      </span>
      {partnerData.price !== undefined && (
        <span
          data-testid="partner-price"
          style={{
            marginTop: 5,
            width: imageWidth,
            display: 'flex',
            alignItems: 'center',
            gap: 3,
            ...regular(13, CustomColors.lumova_3),
          }}
        >
          <img src={asset('assets/images/purple_energy.png')} alt="" width={15} height={15} />
          <span style={oneLine}>{partnerData.price}</span>
        </span>
      )}
    </button>
  );
}

/**
 * The two-column grid of partner cards; a tap hands over the partner's position. Given the
 * list's scroll view, only the rows in and near the view are built (a category holds a
 * thousand partners); without it, rows off screen are left for the browser to lay out when
 * they scroll in.
 */
export function partnerList(
  onTap: (index: number) => void,
  partners: readonly PartnerData[],
  imageHeight: number,
  imageWidth: number,
  scroll?: RefObject<HTMLDivElement | null>,
) {
  const count = Math.ceil(partners.length / 2);
  const row = (r: number) => {
    const cells = partners.slice(2 * r, 2 * r + 2);
    return (
      <div
        key={cells[0]!.partnerId + ':' + r}
        role="listitem"
        data-testid="partner-row"
        style={{
          display: 'flex',
          gap: 15,
          paddingTop: 15,
          ...(scroll
            ? {}
            : { contentVisibility: 'auto', containIntrinsicSize: `auto ${imageHeight + 60}px` }),
        }}
      >
        {cells.map((partner, k) => {
          const index = 2 * r + k;
          return (
            <div key={partner.partnerId + ':' + index}>
              {partnerItem(partner, () => onTap(index), imageHeight, imageWidth)}
            </div>
          );
        })}
      </div>
    );
  };
  return (
    <div data-testid="partner-list" role="list">
      {scroll ? (
        <VirtualRows
          scroll={scroll}
          count={count}
          buildRow={row}
          options={{
            // The picture, the title and price lines and the gap above the row.
            estimateSize: () => imageHeight + 60,
            rowKey: (r) => `${partners[2 * r]?.partnerId ?? ''}:${r}`,
          }}
        />
      ) : (
        Array.from({ length: count }, (_, r) => row(r))
      )}
    </div>
  );
}

export interface FilterChipOptions {
  isHaveLeftMargin?: boolean;
  textStyle?: CSSProperties;
}

/** One chip: pink and white when selected, else white with a grey outline. */
export function filterChip(
  isSelected: boolean,
  onTap: (() => void) | undefined,
  text: string,
  { isHaveLeftMargin = true, textStyle }: FilterChipOptions = {},
) {
  return (
    <button
      type="button"
      className="lumova-tap"
      data-testid="filter-chip"
      aria-pressed={isSelected}
      onClick={
        onTap &&
        (() => {
          platform.haptics.mediumImpact();
          onTap();
        })
      }
      style={{
        flexShrink: 0,
        marginLeft: isHaveLeftMargin ? 5 : 0,
        padding: '6px 12px',
        borderRadius: 20,
        cursor: onTap === undefined ? 'default' : 'pointer',
        background: isSelected ? CustomColors.lumova_4 : CustomColors.g100,
        border: `1px solid ${isSelected ? CustomColors.lumova_4 : CustomColors.g500}`,
        whiteSpace: 'nowrap',
        ...(textStyle ?? regular(13)),
        color: isSelected ? CustomColors.g100 : CustomColors.g600,
      }}
    >
      {shownChipText(text)}
    </button>
  );
}

// English puts a budget's comparison before the amount; the label itself stays the value the
// filter reads the budget from.
function shownChipText(label: string): string {
  const english = /^(.*\d) (Less than|More than)$/.exec(label);
  return english ? `${english[2]} ${english[1]}` : label;
}

export interface FilterOptions {
  filterIconTap?: () => void;
  filterChipTap?: (index: number) => void;
  currentEtcFilterIndex?: number;
}

/**
 * The filter row: the filter icon, a divider, then one chip per label scrolling sideways.
 * Every chip is selected unless an index picks one; empty labels leave no chip.
 */
export function filter(
  labels: readonly string[],
  { filterIconTap, filterChipTap, currentEtcFilterIndex }: FilterOptions = {},
) {
  return (
    <div data-testid="partner-filter" style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        className="lumova-tap"
        aria-label="filter"
        onClick={() => {
          platform.haptics.mediumImpact();
          filterIconTap?.();
        }}
        style={{ flexShrink: 0, padding: 0, border: 0, background: 'none', lineHeight: 0 }}
      >
        <img src={asset('assets/svg/icons/filter.svg')} alt="" width={20} height={20} />
      </button>
      <span
        aria-hidden="true"
        style={{
          flexShrink: 0,
          width: 1,
          height: 16,
          margin: '0 5px 0 10px',
          background: CustomColors.g400,
        }}
      />
      <div style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {labels.map((label, i) =>
          label === '' ? null : (
            <span key={i + ':' + label} style={{ display: 'contents' }}>
              {filterChip(
                currentEtcFilterIndex === undefined || currentEtcFilterIndex === i,
                filterChipTap && (() => filterChipTap(i)),
                label,
              )}
            </span>
          ),
        )}
      </div>
    </div>
  );
}
