/*
 * Draws one ship's page from the controller registered under its tag, and starts that controller's
 * loading once. Until the ship and its info are there only a spinner shows; the storages and posts
 * hold back just the tab body, so the header and the foot can appear earlier. What a tap does
 * depends on the viewer's boarding status: it goes to the controller, opens another page or
 * dialog, or shows a snackbar. The three tabs share one scroll container, so the page remembers an
 * offset for each tab and sets it again after a switch.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import {
  dialogs,
  openPage,
  registry,
  tr,
  useController,
  useLanguage,
  useRoute,
} from '../../framework';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import { SpaceShipStatus } from '../../model/enums/SpaceShipStatus';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { platform } from '../../platform/platform';
import { settings } from '../../settings';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { MainGetx } from '../../state/main/MainGetx';
import {
  BOARDING_LIMIT,
  BOARDING_LIMIT_TEXT,
  boardedShipCount,
} from '../../state/universe/boardingLimit';
import {
  CreateEnergyStoragePage,
  CreatePostPage,
  SpaceShipInfoPage,
} from '../../state/universe/shipPages';
import {
  SpaceShipGetx,
  type ShipPageContext,
  type ShipScrollNotification,
} from '../../state/universe/SpaceShipGetx';
import { openWebLink } from '../../state/webview/webPages';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn } from '../constant/bottomBtn';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { chosenLanguage } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { loadingWidget } from '../constant/loadingWidget';
import { guestLoginPopup } from '../constant/lumovaDialogs';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { closeShipBottomBtn } from '../constant/placeholders';
import { tabScrollTop, useAfterScroll } from '../constant/scrollLists';
import { useScreenWidth } from '../constant/screenWidth';
import { shipPageContext } from './boardingDialogs';
import { offerTakeShip } from './offerTakeShip';
import { btn, gradientTabBar, shipFloatingBtn } from '../constant/shipButtons';
import { shipHomeMainView, ShipHomePostView, shipHomeStarBoostView } from './spaceShipViews';

export { tabScrollTop };

/**
 * In the order of shownTabIndex: 0, 1, 2. The keys serve only to file each tab's scroll offset.
 */
const TAB_KEYS = ['SPACE_SHIP_MAIN', 'SPACE_SHIP_STAR_BOOST', 'SPACE_SHIP_POST'] as const;
/**
 * The limit message spells out the 3 in its own text, so a new value here needs a new message and
 * translation too.
 */
const MAX_STORAGES = 3;

// Each page starts its loads once, however often it is drawn.
const startedPages = new WeakSet<SpaceShipGetx>();

/**
 * Reads the member at the moment of the call, so a tap handler sees a login that happened after
 * the page was drawn. No controller and no user data both count as a guest.
 */
const member = () => registry.tryFind(AuthGetx)?.userData;

/** The captain is the member whose id the ship names as its captain's. */
function isCaptain(ship: SpaceShipData): boolean {
  // The check for undefined keeps a guest from matching a captain whose id is missing.
  const userId = member()?.userId;
  return userId !== undefined && ship.captain.userId === userId;
}

