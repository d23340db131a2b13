import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../framework';
import { CustomColors } from './CustomColors';
import { bold, regular } from './lumovaTextStyle';

// The titled sections pages of every area are built of.

export interface TitleWithWidgetOptions {
  bottomPadding?: number;
  isNeedTitlePadding?: boolean;
  isTopPadding?: boolean;
  isRightTitleIcon?: boolean;
  titleIcon?: ReactNode;
  titleRowAlign?: CSSProperties['justifyContent'];
}

/**
 * A titled section: the title in bold in a row (the icon after it, or before it when
 * `isRightTitleIcon` is false), then the child. The title shows as given: callers translate.
 */
export function titleWithWidget(
  title: string | undefined,
  child: ReactNode,
  {
    bottomPadding = 30,
    isNeedTitlePadding = true,
    isTopPadding = true,
    isRightTitleIcon = true,
    titleIcon,
    titleRowAlign = 'flex-start',
  }: TitleWithWidgetOptions = {},
) {
  return (
    <section style={{ paddingBottom: bottomPadding }}>
      {title !== undefined && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: titleRowAlign,
            gap: 5,
            padding: isNeedTitlePadding ? '0 15px' : 0,
          }}
        >
          {!isRightTitleIcon && titleIcon}
          <h2 style={{ margin: 0, ...bold(16, CustomColors.lumova_5) }}>{title}</h2>
          {isRightTitleIcon && titleIcon}
        </div>
      )}
      {isTopPadding && <div style={{ height: 10 }} />}
      {child}
    </section>
  );
}

export interface ContentsWithTextOptions {
  isName?: boolean;
  isNoTitle?: boolean;
  nameCount?: number;
  rightWidget?: ReactNode;
  textCount?: number;
  textCountLimit?: number;
  titleRightWidget?: ReactNode;
  /** The title's heading level: 3 for a section inside a titled part of the page. */
  headingLevel?: 2 | 3;
}

const counterStyle = regular(12, CustomColors.g600);

/**
 * A form section: the header row (bold title, the red required mark, the title's own view,
 * then the counters and the right view) and the children under it. `nameCount` counts
 * against 30 for a name, 250 otherwise.
 */
export function contentsWithText(
  isRequired: boolean,
  title: string,
  children: ReactNode,
  {
    isName = true,
    isNoTitle = false,
    nameCount,
    rightWidget,
    textCount,
    textCountLimit,
    titleRightWidget,
    headingLevel = 2,
  }: ContentsWithTextOptions = {},
) {
  const Heading = headingLevel === 2 ? 'h2' : 'h3';
  return (
    <section style={{ display: 'grid', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        {!isNoTitle && (
          <Heading style={{ margin: 0, ...bold(15, CustomColors.lumova_5) }}>
            {title}
            {isRequired && (
              <span style={{ marginLeft: 3, ...regular(12, CustomColors.scFail) }}>
                {tr('필수')}
              </span>
            )}
          </Heading>
        )}
        {!isNoTitle && titleRightWidget}
        <span style={{ flex: 1 }} />
        {textCount !== undefined && (
          <span data-testid="text-count" style={counterStyle}>
            {textCount}/{textCountLimit}
          </span>
        )}
        {nameCount !== undefined && (
          <span data-testid="name-count" style={counterStyle}>
            {nameCount}/{isName ? 30 : 250}
          </span>
        )}
        {rightWidget}
      </div>
      {children}
    </section>
  );
}
