import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { appNavigator, installDialogs, tr, useLanguage, type Route } from '../../framework';
import { shownWithin } from '../../framework/TextEditingController';
import type { PostCommentData } from '../../model/universe/PostCommentData';
import { platform } from '../../platform/platform';
import { asset } from '../constant/asset';
import { assetIcon } from '../constant/assetIcon';
import { unfocus } from '../constant/bottomBtn';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { regular } from '../constant/lumovaTextStyle';
import { COMMENT_LIMIT } from '../../core/textLimits';
import './postDetail.css';

/** One entry of a "more" menu. */
export interface MenuEntry {
  icon: string;
  label: string;
}

/** The entries of an item's menu: its writer's "수정" and "삭제", anyone else's "신고". */
export function menuEntries(isMine: boolean): MenuEntry[] {
  return isMine
    ? [
        { icon: 'assets/svg/icons/post_edit.svg', label: tr('수정') },
        { icon: 'assets/svg/icons/post_delete.svg', label: tr('삭제') },
      ]
    : [{ icon: 'assets/svg/icons/post_notify.svg', label: tr('신고') }];
}

/**
 * The "more" icon with its small pop-up menu beside it: a tap opens it or closes it when
 * open, a tap anywhere else closes it, and choosing entry i closes it and calls `choose(i)`.
 */
export function MoreMenu({
  entries,
  choose,
  testId,
}: {
  entries: readonly MenuEntry[];
  choose: (index: number) => void;
  testId: string;
}) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return undefined;
    const outside = (event: PointerEvent) => {
      if (event.target instanceof Node && box.current?.contains(event.target)) return;
      setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);
  return (
    <div ref={box} className="post-more">
      <button
        type="button"
        className="lumova-tap lumova-hit post-more__open"
        aria-label={tr('더보기')}
        aria-haspopup="menu"
        aria-expanded={open}
        data-testid={testId}
        onClick={() => {
          platform.haptics.mediumImpact();
          unfocus();
          setOpen(!open);
        }}
      >
        {assetIcon('assets/svg/icons/post_menu.svg', 24)}
      </button>
      {open && (
        <div role="menu" style={menuStyle}>
          {entries.map((entry, index) => (
            <button
              key={entry.label}
              type="button"
              role="menuitem"
              className="lumova-tap"
              onClick={() => {
                platform.haptics.mediumImpact();
                unfocus();
                setOpen(false);
                choose(index);
              }}
              style={entryStyle}
            >
              <img src={asset(entry.icon)} alt="" width={15} height={15} />
              {entry.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

const menuStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 28,
  zIndex: 2,
  display: 'grid',
  background: CustomColors.g100,
  borderRadius: 10,
  boxShadow: CustomShadows.shadow_4,
  padding: 4,
};

const entryStyle: CSSProperties = {
  border: 0,
  background: 'none',
  padding: '8px 12px',
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  whiteSpace: 'nowrap',
  ...regular(13, CustomColors.g800),
};

export interface CommentItemOptions {
  /** Given: the row has a "more" menu, and the chosen entry's index comes here. */
  moreTap?: (index: number) => void;
  /** Whether the member wrote the comment (by user id), which picks the menu's entries. */
  isMine?: boolean;
}

/** One comment: the writer's picture, nickname and the comment's age, then its text. */
export function postCommentItem(
  comment: PostCommentData,
  { moreTap, isMine = false }: CommentItemOptions = {},
) {
  return (
    <div data-testid="post-comment" data-comment-id={comment.commentId} className="post-comment">
      {circleThumbnail(comment.profileImageUrl, 30, comment.profileImageAspectRatio, 30)}
      <div className="post-comment__body">
        <div className="post-comment__head">
          <span className="lumova-bold post-comment__name">{comment.nickname}</span>
          <span className="lumova-regular post-comment__age">
            {TimeFormatUtil.convertWhenCreateTime(comment.createdAt)}
          </span>
        </div>
        <p className="lumova-regular post-comment__text">
          {shownWithin(comment.comment, COMMENT_LIMIT)}
        </p>
      </div>
      {moreTap && <MoreMenu entries={menuEntries(isMine)} choose={moreTap} testId="comment-menu" />}
    </div>
  );
}

/**
 * One comment of the post's list, built again only when its comment, whose it is or the
 * language changes: the page redraws as it asks for its next page and when the page comes, and
 * every comment built would be built again each time. `choose` gets the comment and the menu
 * entry's index; it must not change between the page's redraws.
 */
export const PostCommentRow = memo(function PostCommentRow({
  comment,
  isMine,
  choose,
}: {
  comment: PostCommentData;
  isMine: boolean;
  choose: (comment: PostCommentData, index: number) => void;
}) {
  useLanguage();
  return postCommentItem(comment, { moreTap: (index) => choose(comment, index), isMine });
});

/** The delete confirmation; "삭제" runs `confirm` and leaves it open for its opener to close. */
function deleteDialog(text: string, confirm: () => void): Route | undefined {
  void lumovaAppTwoButtonDialogForm(
    <div style={{ display: 'grid', justifyItems: 'center', gap: 15 }}>
      <img src={asset('assets/images/popup_warning.png')} alt="" width={100} height={100} />
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...regular(14, CustomColors.g700),
        }}
      >
        {text}
      </p>
    </div>,
    tr('취소'),
    confirm,
    tr('삭제'),
    { label: text, dismissible: true },
  );
  return appNavigator.top;
}

installDialogs({ deleteDialog });
