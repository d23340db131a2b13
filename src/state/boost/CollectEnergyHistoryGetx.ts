import { Controller, dialogs, tr } from '../../framework';
import { TabController } from '../../framework/TabController';
import type { StorageDetailData } from '../../model/storage/StorageDetailData';
import type { StorageHistoryItemData } from '../../model/storage/StorageHistoryItemData';
import type { StorageMyHistoryData } from '../../model/storage/StorageMyHistoryData';
import type { StoragePupleEnergyInfoData } from '../../model/storage/StoragePupleEnergyInfoData';
import { BOOST_PAGE_SIZE, BoostRepository } from '../../repository/BoostRepository';
import { takePage } from '../paging';

/** The storage's transactions, and the member's own gifts. */
export const STORAGE_TAB = 0;
export const MY_TAB = 1;

/** The values sent as `sortBy`, in the order the sort button steps through them. */
export const SORT_VALUES = ['recently', 'most', 'least'] as const;

const listKey = (tab: number) => `STORAGE_HISTORY_${tab}_${Date.now()}`;

/**
 * The history of one storage: its totals, every transaction (filtered by type, sorted) and
 * the member's own gifts (sorted), both paged after the last transaction held. One busy flag
 * serves the three reads: one asked for while another runs is dropped.
 */
export class CollectEnergyHistoryGetx extends Controller {
  readonly boostRepository = BoostRepository.instance;
  energyInfo: StoragePupleEnergyInfoData | undefined = undefined;
  storageHistory: StorageHistoryItemData[] | undefined = undefined;
  myHistory: StorageMyHistoryData | undefined = undefined;
  isLoading = false;
  historyTabController!: TabController;
  readonly historyTabs = [tr('저장소 내역'), tr('내 에너지 지원 내역')];
  historyTabIndex = STORAGE_TAB;
  readonly typeTabs = [tr('에너지 지원 내역'), tr('에너지 사용 내역')];
  /** Gifts, uses: at least one stays selected. */
  typeChecks = [true, true];
  readonly sortNames = [tr('최신 순'), tr('에너지 많은 순'), tr('에너지 적은 순')];
  readonly sortValues = SORT_VALUES;
  storageSortIndex = 0;
  mySortIndex = 0;
  isTabLoading = [false, false];
  isTabComplete = [false, false];
  listKeys = [listKey(STORAGE_TAB), listKey(MY_TAB)];

  constructor(
    readonly uniqueId: string,
    readonly shipId: string,
    readonly storageId: string,
    readonly storageDetail: StorageDetailData,
  ) {
    super();
  }

  override onInit(): void {
    this.historyTabController = new TabController(this.historyTabs.length);
    const tabs = this.historyTabController;
    this.own(
      tabs.addAnimationListener(() => {
        this.historyTabIndex = Math.round(tabs.index + tabs.offset);
        this.update();
      }),
    );
  }

  /** The first load: the totals, then the first page of each tab, one after the other. */
  async collectEnergyHistoryStarted(): Promise<void> {
    await this.getStorageEnergyInfo();
    await this.getStorageEnergyHistory();
    await this.getStorageMyHistory();
    this.update();
  }

  async getStorageEnergyInfo(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.boostRepository.getStorageEnergyInfo(this.shipId, this.storageId);
    if (result.isRight) this.energyInfo = result.right;
    else dialogs.lumovaError(result.left.isApiError, () => this.getStorageEnergyInfo());
    this.isLoading = false;
    this.update();
  }

  /** The types the storage tab shows, as the service reads them. */
  get typeValue(): string {
    const [gifts, uses] = this.typeChecks;
    if (gifts && uses) return 'recharge,use';
    return gifts ? 'recharge' : 'use';
  }

