/*
 * Draws one post and its comments from the PostGetx found under `tag`. Until that controller holds
 * both the post and the comment list, a loader takes their place; after that the post and the
 * comment rows scroll together in one list, with the comment bar fixed below it. Menus, the like
 * button and the send icon call methods on the controller and keep no state of their own here. The
 * bar works in two modes, chosen by the controller's `editingComment`: with a comment there, the
 * send icon saves the edit, otherwise it adds a new comment.
 */
import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { openPage, snackbarFloor, tr, trText, useController, useLanguage } from '../../framework';
import { shownWithin } from '../../framework/TextEditingController';
import type { PostCommentData } from '../../model/universe/PostCommentData';
import type { PostData } from '../../model/universe/PostData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { PostGetx } from '../../state/universe/PostGetx';
import { EditPostPage } from '../../state/universe/shipPages';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { unfocus } from '../constant/bottomBtn';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { loadingWidget } from '../constant/loadingWidget';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { bold, regular } from '../constant/lumovaTextStyle';
import { infiniteScrollCustomSliver } from '../constant/scrollLists';
import { VirtualRows } from '../constant/virtualRows';
import { useScreenWidth } from '../constant/screenWidth';
import { VideoPlayerView } from '../constant/videoPlayerView';
import { OtherProfilePage } from '../my/pages';
import { menuEntries, MoreMenu, postCommentItem, PostCommentRow } from './postDetailViews';
import { COMMENT_LIMIT, POST_BODY_LIMIT, POST_TITLE_LIMIT } from '../../core/textLimits';

/** A tap on the page: a medium haptic impact and the keyboard closed, then the action. */
const tap = (action: () => unknown) => () => {
  platform.haptics.mediumImpact();
  unfocus();
  // The result is dropped, so a promise returned by the action is not awaited. The `unknown`
  // return type also lets an action end in a plain value, as the author button does when there is
  // no user id to open.
  void action();
};

/**
 * One post with its comments. `readOnly` (the captain's report management) leaves out the
 * post's "more" menu and the comment bar; the comments keep their menus.
 */
