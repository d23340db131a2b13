/*
 * Turns a star's data into the awards chip, the tab contents and the awards sheet of the star's
 * page. The tab views hold no state of their own: lists, loading flags and callbacks come in one
 * argument object and are drawn as they stand. Funding, universe and post tabs share a shape: an
 * empty list gives a placeholder, otherwise rows are built along the page's scroll element with a
 * spinner after them while more loads. The vote tab draws its cards in one go and pairs votes with
 * countdowns by index. Status and vote taps go back through callbacks, while a ship tap opens its
 * page from here.
 */
import type { ReactNode, RefObject } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import {
  appNavigator,
  openPage,
  PageName,
  pageUrl,
  tr,
  type TranslationKey,
} from '../../framework';
import { type TabController } from '../../framework/TabController';
import type { FundingData } from '../../model/funding/FundingData';
import type { StarAwardsData } from '../../model/star/StarAwardsData';
import type { StarData } from '../../model/star/StarData';
import type { PostData } from '../../model/universe/PostData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import type { VoteData } from '../../model/vote/VoteData';
import { platform } from '../../platform/platform';
import { Share } from '../../platform/share/Share';
import type { AnimationState } from '../../state/home/HomeGetx';
import { asset } from '../constant/asset';
import { voteCircleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { gradientFill } from '../constant/gradientText';
import { gradientTabRow } from '../constant/gradientTabRow';
import { createShipShareLink } from '../constant/kitNavigation';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, regular } from '../constant/lumovaTextStyle';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { emptyData } from '../constant/placeholders';
import { VirtualRows } from '../constant/virtualRows';
import { PostRows } from '../constant/postRows';
import { fundingContainer } from '../constant/fundingContainer';
import { voteStateBadges } from '../constant/textBadgeContainer';
import { voteTitleText } from '../constant/chosenLanguage';
import { personName, safeAspectRatio } from '../constant/personName';
import { ShipRows } from '../constant/searchContainer';

/** What the tab views need of the screen. */
export interface StarViewContext {
  /**
   * In CSS pixels. Vote cards and the funding height estimate take 30 off it, for a margin of 15
   * on either side.
   */
  screenWidth: number;
  /** The chosen language's display name. */
  language: string;
}

/** A tap handler that gives the medium haptic before its action. */
export const withImpact = (action: () => void) => () => {
  // Nothing is awaited, so the action still runs inside the click event, right after the haptic
  // call returns. No argument is passed on either, which is why handlers that need an index or a
  // ship call the haptic themselves.
  platform.haptics.mediumImpact();
  action();
};

/**
 * Cuts a long name to one line. The ellipsis needs both the hidden overflow and `nowrap`. It works
 * on a span here because a grid item is laid out as a block; a plain inline span would ignore the
 * overflow.
 */
const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
} as const;

/**
 * Callers place this after their rows, in the branch for a filled list. While a first page loads
 * the list is still empty, so the placeholder shows and not this spinner.
 */
function moreLoading(isLoading: boolean, testId: string): ReactNode {
  return isLoading ? (
    <div data-testid={testId} style={{ padding: 15 }}>
      {loadingWidget()}
    </div>
  ) : null;
}

/**
 * The parameter type is taken from `emptyData`, so a kind added or renamed there is checked here
 * too. The bottom padding of 100 matches that of the filled lists.
 */
function emptyPanel(kind: Parameters<typeof emptyData>[0]) {
  return <div style={{ padding: '40px 15px 100px' }}>{emptyData(kind)}</div>;
}

/** The awards chip of the app bar: none at "0", the crown alone at "1", else crown and count. */
export function starAwardChip(star: StarData, onTap: () => void): ReactNode {
  // The count is text, so it is compared with strings: "1" gives the crown alone, "12" gives the
  // crown followed by 12. A number in its place would never equal either string.
  if (star.awardCount === '0') return null;
  return (
    <button
      type="button"
      className="lumova-tap"
      data-testid="star-award-chip"
      aria-label={tr('수상 이력')}
      onClick={withImpact(onTap)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        height: 28,
        padding: '0 10px',
        borderRadius: 14,
        background: CustomColors.g200,
      }}
    >
      <img src={asset('assets/svg/icons/crown.svg')} alt="" width={18} height={18} />
      {star.awardCount !== '1' && (
        <span data-testid="star-award-count" style={bold(14, CustomColors.lumova_6)}>
          {star.awardCount}
        </span>
      )}
    </button>
  );
}

