/*
 * Draws a screen of two faces that stay mounted side by side, a searchable list of fundings and a
 * two-column gallery of results. Lists, tab positions, loading flags and the search text are held
 * by one FundingGetx, which the screen passes down; the parts draw from it and hand taps and
 * scrolls back to it. Both faces use the same pull-to-refresh infinite scroll with virtual rows,
 * and a new list key rebuilds a face from the top. A tap on a gallery tile opens a detail dialog,
 * whose like button comes back here for the sign-in check.
 */
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTabPages } from '../constant/swipePageViews';
import { registry, tr, useController, useLanguage } from '../../framework';
import { type TabController } from '../../framework/TabController';
import type { SupportViewData } from '../../model/funding/SupportViewData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { FundingGetx } from '../../state/funding/FundingGetx';
import { LumovaRegExp } from '../../core/LumovaRegExp';
import { asset } from '../constant/asset';
import { slotPicture } from '../constant/slotPicture';
import { unfocus } from '../constant/bottomBtn';
import { chosenLanguage } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { homeAppbar } from '../constant/homeAppbar';
import { loadingWidget } from '../constant/loadingWidget';
import { gradientTabRow } from '../constant/gradientTabRow';
import { guestLoginPopup } from '../constant/lumovaDialogs';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, fieldHitArea, regular } from '../constant/lumovaTextStyle';
import { refreshInfiniteScrollCustomSliver, SliverDelegate } from '../constant/scrollLists';
import { VirtualRows } from '../constant/virtualRows';
import { useScreenWidth } from '../constant/screenWidth';
import { emptyFunding } from './emptyFunding';
import { fundingContainer } from '../constant/fundingContainer';
import { supportViewDetailDialog } from './supportViewDetailDialog';
import { bindTabController } from '../router/bindShell';
import './funding.css';

/**
 * Keys are the languages' display names and must match them exactly. 日本語 finds the `ja` file,
 * while an empty or unlisted name finds nothing and leaves the choice to the fallback in
 * `supportViewBanner`.
 */
const BANNERS: Record<string, string> = {
  한국어: 'assets/images/funding/support_view_banner_ko.png',
  日本語: 'assets/images/funding/support_view_banner_ja.png',
  'Bahasa Indonesia': 'assets/images/funding/support_view_banner_id.png',
  简体中文: 'assets/images/funding/support_view_banner_ch.png',
};

/** The gallery banner of a language's display name; English for any other. */
export function supportViewBanner(language: string): string {
  return BANNERS[language] ?? 'assets/images/funding/support_view_banner_en.png';
}

/**
 * A missing AuthGetx, missing user data and a missing id all end in `Guest`, so logging an event
 * does not depend on a sign-in.
 */
function userIdParameter(): Record<string, string> {
  return { user_id: registry.tryFind(AuthGetx)?.userData?.userId ?? 'Guest' };
}

