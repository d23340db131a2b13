/*
 * Builds JSX for page sections: a titled frame, a form section with counters, a scrolling strip of
 * ships, and two pagers of funding and post cards. These are plain functions called for what they
 * return, and they hold no hooks or state; the position of a pager lives in the caller's
 * PageController. The strip and both pagers hand their content to titleWithWidget with its default
 * options, so a change to those defaults shifts all three at once.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type PageController, tr } from '../../framework';
import type { FundingData } from '../../model/funding/FundingData';
import type { PostData } from '../../model/universe/PostData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { swipeWithIndicatorWidget } from '../constant/swipePageViews';
import { fundingContainer } from '../funding/fundingContainer';

export interface TitleWithWidgetOptions {
  /**
   * Pixels under the section. The default of 30 replaces only undefined, so an explicit 0 is kept
   * and the section ends flush.
   */
  bottomPadding?: number;
  /**
   * Insets the title row by 15px and leaves the child alone. A child that should line up with the
   * title must bring its own side padding, as the strip in takeSpaceShip does.
   */
  isNeedTitlePadding?: boolean;
  /**
   * Controls the 10px spacer above the child. It does not depend on the title, so a section
   * without a title still starts 10px down unless this is false.
   */
  isTopPadding?: boolean;
  isRightTitleIcon?: boolean;
  /**
   * Drawn inside the title row, so it disappears together with the row when the title is
   * undefined.
   */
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
  // The title is tested against undefined rather than for being empty: an empty string still draws
  // the row and an empty heading.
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

// The badge lives with the kit views, so the funding card can use it without a cycle.
export { textBadgeContainer, type TextBadgeOptions } from '../constant/textBadgeContainer';