  /** A page of the storage's transactions: the first without `lastTransactionId`. */
  async getStorageEnergyHistory({
    lastTransactionId,
  }: { lastTransactionId?: number } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const first = lastTransactionId === undefined;
    this.startPage(STORAGE_TAB, first);
    const result = await this.boostRepository.getStorageEnergyHistory({
      lastTransactionId,
      shipId: this.shipId,
      sortBy: SORT_VALUES[this.storageSortIndex]!,
      storageId: this.storageId,
      type: this.typeValue,
    });
    if (result.isRight) {
      const taken = takePage(this.storageHistory, result.right, {
        isMore: !first,
        pageSize: BOOST_PAGE_SIZE,
      });
      this.storageHistory = taken.list;
      if (taken.isEnd) this.isTabComplete[STORAGE_TAB] = true;
    } else {
      dialogs.lumovaError(result.left.isApiError, () =>
        this.getStorageEnergyHistory({ lastTransactionId }),
      );
    }
    this.endPage(STORAGE_TAB);
  }

  /** A page of the member's own gifts; the sum comes with the first page and stays. */
  async getStorageMyHistory({
    lastTransactionId,
  }: { lastTransactionId?: number } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const first = lastTransactionId === undefined;
    this.startPage(MY_TAB, first);
    const result = await this.boostRepository.getStorageMyHistory({
      lastTransactionId,
      shipId: this.shipId,
      sortBy: SORT_VALUES[this.mySortIndex]!,
      storageId: this.storageId,
    });
    if (result.isRight) {
      const page = result.right;
      const held = this.myHistory;
      // The first page brings the sum: it replaces the whole record, a next one only adds rows.
      const taken = takePage(held?.history, page.history, {
        isMore: !first,
        pageSize: BOOST_PAGE_SIZE,
      });
      this.myHistory = first || !held ? page : held.copyWith({ history: taken.list });
      if (taken.isEnd) this.isTabComplete[MY_TAB] = true;
    } else {
      dialogs.lumovaError(result.left.isApiError, () =>
        this.getStorageMyHistory({ lastTransactionId }),
      );
    }
    this.endPage(MY_TAB);
  }

  private startPage(tab: number, first: boolean): void {
    if (first) {
      this.isTabComplete = replaced(this.isTabComplete, tab, false);
      this.listKeys = replaced(this.listKeys, tab, listKey(tab));
    }
    this.isTabLoading = replaced(this.isTabLoading, tab, true);
    this.update();
  }

  private endPage(tab: number): void {
    this.isTabLoading = replaced(this.isTabLoading, tab, false);
    this.isTabComplete = [...this.isTabComplete];
    this.isLoading = false;
    this.update();
  }

  /** The next page of a tab, after the last transaction its own list holds. */
  loadMore(tab: number): Promise<void> {
    if (tab === STORAGE_TAB) {
      return this.getStorageEnergyHistory({
        lastTransactionId: this.storageHistory?.at(-1)?.transactionId,
      });
    }
    return this.getStorageMyHistory({
      lastTransactionId: this.myHistory?.history.at(-1)?.transactionId,
    });
  }

  /** The sort button: the selected tab's next order, then its first page. */
  async fillterTab(): Promise<void> {
    if (this.historyTabIndex !== STORAGE_TAB) {
      this.mySortIndex = (this.mySortIndex + 1) % SORT_VALUES.length;
      await this.getStorageMyHistory();
    } else {
      this.storageSortIndex = (this.storageSortIndex + 1) % SORT_VALUES.length;
      await this.getStorageEnergyHistory();
    }
    this.update();
  }

  /** A type chip: toggles it, unless it is the only one selected. */
  async typeTab(index: number): Promise<void> {
    const other = 1 - index;
    if (this.typeChecks[index] && !this.typeChecks[other]) return;
    this.typeChecks = replaced(this.typeChecks, index, !this.typeChecks[index]);
    this.update();
    await this.getStorageEnergyHistory();
  }

  historyMoveTab(index: number): void {
    this.historyTabController.animateTo(index);
    this.historyTabIndex = index;
    this.update();
  }
}

function replaced<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((item, i) => (i === index ? value : item));
}
