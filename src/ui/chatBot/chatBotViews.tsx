/*
 * Turns the chat's data into what the member sees: `botChat` draws an answer, `userChat` the
 * member's own turn, and both build on the same bubble and time format. These are plain functions
 * without state; sizes follow from the screen width in the context they are given. Taps on an
 * answer's buttons, stars and partners leave through one callback that receives the tapped record
 * itself. The two type checks let the receiver tell which kind it got.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { tr } from '../../framework';
import { formatDatePattern } from '../../core/formatDatePattern';
import { CelebrityData } from '../../model/celebrity/CelebrityData';
import { ChatBotButtonData } from '../../model/chatBot/ChatBotButtonData';
import type { ChatBotData } from '../../model/chatBot/ChatBotData';
import type { ChatUserData } from '../../model/chatBot/ChatUserData';
import type { PartnerData } from '../../model/partner/PartnerData';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { loadingWidget } from '../constant/loadingWidget';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { myPickStarThumbnail } from '../home/homeStars';
import { type HomeViewContext } from '../constant/personName';
import { partnerItem } from '../constant/partnerWidget';

/** What a tap inside an answer hands over: one of its buttons, stars or partners. */
export type ChatBotTapped = ChatBotButtonData | CelebrityData | PartnerData;
export type ChatBotAction = (tapped: ChatBotTapped) => void;
export type ChatBotViewContext = HomeViewContext;

/**
 * Tests the class, not the fields: a plain object of the same shape, such as freshly parsed JSON,
 * would fail both checks and be handled as a partner.
 */
export function isChatBotButton(tapped: ChatBotTapped): tapped is ChatBotButtonData {
  return tapped instanceof ChatBotButtonData;
}

export function isChatBotStar(tapped: ChatBotTapped): tapped is CelebrityData {
  return tapped instanceof CelebrityData;
}

/**
 * Matches an ending of "Z", "+09", "+0900" or "+09:00". A bare date such as "2026-12-31" matches
 * as well through its "-31", which does no harm: `Date` reads a date without a time as UTC anyway.
 */
const hasZone = (text: string) => /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text);

/**
 * A turn's time as local "HH:mm". The member's turns carry the device's local time; an
 * answer carries the server's time, whose zoneless texts are UTC like every server time.
 */
export function chatTime(date: string, { isServerTime = false } = {}): string {
  // "2026-12-31 23:59:59.250" becomes the ISO form with "T", which `Date` reads as local time as
  // long as no zone follows.
  let text = date.trim().replace(' ', 'T');
  // Without the "Z", a server time of 09:05 would show as 09:05 everywhere; with it, a device at
  // UTC+9 shows 18:05. A text that already names its zone must be left alone, since a second "Z"
  // would make it unreadable and the time blank.
  if (isServerTime && !hasZone(text)) text += 'Z';
  const at = new Date(text);
  // An unreadable date gives an empty text, so a bad value costs the turn its time and not its
  // content.
  return Number.isNaN(at.getTime()) ? '' : formatDatePattern(at, 'HH:mm');
}

/**
 * A strip that scrolls sideways with its scrollbar hidden. Its children need `flexShrink: 0`, or
 * they would be squeezed to fit instead of running past the edge.
 */
const row = (children: ReactNode, gap = 10) => (
  <div
    style={{ display: 'flex', gap, overflowX: 'auto', scrollbarWidth: 'none', paddingBottom: 4 }}
  >
    {children}
  </div>
);

const timeStyle = regular(10, CustomColors.g600);

/** One bubble: grey for the bot, pink for the member. */
export function chatBubble(
  context: Pick<ChatBotViewContext, 'screenWidth'>,
  text: string,
  { isBot = true }: { isBot?: boolean } = {},
) {
  // At most three quarters of the screen, 292.5 px on a width of 390, padding included because of
  // `border-box`. `fit-content` keeps short texts narrow, `pre-line` keeps the line breaks in the
  // text, and `break-word` stops a long word or address from sticking out.
  return (
    <p
      data-testid={isBot ? 'bot-bubble' : 'user-bubble'}
      style={{
        margin: isBot ? '5px 0 0' : '10px 0 0',
        maxWidth: context.screenWidth * 0.75,
        width: 'fit-content',
        boxSizing: 'border-box',
        padding: '10px 12px',
        borderRadius: 15,
        whiteSpace: 'pre-line',
        wordBreak: 'break-word',
        background: isBot ? CustomColors.g200 : CustomColors.lumova_4,
        ...regular(14, isBot ? CustomColors.g800 : CustomColors.g100),
      }}
    >
      {text}
    </p>
  );
}

/** One button chip of an answer. */
export function chatBotbtn(action: () => void, title: string) {
  return (
    <button
      type="button"
      className="lumova-tap"
      data-testid="chat-bot-btn"
      onClick={action}
      style={{
        padding: '6px 10px',
        borderRadius: 15,
        border: `1px solid ${CustomColors.g400}`,
        background: CustomColors.g200,
        ...regular(13, CustomColors.g800),
      }}
    >
      {title}
    </button>
  );
}

