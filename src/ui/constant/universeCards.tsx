import { memo, type CSSProperties } from 'react';
import { convertYoutubeUrlToId } from '../../core/convertYoutubeUrlToId';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import {
  openPage,
  dialogs,
  PageName,
  registry,
  tr,
  type PageController,
  useLanguage,
  type TranslationKey,
} from '../../framework';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import type { FundingData } from '../../model/funding/FundingData';
import type { PostData } from '../../model/universe/PostData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import type { AnimationState } from '../../state/home/HomeGetx';
import { asset } from './asset';
import { assetIcon } from './assetIcon';
import { circleThumbnail } from './celebrityThumbnails';
import { CustomColors } from './CustomColors';
import { CustomShadows } from './CustomShadows';
import { gradientText } from './gradientText';
import { lumovaNetworkImage } from './lumovaNetworkImage';
import { bold, regular } from './lumovaTextStyle';
import { swipeWithIndicatorWidget } from './swipePageViews';
import { PlayPauseIcon } from './playPauseIcon';
import { videoThumbnailUrl } from './videoThumbnail';
import { fundingContainer } from './fundingContainer';
import { openPostGate } from '../universe/boardingGate';
import { UniversePage } from '../universe/pages';
import { titleWithWidget } from './sectionViews';
import type { VirtualRowsOptions } from './virtualRows';
import './universeCards.css';

/** What the pieces need of the screen that builds them. */
export interface UniverseViewContext {
  screenWidth: number;
}

const member = () => registry.tryFind(AuthGetx)?.userData;

function openShip(shipId: string, name: string, uniqueId?: string) {
  void openPage(PageName.spaceShip, { shipId, shipName: name, uniqueId });
}

/** A bundled picture at a square size (the cards' marks). */
export const icon = (path: string, size: number, alt = '') => (
  <img src={asset(path)} alt={alt} width={size} height={size} style={{ display: 'block' }} />
);

/** A text cut to one line with an ellipsis. */
export const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/** The standing a piece shows: the one given, else the record's own, else none. */
const statusOf = (given: BoardingStatus | undefined, own: BoardingStatus | undefined) =>
  given ?? own ?? BoardingStatus.none;

export interface UniversePostOptions {
  celebId?: string;
  isSpaceShip?: boolean;
  logEvent?: string;
  uniqueId?: string;
}

// Play at 0, pause at 1, morphing as the controller runs (nothing runs it on a card).
function playIcon(animation: AnimationState | undefined) {
  return (
    <PlayPauseIcon
      progress={animation}
      testId="post-play-icon"
      style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
    />
  );
}

/** The id of the video a post links to, if its link names one. */
export function postVideoId(post: PostData): string | null {
  return post.youtubeUrl ? convertYoutubeUrlToId(post.youtubeUrl) : null;
}

// A long list asks for the kind of every row not yet drawn on each redraw: kept per record.
const cardKinds = new WeakMap<PostData, string>();

/** Post cards differ in height only by whether they show a video or a picture. */
export function postCardKind(post: PostData): string {
  let kind = cardKinds.get(post);
  if (kind === undefined) {
    kind = postVideoId(post) !== null || post.images?.[0] ? 'media' : 'text';
    cardKinds.set(post, kind);
  }
  return kind;
}

/**
 * How a long list of post cards builds its rows. A card is about half a screen: one row past
 * each end of the view is enough, so that a page appended under the view builds only the
 * cards that show (the idle moments build the next screen ahead).
 */
export function postRowOptions(posts: readonly PostData[]): VirtualRowsOptions {
  return {
    estimateSize: () => 420,
    overscan: 1,
    rowKey: (i) => posts[i]?.postId ?? i,
    rowKind: (i) => postCardKind(posts[i]!),
  };
}

export function postMedia(
  post: PostData,
  videoId: string | null,
  width: number,
  height: number,
  animation: AnimationState | undefined,
) {
  const first = post.images?.[0];
  if (videoId === null && !first) return null;
  const framed = post.images !== undefined;
  return (
    <div
      data-testid="post-media"
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: framed ? 10 : undefined,
        overflow: framed ? 'hidden' : undefined,
        background: framed ? CustomColors.g800 : undefined,
      }}
    >
      {videoId !== null ? (
        <>
          <div data-testid="post-video-thumbnail">
            {lumovaNetworkImage(videoThumbnailUrl(videoId), height, width / height, width)}
          </div>
          {playIcon(animation)}
        </>
      ) : (
        first &&
        lumovaNetworkImage(first.imageUrl, height, first.imageAspectRatio, width, {
          boxFit: 'contain',
        })
      )}
    </div>
  );
}