/** Shares the star's page: a short link titled with the star's name, its picture as preview. */
export async function shareStar(star: StarData): Promise<void> {
  // The link is awaited first because sharing needs the finished address. A failure in either call
  // rejects the returned promise, so it is the caller who has to deal with it.
  const link = await createShipShareLink(
    `"${star.name}" ${tr('팬 페이지 in LUMOVA')}`,
    pageUrl.star({ starId: star.celebrityId }),
    star.backgroundImageUrl,
  );
  // With no link there is nothing to share: the function settles normally and no share call is
  // made.
  if (link !== '') await Share.share(link);
}

export interface StarHomeFundingViewArgs {
  statusTabController?: TabController;
  /**
   * Position of the chosen status in `statusLabels`. The view does not filter by it, so `fundings`
   * must already be the list for that status.
   */
  selectedIndex: number;
  fundings: readonly FundingData[];
  isMoreLoading: boolean;
  /**
   * Receives the tapped chip's position, counted like `selectedIndex`, after the haptic has fired.
   */
  onStatus: (index: number) => void;
  /** The status labels as the controller holds them; translated here. */
  statusLabels: readonly string[];
  tag: string;
  /** The page's scroll view, along which only the cards near the view are built. */
  scroll: RefObject<HTMLDivElement | null>;
  context: StarViewContext;
  /** Where the status row pins: under the page's own tab row (a CSS length). */
  pinTop: number | string;
}

/** The SUPPORT tab: the status row, then the star's fundings of that status. */
export function starHomeFundingView(a: StarHomeFundingViewArgs) {
  // The status row is drawn above both the empty and the filled case. Without it, a status that
  // has no fundings would leave the user no way to choose another one.
  const list = a.fundings;
  return (
    <div data-testid="star-funding-tab">
      <div
        data-testid="star-funding-status"
        style={{ position: 'sticky', top: a.pinTop, zIndex: 1, height: 55 }}
      >
        {gradientTabRow(
          a.statusLabels.map((label) => tr(label as TranslationKey)),
          a.selectedIndex,
          (i) => {
            platform.haptics.mediumImpact();
            a.onStatus(i);
          },
          { label: 'Status', tabTestId: 'star-funding-chip' },
        )}
      </div>
      {list.length === 0 ? (
        emptyPanel({ isFunding: true })
      ) : (
        <div style={{ padding: '10px 0 100px' }}>
          <VirtualRows
            scroll={a.scroll}
            count={list.length}
            buildRow={(i) => (
              <div style={{ padding: '0 15px' }}>
                {fundingContainer(list[i]!, { uniqueId: a.tag })}
              </div>
            )}
            options={{
              gap: 15,
              // The estimate grows with the card's width: on a screen 390 wide it is (390 - 30) /
              // 2 + 190 = 370. Change it together with the card's layout, or the guess drifts from
              // the real height.
              estimateSize: () => (a.context.screenWidth - 30) / 2 + 190,
              // The funding id gives a row its identity, so ids must be unique within the list.
              // The `!` relies on the index staying below `count`.
              rowKey: (i) => list[i]!.fundingId,
            }}
          />
          {moreLoading(a.isMoreLoading, 'star-funding-more')}
        </div>
      )}
    </div>
  );
}

export interface StarHomeUniverseViewArgs {
  isMoreLoading: boolean;
  /**
   * Passed to the opened ship page as `uniqueId`, which is how that page knows which star page it
   * came from.
   */
  tag: string;
  ships: readonly SpaceShipData[];
  scroll: RefObject<HTMLDivElement | null>;
}

/** The UNIVERSE tab: the star's ships; a row opens its page, which reports back here. */
export function starHomeUniverseView(a: StarHomeUniverseViewArgs) {
  const ships = a.ships;
  // Both cases carry the same test id, so the tab can be found whether or not it has ships.
  if (ships.length === 0)
    return <div data-testid="star-universe-tab">{emptyPanel({ isUniverse: true })}</div>;
  return (
    <div data-testid="star-universe-tab" style={{ padding: '10px 0 100px' }}>
      <ShipRows
        scroll={a.scroll}
        ships={ships}
        open={(ship) => {
          platform.haptics.mediumImpact();
          // The tap does not wait for the page, and its result is not used here, hence `void`.
          void openPage(PageName.spaceShip, {
            shipId: ship.shipId,
            shipName: ship.name,
            uniqueId: a.tag,
          });
        }}
      />
      {moreLoading(a.isMoreLoading, 'star-universe-more')}
    </div>
  );
}

export interface StarHomePostViewArgs {
  animController: AnimationState;
  starId: string;
  /**
   * Adds the spinner below the posts already shown; it does not replace them.
   */
  isLoading: boolean;
  posts: readonly PostData[];
  blockedPostIds: readonly string[];
  scroll: RefObject<HTMLDivElement | null>;
  context: StarViewContext;
}

