import { HeldIntent } from '../http/HeldIntent';
import { Controller, dialogs, openPageUntilClosed, PageName, tr } from '../../framework';
import type { EnergBoxOpenResultData } from '../../model/energy/EnergBoxOpenResultData';
import type { EnergyBoxDashBoardData } from '../../model/energy/EnergyBoxDashBoardData';
import type { EnergyBoxHisotryData } from '../../model/energy/EnergyBoxHisotryData';
import { Failure } from '../../model/failure/Failure';
import {
  EnergyBoxRepository,
  PINK_BOX_HISTORY_PAGE_SIZE,
} from '../../repository/EnergyBoxRepository';
import { session } from '../session/session';
import { takePage } from '../paging';

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

/** Opening every held box at once: the server opens what there is. */
export const OPEN_ALL = 99;
export const RESULT_REVEAL_MS = 6000;

/** The month (1 to 12) of a time on the UTC calendar. */
export const utcMonthOf = (at: Date) => at.getUTCMonth() + 1;

/**
 * The time left until 00:00 UTC on the first of the next month: "D-12" while whole days
 * are left, "hh:mm:ss" during the last day, "00:00:00" within its last second.
 */
export function resetCountdownText(now: Date): string {
  const reset = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1);
  const left = reset - now.getTime();
  const days = Math.floor(left / DAY_MS);
  if (days >= 1) return `D-${days}`;
  const seconds = Math.max(0, Math.floor(left / 1000));
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/**
 * The pink-box page: the monthly board, the reset countdown, the month check before every
 * action, the boxes received, and openings with their result. The three requests share one
 * busy flag. An opening moves energy, so nothing here ever sends it again on its own: a
 * failed opening's retry reloads the board, and the member decides anew.
 */
export class EnergyBoxGetx extends Controller {
  readonly repository = EnergyBoxRepository.instance;
  private readonly now: () => Date;
  isLoading = false;
  boxDashboardData: EnergyBoxDashBoardData | undefined = undefined;
  boxHistoryList: EnergyBoxHisotryData[] = [];
  boxHistorySkip = 0;
  isBoxHistoryLoading = false;
  isBoxHistoryEnd = false;
  boardMonth: number;
  resetCountdown: string;
  /** The one-second timer of the countdown, from `onInit` until `onClose`. */
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  openResultOpacity = 0;
  /** The six-second timer that shows a single box's amount. */
  openResultTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** The opening under way: a second tap for the same count while it is unsettled is its retry. */
  private readonly opening = new HeldIntent();

  constructor({ now = () => new Date() }: { now?: () => Date } = {}) {
    super();
    this.now = now;
    this.boardMonth = utcMonthOf(now());
    this.resetCountdown = resetCountdownText(now());
  }

  override onInit(): void {
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  override onClose(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    this.cancelResultTimer();
  }

  private tick(): void {
    this.resetCountdown = resetCountdownText(this.now());
    this.update();
    if (this.resetCountdown === '00:00:00') {
      this.boardMonth = utcMonthOf(this.now());
      void this.getPinkBoxDashboardData();
    }
  }

  private failed(failure: Failure): void {
    dialogs.lumovaError(failure === Failure.apiError, () => this.getPinkBoxDashboardData());
  }

  async getPinkBoxDashboardData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.repository.getPinkBoxDashboardData();
    if (result.isLeft) {
      this.failed(result.left);
      this.isLoading = false;
      this.update();
      return;
    }
    const board = result.right;
    this.boxDashboardData = board;
    this.isLoading = false;
    this.update();
    const user = session.member;
    if (user) session.syncMember(user.copyWith({ pinkBoxCount: board.countOfPinkBoxes }));
    if (board.statistics.length === 0 && !this.isClosed) void dialogs.emptyBoardDialog();
  }

  /** Both page actions pass here: nothing is done on a board of an earlier UTC month. */
  async checkOpenBox({
    count,
    isOpenBox = true,
  }: { count?: number; isOpenBox?: boolean } = {}): Promise<void> {
    const month = utcMonthOf(this.now());
    if (this.boardMonth === month) {
      if (isOpenBox) await this.openPinkBoxV2(count ?? 1);
      else await this.getPinkEnergyHistoryData();
      return;
    }
    this.boardMonth = month;
    this.update();
    await this.getPinkBoxDashboardData();
    if (!this.isClosed) dialogs.lumovaSnackbar(tr('새로운 현황판으로 변경되었습니다.'));
  }