export function PostDetailScreen({
  post: opened,
  readOnly,
  tag,
}: {
  /**
   * The post as it was when the page opened. It supplies the id for the loading view; once the
   * controller has its own post, that one is drawn instead.
   */
  post: PostData;
  readOnly: boolean;
  /**
   * Selects which PostGetx this page works on, so two open posts with different tags do not share
   * a controller.
   */
  tag: string;
}) {
  const c = useController(PostGetx, tag);
  useController(AuthGetx);
  useLanguage();
  const width = useScreenWidth();
  // One ref with two users: the scroll list takes it as its controller and VirtualRows receives it
  // too. Both must get the same ref, because the rows have to be worked out against the element
  // that really scrolls.
  const scroll = useRef<HTMLDivElement>(null);
  // One for the page's life: the comment rows keep what they built while it stays the same.
  const chooseInMenu = useCallback(
    (comment: PostCommentData, index: number) => {
      // For someone else's comment the index is ignored and the choice leads to a report with
      // `isNotify`. For an own comment the index decides: 1 runs `commentAction` without options,
      // and another index, such as 0, hands the comment to the bar for editing. The order of the
      // entries from `menuEntries` must therefore match these numbers.
      if (!c.isMine(comment.userId)) return c.commentAction(comment.commentId, { isNotify: true });
      if (index === 1) return c.commentAction(comment.commentId);
      c.setEditComment({ data: comment });
    },
    [c],
  );
  const post = c.post;
  const comments = c.comments;
  // An empty comment list is still an array and passes this check, so "no comments" and "not
  // loaded yet" stay apart: the first shows EmptyComments below the post, the second shows the
  // loader. Below this point both values are known to exist.
  if (!post || !comments) {
    return (
      <div
        data-testid="PostDetailScreen"
        data-post-id={opened.postId}
        data-tag={tag}
        style={pageStyle}
      >
        {backAndTitleAppbar(tr('포스트'))}
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>{loadingWidget()}</div>
      </div>
    );
  }
  // The post is the first item of the scroll list, so it moves away as the reader goes down the
  // comments. The second item is either the empty view or the rows; their different keys make
  // React replace one with the other when the first comment arrives.
  const slivers: ReactNode[] = [
    <PostBody key="post" c={c} post={post} readOnly={readOnly} width={width} />,
    comments.length === 0 ? (
      <EmptyComments key="empty" />
    ) : (
      <div key="comments" style={{ padding: '0 15px' }}>
        <VirtualRows
          scroll={scroll}
          count={comments.length}
          buildRow={(i) => {
            // The index is within range because `count` is `comments.length`. The row key is the
            // comment id, so a row keeps its identity when comments are added or removed before
            // it; the index is the fallback when no comment is found at that position. The 80
            // pixels are an estimated row height.
            const comment = comments[i]!;
            return (
              <PostCommentRow
                comment={comment}
                isMine={c.isMine(comment.userId)}
                choose={chooseInMenu}
              />
            );
          }}
          options={{ estimateSize: () => 80, rowKey: (i) => comments[i]?.commentId ?? i }}
        />
      </div>
    ),
  ];
  // The middle box takes the height left between the title bar and the comment bar. Its
  // `minHeight: 0` lets it shrink below the height of its content; without it a long post would
  // push the comment bar off the page instead of scrolling.
  return (
    // A tap outside every control only takes the keyboard away.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events
    <main
      data-testid="PostDetailScreen"
      data-post-id={post.postId}
      data-tag={tag}
      onClick={unfocusOutsideFields}
      style={pageStyle}
    >
      {backAndTitleAppbar(tr('포스트'))}
      <div style={{ flex: 1, minHeight: 0 }}>
        {infiniteScrollCustomSliver(
          c.isLastPage,
          c.isMoreLoading,
          () => void c.getPostComments({ isMore: true }),
          undefined,
          slivers,
          { controller: scroll },
        )}
      </div>
      {!readOnly && <CommentBar c={c} />}
    </main>
  );
}

/**
 * Used by the loading view and the loaded one alike, so the title bar keeps its place when the
 * second replaces the first.
 */
const pageStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: CustomColors.g100,
};

/**
 * Draws the post from the author's line down to the like and comment counts. Optional parts are
 * left out rather than drawn empty: no body paragraph without a body, no video without both a
 * player and a video address. An empty category name hides the whole tag row, hashtags included.
 */
