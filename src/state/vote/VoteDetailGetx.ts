import { Intent } from '../../api/Intent';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { Controller, dialogs, registry, tr } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import type { Failure } from '../../model/failure/Failure';
import type { AppUserData } from '../../model/user/AppUserData';
import type { CandidateData } from '../../model/vote/CandidateData';
import { CandidateStateData } from '../../model/vote/CandidateStateData';
import { VoteData } from '../../model/vote/VoteData';
import type { VoteDetailData } from '../../model/vote/VoteDetailData';
import { CANDIDATE_PAGE_SIZE, VoteRepository } from '../../repository/VoteRepository';
import { session } from '../session/session';
import { convertedFor, voteRankingSynced } from '../handedBack';
import { memberStale, voteChanged } from '../changes';
import { takePage } from '../paging';

export interface VoteDetailArgs {
  tag: string;
  voteId: string;
  /** The page was opened from the vote history, which gets the new top three back. */
  openVoteHistoryScreen: boolean;
}

/** An open voting sheet, as the view that put it up hands it back. */
export interface VoteSheet {
  close(): void;
}

/** Where the voting sheet opens: the view that asked for a candidate's standing. */
export interface VotePlace {
  /** Puts up the voting sheet of the controller under `tag`; not awaited. */
  showVote(tag: string): VoteSheet;
}

/** The countdown text that marks a vote as ended on screen. */
export const ENDED_COUNTDOWN = '00:00:00';

const listKeyNow = () => `VOTE_DETAIL_${Date.now()}`;

/**
 * One vote's page and its voting sheet. One busy flag serialises the requests; a vote also
 * holds `isVoting`, so that only one vote request runs at a time and the sheet's amount
 * cannot change under it. A vote whose answer was lost is never sent again blindly: its
 * retry first reads the candidate's standing and, when the member's votes already hold it,
 * finishes as a counted vote.
 */
export class VoteDetailGetx extends Controller {
  readonly tag: string;
  readonly voteId: string;
  readonly openVoteHistoryScreen: boolean;
  readonly voteRepository = VoteRepository.instance;
  voteDetailData: VoteDetailData | undefined = undefined;
  candidateList: CandidateData[] | undefined = undefined;
  skip = 0;
  isBusy = false;
  isComplete = false;
  isListLoading = false;
  candidateState: CandidateStateData = CandidateStateData.empty();
  isDescriptOpen = true;
  readonly searchController = new TextEditingController();
  readonly energyController = new TextEditingController();
  userData: AppUserData | undefined;
  isSearch = false;
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  remainTime = '';
  listKey = listKeyNow();
  /** A vote request (or its re-read before a retry) is running. */
  isVoting = false;
  private voteSheet: VoteSheet | undefined = undefined;
  private stopCountdown: (() => void) | undefined = undefined;
  private readonly countdownListeners = new Set<() => void>();

  constructor(readonly args: VoteDetailArgs) {
    super();
    this.tag = args.tag;
    this.voteId = args.voteId;
    this.openVoteHistoryScreen = args.openVoteHistoryScreen;
    this.userData = session.member;
  }

  override onInit(): void {
    this.own(this.searchController.addListener(() => this.update()));
    this.own(
      convertedFor.add(({ tag, member }) => {
        if (tag === this.tag) this.syncUserData(member);
      }),
    );
    super.onInit();
  }

  override onClose(): void {
    this.searchController.dispose();
    this.stopCountdown?.();
  }

  /**
   * Calls `listener` at every tick of the countdown that changes only its text (the page and
   * its sheet are drawn again when the vote runs out); answers the unsubscribe function.
   */
  readonly subscribeCountdown = (listener: () => void): (() => void) => {
    this.countdownListeners.add(listener);
    return () => this.countdownListeners.delete(listener);
  };

  readonly getRemainTime = (): string => this.remainTime;

  /** The vote counts as ended: marked so by the server, or its countdown has run out. */
  get isEnded(): boolean {
    return this.voteDetailData?.isFinished === true || this.remainTime === ENDED_COUNTDOWN;
  }

  /** The amount on the sheet: its trimmed text as a whole number, 0 when it reads as none. */
  get amount(): number {
    const value = Number.parseInt(this.energyController.text.trim(), 10);
    return Number.isFinite(value) ? value : 0;
  }

  /** Redraws this page's controller wherever it is asked from (the page and its sheet). */
  private redraw(): void {
    (registry.tryFind(VoteDetailGetx, this.tag) ?? this).update();
  }

