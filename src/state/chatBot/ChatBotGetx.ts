import { Controller, dialogs, Listeners, openPage, PageName, tr } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import { formatDatePattern } from '../../core/formatDatePattern';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import type { ChatBotButtonData } from '../../model/chatBot/ChatBotButtonData';
import { ChatBotData } from '../../model/chatBot/ChatBotData';
import { ChatData } from '../../model/chatBot/ChatData';
import { ChatUserData, chatUserDate } from '../../model/chatBot/ChatUserData';
import type { PartnerData } from '../../model/partner/PartnerData';
import { platform } from '../../platform/platform';
import { ChatBotRepository } from '../../repository/ChatBotRepository';
import { session } from '../session/session';
import { inquiryMailBody } from '../webview/inquiryMail';

export interface ChatBotRequest {
  isAi?: boolean;
  key?: string;
  request?: string;
  sessionId?: string;
}

/** A whole number from 0 to 4, all equally likely, from a source of numbers in [0, 1). */
function fiveWay(random: () => number): number {
  return Math.min(4, Math.max(0, Math.floor(random() * 5)));
}

// A bare address only: anything after it would add recipients or fields to the draft.
const BARE_ADDRESS = /^[^\s@?&#/:]+@[^\s@?&#/:]+$/;
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The chat bot's conversation, newest turn first. The server drives it by keys within one
 * session; an AI answer waits a random 1 to 3 s behind a placeholder turn. One request at a
 * time: every other is dropped while one runs.
 */
export class ChatBotGetx extends Controller {
  repository = ChatBotRepository.instance;
  readonly todayText = formatDatePattern(new Date(), 'yyyy.MM.dd');
  chatList: ChatData[] | undefined = undefined;
  isLoading = false;
  /** Asks the page to bring its newest turn into view, after the frame that shows it. */
  readonly scrollController = new Listeners();
  readonly searchController = new TextEditingController();
  inputKey = '';
  sessionId = '';

  constructor(private readonly random: () => number = Math.random) {
    super();
  }

  override onInit(): void {
    this.own(this.searchController.addListener(() => this.update()));
    this.own(() => this.searchController.dispose());
  }

  private scrollToNewest(): void {
    this.scrollController.notify();
  }

  async getChatBot({ isAi = false, key, request, sessionId }: ChatBotRequest = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.inputKey = '';
    if (request !== undefined) {
      const turn = new ChatUserData({ request, date: chatUserDate(new Date()) });
      this.chatList = [new ChatData({ user: turn }), ...(this.chatList ?? [])];
      this.scrollToNewest();
    }
    let placeholder: ChatData | undefined;
    if (sessionId !== undefined && isAi) {
      platform.analytics.logEvent('pudi_recommend_support_ai', {
        user_id: session.member?.userId ?? 'Guest',
      });
      placeholder = new ChatData({
        bot: new ChatBotData({
          isAiChat: true,
          sessionId,
          // Shown like the server's answers, which carry UTC: this one names its zone.
          date: new Date().toISOString(),
          header: tr('AI 작동중'),
          chats: [tr('팬과 아티스트를 위한 최적화 서포트 분석중')],
          images: [],
          celebrities: [],
          partners: [],
          buttons: [],
          useInput: false,
        }),
      });
      this.chatList = [placeholder, ...(this.chatList ?? [])];
      this.scrollToNewest();
    }
    this.update();
    const result = await this.repository.getChatBot(key ?? 'start', sessionId ?? '');
    if (this.isClosed) return;
    if (result.isLeft) {
      // The echoed turn stays; the placeholder would otherwise say "at work" for good.
      if (placeholder) this.chatList = this.chatList?.filter((turn) => turn !== placeholder);
      dialogs.lumovaError(result.left.isApiError, () => this.getChatBot());
      this.isLoading = false;
      this.update();
      return;
    }
    const answer = result.right;
    const delayMs = placeholder ? (fiveWay(this.random) + 2) * 500 : 0;
    this.later(delayMs, () => {
      if (placeholder) this.chatList = this.chatList?.filter((turn) => turn !== placeholder);
      const turn = new ChatData({ bot: answer });
      if (!this.chatList) {
        this.sessionId = answer.sessionId;
        this.chatList = [turn];
      } else {
        this.chatList = [turn, ...this.chatList];
      }
      this.isLoading = false;
      this.update();
      this.scrollToNewest();
      if (answer.inputKey !== undefined) this.openSearch(answer.inputKey);
    });
  }

  openSearch(inputKey: string): void {
    this.searchController.clear();
    this.inputKey = inputKey;
    this.update();
  }

  /** The search input: the key is the input key, "-" and the trimmed name. */
  sendSearch(): void {
    const name = this.searchController.text.trim();
    if (name === '' || !this.chatList) return;
    void this.getChatBot({
      sessionId: this.sessionId,
      key: `${this.inputKey}-${name}`,
      request: name,
    });
  }

  /** A tap on a button of the answer: the first rule that fits acts. */
  buttonAction(button: ChatBotButtonData, answer: ChatBotData): void {
    const session = answer.sessionId;
    if (button.href !== undefined) {
      platform.haptics.mediumImpact();
      // Links come from the server; only web pages leave the app from here.
      if (isWebAddress(button.href)) void platform.urlLauncher.launch(button.href);
      return;
    }
    if (button.mailto !== undefined) {
      platform.haptics.mediumImpact();
      void this.sendEmail(button.mailto);
      return;
    }
    if (button.inputKey !== undefined) {
      platform.haptics.mediumImpact();
      this.openSearch(button.inputKey);
      return;
    }
    if (button.aiRequest) {
      platform.haptics.mediumImpact();
      void this.getChatBot({ sessionId: session, key: button.key, isAi: true });
      return;
    }
    if (button.key !== '') {
      platform.haptics.mediumImpact();
      void this.getChatBot({
        sessionId: session,
        key: button.key,
        ...(button.replyMessage !== '' ? { request: button.replyMessage } : {}),
      });
    }
  }

  /** A tap on a star card of the answer asks for the star's key, echoing its reply. */
  starAction(star: CelebrityData, answer: ChatBotData): void {
    platform.haptics.mediumImpact();
    void this.getChatBot({
      sessionId: answer.sessionId,
      ...(star.key !== undefined ? { key: star.key } : {}),
      ...(star.replyMessage !== undefined ? { request: star.replyMessage } : {}),
    });
  }

  /** A tap on a partner card opens the partner's page. */
  partnerAction(partner: PartnerData): void {
    platform.haptics.mediumImpact();
    void openPage(PageName.partner, {
      partnerType: partner.partnerType,
      partnerId: partner.partnerId,
    });
  }

  /** A support mail to the address, with the member's and the device's details in it. */
  async sendEmail(address: string): Promise<void> {
    void dialogs.loadingDialog();
    try {
      if (!BARE_ADDRESS.test(address)) return;
      const user = session.member;
      const query = new URLSearchParams({
        subject: `nickname : ${user?.nickname ?? ''} / `,
        body: inquiryMailBody(user),
      });
      const mail = `mailto:${address}?${query.toString()}`;
      if (await platform.urlLauncher.canLaunch(mail)) {
        await platform.urlLauncher.launch(mail.replaceAll('+', '%20'));
      }
    } finally {
      dialogs.closeLoadingDialog();
    }
  }
}