function PostBody({
  c,
  post,
  readOnly,
  width,
}: {
  c: PostGetx;
  post: PostData;
  readOnly: boolean;
  /**
   * Width of the screen in pixels, from which the video and the images are sized.
   */
  width: number;
}) {
  // Takes off the article's padding of 15 on each side. On a screen 390 wide this leaves 360, so
  // an image with aspect ratio 1.5 gets a height of 360 / 1.5 = 240. A ratio of 0 or less would
  // not give a usable height, so such an image is drawn as a 360 by 360 square.
  const mediaWidth = width - 30;
  const author = post.author;
  // Decides both which entries the menu shows and how `postMenu` reads the chosen index, so the
  // two cannot disagree.
  const isMine = c.isMine(author.userId);
  // Follows the same scheme as the comment menu: a post by someone else is reported whatever the
  // index, and on an own post index 1 runs `postAction` without options while another index goes
  // on to editing.
  const postMenu = (index: number) => {
    if (!isMine) return c.postAction({ isNotify: true });
    if (index === 1) return c.postAction();
    // `setPostData` is called before the edit page opens, and that page gets the tag of this
    // controller.
    c.setPostData();
    void openPage(EditPostPage, { tag: c.tag });
  };
  const player = c.youtubePlayerController;
  // The captain badge first checks that the author has an id: without that check, a missing author
  // id and a missing captain id would compare as equal and show the badge. Hashtags and images add
  // their index to the key, so the same value twice in one post still gives distinct keys. The
  // like icon uses `isLiked` as its key, so each change mounts a new image and its scale-in
  // animation runs again.
  return (
    <article style={{ padding: '20px 15px 0', display: 'grid', gap: 15 }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
        <button
          type="button"
          className="lumova-tap"
          aria-label={author.nickname}
          data-testid="post-author"
          onClick={tap(
            () => author.userId && openPage(OtherProfilePage, { userId: author.userId }),
          )}
          style={{ border: 0, padding: 0, background: 'none', borderRadius: '50%' }}
        >
          {circleThumbnail(author.profileImageUrl, 40, author.profileImageAspectRatio, 40)}
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            {author.userId !== undefined && author.userId === post.shipCaptainId && (
              <img
                src={asset('assets/images/icons/captain_badge.png')}
                alt={tr('캡틴')}
                width={20}
                height={20}
                data-testid="captain-badge"
              />
            )}
            <span style={{ ...oneLine, ...bold(14, CustomColors.g800) }}>{author.nickname}</span>
          </div>
          <span style={regular(11, CustomColors.g500)}>
            {TimeFormatUtil.convertWhenCreateTime(post.createdAt)}
          </span>
        </div>
        {!readOnly && (
          <MoreMenu entries={menuEntries(isMine)} choose={postMenu} testId="post-menu" />
        )}
      </header>
      {c.categoryName !== '' && (
        <div
          data-testid="post-tags"
          style={{ display: 'flex', gap: 6, overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          <span style={{ ...chip, background: CustomColors.pcDefault, color: CustomColors.g100 }}>
            {trText(c.categoryName)}
          </span>
          {(post.hashtag ?? []).map((hashtag, i) => (
            <span
              key={`${hashtag}-${i}`}
              style={{ ...chip, border: `1px solid ${CustomColors.g300}` }}
            >
              {hashtag}
            </span>
          ))}
        </div>
      )}
      <h2 style={{ margin: 0, overflowWrap: 'anywhere', ...bold(17, CustomColors.g800) }}>
        {shownWithin(post.title, POST_TITLE_LIMIT)}
      </h2>
      {post.body !== undefined && (
        <p
          data-testid="post-detail-body"
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
            ...regular(14, CustomColors.g700),
          }}
        >
          {shownWithin(post.body, POST_BODY_LIMIT)}
        </p>
      )}
      {player && post.youtubeUrl !== undefined && (
        <VideoPlayerView
          testId="post-video"
          player={player}
          width={mediaWidth}
          title={post.title}
          radius={10}
        />
      )}
      {(post.images ?? []).map((image, i) => (
        <div key={`${image.imageUrl}-${i}`} style={{ borderRadius: 10, overflow: 'hidden' }}>
          {lumovaNetworkImage(
            image.imageUrl,
            image.imageAspectRatio > 0 ? mediaWidth / image.imageAspectRatio : mediaWidth,
            image.imageAspectRatio,
            mediaWidth,
          )}
        </div>
      ))}
      <div
        data-testid="post-reactions"
        style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '5px 0 15px' }}
      >
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-label={tr('좋아요')}
          aria-pressed={post.isLiked}
          data-testid="post-like"
          onClick={tap(() => c.likePost())}
          style={{ border: 0, padding: 0, background: 'none', display: 'flex' }}
        >
          <img
            key={String(post.isLiked)}
            className="lumova-scale-in"
            src={asset(
              post.isLiked
                ? 'assets/svg/icons/post_like_active.svg'
                : 'assets/svg/icons/post_like_disable.svg',
            )}
            alt=""
            width={20}
            height={20}
          />
        </button>
        <span data-testid="post-like-count" style={regular(13, CustomColors.g600)}>
          {NumberFormatUtil.convert1000Number(post.likeCount)}
        </span>
        <img
          src={asset('assets/svg/icons/post_comment.svg')}
          alt=""
          width={20}
          height={20}
          style={{ marginLeft: 10 }}
        />
        <span data-testid="post-comment-count" style={regular(13, CustomColors.g600)}>
          {NumberFormatUtil.convert1000Number(post.commentCount)}
        </span>
      </div>
      <div style={{ height: 1, background: CustomColors.g200, margin: '0 -15px' }} />
    </article>
  );
}