/**
 * The frame is a `div` with a button's role because the card inside holds a real button, and HTML
 * allows no button within a button. Focus, label and keys therefore have to be provided by hand.
 */
function starCard(star: CelebrityData, action: ChatBotAction, context: ChatBotViewContext) {
  // The card itself does nothing inside an answer; the frame around it takes the tap.
  const tap = () => action(star);
  return (
    <div
      key={star.celebrityId}
      role="button"
      tabIndex={0}
      aria-label={star.korean}
      data-testid="chat-bot-star"
      // It holds the star's own (disabled) card button: no widened area of its own over it.
      className="lumova-tap lumova-holder"
      onClick={tap}
      onKeyDown={(event: KeyboardEvent) => {
        // A `div` gets no click from the keyboard as a real button does, so Enter and the space
        // bar are mapped to the tap here.
        if (event.key === 'Enter' || event.key === ' ') tap();
      }}
      style={{ flexShrink: 0 }}
    >
      {/* A disabled button swallows taps: they must reach this frame. */}
      <div aria-hidden="true" style={{ pointerEvents: 'none' }}>
        {myPickStarThumbnail(star, 110, context, { isBot: true })}
      </div>
    </div>
  );
}

/** One answer: the mascot beside its name, header, bubbles, pictures, cards, buttons, time. */
export function botChat(action: ChatBotAction, context: ChatBotViewContext, answer: ChatBotData) {
  // The same three quarters as a bubble. It caps the whole column, so a long strip of pictures or
  // cards scrolls inside it instead of widening the answer.
  const width = context.screenWidth * 0.75;
  // Empty parts are left out together with their margins. The loading animation sits inside the
  // header block, so an answer without a header shows none even when `isAiChat` is true, and an
  // unset `isAiChat` counts as no. Pictures and buttons add their index to the key, because the
  // same address or key may occur twice in one answer; stars and partners are keyed by id alone,
  // so an id must not repeat within its strip.
  return (
    <div data-testid="bot-chat" style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <img
        src={asset('assets/images/pudi.png')}
        alt=""
        width={25}
        height={25}
        style={{ borderRadius: 8, flexShrink: 0 }}
      />
      <div style={{ display: 'grid', minWidth: 0, maxWidth: width, justifyItems: 'start' }}>
        <span style={{ lineHeight: '25px', ...regular(12, CustomColors.g700) }}>{tr('푸디')}</span>
        {answer.header !== '' && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {answer.isAiChat === true && (
              <span data-testid="ai-loading">{loadingWidget({ size: 18 })}</span>
            )}
            <strong style={bold(14, CustomColors.lumova_5)}>{answer.header}</strong>
          </div>
        )}
        {answer.chats.map((text, i) => (
          <div key={i}>{chatBubble(context, text)}</div>
        ))}
        {answer.images.length > 0 && (
          <div style={{ marginTop: 8, maxWidth: width }}>
            {row(
              answer.images.map((image, i) => (
                <div
                  key={image.imageUrl + i}
                  style={{
                    flexShrink: 0,
                    borderRadius: 15,
                    overflow: 'hidden',
                    boxShadow: CustomShadows.shadow_1,
                  }}
                >
                  {lumovaNetworkImage(image.imageUrl, 200, image.imageAspectRatio, 200)}
                </div>
              )),
            )}
          </div>
        )}
        {answer.celebrities.length > 0 && (
          <div data-testid="chat-bot-stars" style={{ marginTop: 8, maxWidth: width }}>
            {row(answer.celebrities.map((star) => starCard(star, action, context)))}
          </div>
        )}
        {answer.partners.length > 0 && (
          <div data-testid="chat-bot-partners" style={{ marginTop: 8, maxWidth: width }}>
            {row(
              answer.partners.map((partner) => (
                <div key={partner.partnerId} style={{ flexShrink: 0 }}>
                  {partnerItem(partner, () => action(partner), 115, 116)}
                </div>
              )),
            )}
          </div>
        )}
        {answer.buttons.length > 0 && (
          <div style={{ marginTop: 8, display: 'flex', flexWrap: 'wrap', gap: 5, maxWidth: width }}>
            {answer.buttons.map((button, i) => (
              <span key={button.key + i}>{chatBotbtn(() => action(button), button.title)}</span>
            ))}
          </div>
        )}
        <span style={{ marginTop: 4, ...timeStyle }}>
          {chatTime(answer.date, { isServerTime: true })}
        </span>
      </div>
    </div>
  );
}

/** One turn of the member, to the right: the bubble and its time. */
export function userChat(context: Pick<ChatBotViewContext, 'screenWidth'>, turn: ChatUserData) {
  // The time is read without `isServerTime`, unlike in `botChat`: the member's turn is stamped in
  // local time, and treating it as UTC would shift it by the device's offset, nine hours at UTC+9.
  return (
    <div data-testid="user-chat" style={{ display: 'grid', justifyItems: 'end' }}>
      {chatBubble(context, turn.request, { isBot: false })}
      <span style={{ marginTop: 4, ...timeStyle }}>{chatTime(turn.date)}</span>
    </div>
  );
}
