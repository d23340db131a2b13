/*
 * Builds the content of the ship page's three tabs from argument objects, holding no state: lists,
 * page controllers and the selected chip belong to the caller, and taps return to it through
 * callbacks after a haptic tick. The boarding status and the page's tag travel down to the boost,
 * hot post and post cards, the tag under the name uniqueId. Blocked posts are handled in two ways:
 * the MAIN tab filters them out before drawing, while the POST tab hands the ids on to the row
 * list. A section whose list is empty is either left out or replaced by a placeholder, depending
 * on the tab.
 */
import type { RefObject } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import {
  accessibleName,
  tr,
  trText,
  type PageController,
  type TranslationKey,
} from '../../framework';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import type { HotBoostData } from '../../model/boost/HotBoostData';
import type { ShipStorageData } from '../../model/storage/ShipStorageData';
import type { StorageData } from '../../model/storage/StorageData';
import type { PostCategoryData } from '../../model/universe/PostCategoryData';
import type { PostData } from '../../model/universe/PostData';
import type { ShipInfoData } from '../../model/universe/ShipInfoData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import type { AnimationState } from '../../state/home/HomeGetx';
import { platform } from '../../platform/platform';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { emptyData } from '../constant/placeholders';
import { loadingWidget } from '../constant/loadingWidget';
import { PostRows } from '../constant/postRows';
import type { HomeViewContext } from '../constant/personName';
import { myPickCelebrity } from '../constant/starGrid';
import { hotPostSwipe, type UniverseViewContext } from '../constant/universeCards';
import { universeBoost } from '../constant/boostCards';
import { swipeWithIndicatorWidget } from '../constant/swipePageViews';
import { titleWithWidget } from '../constant/sectionViews';

/**
 * One element made when the module loads and reused on each render, which works because it depends
 * on no argument. The empty alt leaves the title beside it as the only text read.
 */
const boostIcon = (
  <img
    src={asset('assets/svg/icons/boost.svg')}
    alt=""
    width={20}
    height={20}
    style={{ display: 'block' }}
  />
);

/** The "Boosting" pager of a ship page's boosts. */
function hotBoostSwipe(
  context: UniverseViewContext,
  boosts: readonly HotBoostData[],
  pageController: PageController,
  status: BoardingStatus | undefined,
  uniqueId: string | undefined,
) {
  // Both sizes given to the pager follow from the screen width. At 360 the first is 360 /
  // 1.2587412587 + 25, about 286 + 25 = 311, and the second is 360 itself.
  const w = context.screenWidth;
  // The pager gets a count and a builder rather than finished pages, so a card is made from its
  // index when the pager asks for it. shipHomeMainView calls this only with at least one boost.
  return titleWithWidget(
    tr('Boosting'),
    swipeWithIndicatorWidget(
      boosts.length,
      pageController,
      'SPACE_SHIP_MAIN_BOOST',
      (i) => {
        // The assertion relies on the pager asking only for indexes below the boosts.length it was
        // given.
        const boost = boosts[i]!;
        // The page's own status wins over the one stored in the boost, so all cards agree once the
        // page knows it. While it is undefined each boost's value is used, and none if that is
        // missing too.
        return universeBoost(
          context,
          boost,
          status ?? boost.boardingStatus ?? BoardingStatus.none,
          uniqueId,
        );
      },
      w / 1.2587412587 + 25,
      w,
      { dotsDistance: 10, horizonPadding: 0 },
    ),
    { isTopPadding: false, titleIcon: boostIcon },
  );
}

/**
 * Returns a handler instead of running anything, so it can be called while rendering. The handler
 * drops the click event, and the action receives no arguments.
 */
const withImpact = (action: () => void) => () => {
  // Comes before the action so that the tick is requested even if the action throws.
  platform.haptics.mediumImpact();
  action();
};

// Not in the catalog: the lookup gives a text it does not hold back as written, in every
// language, which is how this label shows.
const WE_PICK = 'We PICK ♥ STARS' as TranslationKey;

/**
 * Meant to be spread first, so that later keys override it: the notice box replaces the padding of
 * 15 with '5px 15px' and keeps the rest.
 */
const greyBox = {
  background: CustomColors.g200,
  borderRadius: 10,
  padding: 15,
  margin: '0 15px',
} as const;

/**
 * What one render of the MAIN tab needs. The two pagers have a controller each, so moving one
 * leaves the page of the other alone.
 */