/**
 * Chips neither shrink nor wrap, so a long row of tags scrolls sideways instead of squeezing its
 * text. The category chip sets its colours after spreading this style; the order matters, since
 * later properties win.
 */
const chip: CSSProperties = {
  flexShrink: 0,
  padding: '4px 10px',
  borderRadius: 20,
  whiteSpace: 'nowrap',
  ...regular(12, CustomColors.g700),
};

/**
 * `minWidth: 0` is what makes the ellipsis work inside a flex row: by default a flex item does not
 * become narrower than its text, and a long nickname would push the row wider.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

function EmptyComments() {
  return (
    <div
      data-testid="post-comments-empty"
      style={{ display: 'grid', justifyItems: 'center', gap: 8, padding: '30px 15px' }}
    >
      <img src={asset('assets/images/empty_message.png')} alt="" width={200} height={200} />
      <strong style={bold(15, CustomColors.g800)}>{tr('첫번째 댓글을 남겨보세요!')}</strong>
      <span style={regular(13, CustomColors.g500)}>{tr('아직 등록된 댓글이 없습니다.')}</span>
    </div>
  );
}

/** The bar at the foot: the comment being edited, the field and the send icon. */
function CommentBar({ c }: { c: PostGetx }) {
  // Read once per render, so the editing panel and the action of the send icon follow the same
  // value.
  const editing = c.editingComment;
  // The id comes from the comment being edited, while the text stays in the controller's
  // `commentController`, which serves both modes. That is why neither call passes the text.
  const send = tap(() => (editing ? c.editMyComment(editing.commentId) : c.createComments()));
  // The cancel button calls `setEditComment` without a comment to leave editing. The bottom
  // padding adds the device's safe area to the usual 10 pixels: an inset of 34 gives 44, and an
  // inset of 0 leaves 10.
  return (
    <div
      {...snackbarFloor}
      data-testid="comment-bar"
      style={{
        flexShrink: 0,
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_4,
        padding: '10px 15px calc(10px + env(safe-area-inset-bottom))',
        display: 'grid',
        gap: 8,
      }}
    >
      {editing && (
        <div data-testid="comment-editing" style={{ display: 'grid' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={bold(12, CustomColors.pcDefault)}>{tr('댓글 수정중입니다.')}</span>
            <button
              type="button"
              className="lumova-tap lumova-hit"
              aria-label={tr('취소')}
              data-testid="comment-edit-clear"
              onClick={tap(() => c.setEditComment())}
              style={{ border: 0, padding: 0, background: 'none', display: 'flex' }}
            >
              <img
                src={asset('assets/svg/icons/keyword_clear.svg')}
                alt=""
                width={18}
                height={18}
              />
            </button>
          </div>
          {postCommentItem(editing)}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <LumovaTextField
          controller={c.commentController}
          hint={tr('댓글을 남겨보세요!')}
          maxLength={COMMENT_LIMIT}
          background={CustomColors.g200}
          testId="comment-input"
          style={{ flex: 1 }}
        />
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-label={tr('등록')}
          data-testid="comment-send"
          data-keep-focus=""
          onClick={send}
          style={{ border: 0, padding: 0, background: 'none', display: 'flex' }}
        >
          <img src={asset('assets/svg/icons/input_comment.svg')} alt="" width={30} height={30} />
        </button>
      </div>
    </div>
  );
}
