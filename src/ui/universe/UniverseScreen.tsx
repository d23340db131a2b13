/*
 * Draws the universe page from the data its controller holds and starts a load when it mounts.
 * Until there is data a loading widget is shown; after that the sections are collected in order
 * and handed to a refreshable scroll list. Blocked posts are filtered out during render, using the
 * main controller's list. The floating buttons appear only for a signed-in user, and creating a
 * ship passes through a gate that is judged on the home data, not on this page's own copy of the
 * boarded ships.
 */
import { useEffect, type ReactNode } from 'react';
import {
  accessibleName,
  dialogs,
  PageName,
  registry,
  snackbarFloor,
  tr,
  useController,
} from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { createShipVerdict } from '../../state/universe/createShipGate';
import { UniverseGetx } from '../../state/universe/UniverseGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { noCreateShipItemPopup, phoneAuthCreateShipPopup } from '../constant/lumovaDialogs';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { floatingBtn } from '../constant/placeholders';
import { refreshInfiniteScrollCustomSliver } from '../constant/scrollLists';
import { swipeWithIndicatorWidget } from '../constant/swipePageViews';
import { useScreenWidth } from '../constant/screenWidth';
import { PageWithBinding } from '../router/PageWithBinding';
import { bestSpaceShip } from './bestSpaceShip';
import { hotPostSwipe, takeSpaceShip, type UniverseViewContext } from '../constant/universeCards';

/**
 * A function rather than a constant, so each event carries the user signed in at the moment of the
 * tap.
 */
const userId = () => registry.tryFind(AuthGetx)?.userData?.userId ?? 'Guest';

/** The universe page's create button: the gates in order, then the creation page. */
export function openCreateShip(): void {
  platform.haptics.mediumImpact();
  const user = registry.tryFind(AuthGetx)?.userData;
  // A guest gets no message. The button is not rendered for guests, but this function is exported
  // and cannot count on that.
  if (!user) return;
  // The verdict names the first obstacle found, so a member with several sees one at a time. With
  // five boarded ships and nothing else in the way it is `limit`; with four it is `open`.
  switch (createShipVerdict(user, registry.tryFind(HomeGetx)?.homeData)) {
    case 'verifyPhone':
      void phoneAuthCreateShipPopup();
      return;
    case 'noItem':
      void noCreateShipItemPopup();
      return;
    case 'limit':
      dialogs.lumovaSnackbar(
        tr(
          '우주선 탑승은 최대 5개 까지 가능합니다.\n우주선 생성을 원하시면 우주선 하나를 탈퇴 후 진행 해주세요.',
        ),
      );
      return;
    case 'open':
      void new PageWithBinding().goToPageWithBinding(PageName.createShip);
  }
}

function openSearch(): void {
  platform.haptics.mediumImpact();
  // Logged before the navigation starts, so the event does not depend on the search page opening.
  platform.analytics.logEvent('bnb_universe_search_spaceship', { user_id: userId() });
  void new PageWithBinding().goToPageWithBinding(PageName.search);
}

/**
 * The universe page: banners, the boarded ships, the best ships and the hot posts, with the
 * members' search and create buttons. Every opening loads again; what was loaded before
 * stays on screen meanwhile.
 */
