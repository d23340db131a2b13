/*
 * Draws one star's page from its StarGetx controller, which holds the star, the four lists and the
 * tab shown. Mounting starts the controller's loads; until the star arrives a spinner stands in
 * for the page, and after that each tab shows its own spinner until its list is defined. All tabs
 * share a single scroll box, so the page remembers a scroll position per tab and restores it after
 * a switch. Scrolling feeds both the floating header and the controller's paging. Taps go back to
 * the controller, or to openVote for a vote card.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import {
  openPage,
  openPageUntilClosed,
  PageName,
  registry,
  tr,
  useController,
  useLanguage,
} from '../../framework';
import type { StarData } from '../../model/star/StarData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { prefetchVote } from '../../state/vote/prefetchVote';
import {
  FUNDING_TAB,
  POST_TAB,
  StarGetx,
  UNIVERSE_TAB,
  VOTE_TAB,
  type StarPageContext,
  type StarScrollNotification,
} from '../../state/star/StarGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { FloatingHeader } from '../constant/floatingHeader';
import { chosenLanguage } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { gradientTabRow } from '../constant/gradientTabRow';
import { loadingWidget } from '../constant/loadingWidget';
import {
  guestLoginPopup,
  noCreateShipItemPopup,
  phoneAuthCreateShipPopup,
} from '../constant/lumovaDialogs';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { tabScrollTop, useAfterScroll } from '../constant/scrollLists';
import { useScreenWidth } from '../constant/screenWidth';
import { CreateFundingForStarPage } from '../funding/pages';
import { decodedVoteId } from '../home/homeCards';
import { btn } from '../constant/shipButtons';
import {
  shareStar,
  showStarAwardHistory,
  starAwardChip,
  starHomeFundingView,
  StarHomePostView,
  starHomeUniverseView,
  starHomeVoteView,
  withImpact,
  type StarViewContext,
} from './starHomeViews';

/**
 * Read by starTabIndex, so the order must stay that of the controller's tab constants.
 */
const TAB_KEYS = ['STAR_FUNDING', 'STAR_UNIVERSE', 'STAR_POST', 'STAR_VOTE'] as const;
/**
 * Used for the row itself, for the spacer under it and for the offset at which a tab's own content
 * pins, so the three stay equal.
 */
const TAB_ROW_HEIGHT = 55;

// Each page starts its loads once, however often it is drawn.
const startedPages = new WeakSet<StarGetx>();

/** The dialogs and the funding form the controller's floating action opens. */
const starPageContext: StarPageContext = {
  openCreateFunding: (stars) => openPage(CreateFundingForStarPage, { stars }),
  phoneAuthCreateShipPopup,
  noCreateShipItemPopup,
};

