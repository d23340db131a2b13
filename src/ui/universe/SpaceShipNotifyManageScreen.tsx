/*
 * Lists reported posts or reported comments, depending on `isPost`, and lets the captain reject
 * each report or delete what was reported. The controller owns both lists; the screen starts the
 * first load, turns entries into cards and passes scroll positions back, from which further pages
 * can be fetched. A button tap travels from `notifyContents` through the card's callback to
 * `manage`, which picks the controller method for posts or comments. The two card kinds share
 * their head, report box and buttons.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { openPage, timeTag, tr, useController, useLanguage } from '../../framework';
import { shownWithin } from '../../framework/TextEditingController';
import type { ReportedData } from '../../model/universe/ReportedData';
import { PostData } from '../../model/universe/PostData';
import type { PostNotifyCommentData } from '../../model/universe/PostNotifyCommentData';
import type { PostNotifytData } from '../../model/universe/PostNotifytData';
import { platform } from '../../platform/platform';
import type { AnimationState } from '../../state/home/HomeGetx';
import { ShipNotifyManageGetx } from '../../state/universe/ShipNotifyManageGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, regular } from '../constant/lumovaTextStyle';
import { useScreenWidth } from '../constant/screenWidth';
import { notifyTypeToString } from '../constant/notifyTypeToString';
import { PostDetailPage } from './pages';
import { postMedia, postVideoId } from '../constant/universeCards';
import { COMMENT_LIMIT, REPORT_TEXT_LIMIT } from '../../core/textLimits';

// Each page starts its load once, however often it is drawn.
const startedPages = new WeakSet<ShipNotifyManageGetx>();

/** The captain's reported posts (`isPost`) or reported comments, on the controller of `tag`. */
export function SpaceShipNotifyManageScreen({ tag, isPost }: { tag: string; isPost: boolean }) {
  const c = useController(ShipNotifyManageGetx, tag);
  useLanguage();
  const width = useScreenWidth();
  const scroll = useRef<HTMLElement>(null);
  useEffect(() => {
    // The mark belongs to the controller, not to the `isPost` value, so one controller is started
    // for one kind of report. Showing the other kind needs a controller of its own.
    if (startedPages.has(c)) return;
    startedPages.add(c);
    void c.started(isPost);
  }, [c, isPost]);
  // Stays `undefined` while the list has not arrived, which shows the spinner; an empty array
  // shows the empty message. Each callback captures its entry's position in the list, so the cards
  // must be drawn again whenever entries are removed, or a tap would address a neighbour.
  const items: ReactNode[] | undefined = isPost
    ? c.notifyPostList?.map((post, index) =>
        notifyPost(c.animController, post, (isWarning) => manage(c, index, isWarning, true), width),
      )
    : c.notifyCommentList?.map((comment, index) =>
        notifyComments(comment, (isWarning) => manage(c, index, isWarning, false)),
      );
  return (
    <div
      data-testid="SpaceShipNotifyManageScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {backAndTitleAppbar(isPost ? tr('포스트 신고 관리') : tr('댓글 신고 관리'))}
      {items === undefined ? (
        <main style={{ flex: 1, display: 'grid', placeItems: 'center' }}>{loadingWidget()}</main>
      ) : (
        <main
          ref={scroll}
          data-testid="notify-manage-list"
          onScroll={(event) => {
            // The furthest scroll position is the content height minus the visible height: 2000px
            // of content in an 800px window gives 1200. `Math.max` keeps the value at 0 when the
            // content is shorter than the window.
            const el = event.currentTarget;
            c.notifyScrollListner({
              position: el.scrollTop,
              maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
            });
          }}
          // The list always scrolls, even when short.
          style={{ flex: 1, overflowY: 'scroll', overscrollBehaviorY: 'auto' }}
        >
          {items.length === 0 ? (
            emptyNotify()
          ) : (
            <div style={{ minHeight: 'calc(100% + 1px)' }}>
              {items}
              {c.isMoreLoading && <div style={{ padding: 15 }}>{loadingWidget()}</div>}
            </div>
          )}
        </main>
      )}
    </div>
  );
}