/** The POST tab: the posts on the star's page, less those blocked in this run. */
export function starHomePostView(a: StarHomePostViewArgs) {
  // The test counts `posts` as received, with the blocked ones still among them; leaving those out
  // is up to `PostRows`.
  if (a.posts.length === 0) return <div data-testid="star-post-tab">{emptyPanel({})}</div>;
  // The number of blocked ids and the animation's current value are passed beside the array and
  // the controller they come from. A change then shows in the props even when the same array or
  // controller object is handed over again.
  return (
    <div data-testid="star-post-tab" style={{ paddingBottom: 100 }}>
      <PostRows
        scroll={a.scroll}
        posts={a.posts}
        blockedPostIds={a.blockedPostIds}
        blockedCount={a.blockedPostIds.length}
        animController={a.animController}
        animValue={a.animController.value}
        screenWidth={a.context.screenWidth}
        celebId={a.starId}
        filled
      />
      {moreLoading(a.isLoading, 'star-post-more')}
    </div>
  );
}

/** The POST tab as a view of its own, since it reads the page's scroll view. */
export function StarHomePostView(props: StarHomePostViewArgs) {
  // The props are passed through unchanged, so the component and the plain function draw the same
  // tab.
  return starHomePostView(props);
}

export interface StarHomeVoteViewArgs {
  /**
   * Receives the vote's position in `votes`, not its id, so the handler must look it up in a list
   * of the same order.
   */
  onVote: (index: number) => void;
  /**
   * Matched to `votes` by index: reordering one array without the other would put a countdown on
   * the wrong card.
   */
  countdowns: readonly string[];
  votes: readonly VoteData[];
  context: StarViewContext;
}

/** The RANKING tab: one card per vote, in the order received. */
export function starHomeVoteView(a: StarHomeVoteViewArgs) {
  if (a.votes.length === 0)
    return <div data-testid="star-vote-tab">{emptyPanel({ isVote: true })}</div>;
  // The index in the key keeps it unique even if the same vote is listed twice. The cost is that a
  // card which changes place gets a new key and is mounted afresh. A vote without a countdown
  // entry is given an empty text.
  return (
    <div data-testid="star-vote-tab" style={{ display: 'grid', gap: 15, padding: '15px 0 100px' }}>
      {a.votes.map((vote, i) => (
        <div key={`${vote.voteId}-${i}`}>
          {starVoteContainer(a.context, vote, () => a.onVote(i), a.countdowns[i] ?? '')}
        </div>
      ))}
    </div>
  );
}

/** Whether a vote reads as ended: marked by the server, or its countdown ran out. */
export function isVoteEnded(vote: VoteData, countdown: string): boolean {
  // The countdown is compared as exact text: "00:00:01" still runs and "00:00:00" has ended. A
  // card can therefore turn to its ended state when the clock runs out, before the server's flag
  // changes.
  return vote.isFinished || countdown === '00:00:00';
}

/** A vote card: picture with state and countdown, title, and the leader's row. */
export function starVoteContainer(
  context: StarViewContext,
  vote: VoteData,
  onTap: () => void,
  countdown: string,
) {
  // On a screen 390 wide the card is 360 wide and its picture 360 / 3 = 120 high.
  const width = context.screenWidth - 30;
  const ended = isVoteEnded(vote, countdown);
  // Nothing is sorted here: the candidates must arrive with the leader first. An empty list gives
  // undefined, which the leader's row checks for.
  const leader = vote.candidates[0];
  // The whole card is one button, so assistive technology announces the title given as its label
  // in place of the texts inside.
  return (
    <button
      type="button"
      className="lumova-tap"
      data-testid="star-vote-card"
      aria-label={voteTitleText(vote.title, context.language)}
      onClick={withImpact(onTap)}
      style={{
        display: 'block',
        width,
        margin: '0 15px',
        padding: 0,
        textAlign: 'left',
        borderRadius: 15,
        overflow: 'hidden',
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_1,
      }}
    >
      <div style={{ position: 'relative', width, height: width / 3 }}>
        {lumovaNetworkImage(
          vote.thumbnail.imageUrl,
          width / 3,
          safeAspectRatio(vote.thumbnail.imageAspectRatio),
          width,
        )}
        <div
          data-testid="star-vote-badges"
          style={{
            position: 'absolute',
            left: 10,
            right: 10,
            bottom: 8,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          {voteStateBadges(ended, countdown)}
        </div>
      </div>
      <div
        data-testid="star-vote-title"
        style={{ padding: '15px 15px 0', textAlign: 'center', ...bold(16, CustomColors.lumova_5) }}
      >
        {voteTitleText(vote.title, context.language)}
      </div>
      {/* Without candidates there is no leader to show. */}
      {leader ? (
        <div
          data-testid="star-vote-leader"
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 15 }}
        >
          {voteCircleThumbnail(leader.imageUrl, safeAspectRatio(leader.imageAspectRatio))}
          <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4 }}>
            <span style={{ ...oneLine, ...bold(15, CustomColors.lumova_5) }}>
              {personName(leader, context.language)}
            </span>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                ...bold(13, CustomColors.lumova_4),
              }}
            >
              {NumberFormatUtil.convert1000Number(leader.votes)}
              <img src={asset('assets/images/pink_energy.png')} alt="" width={16} height={16} />
            </span>
          </div>
          <div style={{ display: 'grid', justifyItems: 'end', flexShrink: 0 }}>
            <span style={regular(11, CustomColors.g600)}>{tr('현재')}</span>
            <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 2 }}>
              <span style={bold(12, CustomColors.g700)}>no.</span>
              <span style={{ ...bold(28), ...gradientFill(CustomColors.pg_1) }}>
                {leader.ranking}
              </span>
            </span>
          </div>
        </div>
      ) : (
        <div style={{ height: 15 }} />
      )}
    </button>
  );
}

