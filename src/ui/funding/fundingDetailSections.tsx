/*
 * Lays out the body of the funding detail page: the information block with the host's box, then
 * the summary, the cheering chat, the video and the images. The functions draw from the data they
 * are given; paging, sending and the typed text belong to the page, which passes them in as a
 * SupportChatBox. The chat turns its items into notices or messages, and a message is placed and
 * coloured by comparing its writer with the signed-in member. Sizes derive from `screenWidth`,
 * read anew on each render, so a resized window takes effect with the next one.
 */
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { registry, tr } from '../../framework';
import { type TextEditingController } from '../../framework/TextEditingController';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { shouldAskNextPage } from '../../core/shouldAskNextPage';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import type { FundingDetailData } from '../../model/funding/FundingDetailData';
import type { FundingUserData } from '../../model/funding/FundingUserData';
import type { SupportDetailChatData } from '../../model/funding/SupportDetailChatData';
import type { SupportDetailChatNoticeData } from '../../model/funding/SupportDetailChatNoticeData';
import type { SupportDetailChatCommentData } from '../../model/funding/SupportDetailChatCommentData';
import type { ImageData } from '../../model/universe/ImageData';
import { languageNamed } from '../../model/lumova/languageTable';
import { platform } from '../../platform/platform';
import type { VideoPlayer } from '../../platform/videoPlayer/VideoPlayers';
import { VideoPlayerView } from '../constant/videoPlayerView';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { assetIcon } from '../constant/assetIcon';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { chosenLanguage } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { gradientFill } from '../constant/gradientText';
import { LumovaTextField } from '../constant/LumovaTextField';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { textBadgeContainer } from '../constant/textBadgeContainer';
import { showFundingMember } from './fundingDetailDialogs';

/** The page's width as the sections lay out: a phone's, at most 600. */
export function screenWidth(): number {
  // Without a window, as when rendering outside a browser, 390 is assumed. A 360 px window gives
  // 360, a 1024 px one 600.
  return typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 600);
}

const violet = CustomColors.lumova_3;
const right: CSSProperties = { display: 'flex', justifyContent: 'flex-end' };

/** The information block under the thumbnail: title, badges, energy, donors and the host. */
export function fundingDetailInfo(
  detail: FundingDetailData,
  tag: string,
  donors: readonly FundingUserData[],
) {
  // An empty string means there is no day count to show, and the second badge is then left out.
  const dday = TimeFormatUtil.boostConvertTimeDday(detail.finishAt);
  const purple = { color: violet };
  // Several parts depend on the data. A finished funding shows one badge in place of the deadline
  // and the day count. The rate is hidden when `progress` is undefined, but a progress of 0 is
  // shown. A `purpleEnergy` of 0 drops the goal after the slash; `whiteSpace: 'pre'` keeps the
  // blanks around that slash.
  return (
    <div
      style={{ padding: '20px 15px 0', display: 'grid', gap: 10 }}
      data-testid="funding-detail-info"
    >
      <h2 style={{ margin: 0, ...bold(18, CustomColors.lumova_5), overflowWrap: 'anywhere' }}>
        {detail.title}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }} data-testid="funding-badges">
        {detail.status === 'pending'
          ? textBadgeContainer(tr('신청 중'), CustomColors.g100, { color: CustomColors.g500 })
          : null}
        {detail.hasOption
          ? textBadgeContainer(tr('특전포함!'), CustomColors.g100, { gradient: CustomColors.pg_5 })
          : null}
        {detail.fundingFinish ? (
          textBadgeContainer(tr('모금완료'), CustomColors.g100, { color: CustomColors.lumova_6 })
        ) : (
          <>
            <span data-testid="funding-deadline">
              {textBadgeContainer(
                TimeFormatUtil.fundingConvertTimeToText(detail.finishAt),
                CustomColors.g100,
                purple,
              )}
            </span>
            {dday !== '' ? (
              <span data-testid="funding-dday">
                {textBadgeContainer(dday, CustomColors.g100, purple)}
              </span>
            ) : null}
          </>
        )}
      </div>
      {detail.progress !== undefined ? (
        <div data-testid="funding-rate">
          <span style={bold(28, violet)}>{`${detail.progress} `}</span>
          <span style={regular(14, CustomColors.g700)}>{tr('% 달성중')}</span>
        </div>
      ) : null}
      <div style={{ ...right, alignItems: 'baseline' }} data-testid="funding-energy">
        <span style={bold(22, CustomColors.lumova_5)}>
          {NumberFormatUtil.convert1000Number(detail.currentFundingEnergy)}
        </span>
        {detail.purpleEnergy !== 0 ? (
          <span style={{ ...regular(12, CustomColors.g600), whiteSpace: 'pre' }}>
            {' / '}
            {NumberFormatUtil.convert1000Number(detail.purpleEnergy)}
          </span>
        ) : null}
      </div>
      <div style={{ ...right, ...regular(12, CustomColors.g700) }}>{tr('에너지 달성')}</div>
      <div style={right}>
        <button
          type="button"
          className="lumova-tap"
          data-testid="funding-donors"
          onClick={() => {
            platform.haptics.mediumImpact();
            // The button's number comes from `detail.donatorCount`, while the sheet lists and
            // counts the `donors` array passed to this function.
            void showFundingMember(detail.userId, tag, donors);
          }}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 3,
            padding: '5px 10px',
            border: 0,
            borderRadius: 15,
            background: CustomColors.g200,
          }}
        >
          <span style={regular(12, CustomColors.g600)}>{tr('에너지 지원한 유저 ')}</span>
          <span style={bold(12, violet)}>
            {NumberFormatUtil.convert1000Number(detail.donatorCount)}
            {tr('명')}
          </span>
          {assetIcon('assets/svg/icons/triangle_down.svg', 10)}
        </button>
      </div>
      {fundingHostInfo(detail)}
    </div>
  );
}

