/*
 * Shows the page for writing a support message, with the list of messages scrolling beneath the
 * form. `MessageGetx` holds the typed text, the loaded list and the paging flags; the screen reads
 * them on render and hands sending and scroll events back to it. One scroll ref is created here
 * and given to both the scrolling container and the virtual rows, which must agree on the element
 * that scrolls.
 */
import { useRef, type RefObject } from 'react';
import { tr, useController } from '../../framework';
import { characterCount } from '../../framework/TextEditingController';
import { platform } from '../../platform/platform';
import { MessageGetx } from '../../state/message/MessageGetx';
import { useScreenContext } from '../constant/useScreenContext';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { bold, regular } from '../constant/lumovaTextStyle';
import { infiniteScrollCustomSliver } from '../constant/scrollLists';
import { useScreenWidth } from '../constant/screenWidth';
import { VirtualRows } from '../constant/virtualRows';
import { messageContainer, messageInfo, singleMessage } from './messageViews';
import { SUPPORT_MESSAGE_LIMIT } from '../../core/textLimits';

/**
 * Blurring the focused element is what dismisses an on-screen keyboard. The `instanceof` check
 * covers a null active element and one that is not an HTML element.
 */
function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The order of the checks matters: a missing list means still loading and shows the spinner, while
 * an empty one has loaded and shows the empty state. Reading `length` first would throw during
 * loading.
 */
function messageList(message: MessageGetx, scroll: RefObject<HTMLDivElement | null>) {
  const list = message.messageList;
  if (!list) return <div style={{ paddingTop: 30 }}>{loadingWidget()}</div>;
  if (list.length === 0) return singleMessage();
  return infiniteScrollCustomSliver(
    message.isLastPage,
    message.isMoreLoading,
    () => {},
    (notification) => message.scrollListner(notification),
    [
      // The approved messages run to thousands: only those near the view are built.
      <div key="cards" style={{ padding: '0 15px 30px' }}>
        <VirtualRows
          scroll={scroll}
          count={list.length}
          buildRow={(i) => messageContainer(list[i]!)}
          options={{
            gap: 10,
            // Only an estimate in pixels, for rows that are not yet built; a card's real height
            // depends on its text.
            estimateSize: () => 72,
            // Keying by message id ties a row to its message rather than its position. The index
            // is the fallback when there is no entry at `i` or it has no id.
            rowKey: (i) => list[i]?.messageId ?? i,
          }}
        />
      </div>,
    ],
    { controller: scroll, label: tr('응원메세지') },
  );
}

/** Writing a support message, and every member's approved messages below it. */
export function MessageScreen() {
  const message = useController(MessageGetx);
  const scroll = useRef<HTMLDivElement>(null);
  const context = useScreenContext();
  const width = useScreenWidth();
  // Nothing is checked here, so a tap with an empty field also reaches `postMessage`, which gets
  // the screen context along with the call.
  const send = () => {
    platform.haptics.mediumImpact();
    closeKeyboard();
    message.postMessage(context);
  };
  // The column fills the page, and `minHeight: 0` on the nested flex items lets the list area
  // shrink below its content. Without it the list would push the column taller instead of
  // scrolling under the fixed form. Taps bubble up to the root, where `unfocusOutsideFields`
  // handles them.
  return (
    <div
      role="presentation"
      data-testid="MessageScreen"
      onClick={unfocusOutsideFields}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('응원메세지'))}
      <main style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <div style={{ display: 'grid', gap: 10, padding: '10px 15px 15px', flexShrink: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <h2 style={{ margin: 0, flex: 1, ...bold(16, CustomColors.lumova_5) }}>
              {tr('응원메세지 쓰기')}
            </h2>
            <span data-testid="message-count" style={regular(12, CustomColors.g600)}>
              {`${characterCount(message.messageController.text)}/${SUPPORT_MESSAGE_LIMIT}`}
            </span>
          </div>
          <LumovaTextField
            controller={message.messageController}
            hint={tr('홈화면에 24시간 응원메세지를 남겨보세요!')}
            maxLength={SUPPORT_MESSAGE_LIMIT}
            borderColor={CustomColors.g300}
            testId="message-input"
            suffix={
              <button
                type="button"
                className="lumova-tap"
                aria-label={tr('응원메세지 남기기')}
                onClick={send}
                style={{ padding: 0, border: 0, background: 'none', lineHeight: 0 }}
              >
                <img src={asset('assets/svg/icons/message.svg')} alt="" width={24} height={24} />
              </button>
            }
          />
          {messageInfo({ screenWidth: width })}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>{messageList(message, scroll)}</div>
      </main>
    </div>
  );
}