export interface ContentsWithTextOptions {
  /**
   * Chooses the limit printed beside `nameCount` and nothing else: a count of 12 reads 12/30 by
   * default and 12/250 when this is false. Input is not cut or refused here.
   */
  isName?: boolean;
  /**
   * Hides the required mark and `titleRightWidget` along with the title. The counters and
   * `rightWidget` stay.
   */
  isNoTitle?: boolean;
  nameCount?: number;
  rightWidget?: ReactNode;
  /**
   * Goes together with `textCountLimit`: React prints nothing for undefined, so a count of 5
   * without a limit would read "5/". A count of 0 is still shown, because the test is for
   * undefined.
   */
  textCount?: number;
  textCountLimit?: number;
  titleRightWidget?: ReactNode;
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
  }: ContentsWithTextOptions = {},
) {
  // The empty span with flex 1 takes up the free width. It keeps the counters and the right view
  // at the right edge, even when the title is hidden.
  return (
    <section style={{ display: 'grid', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        {!isNoTitle && (
          <h3 style={{ margin: 0, ...bold(15, CustomColors.lumova_5) }}>
            {title}
            {isRequired && (
              <span style={{ marginLeft: 3, ...regular(12, CustomColors.scFail) }}>
                {tr('필수')}
              </span>
            )}
          </h3>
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

// The ship and post cards below stand in until the universe screens arrive; they show the
// records' main fields with the same names and arguments.

export interface TakeSpaceShipOptions {
  /**
   * Changes no styling here, only the `data-bnb-home` attribute. False is turned into undefined so
   * that React leaves the attribute out; otherwise it would write "false", and a selector testing
   * for its presence would match.
   */
  isBnbHome?: boolean;
}

/** The member's boarded spaceships. */
export function takeSpaceShip(
  ships: readonly SpaceShipData[],
  storageKey: string,
  { isBnbHome = false }: TakeSpaceShipOptions = {},
) {
  // `storageKey` is used as the React key of the strip, so a different key builds a new element
  // and its scroll position starts again at zero. Each ship has flexShrink 0 and keeps its 70px;
  // without it a long list would squeeze the ships instead of overflowing and scrolling. `shipId`
  // has to be unique within the list, as it keys the items.
  return titleWithWidget(
    tr('탑승 중 우주선'),
    <div
      key={storageKey}
      data-testid="take-space-ship"
      data-bnb-home={isBnbHome || undefined}
      style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 15px' }}
    >
      {ships.length === 0 ? (
        <div
          style={{
            flex: 1,
            height: 70,
            borderRadius: 15,
            background: CustomColors.g200,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...regular(13, CustomColors.g600),
          }}
        >
          {tr('탑승 하러 가기')}
        </div>
      ) : (
        ships.map((ship) => (
          <div
            key={ship.shipId}
            style={{ width: 70, flexShrink: 0, display: 'grid', justifyItems: 'center', gap: 6 }}
          >
            <div
              style={{ borderRadius: '50%', overflow: 'hidden', boxShadow: CustomShadows.shadow_1 }}
            >
              {lumovaNetworkImage(ship.profileImageUrl, 60, ship.profileImageAspectRatio, 60)}
            </div>
            <span
              style={{
                width: 70,
                textAlign: 'center',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...regular(12, CustomColors.lumova_5),
              }}
            >
              {ship.name}
            </span>
          </div>
        ))
      )}
    </div>,
  );
}

/** The "Hot Support" pager of funding cards. */
export function hotFundingSwipe(
  fundings: readonly FundingData[],
  pageController: PageController,
  storageKey: string,
) {
  // The non-null assertion on `fundings[i]` relies on the pager asking for indexes from 0 up to
  // the length passed here. The length and the builder must therefore come from the same array.
  return titleWithWidget(
    'Hot Support',
    swipeWithIndicatorWidget(
      fundings.length,
      pageController,
      storageKey,
      // Room under the card for its shadow, which the pager would clip; the dots stay put.
      (i) => (
        <div style={{ paddingBottom: 6 }}>
          {fundingContainer(fundings[i]!, { isBnbHome: true })}
        </div>
      ),
      'auto',
      '100%',
      { dotsDistance: 4 },
    ),
  );
}

export interface HotPostSwipeOptions {
  isBnbHome?: boolean;
  status?: string;
  uniqueId?: string;
}

/** The "Hot Post" pager of post cards. */
export function hotPostSwipe(
  animation: unknown,
  posts: readonly PostData[],
  pageController: PageController,
  storageKey: string,
  { isBnbHome = false }: HotPostSwipeOptions = {},
) {
  void animation;
  // postCard stretches to 100% of its parent's height, which works only if the page around it has
  // a definite height. Under an automatic height the card would shrink to its content.
  return titleWithWidget(
    tr('Hot Post'),
    swipeWithIndicatorWidget(
      posts.length,
      pageController,
      storageKey,
      (i) => postCard(posts[i]!, isBnbHome),
      150,
      '100%',
      { dotsDistance: 10 },
    ),
  );
}

/**
 * One element serves all the cards, which is fine because React elements are immutable
 * descriptions. `currentColor` lets the icon follow the text colour around it, and `aria-hidden`
 * keeps it from screen readers.
 */
const commentIcon = (
  <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" style={{ verticalAlign: -1 }}>
    <path
      d="M2 2 H10 a1 1 0 0 1 1 1 V8 a1 1 0 0 1 -1 1 H5 L2.5 11 V9 H2 a1 1 0 0 1 -1 -1 V3 a1 1 0 0 1 1 -1 Z"
      fill="currentColor"
    />
  </svg>
);

/**
 * Border-box sizing keeps the 15px padding and 1px border inside the 100% height. A missing ship
 * name or body becomes an empty string, so its span and the 6px gap remain. On the body, hidden
 * overflow also lets the grid item become narrower than its text, so a long line ends in an
 * ellipsis instead of widening the card.
 */
function postCard(post: PostData, isBnbHome: boolean) {
  return (
    <article
      data-testid="post-card"
      aria-label={post.title}
      data-bnb-home={isBnbHome || undefined}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        margin: '0 2px',
        padding: 15,
        borderRadius: 15,
        background: CustomColors.g100,
        border: `1px solid ${CustomColors.g300}`,
        display: 'grid',
        alignContent: 'start',
        gap: 6,
      }}
    >
      <span style={regular(12, CustomColors.g600)}>{post.shipName ?? ''}</span>
      <strong style={bold(15, CustomColors.lumova_5)}>{post.title}</strong>
      <span
        style={{
          ...regular(13, CustomColors.g700),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {post.body ?? ''}
      </span>
      <span style={regular(12, CustomColors.lumova_4)}>
        ♥ {post.likeCount} · {commentIcon} {post.commentCount}
      </span>
    </article>
  );
}