export function UniverseScreen() {
  const universe = useController(UniverseGetx);
  const auth = useController(AuthGetx);
  // Subscribing to this controller is what makes the page render again when a post is blocked.
  const main = useController(MainGetx);
  const w = useScreenWidth();
  const context: UniverseViewContext = { screenWidth: w };

  // Runs on mount, and again only if the registry hands out another controller instance. The
  // promise is not awaited, so rendering goes on with whatever data is held.
  useEffect(() => {
    void universe.started();
  }, [universe]);

  const data = universe.universeData;
  let body: ReactNode;
  // Depends on missing data, not on a running request, so a reload does not bring the loading
  // widget back over existing content.
  if (!data) {
    body = <div style={{ paddingTop: 40 }}>{loadingWidget()}</div>;
  } else {
    const banners = data.universeBanners;
    // The check for showing the section uses this filtered list, so it disappears once its last
    // visible post is blocked, without a new load.
    const posts = data.bestPosts.filter((post) => !main.blockedPostIds.includes(post.postId));
    // The order of the pushes is the order on the page.
    const sections: ReactNode[] = [];
    if (banners.length > 0) {
      sections.push(
        <div data-testid="universe-banners" style={{ paddingTop: 10, paddingBottom: 30 }}>
          {swipeWithIndicatorWidget(
            banners.length,
            universe.bannerController,
            universe.bannerKey,
            (i) => {
              // The index is in range because the carousel is given the length of this same array.
              // Image and carousel must get the same pair of sizes: a screen width of 390 gives
              // 360 and 180 for both.
              const banner = banners[i]!;
              return (
                <button
                  type="button"
                  className="lumova-tap"
                  aria-label={accessibleName('banner', i + 1)}
                  style={{ display: 'block' }}
                  onClick={() => {
                    // A tap only gives feedback and logs; it opens nothing, whatever the banner
                    // holds.
                    platform.haptics.mediumImpact();
                    platform.analytics.logEvent('bnb_universe_banner', { user_id: userId() });
                  }}
                >
                  {lumovaNetworkImage(
                    banner.bannerImageUrl,
                    (w - 30) / 2,
                    banner.bannerImageAspectRatio,
                    w - 30,
                  )}
                </button>
              );
            },
            (w - 30) / 2,
            w - 30,
            { dotsDistance: 10, radius: 15 },
          )}
        </div>,
      );
    }
    // The two ship sections are added even when their lists are empty, unlike the banners and the
    // hot posts.
    sections.push(takeSpaceShip(data.boardedShips, universe.takeSpaceShipKey));
    sections.push(bestSpaceShip(context, data.bestShips));
    if (posts.length > 0) {
      sections.push(
        hotPostSwipe(
          universe.animController,
          context,
          posts,
          universe.hotPostController,
          universe.hotPostKey,
          { isBnbHome: false },
        ),
      );
    }
    // Room for the floating buttons under the last section.
    sections.push(<div style={{ height: 80 }} />);
    // Sections are numbered by their place among those actually pushed, so the boarded ships are
    // section 1 below banners and section 0 without them. The arrow function keeps onRefresh bound
    // to its controller.
    body = refreshInfiniteScrollCustomSliver(
      undefined,
      false,
      false,
      universe.universeKey,
      undefined,
      () => universe.onRefresh(),
      sections.map((section, i) => (
        <div key={i} data-section={i}>
          {section}
        </div>
      )),
    );
  }

  // For `aria-busy`, `!data || undefined` gives true while there is no data and undefined
  // afterwards, which removes the attribute instead of setting it to false.
  return (
    <div
      data-testid="UniverseScreen"
      aria-busy={!data || undefined}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: CustomColors.g100,
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        boxSizing: 'border-box',
      }}
    >
      {backAndTitleAppbar('Universe')}
      <main style={{ flex: 1, minHeight: 0 }}>{body}</main>
      {auth.userData && (
        <div
          {...snackbarFloor}
          data-testid="universe-floating"
          style={{
            position: 'absolute',
            right: 15,
            bottom: 'calc(20px + env(safe-area-inset-bottom))',
            display: 'flex',
            gap: 10,
          }}
        >
          {floatingBtn(openSearch, 'universe-search', {
            color: CustomColors.g100,
            iconAsset: 'assets/svg/icons/search.svg',
            label: accessibleName('search'),
            testId: 'universe-search',
          })}
          {floatingBtn(openCreateShip, 'universe-create', {
            gradient: CustomColors.pg_1,
            iconAsset: 'assets/svg/icons/create_space_ship.svg',
            label: tr('새 우주선 만들기'),
            testId: 'universe-create',
          })}
        </div>
      )}
    </div>
  );
}