/** A star's page: its picture and name, four tabs, awards, share and the floating action. */
export function StarHomeScreen({ tag }: { tag: string }) {
  // The tag picks the controller bound to this opening of the page, so two star pages on the stack
  // don't share lists or tab.
  const star = useController(StarGetx, tag);
  const main = useController(MainGetx);
  useController(AuthGetx);
  useLanguage();
  const width = useScreenWidth();
  const scroll = useRef<HTMLDivElement>(null);
  // State without a setter keeps one instance across redraws; the scroll handler, the tab effect
  // and the sticky offsets below must all talk to the same one.
  const [floating] = useState(() => new FloatingHeader('--star-header-shown'));
  // Must equal the height starHeader gives itself: at a width of 390 both are 450. If they differ,
  // the tab row pins at the wrong place.
  const headerHeight = width + 60;

  // The mark is set on the controller before started() runs, so an effect that runs again for the
  // same controller, as after a remount, loads nothing twice. A new controller is not in the set
  // and starts its own loads. The set is weak, so it doesn't keep closed pages' controllers alive.
  useEffect(() => {
    if (startedPages.has(star)) return;
    startedPages.add(star);
    void star.started();
  }, [star]);

  // Each tab keeps its own place once the header has scrolled away.
  const positions = useRef(new Map<number, number>());
  // Near the end of a tab's list, its next page: asked after the scroll update, not inside it.
  const afterScroll = useAfterScroll((notification: StarScrollNotification) =>
    star.starScrollListner(notification),
  );
  // The tab whose position the scroll box currently holds; it trails starTabIndex until the effect
  // below has run.
  const shownTab = useRef(star.starTabIndex);
  // Without a dependency list this runs after every draw, and it returns at once unless the tab
  // has changed. Leaving tab 0 at 900 for tab 2 stores 0 → 900, then looks up tab 2, which is
  // undefined on the first visit. The old position must be stored before scrollTop is overwritten.
  // While the spinner shows there is no scroll box, so shownTab stays as it is and the switch is
  // handled once the box exists.
  useEffect(() => {
    const el = scroll.current;
    const next = star.starTabIndex;
    if (!el || next === shownTab.current) return;
    positions.current.set(shownTab.current, el.scrollTop);
    shownTab.current = next;
    el.scrollTop = tabScrollTop(el.scrollTop, headerHeight, positions.current.get(next));
    // The header is told the position after the jump, read back from the element because the
    // browser limits scrollTop to what the content allows.
    floating.jumped(el.scrollTop);
  });

  const data = star.starData;
  const context: StarViewContext = { screenWidth: width, language: chosenLanguage() };
  const tab = star.starTabIndex;
  // Undefined means not loaded yet; an empty list counts as loaded, so a star without fundings,
  // ships or posts still gets the button. The votes' own load isn't waited for, as their tab has
  // no button.
  const showFloating =
    data !== undefined &&
    star.fundingList !== undefined &&
    star.shipList !== undefined &&
    star.postList !== undefined &&
    tab !== VOTE_TAB;

  return (
    <main
      data-testid="StarHomeScreen"
      aria-busy={data === undefined ? 'true' : undefined}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
        position: 'relative',
      }}
    >
      {backAndTitleAppbar('', {
        titleCenter: true,
        titleWidget: data
          ? starAwardChip(data, () => void showStarAwardHistory(data.awards))
          : undefined,
        // Before the star has loaded there is nothing to share.
        shareTap: withImpact(() => {
          // Reads the controller at the moment of the tap, not the data this draw was made with.
          if (star.starData) void shareStar(star.starData);
        }),
      })}
      {data === undefined ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {loadingWidget()}
        </div>
      ) : (
        <div
          ref={scroll}
          data-testid="star-scroll"
          onScroll={(event) => {
            const el = event.currentTarget;
            floating.apply(el, headerHeight);
            // The largest scrollTop is the content's height less the visible height: 2400 and 800
            // give 1600. Content shorter than the box gives 0 and not a negative extent.
            afterScroll({
              position: el.scrollTop,
              maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
              fromTabList: true,
            });
          }}
          // No pull-to-refresh: the lists change only through their own loads.
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          {starHeader(data, width, floating.floatingTop(headerHeight))}
          <div
            data-testid="star-tab-bar"
            style={{
              position: 'sticky',
              top: floating.pinnedTop(headerHeight),
              zIndex: 2,
              height: TAB_ROW_HEIGHT,
              background: CustomColors.g100,
            }}
          >
            {gradientTabRow(star.starTabs, tab, (i) => {
              platform.haptics.mediumImpact();
              star.moveTab(i);
            })}
          </div>
          <div role="tabpanel" aria-label={star.starTabs[tab]} data-storage-key={TAB_KEYS[tab]}>
            {/* Every tab starts with the tab row's height, which the pinned row covers. */}
            <div data-testid="star-tab-spacer" style={{ height: TAB_ROW_HEIGHT }} />
            {tabView(
              star,
              main,
              context,
              tag,
              scroll,
              floating.pinnedTop(headerHeight, TAB_ROW_HEIGHT),
            )}
          </div>
        </div>
      )}
      {showFloating && floatingButton(star, tab)}
    </main>
  );
}

/**
 * Chooses the content under the tab row. A list that is undefined gives the spinner, while an
 * empty one goes to its view, which decides what to show for it. The scroll box is passed down
 * because the lists scroll in the page's box and have none of their own here.
 */
function tabView(
  star: StarGetx,
  main: MainGetx,
  context: StarViewContext,
  tag: string,
  scroll: RefObject<HTMLDivElement | null>,
  pinTop: string,
) {
  const loading = <div style={{ padding: 40 }}>{loadingWidget()}</div>;
  switch (star.starTabIndex) {
    case FUNDING_TAB:
      return star.fundingList === undefined
        ? loading
        : starHomeFundingView({
            statusTabController: star.fundingTabController,
            selectedIndex: star.fundingTabIndex,
            fundings: star.fundingList,
            isMoreLoading: star.isFundingMoreLoading,
            onStatus: (i) => void star.moveFundingTab(i),
            statusLabels: star.fundingTabs,
            tag,
            scroll,
            context,
            pinTop,
          });
    case UNIVERSE_TAB:
      return star.shipList === undefined
        ? loading
        : starHomeUniverseView({
            isMoreLoading: star.isShipMoreLoading,
            tag,
            ships: star.shipList,
            scroll,
          });
    // The blocked ids come from MainGetx, not from this star's controller. The view leaves those
    // posts out when it draws, so postList itself still holds them.
    case POST_TAB:
      return star.postList === undefined ? (
        loading
      ) : (
        <StarHomePostView
          animController={star.animController}
          starId={star.celebrityId}
          isLoading={star.isPostLoading}
          posts={star.postList}
          blockedPostIds={main.blockedPostIds}
          scroll={scroll}
          context={context}
        />
      );
    // The vote tab, and also whatever index has no case above: a new tab needs its own case or it
    // shows the votes.
    default:
      return star.voteList === undefined
        ? loading
        : starHomeVoteView({
            // Hands over a position in voteList, not a vote; openVote looks it up again at the
            // tap.
            onVote: (i) => void openVote(star, i),
            countdowns: star.voteTimeList,
            votes: star.voteList,
            context,
          });
  }
}