  // A request that ends after the page closed shows nothing: its page is gone.
  private fail(failure: Failure, retry: () => unknown): void {
    if (!this.isClosed) dialogs.lumovaError(failure.isApiError, retry);
  }

  async started(): Promise<void> {
    await this.getVoteDetailData();
    await this.getVoteCandidateList();
  }

  async getVoteDetailData(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.redraw();
    const result = await this.voteRepository.getVoteDetailData(this.voteId);
    if (result.isLeft) {
      this.fail(result.left, () => this.getVoteDetailData());
    } else {
      this.voteDetailData = result.right;
      this.restartCountdown(result.right);
    }
    this.isBusy = false;
    this.redraw();
  }

  private restartCountdown(vote: VoteDetailData): void {
    this.stopCountdown?.();
    this.stopCountdown = undefined;
    this.countdownTimer = undefined;
    // A load that ended after the page closed starts nothing that would never be stopped.
    if (vote.isFinished || this.isClosed) return;
    const timer = setInterval(() => {
      const ended = this.isEnded;
      this.remainTime = TimeFormatUtil.voteConvertTimeDday(vote.finishedAt, { noDay: true });
      if (this.isEnded !== ended) this.redraw();
      else for (const listener of this.countdownListeners) listener();
    }, 1_000);
    this.countdownTimer = timer;
    this.stopCountdown = this.own(() => clearInterval(timer));
  }

  /** The first candidate page, or with `isMore` the next; `event` first replaces the flag. */
  async getVoteCandidateList({
    event,
    isMore = false,
  }: { event?: boolean; isMore?: boolean } = {}): Promise<void> {
    if (event !== undefined) this.isBusy = event;
    if (this.isBusy) return;
    this.isBusy = true;
    this.isListLoading = true;
    if (!isMore) {
      this.skip = 0;
      this.isComplete = false;
    }
    this.redraw();
    const result = await this.voteRepository.getVoteCandidateListData(this.skip, this.voteId);
    if (result.isLeft) {
      this.fail(result.left, () => this.getVoteCandidateList({ isMore }));
      this.isListLoading = false;
      this.isBusy = false;
      this.redraw();
      return;
    }
    const taken = takePage(this.candidateList, result.right, {
      isMore,
      pageSize: CANDIDATE_PAGE_SIZE,
      page: this.skip,
    });
    this.candidateList = taken.list;
    if (taken.isEnd) this.isComplete = true;
    this.skip = taken.nextPage;
    this.isBusy = false;
    this.isListLoading = false;
    this.redraw();
    if (!isMore) this.handOnTopThree();
  }

  private handOnTopThree(): void {
    const detail = this.voteDetailData;
    if (!detail) return;
    const vote = new VoteData({
      voteId: this.voteId,
      isFinished: detail.isFinished,
      title: detail.title,
      finishedAt: detail.finishedAt,
      thumbnail: detail.thumbnail,
      candidates: (this.candidateList ?? []).slice(0, 3),
    });
    voteChanged.notify(vote);
    if (this.openVoteHistoryScreen) voteRankingSynced.notify(vote);
  }

  async searchCandidate(): Promise<void> {
    if (this.isBusy) return;
    await this.runSearch();
  }

  // The search itself; the reload after a vote runs it past the busy flag.
  private async runSearch(): Promise<void> {
    const keyword = this.searchController.text.trim();
    this.isBusy = true;
    this.isSearch = keyword !== '';
    this.redraw();
    const result = await this.voteRepository.searchCandidateData(keyword, this.voteId);
    if (result.isLeft) {
      this.fail(result.left, () => this.searchCandidate());
    } else {
      this.candidateList = result.right;
      this.isComplete = true;
    }
    this.isBusy = false;
    this.redraw();
  }