/** The medal picture of an award's rank: first, second, and third for any other rank. */
export function awardMedal(rank: number): string {
  // Rank 2 gives `rank_two.png`, and rank 4 gives `rank_three.png` just as rank 3 does. The result
  // is a bare path, which the caller still has to pass through `asset`.
  const name = rank === 1 ? 'one' : rank === 2 ? 'two' : 'three';
  return `assets/images/vote/rank_${name}.png`;
}

/** The award history sheet; settles when it closes. */
export function showStarAwardHistory(awards: readonly StarAwardsData[]): Promise<unknown> {
  // The sheet draws the array passed at this moment; a new array made later does not reach it.
  // With a clear barrier the page behind is not dimmed, so the sheet's own shadow sets it apart.
  return appNavigator.sheet(<AwardSheet awards={awards} />, {
    name: 'showStarAwardHistory',
    barrierColor: 'transparent',
    label: tr('수상 이력'),
  });
}

function AwardSheet({ awards }: { awards: readonly StarAwardsData[] }) {
  // Two thirds of the window's height; where there is no window, 844 / 1.5 gives about 563. It is
  // read while rendering, so resizing the window does not by itself change an open sheet.
  const height = (typeof window === 'undefined' ? 844 : window.innerHeight) / 1.5;
  // The header keeps its 60 pixels and the list scrolls in what is left. The header's `zIndex`
  // paints its shadow over rows passing below it. Rows are keyed by position, which holds as long
  // as the awards are not reordered while the sheet is open.
  return (
    <div
      data-testid="star-award-sheet"
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
        borderRadius: '15px 15px 0 0',
        boxShadow: CustomShadows.shadow_4,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: 60,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: CustomShadows.shadow_1,
          position: 'relative',
          zIndex: 1,
        }}
      >
        <span style={{ ...bold(18), ...gradientFill(CustomColors.pg_1) }}>{tr('수상 이력')}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15 }}>
        {awards.map((award, i) => (
          <div key={i} data-testid="star-award">
            {award.hasDoubleWin && doubleWinBanner(i === 0)}
            {awardCard(award)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The first banner has no top margin because the list's padding of 15 is already above it, and it
 * gets 15 below. Later banners take 10 above and 5 below, which sets them closer to their own
 * award than to the one before.
 */
function doubleWinBanner(isFirst: boolean) {
  return (
    <div
      data-testid="star-award-double-win"
      style={{
        height: 70,
        marginTop: isFirst ? 0 : 10,
        marginBottom: isFirst ? 15 : 5,
        borderRadius: 10,
        background: CustomColors.scBg_3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <img src={asset('assets/images/icons/consecutiveWins.png')} alt="" width={50} height={50} />
      <span style={{ ...bold(15), ...gradientFill(CustomColors.pg_1) }}>
        {tr('2회 연속 우승 축하합니다!!!')}
      </span>
    </div>
  );
}

/**
 * The alternative text is the true rank, so an award of rank 4 reads "4" although it shows the
 * third medal. `minWidth: 0` lets the text column become narrower than its content, so a long
 * title wraps and does not widen the row.
 */
function awardCard(award: StarAwardsData) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        borderBottom: `1px solid ${CustomColors.g300}`,
      }}
    >
      <img
        data-testid="star-award-medal"
        src={asset(awardMedal(award.rank))}
        alt={String(award.rank)}
        width={40}
        height={40}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 6 }}>
        <span style={bold(15, CustomColors.lumova_5)}>{award.title}</span>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              ...bold(13, CustomColors.lumova_4),
            }}
          >
            <img src={asset('assets/images/pink_energy.png')} alt="" width={16} height={16} />
            {NumberFormatUtil.convert1000Number(award.votes)}
          </span>
          <span style={regular(12, CustomColors.g600)}>{award.date}</span>
        </div>
      </div>
    </div>
  );
}