/**
 * `isWarning` is true for the delete button and false for reject. The vibration comes first, so
 * the tap is felt without waiting for the request, whose promise is not awaited.
 */
function manage(c: ShipNotifyManageGetx, index: number, isWarning: boolean, isPost: boolean) {
  platform.haptics.mediumImpact();
  void (isPost ? c.notifyManagePost(index, isWarning) : c.notifyManageComment(index, isWarning));
}

function emptyNotify() {
  return (
    <div
      data-testid="notify-manage-empty"
      style={{ display: 'grid', justifyItems: 'center', gap: 8, padding: '60px 15px' }}
    >
      <img src={asset('assets/images/empty_notify.png')} alt="" width={200} height={200} />
      <strong style={bold(16, CustomColors.g800)}>{tr('신고가 한 건도 없습니다.')}</strong>
      <span style={regular(13, CustomColors.g500)}>
        {tr('깨끗한 우주선을 만들어주셔서 감사합니다!')}
      </span>
    </div>
  );
}

/** The post a reported post is: every field of a post, the report left out. */
export function postOfReport(reported: PostNotifytData): PostData {
  // Takes `reported` out of the JSON form so that the rest can be read as an ordinary post; the
  // underscore name marks the discarded part.
  const { reported: _report, ...fields } = reported.toJson();
  return PostData.fromJson(fields);
}

/** The card of a reported post; a tap outside its buttons opens the post in the manage view. */
export function notifyPost(
  animController: AnimationState | undefined,
  reported: PostNotifytData,
  manage: (isWarning: boolean) => void,
  screenWidth: number,
) {
  // Builds a plain post because the media helpers and the detail page work with `PostData`. The
  // conversion is repeated each time the card is drawn.
  const post = postOfReport(reported);
  const videoId = postVideoId(post);
  // Removes the card's 15px padding on both sides. On a 390px screen the media is 360px wide and,
  // at two thirds of that, 240px high.
  const mediaWidth = screenWidth - 30;
  // Each opening gets its own tag from `timeTag()`, and `readOnly` is what selects the manage view
  // of the post.
  const open = () => {
    platform.haptics.mediumImpact();
    void openPage(PostDetailPage, { post, uniqueId: timeTag(), readOnly: true });
  };
  // The open button lies over the whole card, with the content as later siblings on top of it. The
  // post part ignores pointer events, so taps fall through to the button; the report part keeps
  // them, so reject and delete stay clickable. Nesting everything in one button instead would put
  // buttons inside a button, which HTML does not allow.
  return (
    <article key={post.postId} data-testid="notify-post" style={cardStyle}>
      <button
        type="button"
        className="lumova-tap"
        aria-label={post.title}
        data-testid="notify-post-open"
        onClick={open}
        style={{ position: 'absolute', inset: 0, border: 0, background: 'none' }}
      />
      <div style={{ display: 'grid', gap: 10, pointerEvents: 'none', position: 'relative' }}>
        {cardHead(post.author.profileImageUrl, 1, post.author.nickname, post.createdAt)}
        <div style={{ display: 'grid', gap: 4 }}>
          <strong style={{ ...oneLine, ...bold(15, CustomColors.g800) }}>{post.title}</strong>
          {post.body ? (
            <span style={{ ...oneLine, ...regular(13, CustomColors.g700) }}>{post.body}</span>
          ) : (
            <div style={{ height: 10 }} />
          )}
        </div>
        {postMedia(post, videoId, mediaWidth, (mediaWidth * 2) / 3, animController)}
      </div>
      <div style={{ position: 'relative', display: 'grid', gap: 10 }}>
        {notifyContents(manage, reported.reported)}
      </div>
    </article>
  );
}