  /** Loads the candidate's standing, then opens the voting sheet from `place`. */
  async getCandidateState(celebrityId: string, place: VotePlace): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.redraw();
    const result = await this.voteRepository.getCandidateStateData(celebrityId, this.voteId);
    if (result.isLeft) {
      this.fail(result.left, () => this.getCandidateState(celebrityId, place));
    } else {
      this.candidateState = result.right;
      this.energyController.clear();
      this.energyController.text = '0';
      if (!this.isClosed) this.voteSheet = place.showVote(this.tag);
    }
    this.isBusy = false;
    this.redraw();
  }

  /** A step button: adds `increment`, or with `isMax` takes the balance in whole hundreds. */
  addPinkEnergy(increment: number, isMax: boolean): void {
    if (this.isVoting) return;
    const balance = this.userData?.pinkEnergy ?? 0;
    const next = isMax ? Math.floor(balance / 100) * 100 : this.amount + increment;
    // An amount above the balance is refused without a word.
    if (next <= balance) this.energyController.text = String(next);
    this.redraw();
  }

  clearPinkEnergy(): void {
    if (this.isVoting) return;
    this.energyController.text = '0';
    this.redraw();
  }

  openDescript(): void {
    this.isDescriptOpen = !this.isDescriptOpen;
    this.redraw();
  }

  /**
   * The store hands the member back after a conversion made from this page (`convertedFor`
   * under this page's tag); the sheet's balance follows.
   */
  syncUserData(user: AppUserData | undefined): void {
    if (user) this.userData = user;
    this.update();
  }

  /** Gives the sheet's amount to its candidate; an amount of 0 sends nothing. */
  async vote(): Promise<void> {
    if (this.isBusy || this.isVoting) return;
    const amount = this.amount;
    if (amount <= 0) return;
    const { celebrityId } = this.candidateState.candidate;
    const givenBefore = this.candidateState.myVotes;
    this.isBusy = true;
    this.isVoting = true;
    this.redraw();
    await this.sendVote(celebrityId, amount, givenBefore, Intent.begin());
  }

  private async sendVote(
    celebrityId: string,
    amount: number,
    givenBefore: number,
    intent: Intent,
  ): Promise<void> {
    const result = await this.voteRepository.postVote(celebrityId, amount, this.voteId, intent);
    this.isBusy = false;
    this.isVoting = false;
    if (result.isLeft) {
      // The vote may have been counted although its answer was lost. With the page gone
      // there is no retry: the member's balances are read again instead.
      if (this.isClosed) memberStale.notify();
      this.fail(result.left, () => this.retryVote(celebrityId, amount, givenBefore, intent));
      this.redraw();
      return;
    }
    this.redraw();
    const { candidateStateData, candidateStateFailureData } = result.right;
    if (candidateStateData) {
      this.counted(candidateStateData, amount);
    } else {
      this.closeSheet();
      if (this.isClosed) return;
      dialogs.lumovaSnackbar(
        candidateStateFailureData?.detail === 'Conflict'
          ? tr('핑크 에너지가 부족합니다.')
          : tr('투표 기간이 끝났습니다.'),
      );
    }
  }

  /** Reads the standing first; sends again only when the member's votes do not hold it. */
  private async retryVote(
    celebrityId: string,
    amount: number,
    givenBefore: number,
    intent: Intent,
  ) {
    if (this.isBusy || this.isVoting) return;
    this.isBusy = true;
    this.isVoting = true;
    this.redraw();
    const state = await this.voteRepository.getCandidateStateData(celebrityId, this.voteId);
    if (state.isLeft) {
      this.isBusy = false;
      this.isVoting = false;
      this.fail(state.left, () => this.retryVote(celebrityId, amount, givenBefore, intent));
      this.redraw();
      return;
    }
    if (state.right.myVotes >= givenBefore + amount) {
      this.isBusy = false;
      this.isVoting = false;
      this.redraw();
      this.counted(state.right, amount);
      return;
    }
    await this.sendVote(celebrityId, amount, givenBefore, intent);
  }

  /** A counted vote: the balance drops by the amount sent, and the page shows it anew. */
  private counted(state: CandidateStateData, amount: number): void {
    const user = this.userData;
    if (user) this.userData = user.copyWith({ pinkEnergy: user.pinkEnergy - amount });
    if (!this.isClosed) {
      this.listKey = listKeyNow();
      const list = this.candidateList;
      const at = list?.findIndex((c) => c.celebrityId === state.candidate.celebrityId) ?? -1;
      if (list && at >= 0)
        this.candidateList = list.map((c, i) => (i === at ? state.candidate : c));
      this.candidateState = state;
      void this.getVoteDetailData();
      if (this.isSearch) void this.runSearch();
      else void this.getVoteCandidateList({ event: false });
      this.closeSheet();
      dialogs.lumovaSnackbar(tr('투표를 완료 하였습니다!'));
    }
    // The balance reaches home and every other screen even when the page has closed.
    session.syncMember(this.userData);
  }

  private closeSheet(): void {
    this.voteSheet?.close();
    this.voteSheet = undefined;
  }
}
