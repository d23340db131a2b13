import { CustomColors } from './CustomColors';
import { gradientFill } from './gradientText';
import { bold } from './lumovaTextStyle';
import './lumovaKit.css';

export interface GradientTabRowOptions {
  /** The row's name for assistive technology. */
  label?: string;
  /** The test id of every label. */
  tabTestId?: string;
}

/**
 * A row of labels, left-aligned and scrolling sideways, on white: the selected one in the
 * gradient with a gradient bar under it, the others in light grey. The caller gives the
 * haptic and the action.
 */
export function gradientTabRow(
  labels: readonly string[],
  selectedIndex: number,
  onTap: (index: number) => void,
  { label, tabTestId }: GradientTabRowOptions = {},
) {
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 20,
        height: '100%',
        padding: '0 15px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: '#FFFFFF',
      }}
    >
      {labels.map((text, i) => {
        const selected = selectedIndex === i;
        return (
          <button
            key={`${text}-${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className="lumova-tap"
            data-testid={tabTestId}
            onClick={() => onTap(i)}
            style={{
              flexShrink: 0,
              border: 0,
              padding: '6px 0',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
            }}
          >
            <span
              style={
                selected
                  ? { ...bold(15), ...gradientFill(CustomColors.pg_1) }
                  : bold(15, CustomColors.g500)
              }
            >
              {text}
            </span>
            <span
              style={{
                width: '100%',
                height: 2,
                borderRadius: 1,
                background: selected ? CustomColors.pg_1 : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