/** The ratio a result's tile is drawn at: its first picture's, a square without one. */
function tileRatio(result: SupportViewData): number {
  // Heights are computed as width / ratio, so a zero, negative or non-finite ratio would give a
  // height that cannot be laid out. Such values count as a square: at a width of 175 the tile is
  // 175 high, where a ratio of 1.25 gives 140.
  const ratio = result.images[0]?.aspectRatio ?? 1;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** Registers the tab's controller; the shell calls it when the tab's code arrives. */
export const bindTab = () => bindTabController(FundingGetx, () => new FundingGetx());

/** The funding tab: SUPPORT, the searchable funding list, and VIEW, the results gallery. */
export function FundingScreen() {
  // The faces below get this controller as a prop and are redrawn along with the screen when it
  // changes.
  const funding = useController(FundingGetx);
  const auth = useController(AuthGetx);
  // The returned language is not used here; the call ties the screen to language changes, so that
  // its translated texts are drawn again.
  useLanguage();
  const page = useRef<HTMLElement>(null);
  // A tap that no field takes puts the keyboard away.
  useEffect(() => {
    // The listener sits on the whole page and is added once. A press on an input is let through,
    // or tapping into the search field would drop the focus it is about to get. Cleanup has to
    // pass the same `tap` function, or nothing would be removed.
    const el = page.current;
    if (!el) return;
    const tap = (event: PointerEvent) => {
      if (!(event.target instanceof HTMLInputElement)) unfocus();
    };
    el.addEventListener('pointerdown', tap);
    return () => el.removeEventListener('pointerdown', tap);
  }, []);
  return (
    <main
      ref={page}
      data-testid="FundingScreen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {homeAppbar(auth.userData?.hasUnreadNotifications ?? false)}
      <MainTabBar funding={funding} />
      <Faces tabs={funding.mainTabController} shown={funding.mainTabIndex}>
        <SupportFace funding={funding} />
        <ViewFace funding={funding} />
      </Faces>
    </main>
  );
}

function MainTabBar({ funding }: { funding: FundingGetx }) {
  return (
    <div role="tablist" style={{ display: 'flex', flexShrink: 0, height: 44 }}>
      {funding.mainTabs.map((label, i) => {
        // Selection is read from the controller and not kept here, so a swipe between the faces
        // marks the right tab too.
        const selected = funding.mainTabIndex === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className="lumova-tap"
            onClick={() => {
              // A tap on the tab already selected is passed on like any other; what it leads to is
              // up to the controller.
              platform.haptics.mediumImpact();
              funding.moveMainTab(i);
            }}
            style={{
              flex: 1,
              border: 0,
              background: 'none',
              textAlign: 'center',
              borderBottom: `2px solid ${selected ? CustomColors.lumova_4 : CustomColors.g300}`,
              ...bold(15, selected ? CustomColors.lumova_4 : CustomColors.g500),
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The two faces side by side: swiping moves the tab bar, the tab bar jumps the faces. The
 * face not shown keeps its loader still: the gallery's waits there from the start until VIEW
 * is first chosen, and would otherwise restyle the page on every frame of the list's scroll.
 */
function Faces({
  tabs,
  shown,
  children,
}: {
  /**
   * `tabs` ties the scroll position to the tab bar, while `shown` only decides which face gets the
   * class for being away.
   */
  tabs: TabController;
  shown: number;
  children: ReactNode[];
}) {
  // The ref and the handler belong on the same element, the one that scrolls sideways. Its
  // children are each exactly as wide as it is, so snapping comes to rest on a whole face.
  const { ref, onScroll } = useTabPages(tabs);
  return (
    <div
      ref={ref}
      data-testid="funding-faces"
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {children.map((face, i) => (
        <div
          key={i}
          role="tabpanel"
          className={i === shown ? undefined : 'lumova-face--away'}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', minWidth: 0 }}
        >
          {face}
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by the Enter key and the search button. The text is not passed along because the
 * controller already holds it, and without `isMore` the load starts again from the first page. The
 * promise is not awaited; the list redraws when the controller changes.
 */
function search(funding: FundingGetx): void {
  platform.haptics.mediumImpact();
  unfocus();
  platform.analytics.logEvent('bnb_funding_search', userIdParameter());
  void funding.getFundingData();
}

/**
 * A plain function called while SupportFace draws, not a component, so it must not use hooks of
 * its own conditionally or keep state. The input is controlled: what it shows is the controller's
 * text, and a keystroke appears only because `setText` leads to a redraw.
 */
function searchBox(funding: FundingGetx) {
  const text = funding.searchController.text;
  return (
    <div style={{ padding: '15px 15px 5px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 44,
          padding: '0 12px',
          borderRadius: 10,
          background: CustomColors.g200,
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          aria-label={tr('검색할 이름, 제목을 입력해 주세요.')}
          placeholder={tr('검색할 이름, 제목을 입력해 주세요.')}
          data-testid="funding-search"
          value={text}
          onChange={(event) => funding.searchController.setText(event.target.value)}
          onKeyDown={(event) => {
            // No form surrounds the field here, so Enter has to start the search itself.
            if (event.key === 'Enter') {
              event.preventDefault();
              search(funding);
            }
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            ...regular(14, CustomColors.lumova_5),
            ...fieldHitArea,
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            className="lumova-tap"
            aria-label="Clear"
            data-testid="funding-search-clear"
            onClick={() => {
              // Only the text is emptied. The list keeps the results of the last search until a
              // new one is submitted.
              platform.haptics.mediumImpact();
              unfocus();
              funding.searchController.clear();
            }}
            style={{ border: 0, padding: 0, background: 'none', display: 'flex' }}
          >
            <img src={asset('assets/svg/icons/delete_circle_grey.svg')} alt="" width={20} />
          </button>
        ) : null}
        <button
          type="button"
          className="lumova-tap"
          aria-label="Search"
          data-testid="funding-search-button"
          onClick={() => search(funding)}
          style={{ border: 0, padding: 0, background: 'none', display: 'flex' }}
        >
          <img src={asset('assets/svg/icons/search.svg')} alt="" width={22} />
        </button>
      </div>
    </div>
  );
}

/**
 * The labels are translated at each draw, but their order stays that of `fundingTabs`, so the
 * index of a tapped chip can go straight to `moveTab`. The chip already selected is not filtered
 * out: tapping it logs the event and calls the controller again.
 */
function statusChips(funding: FundingGetx) {
  return gradientTabRow(
    funding.fundingTabs.map((label) => tr(label)),
    funding.fundingTabIndex,
    (i) => {
      platform.haptics.mediumImpact();
      platform.analytics.logEvent('bnb_funding_filter', userIdParameter());
      void funding.moveTab(i);
    },
    { label: 'Status', tabTestId: 'funding-chip' },
  );
}

function fillLoading() {
  return <div style={{ paddingTop: 80 }}>{loadingWidget()}</div>;
}

function SupportFace({ funding }: { funding: FundingGetx }) {
  // The same ref goes to the scroll container and to VirtualRows, which has to watch the element
  // that really scrolls to know which rows to build.
  const scroll = useRef<HTMLDivElement>(null);
  const width = useScreenWidth();
  const list = funding.fundingList;
  // Undefined means that no list is there yet and shows the loader; an empty list is an answer and
  // shows the empty block. Inside the rows `list[i]!` holds because `count` is the length of this
  // same array.
  const body =
    list === undefined ? (
      fillLoading()
    ) : list.length === 0 ? (
      <div style={{ paddingTop: 40 }}>{emptyFunding()}</div>
    ) : (
      <div style={{ padding: '10px 0 30px' }}>
        <VirtualRows
          scroll={scroll}
          count={list.length}
          buildRow={(i) => <div className="funding-row">{fundingContainer(list[i]!)}</div>}
          options={{
            gap: 15,
            // A first guess at a card's height, from the screen's width: at 390 it is (390 - 30) /
            // 2 + 190 = 370.
            estimateSize: () => (width - 30) / 2 + 190,
            // A card is about half a screen: one past each end of the view is enough, and a
            // page appended under the view builds only those that show (the idle moments
            // build the next screen ahead).
            overscan: 1,
            // Rows are known by the funding's id and not by their position, so a row keeps its
            // identity when the list around it changes.
            rowKey: (i) => list[i]!.fundingId,
          }}
        />
      </div>
    );
  // A changed `supportListKey` makes React discard this subtree and build it anew, search field
  // included. The typed text survives because it lives in the controller. Until a first list
  // exists no load-more callback is given, so scrolling cannot ask for a following page.
  return (
    <div key={funding.supportListKey} style={{ height: '100%' }} data-testid="funding-support">
      {refreshInfiniteScrollCustomSliver(
        scroll,
        funding.isLastPage,
        funding.isMoreLoading,
        funding.supportListKey,
        list === undefined ? undefined : () => void funding.getFundingData({ isMore: true }),
        async () => {
          // Pulling to refresh does nothing while the first list is still missing. The load is not
          // awaited, so the refresh callback resolves at once and does not last as long as the
          // request.
          if (funding.fundingList !== undefined) void funding.getFundingData();
        },
        [searchBox(funding), new SliverDelegate(55, 55, statusChips(funding)).build(), body],
      )}
    </div>
  );
}

/**
 * The index is looked up in the list as it is at the moment of the tap; if nothing is there any
 * more, the tap ends without a dialog or a count.
 */
function openResult(funding: FundingGetx, index: number): void {
  const result = funding.supportViewList?.[index];
  if (!result) return;
  platform.haptics.mediumImpact();
  // The dialog's page number lives in the controller and would carry over from the result viewed
  // before, so it goes back to the first page before the dialog opens.
  funding.movePage(0);
  // An empty link and a link that yields no id both give null, and then no player is created. The
  // dialog is opened with an undefined player in those cases.
  const videoId =
    result.youtubeLink === '' ? null : LumovaRegExp.convertYoutubeUrlToId(result.youtubeLink);
  const player = videoId === null ? undefined : platform.videoPlayers.create(videoId);
  void supportViewDetailDialog(player, (i) => likeResult(funding, i), index);
  // The dialog's promise is not awaited, so the view is counted when the result opens and not when
  // it is closed.
  void funding.countView(index);
}

/**
 * Sign-in is checked at each tap and not when the dialog opens. Without user data the tap ends in
 * the popup, and `likeOnOFF` is not reached.
 */
function likeResult(funding: FundingGetx, index: number): void {
  platform.haptics.mediumImpact();
  if (!registry.tryFind(AuthGetx)?.userData) {
    void guestLoginPopup();
    return;
  }
  void funding.likeOnOFF(index);
}

// Tiles draw again only for a new record: a like replaces the record, scrolling does not.
const ResultTile = memo(function ResultTile({
  funding,
  result,
  index,
  width,
}: {
  /**
   * `memo` compares props by identity, and the controller stays the same object through its
   * changes. A tile therefore does not notice them: whatever it draws must come from `result`,
   * `index` or `width`, and a changed result must be a new object.
   */
  funding: FundingGetx;
  result: SupportViewData;
  index: number;
  width: number;
}) {
  const ratio = tileRatio(result);
  const first = result.images[0];
  // The mark depends on the link being present, not on whether a video id can be read from it.
  const mark =
    result.youtubeLink !== ''
      ? 'assets/svg/icons/support/video_view.svg'
      : 'assets/svg/icons/support/image_view.svg';
  // The height follows from the picture's ratio before the picture has loaded, so the tile does
  // not jump when it arrives. `data-video` is left out by way of undefined, since React would
  // write a plain false into the attribute as text.
  return (
    <button
      type="button"
      className="lumova-tap support-view-tile"
      data-testid="support-view-tile"
      data-video={result.youtubeLink !== '' || undefined}
      data-result-id={result.id}
      aria-label={`${index + 1}`}
      onClick={() => openResult(funding, index)}
      style={{ height: width / ratio }}
    >
      {first ? (
        lumovaNetworkImage(first.url, width / ratio, ratio, width, { alt: '' })
      ) : (
        // Nothing to draw: a plain tile with the picture mark in its middle.
        <span data-testid="support-view-placeholder" className="support-view-tile__placeholder">
          <img src={asset('assets/svg/icons/support/image_view.svg')} alt="" width={32} />
        </span>
      )}
      <img src={asset(mark)} alt="" width={20} height={20} className="support-view-tile__mark" />
    </button>
  );
});

function GalleryBody({
  funding,
  scroll,
  w,
}: {
  funding: FundingGetx;
  scroll: RefObject<HTMLDivElement | null>;
  w: number;
}) {
  const list = funding.supportViewList;
  if (list === undefined) return fillLoading();
  if (list.length === 0) return <div style={{ paddingTop: 20 }}>{emptyFunding()}</div>;
  // The 40 taken off is the padding of 15 on each side plus the gap of 10 between the lanes. A
  // screen 390 wide gives two columns of (390 - 40) / 2 = 175.
  const column = (w - 40) / 2;
  return (
    <div style={{ padding: '0 15px 30px' }}>
      <VirtualRows
        scroll={scroll}
        count={list.length}
        buildRow={(i) => (
          <ResultTile funding={funding} result={list[i]!} index={i} width={column} />
        )}
        options={{
          lanes: 2,
          gap: 10,
          // Uses the same width and `tileRatio` as ResultTile, so the estimate equals the height
          // the tile is drawn at. Change one and the other has to follow, or the rows are placed
          // by wrong heights.
          estimateSize: (i) => column / tileRatio(list[i]!),
          rowKey: (i) => list[i]!.id,
        }}
      />
    </div>
  );
}

/** The face of the results gallery among the main tabs (SUPPORT, VIEW). */
const VIEW_FACE = 1;

function ViewFace({ funding }: { funding: FundingGetx }) {
  const scroll = useRef<HTMLDivElement>(null);
  const w = useScreenWidth();
  // Serves as the banner's language when `chosenLanguage()` is empty; `||` is used there because
  // an empty string has to fall through as well.
  const uiLanguage = useLanguage();
  // The banner's picture is fetched once the face has been shown, not while SUPPORT is open.
  const showing = funding.mainTabIndex === VIEW_FACE;
  // Starts as true if the screen is first drawn with VIEW already selected.
  const [opened, setOpened] = useState(showing);
  // Setting state while drawing makes React draw this component again at once, and the `!opened`
  // test keeps that from looping. The flag is not set back, so the picture stays on the way back
  // to SUPPORT. It also outlives a new `viewListKey`, which rebuilds only the elements below.
  if (showing && !opened) setOpened(true);
  // The banner is the first item of the scrolling content, so it is there while the gallery is
  // loading or empty too. Its height is fixed from the width, (390 - 30) * 0.33 = 118.8 on a
  // screen 390 wide, and the space is held before the picture comes.
  const banner = (
    <div style={{ padding: 15 }}>
      <button
        type="button"
        className="lumova-tap"
        aria-label="SUPPORT"
        data-testid="support-view-banner"
        onClick={() => {
          platform.haptics.mediumImpact();
          // Leads to the SUPPORT face by the same call as the tab bar, so bar and faces move
          // together.
          funding.moveMainTab(0);
        }}
        style={{
          display: 'block',
          width: '100%',
          height: (w - 30) * 0.33,
          padding: 0,
          border: 0,
          borderRadius: 10,
          overflow: 'hidden',
          boxShadow: CustomShadows.shadow_1,
          background: CustomColors.g200,
        }}
      >
        {opened &&
          slotPicture(supportViewBanner(chosenLanguage() || uiLanguage), 'calc(100vw - 30px)', {
            alt: '',
            style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
          })}
      </button>
    </div>
  );
  const list = funding.supportViewList;
  // Works like the SUPPORT face but with its own key, last-page and loading flags, so the two
  // lists scroll and page independently.
  return (
    <div key={funding.viewListKey} style={{ height: '100%' }} data-testid="funding-view">
      {refreshInfiniteScrollCustomSliver(
        scroll,
        funding.isLastView,
        funding.isViewLoading,
        funding.viewListKey,
        list === undefined ? undefined : () => void funding.getSupportViewData({ isMore: true }),
        async () => {
          // A refresh is ignored until a first gallery list exists. Without `isMore` it asks for
          // the gallery from the start, not for the next page.
          if (funding.supportViewList !== undefined) void funding.getSupportViewData();
        },
        [banner, <GalleryBody key="gallery" funding={funding} scroll={scroll} w={w} />],
      )}
    </div>
  );
}
