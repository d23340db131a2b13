import { Controller, dialogs } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import { Failure } from '../../model/failure/Failure';
import type { FriendData } from '../../model/friend/FriendData';
import { FriendRepository } from '../../repository/FriendRepository';
import { HeldIntent } from '../http/HeldIntent';

/** The pink energy announced for the first valid friend code. */
export const FRIEND_REWARD_PINK = 200;

/** The friend-code event page: the member's code, the recommender, entering a code. */
export class FriendGetx extends Controller {
  readonly repository = FriendRepository.instance;
  readonly friendCodeController = new TextEditingController();
  eventData: FriendData | undefined = undefined;
  /** One flag for both requests. */
  isLoading = false;
  /** The server refused the typed code; cleared once the field is emptied. */
  friendCodeInvalid = false;
  private readonly entry = new HeldIntent();

  override onInit(): void {
    this.own(
      this.friendCodeController.addListener(() => {
        if (this.friendCodeController.text.trim() === '' && this.friendCodeInvalid) {
          this.friendCodeInvalid = false;
        }
        this.update();
      }),
    );
  }

  async getFriendEventData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.repository.getFriendEventData();
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.getFriendEventData());
    } else {
      this.eventData = result.right;
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * A code may have been taken although its answer was lost: the event is read again first,
   * and a recommender already set ends the retry instead of sending the code once more.
   */
  private async retryAddFriend(): Promise<void> {
    await this.getFriendEventData();
    if (this.isClosed) return;
    if (!this.eventData?.recommender) return this.addFriend();
    // The code was taken: the first recommender pays the reward, shown as its answer shows it.
    this.entry.settle();
    this.rewarded();
  }

  /** Sends the trimmed code, an empty one too; a refusal only marks the field. */
  async addFriend(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const code = this.friendCodeController.text.trim();
    const result = await this.entry.send(code, (intent) =>
      this.repository.addFriendCode(code, intent),
    );
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.retryAddFriend());
      this.isLoading = false;
      this.update();
      return;
    }
    const { friendData, friendFailureData } = result.right;
    if (friendData) this.eventData = friendData;
    if (friendFailureData) this.friendCodeInvalid = true;
    this.isLoading = false;
    this.update();
    if (friendData?.usePinkEnergy && !this.isClosed) this.rewarded();
  }

  private rewarded(): void {
    dialogs.missionCompleteDialog({
      isAttendance: false,
      isMission: false,
      isFriend: true,
      pinkEnergy: FRIEND_REWARD_PINK,
    });
  }
}