/**
 * The post card: author, ship, age, title and first body line, the video thumbnail or the
 * first picture, and the counts. A tap runs the boarding gate; a tap on the ship name opens
 * the ship's page without one.
 */
export function universePost(
  animController: AnimationState | undefined,
  context: UniverseViewContext,
  post: PostData,
  status: BoardingStatus,
  videoId: string | null,
  options: UniversePostOptions = {},
) {
  return (
    <UniversePost
      animController={animController}
      animValue={animController?.value}
      screenWidth={context.screenWidth}
      post={post}
      status={status}
      videoId={videoId}
      {...options}
    />
  );
}

// A list redraws its rows as it scrolls: a card draws again only for a new record, standing
// or options. The animation is held by reference, so its value is compared on its own.
const UniversePost = memo(function UniversePost({
  animController,
  screenWidth,
  post,
  status,
  videoId,
  celebId,
  isSpaceShip = false,
  logEvent,
  uniqueId,
}: UniversePostOptions & {
  animController: AnimationState | undefined;
  animValue: number | undefined;
  screenWidth: number;
  post: PostData;
  status: BoardingStatus;
  videoId: string | null;
}) {
  useLanguage();
  const mediaWidth = screenWidth - 60;
  const open = () => openPostGate(post, status, { celebId, logEvent, uniqueId });
  // Columns of flex boxes rather than grids: every card built is laid out again whenever a
  // font slice comes, and a grid's track sizing made that pass about a sixth longer.
  return (
    <article
      data-testid="post-card"
      className={isSpaceShip ? 'post-card post-card--ship' : 'post-card'}
    >
      {/* The whole card reacts; the ship name has its own action. */}
      <button
        type="button"
        className="lumova-tap"
        aria-label={post.title}
        onClick={open}
        style={{ position: 'absolute', inset: 0, borderRadius: 'inherit' }}
      />
      <div className="post-card__content">
        <header className="post-card__head">
          {circleThumbnail(
            post.author.profileImageUrl,
            36,
            post.author.profileImageAspectRatio,
            36,
          )}
          <div className="post-card__who">
            <div className="post-card__names">
              <span className="lumova-bold post-card__line post-card__author">
                {post.author.nickname}
              </span>
              {post.shipName !== undefined && (
                <button
                  type="button"
                  className="lumova-tap lumova-hit post-card__ship"
                  data-testid="post-ship-name"
                  onClick={() => {
                    platform.haptics.mediumImpact();
                    openShip(post.shipId ?? '', post.shipName ?? '', uniqueId);
                  }}
                >
                  {post.shipName}
                </button>
              )}
            </div>
            <span className="lumova-regular post-card__age">
              {TimeFormatUtil.convertWhenCreateTime(post.createdAt)}
            </span>
          </div>
        </header>
        <div className="post-card__text">
          <strong className="lumova-bold post-card__line post-card__title">{post.title}</strong>
          <span data-testid="post-body" className="lumova-regular post-card__line post-card__body">
            {post.body ?? ''}
          </span>
        </div>
        {postMedia(post, videoId, mediaWidth, mediaWidth / 1.5, animController)}
        <div data-testid="post-counts" className="lumova-regular post-card__counts">
          {assetIcon(
            post.isLiked
              ? 'assets/svg/icons/post_like_active.svg'
              : 'assets/svg/icons/post_like_disable.svg',
            18,
            post.isLiked ? 'liked' : 'likes',
          )}
          <span>{NumberFormatUtil.convert1000Number(post.likeCount)}</span>
          <span className="post-card__gap" />
          {assetIcon('assets/svg/icons/post_comment.svg', 18, 'comments')}
          <span>{NumberFormatUtil.convert1000Number(post.commentCount)}</span>
        </div>
      </div>
    </article>
  );
});

export interface HotPostSwipeOptions {
  /** true on home, false on the universe page, absent on a ship page (no analytics event). */
  isBnbHome?: boolean;
  status?: BoardingStatus;
  uniqueId?: string;
}

/** The "Hot Post" pager of post cards. */
export function hotPostSwipe(
  animController: AnimationState | undefined,
  context: UniverseViewContext,
  posts: readonly PostData[],
  pageController: PageController,
  pageKey: string,
  { isBnbHome, status, uniqueId }: HotPostSwipeOptions = {},
) {
  const logEvent =
    isBnbHome === undefined ? undefined : isBnbHome ? 'bnb_home_hot_post' : 'bnb_universe_hot_post';
  const w = context.screenWidth;
  return titleWithWidget(
    tr('Hot Post'),
    swipeWithIndicatorWidget(
      posts.length,
      pageController,
      pageKey,
      (i) => {
        const post = posts[i]!;
        return universePost(
          animController,
          context,
          post,
          statusOf(status, post.boardingStatus),
          postVideoId(post),
          { logEvent, uniqueId },
        );
      },
      w / 1.031 + 25,
      w,
      { dotsDistance: 10, horizonPadding: 0 },
    ),
    { isTopPadding: false },
  );
}

