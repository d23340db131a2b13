import { HeldIntent } from '../http/HeldIntent';
import { Controller, dialogs, openPage, PageName, tr } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import type { ScrollState } from '../../core/shouldAskNextPage';
import type { SupportMessageData } from '../../model/home/SupportMessageData';
import type { InventoryData } from '../../model/store/InventoryData';
import type { AppUserData } from '../../model/user/AppUserData';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { left, right, type RepositoryResult } from '../../repository/Either';
import { MessageRepository } from '../../repository/MessageRepository';
import { Failure } from '../../model/failure/Failure';
import { session } from '../session/session';
import type { ScreenContext } from '../auth/SignUpGetx';
import { messagesChanged } from '../changes';
import { takePage } from '../paging';

const PAGE_SIZE = 20;

/**
 * The message page: the approved messages, paged by the last id held, and the post of a new
 * one, which spends a ticket. A page load and a post share the one busy flag.
 */
export class MessageGetx extends Controller {
  repository = MessageRepository.instance;
  profiles = ActivityRepository.instance;
  readonly messageController = new TextEditingController();
  messageList: SupportMessageData[] | undefined = undefined;
  isLoading = false;
  isLastPage = false;
  isMoreLoading = false;
  /**
   * The ticket count before a post whose answer never arrived: the post may have been kept,
   * so the next attempt reads the member first and posts only while the count is unchanged.
   */
  private unansweredPostTickets: number | undefined = undefined;
  /** The message under way: its retries go as one intent. */
  private readonly posting = new HeldIntent();

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getMessageList();
    this.own(this.messageController.addListener(() => this.update()));
    this.own(() => this.messageController.dispose());
  }

  async getMessageList({ lastMessageId }: { lastMessageId?: string } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (lastMessageId !== undefined) this.isMoreLoading = true;
    const result = await this.repository.getOnlineMessageList(lastMessageId);
    if (this.isClosed) return;
    if (result.isRight) {
      const page = result.right;
      const isMore = lastMessageId !== undefined;
      const taken = takePage(this.messageList, page, { isMore, pageSize: PAGE_SIZE });
      this.messageList = taken.list;
      // The home strip keeps its own copy, into which it puts its placeholders.
      if (!isMore) messagesChanged.notify([...page]);
      if (taken.isEnd) this.isLastPage = true;
    } else {
      dialogs.lumovaError(result.left.isApiError, () => this.getMessageList({ lastMessageId }));
    }
    this.isMoreLoading = false;
    this.isLoading = false;
    this.update();
  }

  scrollListner(notification: ScrollState): void {
    if (!(notification.position > notification.maxScrollExtent * 0.85)) return;
    if (this.isLastPage || !this.messageList) return;
    const last = this.messageList.at(-1);
    if (!last) return;
    void this.getMessageList({ lastMessageId: last.messageId });
  }

  /** The send button: nothing for a blank text, else the ticket dialog. */
  postMessage(context: ScreenContext): void {
    if (this.messageController.text.trim() === '') return;
    const user = session.member;
    if (!user) return;
    const hasTicket = user.inventory.oneLineMessage >= 1;
    void dialogs.supportMessageDialog(hasTicket, () => {
      if (hasTicket) void this.postOnelineMessage(context);
      else void openPage(PageName.store);
    });
  }

  /** The post itself, with the text exactly as typed. */
  async postOnelineMessage(context: ScreenContext): Promise<void> {
    if (this.isLoading) return;
    const user = session.member;
    if (!user) return;
    this.isLoading = true;
    this.update();
    void dialogs.loadingDialog();
    const result = await this.send(user);
    if (this.isClosed) {
      dialogs.closeLoadingDialog();
      return;
    }
    if (result.isRight) {
      dialogs.lumovaSnackbar(
        tr('한줄 메시지 이용권 1개가 사용되었습니다.\n메시지는 관리자 승인 후 등록됩니다.'),
      );
      const current = session.member ?? user;
      session.syncMember(
        result.right.member ?? current.copyWith({ inventory: result.right.inventory }),
      );
      this.messageController.clear();
      this.isLoading = false;
      this.update();
      dialogs.closeLoadingDialog();
      return;
    }
    dialogs.closeLoadingDialog();
    dialogs.lumovaError(result.left.isApiError, () => this.postOnelineMessage(context));
    this.isMoreLoading = false;
    this.isLoading = false;
    this.update();
  }

  /**
   * Posts, unless an earlier post whose answer was lost turns out to have been kept: then its
   * outcome is the member as read now, and nothing is posted a second time.
   */
  private async send(
    user: AppUserData,
  ): Promise<RepositoryResult<{ inventory: InventoryData; member?: AppUserData }>> {
    let before = user.inventory.oneLineMessage;
    if (this.unansweredPostTickets !== undefined) {
      const read = await this.profiles.getProfileData(user.userId);
      if (read.isLeft) return read;
      const member = read.right.appUserData;
      if (!member) return left(Failure.apiError);
      if (member.inventory.oneLineMessage !== this.unansweredPostTickets) {
        this.unansweredPostTickets = undefined;
        this.posting.settle();
        return right({ inventory: member.inventory, member });
      }
      before = member.inventory.oneLineMessage;
    }
    this.unansweredPostTickets = before;
    const message = this.messageController.text;
    const posted = await this.posting.send(message, (intent) =>
      this.repository.postOnlineMessage(message, intent),
    );
    // Only a lost answer leaves the outcome open; any answer of the server settles it.
    if (posted.isRight || !posted.left.isNetworkError) this.unansweredPostTickets = undefined;
    return posted.isRight ? right({ inventory: posted.right }) : posted;
  }
}