/** The card of a reported comment; it opens nothing. */
export function notifyComments(
  reported: PostNotifyCommentData,
  manage: (isWarning: boolean) => void,
) {
  // `pre-line` keeps the writer's line breaks but collapses runs of spaces, and `anywhere` breaks
  // long unspaced text that would otherwise widen the card. The head uses the author's own image
  // ratio, whereas a post card passes 1.
  return (
    <article key={reported.commentId} data-testid="notify-comment" style={cardStyle}>
      {cardHead(
        reported.profileImageUrl,
        reported.profileImageAspectRatio,
        reported.nickname,
        reported.createdAt,
      )}
      <p
        style={{
          margin: 0,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          ...regular(14, CustomColors.g700),
        }}
      >
        {shownWithin(reported.comment, COMMENT_LIMIT)}
      </p>
      {notifyContents(manage, reported.reported)}
    </article>
  );
}

/** The report box, then "반려" (reject) and "삭제" (delete) side by side. */
export function notifyContents(
  manage: (isWarning: boolean) => void,
  report: ReportedData,
): ReactNode[] {
  // Returns two keyed siblings without a wrapper, so the surrounding grid of either card puts its
  // 10px gap between them. A report type without a display text falls back to its `name`.
  return [
    <div
      key="report"
      data-testid="notify-report"
      style={{
        display: 'grid',
        gap: 6,
        padding: 12,
        borderRadius: 10,
        background: CustomColors.g200,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <span style={bold(12, CustomColors.g600)}>{tr('신고자')}</span>
        <span style={{ ...oneLine, ...bold(13, CustomColors.g800) }}>{report.nickname}</span>
        <span
          data-testid="notify-reason"
          style={{
            flexShrink: 0,
            padding: '2px 8px',
            borderRadius: 20,
            border: `1px solid ${CustomColors.pcDefault}`,
            ...regular(11, CustomColors.pcDefault),
          }}
        >
          {notifyTypeToString().get(report.type) ?? report.type.name}
        </span>
      </div>
      <span style={{ overflowWrap: 'anywhere', ...regular(13, CustomColors.g700) }}>
        {shownWithin(report.body, REPORT_TEXT_LIMIT)}
      </span>
    </div>,
    <div key="buttons" style={{ display: 'flex', gap: 10 }}>
      <button
        type="button"
        className="lumova-tap"
        data-testid="notify-reject"
        onClick={() => manage(false)}
        style={{ ...buttonStyle, background: CustomColors.g300, color: CustomColors.g700 }}
      >
        {tr('반려')}
      </button>
      <button
        type="button"
        className="lumova-tap"
        data-testid="notify-delete"
        onClick={() => manage(true)}
        style={{ ...buttonStyle, background: CustomColors.pg_1, color: '#FFFFFF' }}
      >
        {tr('삭제')}
      </button>
    </div>,
  ];
}

/**
 * `minWidth: 0` is repeated on the inner grid because every level must be allowed to shrink before
 * a long nickname can be cut with an ellipsis.
 */
function cardHead(url: string, aspectRatio: number, nickname: string, createdAt: string) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      {circleThumbnail(url, 36, aspectRatio, 36)}
      <div style={{ display: 'grid', minWidth: 0 }}>
        <span style={{ ...oneLine, ...bold(13, CustomColors.g800) }}>{nickname}</span>
        <span style={regular(11, CustomColors.g500)}>
          {TimeFormatUtil.convertWhenCreateTime(createdAt)}
        </span>
      </div>
    </header>
  );
}

/**
 * `position: relative` makes the card the frame for the post's open button; without it, `inset: 0`
 * would stretch that button over some outer area. The style constants can stand below the
 * functions because they are read only when a card is drawn, after the module has been evaluated.
 */
const cardStyle: CSSProperties = {
  position: 'relative',
  display: 'grid',
  gap: 10,
  padding: 15,
  borderBottom: `1px solid ${CustomColors.g200}`,
};

/**
 * `flex: 1` gives both buttons an equal share of the row. Each button adds its `color` after
 * spreading this style, so that value replaces any colour set by the font style.
 */
const buttonStyle: CSSProperties = {
  flex: 1,
  height: 40,
  border: 0,
  borderRadius: 10,
  textAlign: 'center',
  ...bold(14, 'inherit'),
};

/**
 * The ellipsis needs the hidden overflow and the single line together. `minWidth: 0` lifts the
 * default minimum of flex and grid children, which would otherwise keep the text at full width.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};