/** The host's box: picture, the gradient label "Host" and the nickname. */
export function fundingHostInfo(
  detail: Pick<FundingDetailData, 'profileImageUrl' | 'profileImageAspectRatio' | 'nickname'>,
) {
  // The box is a fixed 60 px high, so the nickname must stay on one line: it is cut with an
  // ellipsis, for which `minWidth: 0` lets the text column become narrower than its content.
  return (
    <div
      data-testid="funding-host"
      style={{
        height: 60,
        boxSizing: 'border-box',
        padding: '0 15px',
        borderRadius: 10,
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_1,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      {circleThumbnail(detail.profileImageUrl, 40, detail.profileImageAspectRatio, 40)}
      <div style={{ minWidth: 0 }}>
        <div>
          {/* The label has no entry in the table: it shows as written. */}
          <span style={{ ...bold(12), ...gradientFill(CustomColors.pg_1) }}>Host</span>
        </div>
        <div
          style={{
            ...regular(14, CustomColors.lumova_5),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {detail.nickname}
        </div>
      </div>
    </div>
  );
}

/** What the cheering chat box needs of its page. */
export interface SupportChatBox {
  /**
   * Filled by the heading that `fundingSummary` renders, so the page can find the chat in the
   * document, for instance to scroll to it.
   */
  chatTitleKey: RefObject<HTMLElement | null>;
  /**
   * `send` takes no argument, so the typed text reaches the page through this controller.
   */
  chatController: TextEditingController;
  /**
   * Must come newest first: the list is a reversed column, which puts index 0 at the bottom.
   */
  supportChats: readonly SupportDetailChatData[];
  isLastChat: boolean;
  /**
   * Together with `isLastChat` this decides whether scrolling asks for more. Scroll events come in
   * quick succession, so the page should set it as soon as a request starts; otherwise the same
   * stretch of scrolling can ask again.
   */
  isChatLoading: boolean;
  loadMore: () => void;
  /**
   * Called both by the text field's send action and by the button beside it.
   */
  send: () => void;
}

/** The detail section: summary, cheering chat, video, then the images. */
export function fundingSummary(
  chat: SupportChatBox,
  images: readonly ImageData[] | undefined,
  summary: string | undefined,
  youtubeController: VideoPlayer | undefined,
  /** What the video is about: its still picture's caption while the player cannot load. */
  videoTitle = '',
): ReactNode[] {
  // The pieces are 30 px narrower than the page: 360 on a 390 px screen. Chat, video and images
  // share this width.
  const width = screenWidth() - 30;
  // The result is a plain array, so each piece carries a key of its own. React can then keep the
  // chat, with its scroll position, when the summary or the video appears later.
  const pieces: ReactNode[] = [];
  // An empty summary is skipped like a missing one, so it leaves no blank paragraph.
  if (summary) {
    pieces.push(
      <p
        key="summary"
        data-testid="funding-summary"
        style={{
          margin: 0,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          ...regular(14, CustomColors.g700),
        }}
      >
        {summary}
      </p>,
    );
  }
  // The heading and the chat are added without a condition, unlike the other pieces. The cast
  // narrows the ref from HTMLElement to the heading type that `h3` asks for.
  pieces.push(
    // The title has no entry in the table: it shows as written.
    <h3
      key="chat-title"
      ref={chat.chatTitleKey as RefObject<HTMLHeadingElement | null>}
      data-testid="support-chat-title"
      style={{ margin: '10px 0 0', ...bold(15, CustomColors.lumova_5) }}
    >
      서포트 응원 채팅
    </h3>,
    <SupportChatList key="chat" chat={chat} width={width} />,
  );
  if (youtubeController) {
    pieces.push(
      <VideoPlayerView
        key="video"
        testId="funding-video"
        player={youtubeController}
        width={width}
        title={videoTitle}
        radius={10}
      />,
    );
  }
  // The position is the key because the same picture may occur twice in the list, and keys built
  // from the address would then collide.
  (images ?? []).forEach((image, i) => {
    // The height is width divided by ratio, so a ratio of 0 must not get through. At width 360 a
    // ratio of 1.5 gives a height of 240; a ratio of 0 or less falls back to 1 and gives a 360 px
    // square.
    const ratio = image.imageAspectRatio > 0 ? image.imageAspectRatio : 1;
    pieces.push(
      <div
        key={`image-${i}`}
        data-testid="funding-image"
        style={{ borderRadius: 10, overflow: 'hidden' }}
      >
        {lumovaNetworkImage(image.imageUrl, width / ratio, ratio, width, { alt: '' })}
      </div>,
    );
  });
  return pieces;
}

/**
 * A fixed height keeps the video and the images below in place while messages arrive; the list
 * scrolls inside it.
 */
const CHAT_BOX_HEIGHT = 418;

function SupportChatList({ chat, width }: { chat: SupportChatBox; width: number }) {
  const { supportChats, isLastChat, isChatLoading, loadMore } = chat;
  // The empty picture and the list take turns, while the input row stays below either. `marginTop:
  // 'auto'` pushes a short list down against the input, and `minHeight: 0` lets a long one shrink
  // to the box and scroll.
  return (
    <div
      data-testid="support-chat"
      style={{
        width,
        height: CHAT_BOX_HEIGHT,
        boxSizing: 'border-box',
        borderRadius: 10,
        background: CustomColors.g200,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {supportChats.length === 0 ? (
        <div
          data-testid="support-chat-empty"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          {assetIcon('assets/images/funding/empty_support_chat.png', 150)}
          <p
            style={{
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              ...regular(13, CustomColors.g600),
            }}
          >
            {tr('이 서포트에\n첫 응원의 메시지를 남겨보세요!')}
          </p>
        </div>
      ) : (
        // The newest item at the bottom; scrolling up reaches older ones.
        <div
          data-testid="support-chat-list"
          className="lumova-scroll-thumb"
          // A scrolling region must be reachable by keyboard, also when it holds nothing focusable.
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
          onScroll={(event) => {
            const list = event.currentTarget;
            // Translates the reversed scroll into a distance from the newest message. With
            // `scrollTop` -700, a content height of 1200 and a visible height of 400, the position
            // is 700 out of 800, so it nears the maximum as the reader approaches the oldest
            // loaded message.
            const state = {
              // A reversed column scrolls from 0 at its bottom towards negative offsets.
              position: Math.abs(list.scrollTop),
              maxScrollExtent: list.scrollHeight - list.clientHeight,
            };
            if (shouldAskNextPage(state, isChatLoading, isLastChat)) loadMore();
          }}
          style={{
            marginTop: 'auto',
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            display: 'flex',
            flexDirection: 'column-reverse',
            gap: 10,
          }}
        >
          {supportChats.map((item) => (
            <div key={item.id}>{supportChatItem(item)}</div>
          ))}
        </div>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          flexShrink: 0,
          borderRadius: 10,
          background: CustomColors.g100,
          boxShadow: CustomShadows.shadow_1,
          paddingRight: 10,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <LumovaTextField
            controller={chat.chatController}
            hint={tr('응원 메시지를 입력해주세요!')}
            action="send"
            testId="support-chat-input"
            onSubmitted={chat.send}
          />
        </div>
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-label="Send"
          data-testid="support-chat-send"
          onClick={chat.send}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
        >
          {assetIcon('assets/svg/icons/support/comment.svg', 24)}
        </button>
      </div>
    </div>
  );
}

function supportChatItem(item: SupportDetailChatData): ReactNode {
  // The message takes precedence should an item carry both; an item with neither draws nothing.
  if (item.chat) return supportChat(item.chat);
  if (item.notice) return chatNotice(item.notice);
  return null;
}

/** A notice of the service: its picture above its text in the chosen language. */
function chatNotice(notice: SupportDetailChatNoticeData) {
  const code = languageNamed(chosenLanguage()).code;
  // English steps in when the language code is not among these five or when that language's text
  // is null or undefined. An empty text does not trigger it, because `??` lets an empty string
  // stand.
  const text =
    { ko: notice.ko, ja: notice.ja, id: notice.id, zh: notice.zh, en: notice.en }[code] ??
    notice.en;
  // A picture ratio of 0 or a missing one is replaced by 1, so the notice's picture gets a usable
  // shape.
  return (
    <div
      data-testid="support-chat-notice"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}
    >
      {lumovaNetworkImage(notice.imageUrl, 150, notice.imageAspectRatio || 1, 150, {
        boxFit: 'contain',
        alt: '',
      })}
      <p
        style={{
          margin: 0,
          width: 100,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...regular(11, CustomColors.g700),
        }}
      >
        {text}
      </p>
    </div>
  );
}

function memberId(): string | undefined {
  // Looked up on each call instead of being stored, so a sign-in or sign-out counts from the next
  // render. Undefined stands for a reader who is not signed in.
  return registry.tryFind(AuthGetx)?.userData?.userId;
}

/** One message: the reader's own on the right; anyone else's on the left with picture and name. */
export function supportChat(comment: SupportDetailChatCommentData) {
  const own = memberId();
  // The undefined check comes first so that a guest, who has no id, cannot match a message without
  // a writer's id and see it as their own.
  const isOwn = own !== undefined && comment.userId === own;
  // The strip kept free on the side away from the writer, so that long messages still show whose
  // they are. On a 390 px screen it is (390 - 60) * 0.15 = 49.5 px, to the left of own messages
  // and to the right of others.
  const lead = (screenWidth() - 60) * 0.15;
  if (isOwn) {
    return (
      <div
        data-testid="support-chat-row"
        data-author="own"
        style={{ display: 'flex', justifyContent: 'flex-end', paddingLeft: lead }}
      >
        {supportChatBubble(comment.isHost, true, comment.message)}
      </div>
    );
  }
  // `data-author` tells the host from other writers here, but the reader's own messages are marked
  // 'own' even when the reader is the host. The name's colour follows the same host flag as the
  // bubble.
  return (
    <div
      data-testid="support-chat-row"
      data-author={comment.isHost ? 'host' : 'other'}
      style={{ display: 'flex', gap: 5, paddingRight: lead }}
    >
      <div
        style={{
          width: 25,
          height: 25,
          borderRadius: 8,
          overflow: 'hidden',
          border: `1px solid ${CustomColors.g400}`,
          flexShrink: 0,
        }}
      >
        {lumovaNetworkImage(comment.profileImageUrl, 25, comment.profileImageAspectRatio, 25)}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 3,
          minWidth: 0,
        }}
      >
        <span style={regular(11, comment.isHost ? violet : CustomColors.g600)}>
          {comment.nickname}
        </span>
        {supportChatBubble(comment.isHost, false, comment.message)}
      </div>
    </div>
  );
}

/** The bubble's colours: the host's first, then the reader's own, then everyone else's. */
export function bubbleStyle(isHost: boolean, isOwn: boolean): CSSProperties {
  // A host reading their own message gets the host's colours without the visible outline. The
  // border is transparent, not absent, so it still takes up its 1 px and the bubbles measure alike
  // in all cases.
  if (isHost) {
    return {
      background: CustomColors.scBg_3,
      color: CustomColors.lumova_3,
      border: isOwn ? '1px solid transparent' : `1px solid ${CustomColors.lumova_3}`,
    };
  }
  if (isOwn) {
    return {
      background: CustomColors.lumova_4,
      color: CustomColors.g100,
      border: '1px solid transparent',
    };
  }
  return {
    background: CustomColors.g200,
    color: CustomColors.g700,
    border: `1px solid ${CustomColors.g600}`,
  };
}

/**
 * The colours are spread after the text style so that `bubbleStyle` has the last word on `color`.
 * A bubble is at most three quarters of the page width, 292.5 px at 390. `pre-wrap` keeps the
 * writer's line breaks, and `overflowWrap` splits a long unbroken word that would otherwise stick
 * out.
 */
export function supportChatBubble(isHost: boolean, isOwn: boolean, text: string) {
  return (
    <div
      data-testid="support-chat-bubble"
      style={{
        maxWidth: screenWidth() * 0.75,
        boxSizing: 'border-box',
        padding: '8px 12px',
        borderRadius: 10,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...regular(13),
        ...bubbleStyle(isHost, isOwn),
      }}
    >
      {text}
    </div>
  );
}
