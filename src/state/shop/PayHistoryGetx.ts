import { shouldAskNextPage, type ScrollState } from '../../core/shouldAskNextPage';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { Controller, dialogs, tr } from '../../framework';
import { TabController } from '../../framework/TabController';
import { Failure } from '../../model/failure/Failure';
import type { PurchaseData } from '../../model/store/PurchaseData';
import type { UseData } from '../../model/store/UseData';
import type { DatePickRequest } from '../../platform/datePicker/DatePicker';
import { platform } from '../../platform/platform';
import { PAY_HISTORY_PAGE_SIZE, PaymentRepository } from '../../repository/PaymentRepository';
import { takePage, type TakenPage } from '../paging';

type Pair<T> = [T, T];

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local day as "yyyy-MM-dd". */
export function localDayText(date: Date): string {
  const wallClock = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return TimeFormatUtil.convertTimeToTextWithDash(wallClock);
}

/** The local day a "yyyy-MM-dd" text names, at midnight. */
export function dayOfText(text: string): Date {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
}

const listKey = (tab: number) => `PAYMENT_HISTORY_${tab}_${Date.now()}`;

/**
 * The payment history: tab 0 the purchases, tab 1 the uses, both within one date range, each
 * in its own order, page by page. One busy flag serves both tabs.
 */
export class PayHistoryGetx extends Controller {
  readonly paymentRepository = PaymentRepository.instance;
  readonly payHistoryTabController = new TabController(2);
  readonly tabTitles: readonly [string, string] = [tr('구매'), tr('사용')];
  tabIndex = 0;
  readonly dateRange: Pair<string>;
  readonly sortTitles: readonly [string, string] = [tr('최근 순'), tr('오래된 순')];
  readonly sortIndex: Pair<number> = [0, 0];
  isLoading = false;
  readonly skip: Pair<number> = [0, 0];
  purchaseList: PurchaseData[] | undefined = undefined;
  useList: UseData[] | undefined = undefined;
  readonly isEnd: Pair<boolean> = [false, false];
  readonly isEmptyList: Pair<boolean> = [false, false];
  readonly isLoadingList: Pair<boolean> = [true, true];
  readonly listKeys: Pair<string> = [listKey(0), listKey(1)];
  private inFlight: Promise<void> | undefined = undefined;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly pickDate: (request: DatePickRequest) => Promise<Date | undefined> = (
      request,
    ) => platform.datePicker.pickDate(request),
  ) {
    super();
    const today = localDayText(now());
    this.dateRange = [today, today];
  }

  override onInit(): void {
    const tabs = this.payHistoryTabController;
    this.own(
      tabs.addAnimationListener(() => {
        this.tabIndex = Math.round(tabs.index + tabs.offset);
        this.update();
        // The uses load the first time their tab is reached, by a tap or a swipe past half.
        if (this.useList === undefined && this.tabIndex !== Math.trunc(tabs.offset)) {
          void this.getHistory();
        }
      }),
    );
    void this.getHistory();
  }

  /** Loads the current tab's first page, or with `isMore` its next one. */
  getHistory({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    this.isLoading = true;
    const load = this.load(isMore).finally(() => {
      if (this.inFlight === load) this.inFlight = undefined;
    });
    this.inFlight = load;
    return load;
  }

  private async load(isMore: boolean): Promise<void> {
    const tab = this.tabIndex === 1 ? 1 : 0;
    if (isMore) {
      this.isLoadingList[tab] = true;
    } else {
      this.isEnd[tab] = false;
      this.skip[tab] = 0;
    }
    this.update();
    const result = await this.paymentRepository.getPayHistory({
      startDate: this.dateRange[0],
      endDate: this.dateRange[1],
      isPurchase: tab === 0,
      skip: this.skip[tab],
      sort: this.sortIndex[tab] === 0 ? -1 : 1,
    });
    if (this.isClosed) return;
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.getHistory({ isMore }));
      this.isLoadingList[tab] = false;
      this.isLoading = false;
      this.update();
      return;
    }
    const page: readonly (PurchaseData | UseData)[] =
      (tab === 0 ? result.right.purchaseData : result.right.useData) ?? [];
    const paging = {
      isMore: this.skip[tab] !== 0,
      pageSize: PAY_HISTORY_PAGE_SIZE,
      page: this.skip[tab],
    };
    let taken: TakenPage<PurchaseData | UseData>;
    if (tab === 0) {
      const purchases = takePage(this.purchaseList, page as readonly PurchaseData[], paging);
      this.purchaseList = purchases.list;
      taken = purchases;
    } else {
      const uses = takePage(this.useList, page as readonly UseData[], paging);
      this.useList = uses.list;
      taken = uses;
    }
    if (!paging.isMore) this.listKeys[tab] = listKey(tab);
    this.isEnd[tab] = taken.isEnd;
    // Set from every load, so that a range with entries never keeps an earlier empty message.
    this.isEmptyList[tab] = taken.list.length === 0;
    this.skip[tab] = taken.nextPage;
    this.isLoadingList[tab] = false;
    this.isLoading = false;
    this.update();
  }

  /** Every scroll update of either list: the next page near the end. */
  scrollListner(state: ScrollState): void {
    const tab = this.tabIndex === 1 ? 1 : 0;
    const list = tab === 0 ? this.purchaseList : this.useList;
    if (list === undefined) return;
    if (shouldAskNextPage(state, this.isLoading, this.isEnd[tab])) {
      void this.getHistory({ isMore: true });
    }
  }

  changeFilter(): void {
    const tab = this.tabIndex === 1 ? 1 : 0;
    this.sortIndex[tab] = this.sortIndex[tab] === 0 ? 1 : 0;
    void this.getHistory();
    this.update();
  }

  /** Opens the date picker for `index` (0 start, 1 end) and reloads on a pick. */
  async datePick(index: 0 | 1): Promise<void> {
    const day = await this.pickDate(this.pickerRange(index));
    if (day && !this.isClosed) await this.pickedDate(index, day);
  }

  /** Stores a picked day at `index` (0 start, 1 end), keeps the range in order, and reloads. */
  async pickedDate(index: 0 | 1, day: Date): Promise<void> {
    this.dateRange[index] = localDayText(day);
    if (index === 1 && dayOfText(this.dateRange[0]) > dayOfText(this.dateRange[1])) {
      this.dateRange[0] = this.dateRange[1];
    }
    this.update();
    await this.getHistory();
  }

  /** What the picker for `index` offers: from 1 January 2020 to today, the start up to the end. */
  pickerRange(index: 0 | 1): DatePickRequest {
    return {
      initial: dayOfText(this.dateRange[index]),
      first: new Date(2020, 0, 1),
      last: index === 1 ? dayOfText(localDayText(this.now())) : dayOfText(this.dateRange[1]),
    };
  }

  async moveTab(index: number): Promise<void> {
    this.payHistoryTabController.animateTo(index);
    if (this.useList === undefined) await this.getHistory();
    // The tab's own listener may have started the load: its end is waited for too.
    await this.inFlight;
  }
}
