import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { Controller, dialogs, registry } from '../../framework';
import type { VoteData } from '../../model/vote/VoteData';
import { VoteRepository } from '../../repository/VoteRepository';
import { voteRankingSynced } from '../handedBack';

/** The vote ranking page's controller: every vote with a live countdown; a new one per page. */
export class VoteHistoryGetx extends Controller {
  readonly voteRepository = VoteRepository.instance;
  isBusy = false;
  voteList: VoteData[] | undefined = undefined;
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  remainTimes: string[] = [];
  private stopCountdown: (() => void) | undefined = undefined;

  static get to(): VoteHistoryGetx {
    return registry.find(VoteHistoryGetx);
  }

  override onInit(): void {
    this.own(voteRankingSynced.add((vote) => this.syncVoteData(vote)));
  }

  async getAllVoteHistory(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.update();
    const result = await this.voteRepository.getAllVotes();
    if (result.isLeft) {
      if (!this.isClosed)
        dialogs.lumovaError(result.left.isApiError, () => this.getAllVoteHistory());
    } else {
      this.voteList = result.right;
      this.restartCountdown(result.right);
    }
    this.isBusy = false;
    this.update();
  }

  private restartCountdown(votes: readonly VoteData[]): void {
    const countdowns = () =>
      votes.map((vote) => TimeFormatUtil.voteConvertTimeDday(vote.finishedAt));
    this.remainTimes = countdowns();
    this.stopCountdown?.();
    this.stopCountdown = undefined;
    this.countdownTimer = undefined;
    // A load that ended after the page closed starts no timer that would never stop.
    if (this.isClosed) return;
    const timer = setInterval(() => {
      this.remainTimes = countdowns();
      this.update();
    }, 1_000);
    this.countdownTimer = timer;
    this.stopCountdown = this.own(() => clearInterval(timer));
  }

  /** A vote page hands its vote back with the new top three. */
  syncVoteData(vote: VoteData): void {
    const list = this.voteList;
    if (list && list.length > 0) {
      const at = list.findIndex((v) => v.voteId === vote.voteId);
      if (at >= 0) this.voteList = list.map((v, i) => (i === at ? vote : v));
    }
    this.update();
  }
}