/** The page of one spaceship: its header, the three tabs, the crew's buttons and boarding. */
export function SpaceShipHomeScreen({
  tag,
  isOfferTakeShip,
  storageId,
}: {
  tag: string;
  isOfferTakeShip: boolean;
  storageId: string;
}) {
  const ship = useController(SpaceShipGetx, tag);
  // The result is not used here. isCaptain reads the same controller through member(), which is no
  // hook and cannot bring about a redraw by itself.
  useController(AuthGetx);
  const main = useController(MainGetx);
  useLanguage();
  const route = useRoute();
  const width = useScreenWidth();
  // Kept for as long as the route is the same, because the loading effect depends on it: a new
  // object on each draw would run that effect each time.
  const context = useMemo(() => shipPageContext(route), [route]);
  const scroll = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Keyed by the controller and not by the tag, so mounting the page again over the same
    // controller loads nothing, while a new controller under an old tag does load. The weak set
    // does not keep discarded controllers in memory.
    if (startedPages.has(ship)) return;
    startedPages.add(ship);
    // The ship is asked for only after started() has finished. The context goes along just for an
    // offer to board or a storage link; a plain visit passes undefined. Because of the guard
    // above, the values of the first run count, and later changes of these props start nothing.
    void ship.started().then(() =>
      ship.getSpaceShipInfo(isOfferTakeShip || storageId !== '' ? context : undefined, storageId, {
        isStart: true,
      }),
    );
  }, [ship, context, isOfferTakeShip, storageId]);

  // Held in a ref because storing an offset must not cause a redraw.
  const positions = useRef(new Map<string, number>());
  // Near the end of the POST tab, its next page: asked after the scroll update, not inside it.
  const afterScroll = useAfterScroll((notification: ShipScrollNotification) =>
    ship.homeScrollListner(notification),
  );
  const shownTab = useRef(ship.shownTabIndex);
  // Runs after each draw, since it has no dependency list, and leaves at once unless the tab
  // changed. While the spinner shows there is no scroll container, so shownTab keeps its old value
  // until one exists.
  useEffect(() => {
    const el = scroll.current;
    const next = ship.shownTabIndex;
    if (!el || next === shownTab.current) return;
    const bar = el.querySelector<HTMLElement>('[data-testid="ship-tab-bar"]');
    // Must come before shownTab moves on, or the offset would be filed under the new tab. Going
    // from tab 0 to tab 2 stores under SPACE_SHIP_MAIN and then looks up SPACE_SHIP_POST, which is
    // undefined on the first visit.
    positions.current.set(TAB_KEYS[shownTab.current] ?? '', el.scrollTop);
    shownTab.current = next;
    if (bar) {
      el.scrollTop = tabScrollTop(
        el.scrollTop,
        bar.offsetTop,
        positions.current.get(TAB_KEYS[next] ?? ''),
      );
    }
  });

  const data = ship.spaceShipData;
  const info = ship.shipInfoData;
  // This return is conditional, so every hook of the component has to stay above it; React needs
  // the same hooks in the same order on each draw.
  if (!data || !info) {
    return (
      <main
        data-testid="SpaceShipHomeScreen"
        aria-busy="true"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {loadingWidget()}
      </main>
    );
  }

  const viewContext = { screenWidth: width, language: chosenLanguage() };
  const status = data.boardingStatus;
  const boarded = status === BoardingStatus.boarding;
  // Either the captain or a boarded member is enough. For the one ship id named in settings nobody
  // gets the button, not even its captain. When this is false the app bar receives no
  // shipUniqueId.
  const showSettings = data.shipId !== settings.settingslessShipId && (isCaptain(data) || boarded);
  // Only undefined means still loading; an empty list of posts is ready and gets drawn. The
  // non-null assertions on the storages and posts further down rely on this check.
  const tabsReady = ship.shipStorageData !== undefined && ship.postList !== undefined;
  const tab = ship.shownTabIndex;

  return (
    <main
      data-testid="SpaceShipHomeScreen"
      data-boarding-status={status.name}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
        position: 'relative',
      }}
    >
      {backAndTitleAppbar(data.name, {
        isSearch: true,
        shipData: {
          shipId: data.shipId,
          name: data.name,
          backgroundImageUrl: data.backgroundImageUrl,
        },
        shipUniqueId: showSettings ? tag : undefined,
      })}
      <div
        ref={scroll}
        data-testid="ship-scroll"
        onScroll={(event) => {
          // The numbers are read here, inside the handler, because currentTarget is valid only
          // during the event and the callback runs later. Content of 600 in a box of 800 gives an
          // extent of 0 instead of -200. All tabs report through here, as they share this
          // container.
          const el = event.currentTarget;
          afterScroll({
            position: el.scrollTop,
            maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
            fromTabList: true,
          });
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {shipHeader(data, width, tag)}
        {tabBar(ship)}
        <div role="tabpanel" aria-label={ship.tabTitles[tab]}>
          {!tabsReady ? (
            <div style={{ padding: 40 }}>{loadingWidget()}</div>
          ) : tab === 0 ? (
            shipHomeMainView({
              animController: ship.animController,
              boostPageController: ship.boostPageController,
              context: viewContext,
              ship: data,
              profile: info,
              // Leads to the POST tab and picks the second chip there. With one chip or none there
              // is no index 1, so only the tab changes.
              onNotices: () => {
                ship.moveTab(2);
                if (ship.categoryTabs.length > 1) void ship.selectCategory(1);
              },
              hotPostKey: ship.postListKey,
              hotPostPageController: ship.hotPostPageController,
              boardingStatus: ship.shipBoardingStatus ?? status,
              blockedPostIds: main.blockedPostIds,
              tag,
            })
          ) : tab === 1 ? (
            shipHomeStarBoostView({
              context: viewContext,
              storages: ship.shipStorageData!,
              // The index counts in the same storages list that is passed one line above, and
              // storageAction looks it up there again.
              onStorage: (index) => storageAction(ship, context, index),
              onShare: boarded ? (storage) => void ship.shareStorage(storage) : undefined,
              onBanner: (url) => openWebLink(url, { title: '' }),
            })
          ) : (
            <ShipHomePostView
              animController={ship.animController}
              context={viewContext}
              boardingStatus={status}
              onChip={(index) => void ship.selectCategory(index)}
              selectedChip={ship.selectedCategoryIndex}
              chips={ship.categoryTabs}
              isMoreLoading={ship.isPostMoreLoading}
              posts={ship.postList!}
              blockedPostIds={main.blockedPostIds}
              tag={tag}
              scroll={scroll}
            />
          )}
        </div>
      </div>
      {boarded && floatingButton(ship, data)}
      {bottomBar(ship, data, context)}
    </main>
  );
}

