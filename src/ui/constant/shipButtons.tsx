import type { CSSProperties, ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { asset } from './asset';
import { CustomColors } from './CustomColors';
import { gradientFill } from './gradientText';
import { bold, centredLines } from './lumovaTextStyle';
import './lumovaKit.css';

export interface BtnOptions {
  backgroundColor?: string;
  gradient?: string;
  shadow?: string;
  /** The button's name for assistive technology. */
  label?: string;
}

/** A round 50×50 button with its 30×30 icon centred; colour, gradient and shadow paint it. */
export function btn(
  iconAsset: string,
  onTap: () => void,
  { backgroundColor, gradient, shadow, label }: BtnOptions = {},
) {
  return (
    <button
      type="button"
      className="lumova-tap"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor,
        backgroundImage: gradient,
        boxShadow: shadow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <img src={asset(iconAsset)} alt="" width={30} height={30} style={{ display: 'block' }} />
    </button>
  );
}

export interface ShipFloatingBtnOptions {
  bubbleImage?: string;
  bubbleText?: string;
}

/** The floating buttons in a row at the right, led by a speech bubble when one is given. */
export function shipFloatingBtn(
  buttons: readonly ReactNode[],
  { bubbleImage, bubbleText }: ShipFloatingBtnOptions = {},
) {
  return (
    <div
      data-testid="ship-floating-btn"
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 15 }}
    >
      {bubbleImage !== undefined && bubbleText !== undefined && (
        <div
          data-testid="floating-bubble"
          style={{
            // A hint, not a control: a tap on it reaches what it covers.
            pointerEvents: 'none',
            width: 160,
            height: 40,
            backgroundImage: `url("${asset(bubbleImage)}")`,
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingRight: 6,
            boxSizing: 'border-box',
            ...bold(12, CustomColors.g100),
            ...centredLines,
          }}
        >
          {bubbleText}
        </div>
      )}
      {buttons.map((button, i) => (
        <div key={i}>{button}</div>
      ))}
    </div>
  );
}

/**
 * The ship pages' row of tabs, 55 high: the selected label in the pink-to-blue gradient, the
 * others grey. Labels show as given: callers translate.
 */
export function gradientTabBar(
  titles: readonly string[],
  selected: number,
  onTap: (index: number) => void,
  { testId, style }: { testId: string; style?: CSSProperties },
) {
  return (
    <div
      role="tablist"
      data-testid={testId}
      style={{
        height: 55,
        display: 'flex',
        alignItems: 'center',
        gap: 20,
        padding: '0 15px',
        background: CustomColors.g100,
        borderBottom: `1px solid ${CustomColors.g300}`,
        ...style,
      }}
    >
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="lumova-tap"
          onClick={() => {
            platform.haptics.mediumImpact();
            onTap(i);
          }}
          style={{ height: 55, ...bold(16, CustomColors.g500) }}
        >
          <span style={i === selected ? gradientFill(CustomColors.pg_1) : undefined}>{title}</span>
        </button>
      ))}
    </div>
  );
}