export interface ShipHomeMainViewArgs {
  animController: AnimationState;
  boostPageController: PageController;
  context: HomeViewContext;
  /**
   * Its notices, boosts and bestPosts may each be missing, which is treated as an empty list.
   */
  ship: SpaceShipData;
  /**
   * Only its pick is read here, for the row of stars at the top.
   */
  profile: ShipInfoData;
  /**
   * Called by the "more" button and by each notice row alike, without telling which notice was
   * tapped.
   */
  onNotices: () => void;
  hotPostKey: string;
  hotPostPageController: PageController;
  /**
   * Undefined makes each boost card fall back to the status in its own data; the hot posts receive
   * it as it is.
   */
  boardingStatus: BoardingStatus | undefined;
  /**
   * Ids to leave out of the hot posts; notices and boosts are not checked against it.
   */
  blockedPostIds: readonly string[];
  tag: string;
}

/** The MAIN tab: the ship's stars, its introduction, notices, boosts and hot posts. */
export function shipHomeMainView(a: ShipHomeMainViewArgs) {
  // A missing list and an empty one both end as length 0, which leaves out the whole section, its
  // "more" button included.
  const notices = a.ship.notices ?? [];
  const boosts = a.ship.boosts ?? [];
  // Filtering happens before the length test further down, so the hot post section disappears when
  // all its posts are blocked. With posts p1, p2, p3 and p2 blocked, the pager gets p1 and p3.
  // filter makes a new array and leaves the ship's data untouched.
  const hotPosts = (a.ship.bestPosts ?? []).filter((p) => !a.blockedPostIds.includes(p.postId));
  // At most the first three notices are listed, in the order given: five notices show as three
  // rows, and the others are reached through onNotices. The rows are keyed by position, which is
  // enough as they hold no state.
  return (
    <div data-testid="ship-main-tab" style={{ display: 'grid', gap: 20, paddingBottom: 80 }}>
      {myPickCelebrity(a.context, a.profile.pick, { title: WE_PICK, topMargin: 15 })}
      <p
        data-testid="ship-summary"
        style={{
          margin: '0 15px',
          padding: 15,
          borderRadius: 10,
          background: CustomColors.g100,
          boxShadow: '0 0 6px rgba(0,0,0,0.08)',
          whiteSpace: 'pre-line',
          ...regular(14, CustomColors.g800),
        }}
      >
        {a.ship.summary}
      </p>
      {notices.length > 0 && (
        <div style={{ display: 'grid', gap: 10 }}>
          <div style={{ padding: '0 15px' }}>
            <button
              type="button"
              className="lumova-tap"
              onClick={withImpact(a.onNotices)}
              style={{
                border: `1px solid ${CustomColors.g400}`,
                borderRadius: 15,
                padding: '4px 12px',
                ...regular(12, CustomColors.g700),
              }}
            >
              {tr('공지 더보기')}
            </button>
          </div>
          <div style={{ ...greyBox, padding: '5px 15px', display: 'grid' }}>
            {notices.slice(0, 3).map((notice, i) => (
              <button
                key={i}
                type="button"
                data-testid="ship-notice"
                className="lumova-tap"
                onClick={withImpact(a.onNotices)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  minHeight: 44,
                  textAlign: 'left',
                }}
              >
                <span
                  style={{
                    background: CustomColors.pg_1,
                    borderRadius: 4,
                    padding: '2px 6px',
                    flexShrink: 0,
                    ...bold(10, CustomColors.g100),
                  }}
                >
                  {tr('NOTICE')}
                </span>
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                    ...regular(13, CustomColors.g800),
                  }}
                >
                  {notice.title}
                </span>
                <span style={{ flexShrink: 0, ...regular(11, CustomColors.g600) }}>
                  {TimeFormatUtil.convertTimeToText(notice.createdAt)}
                </span>
              </button>
            ))}
          </div>
        </div>
      )}
      {boosts.length > 0 &&
        hotBoostSwipe(a.context, boosts, a.boostPageController, a.boardingStatus, a.tag)}
      {hotPosts.length > 0 &&
        hotPostSwipe(a.animController, a.context, hotPosts, a.hotPostPageController, a.hotPostKey, {
          status: a.boardingStatus,
          uniqueId: a.tag,
        })}
    </div>
  );
}

/** A storage's energy with thousands separators and the purple-energy mark. */
function purpleAmount(amount: number, size: number) {
  // The size changes only the digits; the mark stays at 20 pixels. Its alt text names the unit, so
  // a screen reader gets both the number and what it counts.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
      <span style={bold(size, CustomColors.g800)}>
        {NumberFormatUtil.convert1000Number(amount)}
      </span>
      <img src={asset('assets/images/purple_energy.png')} alt="PURPLE" width={20} height={20} />
    </span>
  );
}