  /** The first history page, opening the sheet; with `isMore` the next page into it. */
  async getPinkEnergyHistoryData({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (!isMore) {
      this.boxHistorySkip = 0;
      this.isBoxHistoryEnd = false;
    }
    this.isBoxHistoryLoading = true;
    this.update();
    const result = await this.repository.getPinkBoxHistory(this.boxHistorySkip);
    this.isBoxHistoryLoading = false;
    this.isLoading = false;
    if (result.isLeft) {
      this.failed(result.left);
      this.update();
      return;
    }
    const taken = takePage(this.boxHistoryList, result.right, {
      isMore: this.boxHistorySkip !== 0,
      pageSize: PINK_BOX_HISTORY_PAGE_SIZE,
      page: this.boxHistorySkip,
    });
    this.boxHistoryList = taken.list;
    if (taken.isEnd) this.isBoxHistoryEnd = true;
    this.boxHistorySkip = taken.nextPage;
    this.update();
    if (!isMore && !this.isClosed) await dialogs.historySheet();
  }

  /** The sheet's next page, while the history is neither loading nor ended. */
  loadMoreHistory(): void {
    if (this.isBoxHistoryLoading || this.isBoxHistoryEnd) return;
    void this.getPinkEnergyHistoryData({ isMore: true });
  }

  async openPinkBoxV2(count: number): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const held = this.boxDashboardData?.countOfPinkBoxes;
    const result = await this.opening.send(count, (intent) =>
      this.repository.openPinkBoxV2(count, intent),
    );
    this.isLoading = false;
    this.update();
    if (result.isLeft) {
      if (!result.left.isUnsettled) return this.failed(result.left);
      // The boxes may be open: the board read again tells, and nothing is opened on its own.
      dialogs.lumovaError(false, () => this.afterLostOpening(held));
      return;
    }
    if (this.isClosed) return;
    const lines = result.right;
    if (count === 1) this.startResultTimer();
    // An empty list has no line to show: it reads like the answer without a box.
    const [first] = lines ?? [];
    if (!lines || !first) {
      if (lines) void this.getPinkBoxDashboardData();
      void dialogs.noBoxDialog(() => void this.toStore());
      return;
    }
    if (count === 1) {
      const byIcon = await dialogs.singleResult(first);
      this.resetResult();
      if (byIcon) await this.getPinkBoxDashboardData();
      return;
    }
    void this.getPinkBoxDashboardData();
    await dialogs.multiResult(lines);
  }

  private async afterLostOpening(held: number | undefined): Promise<void> {
    await this.getPinkBoxDashboardData();
    const now = this.boxDashboardData?.countOfPinkBoxes;
    // Fewer boxes than before: the opening took place, and a next tap is a new one.
    if (held !== undefined && now !== undefined && now < held) this.opening.settle();
  }

  /** The amount of a single box fades in with the timer's first firing. */
  private startResultTimer(): void {
    this.cancelResultTimer();
    this.openResultOpacity = 0;
    this.openResultTimer = setInterval(() => {
      this.openResultOpacity = 1;
      this.update();
    }, RESULT_REVEAL_MS);
  }

  private cancelResultTimer(): void {
    clearInterval(this.openResultTimer);
    this.openResultTimer = undefined;
  }

  private resetResult(): void {
    this.openResultOpacity = 0;
    this.cancelResultTimer();
    this.update();
  }

  /** From the no-box dialog: the item store, and the board again when it closes. */
  private async toStore(): Promise<void> {
    this.resetResult();
    const closed = await openPageUntilClosed(PageName.store, { isVote: false });
    if (closed && closed.result === undefined && !this.isClosed) {
      await this.getPinkBoxDashboardData();
    }
  }

  /** The sum a result page shows: boxes times energy over every line. */
  static sumOf(lines: readonly EnergBoxOpenResultData[]): number {
    return lines.reduce((sum, line) => sum + line.count * line.energy, 0);
  }
}