/** A vote's page over this one (a guest is asked to sign in); a plain close reloads the votes. */
async function openVote(star: StarGetx, index: number): Promise<void> {
  // The list may have been replaced since the card was drawn, so an index that no longer has a
  // vote ends the tap quietly.
  const vote = star.voteList?.[index];
  if (!vote) return;
  // A missing AuthGetx counts as a guest too. The check stands before the prefetch, so a guest
  // causes no vote request.
  if (!registry.tryFind(AuthGetx)?.userData) {
    void guestLoginPopup();
    return;
  }
  const voteId = decodedVoteId(vote.voteId);
  // Not awaited, so the page opens without waiting for it. Both calls must use the same decoded
  // id.
  prefetchVote(voteId);
  const closed = await openPageUntilClosed(PageName.vote, { voteId });
  // Reached only after the vote page has closed. Going back gives a close whose result is
  // undefined, and the votes load again; a close that carries a result, or no close at all, leaves
  // the list as it is.
  if (closed && closed.result === undefined) await star.getStarVotes();
}

/**
 * A square picture with a strip of 60 below it: at a width of 390 that is 390 + 60 = 450. The row
 * with the profile picture and name lies outside the clipped square and sits 15 above the bottom
 * edge. Its 90 high picture therefore reaches up to 105, which is 45 over the large picture. A
 * taller strip or profile picture changes that overlap, and the strip's height must change in
 * headerHeight too.
 */
function starHeader(star: StarData, width: number, top: string) {
  return (
    <header
      data-testid="star-header"
      style={{
        position: 'sticky',
        top,
        zIndex: 2,
        height: width + 60,
        background: CustomColors.g100,
      }}
    >
      <div style={{ position: 'relative', width, height: width, overflow: 'hidden' }}>
        {lumovaNetworkImage(star.backgroundImageUrl, width, 1, width, { alt: '' })}
        <span
          data-testid="star-fan-count"
          style={{
            position: 'absolute',
            right: 15,
            bottom: 15,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            height: 26,
            padding: '0 10px',
            borderRadius: 13,
            background: 'rgba(0, 0, 0, 0.5)',
            ...regular(13, CustomColors.g100),
          }}
        >
          <img
            src={asset('assets/svg/icons/user.svg')}
            alt=""
            width={14}
            height={14}
            style={{ filter: 'brightness(0) invert(1)' }}
          />
          {NumberFormatUtil.convert1000Number(star.fanCount)}
        </span>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 15,
          right: 15,
          bottom: 15,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 12,
        }}
      >
        <div
          style={{
            width: 90,
            height: 90,
            borderRadius: 15,
            overflow: 'hidden',
            flexShrink: 0,
            boxShadow: CustomShadows.shadow_1,
            background: CustomColors.g200,
          }}
        >
          {lumovaNetworkImage(star.profileImageUrl, 90, star.profileImageAspectRatio, 90, {
            alt: '',
          })}
        </div>
        <h1
          data-testid="star-name"
          style={{
            margin: 0,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...bold(24, CustomColors.lumova_5),
          }}
        >
          {star.name}
        </h1>
      </div>
    </header>
  );
}

/** Creates a funding, a ship or a post for the star, by the tab shown. */
function floatingButton(star: StarGetx, tab: number) {
  // The tab isn't passed on: the controller decides by itself what to create, and the tab here
  // sets just the icon and label. The two agree as long as the tab given is the controller's own
  // starTabIndex.
  const tap = withImpact(() => void star.floatingTap(starPageContext));
  const button =
    tab === FUNDING_TAB
      ? btn('assets/svg/icons/plus.svg', tap, {
          gradient: CustomColors.pg_1,
          shadow: CustomShadows.shadow_1,
          label: tr('서포트 신청'),
        })
      : tab === UNIVERSE_TAB
        ? btn('assets/svg/icons/create_space_ship.svg', tap, {
            gradient: CustomColors.pg_1,
            shadow: CustomShadows.shadow_1,
            label: tr('우주선 만들기'),
          })
        : btn('assets/svg/icons/create_post.svg', tap, {
            backgroundColor: CustomColors.g100,
            shadow: CustomShadows.shadow_1,
            label: tr('포스트 작성'),
          });
  // Placed against the page's main element and not inside the scroll box, so it stays put while
  // the lists move. The safe-area inset lifts it above a phone's bottom bar.
  return (
    <div
      data-testid="star-floating"
      style={{
        position: 'absolute',
        right: 15,
        bottom: 'calc(30px + env(safe-area-inset-bottom))',
        zIndex: 3,
      }}
    >
      {button}
    </div>
  );
}