/** One storage card: name (and share), the energy collected, "참여하기" and the introduction. */
export function storageContainer(
  storage: StorageData,
  onJoin: () => void,
  onShare: (() => void) | undefined,
) {
  // The card itself does not react to taps, only its buttons do. Without onShare the share button
  // is not rendered at all, and the name, which takes the free width, fills its place. minWidth 0
  // lets a long name shrink and wrap instead of pushing the button out. A missing or empty summary
  // leaves out its grey box.
  return (
    <article
      data-testid="storage-card"
      style={{
        margin: '0 15px',
        padding: 15,
        borderRadius: 15,
        background: CustomColors.g100,
        boxShadow: '0 0 8px rgba(0,0,0,0.1)',
        display: 'grid',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <h3 style={{ margin: 0, flex: 1, minWidth: 0, ...bold(16, CustomColors.g800) }}>
          {storage.name}
        </h3>
        {onShare && (
          <button
            type="button"
            className="lumova-tap lumova-hit"
            aria-label={accessibleName('share')}
            data-testid="storage-share"
            onClick={withImpact(onShare)}
          >
            <img src={asset('assets/svg/icons/share.svg')} alt="" width={22} height={22} />
          </button>
        )}
      </div>
      <span style={regular(12, CustomColors.g600)}>{tr('함께 모은 에너지')}</span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {purpleAmount(storage.purpleEnergy, 18)}
        <button
          type="button"
          className="lumova-tap"
          data-testid="storage-join"
          onClick={withImpact(onJoin)}
          style={{
            width: 95,
            height: 30,
            borderRadius: 15,
            background: CustomColors.pg_1,
            ...bold(13, CustomColors.g100),
          }}
        >
          {tr('참여하기')}
        </button>
      </div>
      {storage.summary ? (
        <p
          style={{
            margin: 0,
            padding: 10,
            borderRadius: 10,
            background: CustomColors.g200,
            whiteSpace: 'pre-line',
            ...regular(12, CustomColors.g700),
          }}
        >
          {storage.summary}
        </p>
      ) : null}
    </article>
  );
}

/**
 * The callbacks differ in what they report: opening a storage gives its position, sharing gives
 * the storage itself.
 */
export interface ShipHomeStarBoostViewArgs {
  context: HomeViewContext;
  /**
   * The index counts within storages.storages in the order received, so the caller must look it up
   * in that same list.
   */
  onStorage: (index: number) => void;
  /**
   * Undefined removes the share button from every card.
   */
  onShare: ((storage: StorageData) => void) | undefined;
  onBanner: (url: string) => void;
  /**
   * Carries the banner fields and the purple total as well as the list of storages.
   */
  storages: ShipStorageData;
}

/** The STAR BOOST tab: the storage banner, the ship's remaining purple energy and storages. */
export function shipHomeStarBoostView(a: ShipHomeStarBoostViewArgs) {
  // The banner section needs all three values: a missing or empty address, or an aspect ratio of
  // 0, leaves it out with its title. Taking them into constants also lets TypeScript keep the
  // checked link as a string inside the click handler, which runs later.
  const { storageBannerUrl, storageBannerAspectRatio, storageBannerLinkUrl } = a.storages;
  // Takes off the 15 pixel margin on both sides. A screen of 390 gives a width of 360 and a banner
  // height of 360 / 4.13, about 87.
  const bannerWidth = a.context.screenWidth - 30;
  // A constant keeps its type check valid inside the arrow function made for each card, where a
  // check on a.onShare would not carry over.
  const share = a.onShare;
  // The purple total is shown even when there are no storages; only the card list gives way to the
  // empty picture and its two lines.
  return (
    <div data-testid="ship-star-boost-tab" style={{ display: 'grid', gap: 20, paddingTop: 15 }}>
      {storageBannerUrl && storageBannerAspectRatio && storageBannerLinkUrl
        ? titleWithWidget(
            tr('에너지 저장소'),
            <button
              type="button"
              className="lumova-tap"
              data-testid="storage-banner"
              aria-label={tr('에너지 저장소')}
              onClick={withImpact(() => a.onBanner(storageBannerLinkUrl))}
              style={{ margin: '0 15px', borderRadius: 10, overflow: 'hidden', display: 'block' }}
            >
              {lumovaNetworkImage(
                storageBannerUrl,
                bannerWidth / 4.13,
                storageBannerAspectRatio,
                bannerWidth,
              )}
            </button>,
            { bottomPadding: 0 },
          )
        : null}
      <div style={{ ...greyBox, display: 'grid', gap: 8 }}>
        <span style={regular(14, CustomColors.g800)}>
          {tr('우주선 현재 남은 ')}
          <span style={bold(14, CustomColors.lumova_3)}>PURPLE</span>
        </span>
        <div data-testid="ship-purple-total" style={{ textAlign: 'right' }}>
          {purpleAmount(a.storages.totalPurpleEnergy, 20)}
        </div>
      </div>
      {a.storages.storages.length > 0 ? (
        <div style={{ display: 'grid', gap: 15, paddingBottom: 80 }}>
          {a.storages.storages.map((storage, i) => (
            <div key={storage.storageId}>
              {storageContainer(
                storage,
                () => a.onStorage(i),
                share ? () => share(storage) : undefined,
              )}
            </div>
          ))}
        </div>
      ) : (
        <div
          data-testid="storage-empty"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
        >
          <img
            src={asset('assets/images/energy_storage_empty.png')}
            alt=""
            width={200}
            height={200}
          />
          <p style={{ margin: 0, ...bold(16, CustomColors.g700) }}>
            {tr('현재 우주선에는 에너지 저장소가 없습니다.')}
          </p>
          <p style={{ margin: 0, textAlign: 'center', ...regular(13, CustomColors.g600) }}>
            {tr('우주선 선원들이 에너지를 모을 수 있는 저장소를 생성해 주세요!')}
          </p>
        </div>
      )}
    </div>
  );
}

/**
 * What one render of the POST tab needs; the chips and the posts are separate lists, and choosing
 * a chip does not filter posts here.
 */
export interface ShipHomePostViewArgs {
  animController: AnimationState;
  context: HomeViewContext;
  /**
   * Required here, unlike in the MAIN tab, so there is no fallback to choose.
   */
  boardingStatus: BoardingStatus;
  /**
   * Called only for a chip that is not the selected one, with its position in chips.
   */
  onChip: (index: number) => void;
  /**
   * A position in chips, not a category id; a value outside the list leaves no chip marked.
   */
  selectedChip: number;
  chips: readonly PostCategoryData[];
  /**
   * Adds the loading mark under the posts, or under the placeholder when there are none yet.
   */
  isMoreLoading: boolean;
  /**
   * The placeholder depends on this list before blocking is considered, so a list made up of
   * blocked posts still goes to PostRows.
   */
  posts: readonly PostData[];
  blockedPostIds: readonly string[];
  tag: string;
  /** The page's scroll view, along which only the cards near the view are built. */
  scroll: RefObject<HTMLDivElement | null>;
}

/** The POST tab: the category chips and the ship's posts. */
export function shipHomePostView(a: ShipHomePostViewArgs) {
  // PostRows gets the blocked count and the animation value as plain numbers or values beside the
  // objects that hold them. That way a change made inside the same array or controller still shows
  // as a changed prop.
  return (
    <div data-testid="ship-post-tab" style={{ paddingBottom: 80 }}>
      <div
        role="tablist"
        aria-label={tr('카테고리')}
        style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: 15, scrollbarWidth: 'none' }}
      >
        {a.chips.map((chip, i) => {
          // Compares positions, so two chips with the same categoryId are never marked together.
          // The key adds the position for the same reason: equal ids would otherwise give equal
          // keys.
          const selected = i === a.selectedChip;
          return (
            <button
              key={`${chip.categoryId}-${i}`}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid="category-chip"
              className="lumova-tap"
              onClick={() => {
                // A tap on the current chip ends here, with no haptic tick and no call to the
                // owner.
                if (selected) return;
                platform.haptics.mediumImpact();
                a.onChip(i);
              }}
              style={{
                flexShrink: 0,
                height: 32,
                padding: '0 14px',
                borderRadius: 16,
                border: selected ? 0 : `1px solid ${CustomColors.g400}`,
                background: selected ? CustomColors.pg_1 : CustomColors.g100,
                ...regular(13, selected ? CustomColors.g100 : CustomColors.g600),
              }}
            >
              {trText(chip.name)}
            </button>
          );
        })}
      </div>
      {a.posts.length === 0 ? (
        <div>
          <hr
            style={{ margin: '0 0 30px', border: 0, borderTop: `1px solid ${CustomColors.g300}` }}
          />
          {emptyData()}
        </div>
      ) : (
        <PostRows
          scroll={a.scroll}
          posts={a.posts}
          blockedPostIds={a.blockedPostIds}
          blockedCount={a.blockedPostIds.length}
          animController={a.animController}
          animValue={a.animController.value}
          screenWidth={a.context.screenWidth}
          status={a.boardingStatus}
          uniqueId={a.tag}
        />
      )}
      {a.isMoreLoading && <div data-testid="post-more-loading">{loadingWidget()}</div>}
    </div>
  );
}

/** The POST tab as a view of its own, since it reads the page's scroll view. */
export function ShipHomePostView(props: ShipHomePostViewArgs) {
  // Calling the function directly works because it uses no hooks and takes the very same props;
  // the component around it gives the tab its own place in React's tree.
  return shipHomePostView(props);
}