/**
 * Becomes a button only with an onTap; otherwise it is a plain span that keyboard focus passes
 * over. The icon's alt is empty, so a chip without text needs the label as its accessible name.
 */
function chip(icon: string, text: ReactNode, onTap?: () => void, label?: string) {
  const body = (
    <>
      <img src={asset(icon)} alt="" width={14} height={14} />
      {text}
    </>
  );
  const style = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    height: 26,
    padding: '0 10px',
    borderRadius: 13,
    border: `1px solid ${CustomColors.g400}`,
    background: CustomColors.g100,
    ...regular(12, CustomColors.g700),
  } as const;
  return onTap ? (
    <button type="button" className="lumova-tap" aria-label={label} onClick={onTap} style={style}>
      {body}
    </button>
  ) : (
    <span style={style}>{body}</span>
  );
}

/**
 * The app bar already carries the ship's name as the level 1 heading, so the name is an h2 here. A
 * ship with no recent post time shows '0' in the last chip.
 */
function shipHeader(ship: SpaceShipData, width: number, tag: string) {
  // A ratio of zero or below would make the height infinite or negative, so 1.78 takes its place:
  // a width of 356 then gives a height of 200.
  const ratio = ship.backgroundImageAspectRatio > 0 ? ship.backgroundImageAspectRatio : 1.78;
  return (
    <header data-testid="ship-header" style={{ paddingBottom: 15 }}>
      <div style={{ position: 'relative', paddingBottom: 50 }}>
        {lumovaNetworkImage(ship.backgroundImageUrl, width / ratio, ratio, width)}
        <div style={{ position: 'absolute', left: 15, bottom: 0 }}>
          {circleThumbnail(ship.profileImageUrl, 100, ship.profileImageAspectRatio, 100)}
        </div>
        <div style={{ position: 'absolute', right: 15, bottom: 8, display: 'flex', gap: 6 }}>
          {chip(
            'assets/svg/icons/info.svg',
            null,
            () => {
              platform.haptics.mediumImpact();
              // The tag is enough, because the info screen reads the ship from the controller
              // registered under it.
              void openPage(SpaceShipInfoPage, { tag });
            },
            tr('우주선 정보'),
          )}
          {chip(
            'assets/svg/icons/user.svg',
            <span data-testid="ship-member-count">
              {NumberFormatUtil.convert1000Number(ship.memberCount)}
            </span>,
          )}
          {chip(
            'assets/svg/icons/write.svg',
            <span data-testid="ship-recent-post">
              {ship.recentPostTime
                ? TimeFormatUtil.convertWhenCreateTime(ship.recentPostTime)
                : '0'}
            </span>,
          )}
        </div>
      </div>
      <h2 style={{ margin: '15px 15px 10px', ...bold(20, CustomColors.g800) }}>{ship.name}</h2>
      <div
        data-testid="ship-captain"
        style={{ margin: '0 15px', display: 'flex', alignItems: 'center', gap: 10 }}
      >
        {circleThumbnail(
          ship.captain.profileImageUrl,
          40,
          ship.captain.profileImageAspectRatio,
          40,
        )}
        <div style={{ display: 'grid', gap: 2 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <img
              src={asset('assets/images/icons/captain_badge.png')}
              alt=""
              width={20}
              height={20}
            />
            <span style={bold(14, CustomColors.g800)}>{ship.captain.nickname}</span>
          </span>
          <span style={regular(11, CustomColors.g600)}>{tr('캡틴')}</span>
        </div>
      </div>
    </header>
  );
}

function tabBar(ship: SpaceShipGetx) {
  // Sticky inside the scroll container, so the bar stays at the top once the header has scrolled
  // away. The scroll effect finds the bar by this testId; under another name it would find none
  // and stop restoring offsets. Its zIndex of 2 lies below the floating button's 3.
  return gradientTabBar(ship.tabTitles, ship.shownTabIndex, (i) => ship.moveTab(i), {
    testId: 'ship-tab-bar',
    style: { position: 'sticky', top: 0, zIndex: 2 },
  });
}

/** A storage card's "참여하기", by the viewer's standing toward the ship. */
function storageAction(ship: SpaceShipGetx, context: ShipPageContext, index: number): void {
  // Both are read at the time of the tap. An index past the end of the list gives undefined, and
  // the tap then does nothing.
  const data = ship.spaceShipData;
  const storage = ship.shipStorageData?.storages[index];
  if (!data || !storage) return;
  // Comes before the status, so a guest is asked to log in whatever status the ship data holds.
  if (!member()) {
    void guestLoginPopup();
    return;
  }
  switch (data.boardingStatus) {
    case BoardingStatus.boarding:
      ship.openStorage(storage.storageId);
      return;
    case BoardingStatus.block:
      dialogs.lumovaSnackbar(tr('상세보기 권한이 없습니다.'));
      return;
    case BoardingStatus.waiting:
      dialogs.lumovaSnackbar(tr('승인 후 상세보기가 가능합니다.'));
      return;
    default:
      // Reached by BoardingStatus.none and any status not named above. Only this branch counts
      // ships, since a member already aboard takes no new place by opening a storage. At exactly
      // BOARDING_LIMIT the offer is refused.
      if (boardedShipCount() < BOARDING_LIMIT) {
        // Passing uniqueId lets the offer use this open page's controller for boarding instead of
        // opening the ship's page again.
        void offerTakeShip(context, ship.uniqueId, { storageShipData: data });
      } else {
        dialogs.lumovaSnackbar(tr(BOARDING_LIMIT_TEXT));
      }
  }
}

/** The crew's button: the captain's storage creation, or writing a post. */
function floatingButton(ship: SpaceShipGetx, data: SpaceShipData) {
  // The caller draws this only for boarded viewers, so being captain is an extra condition here,
  // not a substitute for being aboard.
  const tab = ship.shownTabIndex;
  let content: ReactNode = null;
  if (tab === 1 && isCaptain(data)) {
    const count = ship.shipStorageData?.storages.length ?? 0;
    // With 2 storages the tap opens the creation page and the bubble invites to it. With 3 the
    // button stays, but the bubble goes and the tap explains the limit.
    const underLimit = count < MAX_STORAGES;
    content = shipFloatingBtn(
      [
        btn(
          'assets/svg/icons/energy_storage.svg',
          () => {
            platform.haptics.mediumImpact();
            if (underLimit) {
              void openPage(CreateEnergyStoragePage, {
                uniqueId: ship.uniqueId,
                shipId: ship.shipId,
              });
            } else {
              dialogs.lumovaSnackbar(tr('에너지 저장소는 최대 3개까지만 생성 가능합니다.'));
            }
          },
          { gradient: CustomColors.pg_1, label: tr('새 저장소 만들기') },
        ),
      ],
      underLimit
        ? {
            bubbleImage: 'assets/images/energy_bubble_big.png',
            bubbleText: tr('새로운 에너지 저장소를\n생성해보세요!'),
          }
        : {},
    );
  } else if (tab === 2) {
    content = shipFloatingBtn([
      btn(
        'assets/svg/icons/create_post.svg',
        () => {
          platform.haptics.mediumImpact();
          // The lists are taken as they are when tapped; categories that have not arrived are
          // passed as empty lists.
          void openPage(CreatePostPage, {
            tag: ship.uniqueId,
            shipId: ship.shipId,
            categories: ship.categories ?? [],
            postCategories: ship.postCategories ?? [],
          });
        },
        {
          backgroundColor: CustomColors.g100,
          shadow: CustomShadows.shadow_1,
          label: tr('포스트 작성'),
        },
      ),
    ]);
  }
  // Without this return an empty positioned box would be left on the page, on the first tab and
  // for crew without the captain's role on the second.
  if (content === null) return null;
  return (
    <div
      data-testid="ship-floating"
      style={{
        position: 'absolute',
        right: 15,
        bottom: 'calc(30px + env(safe-area-inset-bottom))',
        zIndex: 3,
      }}
    >
      {content}
    </div>
  );
}

/** Boarding at the foot: none for the crew, the closed bar on a paused ship, else the button. */
function bottomBar(ship: SpaceShipGetx, data: SpaceShipData, context: ShipPageContext) {
  const status = data.boardingStatus;
  // The crew check comes before the paused one, so members aboard a paused ship see no closed bar.
  // Everyone else does, including a member whose request is still waiting.
  if (status === BoardingStatus.boarding) return null;
  if (data.status === SpaceShipStatus.paused) return closeShipBottomBtn();
  const waiting = status === BoardingStatus.waiting;
  return bottomBtn(true, waiting ? tr('탑승 신청 취소하기') : tr('탑승하기'), () => {
    platform.haptics.mediumImpact();
    if (!member()) {
      void guestLoginPopup();
      return;
    }
    // A waiting member skips the limit, because withdrawing a request must work with all places
    // taken. For whole numbers this is the same bound as in storageAction: a count equal to
    // BOARDING_LIMIT is refused, one less passes.
    if (!waiting && boardedShipCount() > BOARDING_LIMIT - 1) {
      dialogs.lumovaSnackbar(tr(BOARDING_LIMIT_TEXT));
      return;
    }
    if (waiting) {
      // isCancleTap is a callback, not a flag. The tap at the foot only calls boardingShip with
      // it; the request to withdraw goes out when the callback runs, with true as its second
      // argument.
      ship.boardingShip(context, {
        isCancleTap: () => {
          platform.haptics.mediumImpact();
          void ship.boardingSpaceShip(context, true);
        },
      });
    } else if (status === BoardingStatus.none) {
      ship.boardingShip(context);
    } else {
      // Left for the other statuses, such as block. The text does not go through tr, so it reads
      // the same in every language, and the English test expects exactly this string.
      dialogs.lumovaSnackbar('해당 우주선에 탑승이 불가능 합니다.');
    }
  });
}
