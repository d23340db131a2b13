/*
 * Draws the conversation held by the chat controller and hands the member's taps and searches back
 * to it. Mounting asks the controller for the first answer, and a loading animation stands in
 * until there is a list of turns. The controller also decides when the search bar shows, through
 * `inputKey`, and when the list scrolls back to its newest turn, through `scrollController`. The
 * screen itself keeps only a reference to the list element.
 */
import { useEffect, useRef } from 'react';
import { registry, tr, useController, useLanguage } from '../../framework';
import { filterChatBot } from '../../core/LumovaRegExp';
import type { ChatBotData } from '../../model/chatBot/ChatBotData';
import { platform } from '../../platform/platform';
import { ChatBotGetx } from '../../state/chatBot/ChatBotGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { regular } from '../constant/lumovaTextStyle';
import { useScreenWidth } from '../constant/screenWidth';
import {
  botChat,
  isChatBotButton,
  isChatBotStar,
  userChat,
  type ChatBotAction,
  type ChatBotViewContext,
} from './chatBotViews';

const SEARCH_LIMIT = 50;

/**
 * Taking the focus away is what closes an on-screen keyboard. `activeElement` can be null, hence
 * the check.
 */
function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Ties a tap to the answer it was made in, because the button and star actions need that answer as
 * well. The last branch needs no check: the type allows three kinds, and what is neither button
 * nor star is a partner.
 */
function answerAction(chat: ChatBotGetx, answer: ChatBotData): ChatBotAction {
  return (tapped) => {
    if (isChatBotButton(tapped)) chat.buttonAction(tapped, answer);
    else if (isChatBotStar(tapped)) chat.starAction(tapped, answer);
    else chat.partnerAction(tapped);
  };
}

/** The chat bot's conversation, newest at the bottom, with the name search when asked. */
export function ChatBotScreen() {
  const chat = useController(ChatBotGetx);
  const uiLanguage = useLanguage();
  // `||` rather than `??`, so that an empty language falls back to the interface language too,
  // just like a controller that isn't registered.
  const language = registry.tryFind(LumovaGetx)?.language || uiLanguage;
  const context: ChatBotViewContext = { screenWidth: useScreenWidth(), language };
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void chat.getChatBot();
  }, [chat]);

  // The list is reversed: offset 0 is its newest end.
  useEffect(
    () =>
      chat.scrollController.add(() => {
        // Waiting for the next frame lets a turn that was just added be drawn before the list
        // moves. The optional calls cover the loading state, when no list is mounted, and a DOM
        // without `scrollTo`. What `add` returns becomes the effect's cleanup.
        requestAnimationFrame(() => list.current?.scrollTo?.({ top: 0, behavior: 'smooth' }));
      }),
    [chat],
  );

  // Unset until the conversation starts, then newest first: `column-reverse` puts index 0 at the
  // bottom, and the last index, the oldest turn, carries the date line. Keys count from the old
  // end: three turns have the keys 3, 2, 1, and a new one in front gets 4 while the others keep
  // theirs. With plain indexes every turn would change its key.
  const turns = chat.chatList;
  // The focus is released while the field is still there; the bar disappears once the search is
  // sent.
  const search = () => {
    platform.haptics.mediumImpact();
    closeKeyboard();
    chat.sendSearch();
  };
  // The list takes only the height it needs (`0 1 auto`), so a short conversation begins below the
  // title bar; stretched to full height, the reversed column would push it to the bottom. Once it
  // is too long it shrinks and scrolls, and the search bar below keeps its place.
  return (
    <div
      role="presentation"
      data-testid="ChatBotScreen"
      onClick={unfocusOutsideFields}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('푸디 AI 헬퍼봇'))}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!turns ? (
          <div style={{ paddingTop: 40 }}>{loadingWidget()}</div>
        ) : (
          <div
            ref={list}
            data-testid="chat-list"
            role="log"
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the list scrolls: keyboards must reach it
            tabIndex={0}
            aria-label={tr('푸디 AI 헬퍼봇')}
            style={{
              flex: '0 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column-reverse',
              gap: 15,
              padding: '10px 15px 20px',
            }}
          >
            {turns.map((turn, i) => (
              <div key={turns.length - i}>
                {i === turns.length - 1 && (
                  <p
                    data-testid="chat-today"
                    style={{
                      margin: '0 0 15px',
                      textAlign: 'center',
                      ...regular(12, CustomColors.g600),
                    }}
                  >
                    {chat.todayText}
                  </p>
                )}
                {turn.user
                  ? userChat(context, turn.user)
                  : turn.bot && botChat(answerAction(chat, turn.bot), context, turn.bot)}
              </div>
            ))}
          </div>
        )}
      </main>
      {turns && chat.inputKey !== '' && (
        <div
          data-testid="chat-search"
          style={{
            flexShrink: 0,
            padding: '10px 15px',
            borderTop: `1px solid ${CustomColors.g300}`,
          }}
        >
          <LumovaTextField
            controller={chat.searchController}
            hint={tr('아티스트의 이름을 적어주세요!')}
            filter={filterChatBot}
            maxLength={SEARCH_LIMIT}
            borderColor={CustomColors.g400}
            testId="chat-search-input"
            suffix={
              <button
                type="button"
                className="lumova-tap"
                aria-label="search"
                onClick={search}
                style={{ padding: 0, border: 0, background: 'none', lineHeight: 0 }}
              >
                <img src={asset('assets/svg/icons/search.svg')} alt="" width={25} height={25} />
              </button>
            }
          />
        </div>
      )}
    </div>
  );
}