/** The "Hot Support" pager of the home tab's funding cards. */
export function hotFundingSwipe(
  context: UniverseViewContext,
  fundings: readonly FundingData[],
  pageController: PageController,
  pageKey: string,
) {
  const w = context.screenWidth;
  return titleWithWidget(
    'Hot Support',
    swipeWithIndicatorWidget(
      fundings.length,
      pageController,
      pageKey,
      (i) => fundingContainer(fundings[i]!, { isBnbHome: true }),
      w / 0.96,
      w,
      { dotsDistance: 10, horizonPadding: 0 },
    ),
  );
}

export interface TakeSpaceShipOptions {
  isBnbHome?: boolean;
}

function spaceShip(ship: SpaceShipData, isBnbHome: boolean, { index }: { index: number }) {
  const user = member();
  const badge = !user
    ? undefined
    : ship.boardingStatus === BoardingStatus.waiting
      ? { path: 'assets/svg/icons/waiting.svg', alt: 'Waiting' }
      : ship.captain.userId === user.userId
        ? { path: 'assets/images/icons/captain_badge.png', alt: 'Captain' }
        : undefined;
  const tap = () => {
    platform.haptics.mediumImpact();
    const signedIn = member();
    platform.analytics.logEvent(
      isBnbHome ? 'bnb_home_boarding_spaceship' : 'bnb_universe_boarding_spaceship',
      { user_id: signedIn?.userId ?? 'Guest' },
    );
    if (
      signedIn &&
      ship.captain.userId === signedIn.userId &&
      signedIn.isPhoneNumberVerified !== true
    ) {
      void phoneAuthPopup();
      return;
    }
    openShip(ship.shipId, ship.name);
  };
  return (
    <button
      key={`${ship.shipId}-${index}`}
      type="button"
      className="lumova-tap"
      data-testid="boarded-ship"
      onClick={tap}
      style={{ width: 70, flexShrink: 0, display: 'grid', justifyItems: 'center', gap: 6 }}
    >
      <span style={{ position: 'relative', display: 'block' }}>
        {circleThumbnail(ship.profileImageUrl, 60, ship.profileImageAspectRatio, 60)}
        {badge && (
          <img
            data-testid="boarded-ship-badge"
            src={asset(badge.path)}
            alt={badge.alt}
            width={20}
            height={20}
            style={{ position: 'absolute', right: -2, bottom: -2 }}
          />
        )}
      </span>
      <span
        style={{
          width: 70,
          textAlign: 'center',
          ...oneLine,
          ...regular(12, CustomColors.lumova_5),
        }}
      >
        {ship.name}
      </span>
    </button>
  );
}

// The dialog comes with the dialog views (loaded after the first frame), not with the lists
// that may ask for it; code that did not arrive (offline) gets the error page and its retry.
function phoneAuthPopup(): Promise<unknown> {
  const open = () => import('./lumovaDialogs').then((views) => views.phoneAuthPopup());
  return open().catch(() => dialogs.screenLoadError(open));
}

/** The row of boarded ships; on home, the button to the universe page under it. */
export function takeSpaceShip(
  ships: readonly SpaceShipData[],
  rowKey: string,
  { isBnbHome = false }: TakeSpaceShipOptions = {},
) {
  return titleWithWidget(
    tr('탑승 중 우주선'),
    <div data-testid="take-space-ship" style={{ display: 'grid', gap: 15 }}>
      <div key={rowKey} style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 15px' }}>
        {ships.map((ship, index) => spaceShip(ship, isBnbHome, { index }))}
      </div>
      {isBnbHome && (
        <button
          type="button"
          className="lumova-tap"
          data-testid="go-universe"
          onClick={() => {
            platform.haptics.mediumImpact();
            void openPage(UniversePage);
          }}
          style={{
            margin: '0 15px',
            height: 50,
            borderRadius: 15,
            background: CustomColors.g100,
            boxShadow: CustomShadows.shadow_4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          {icon('assets/svg/icons/universe.svg', 24)}
          {/* Not in the catalog: the lookup shows it as written. */}
          {gradientText(CustomColors.pg_1, 'Go, UNIVERSE COMMUNITY!' as TranslationKey, bold(15))}
        </button>
      )}
    </div>,
  );
}
