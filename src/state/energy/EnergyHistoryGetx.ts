import { Controller, dialogs, openPageUntilClosed, PageName, tr } from '../../framework';
import { TabController } from '../../framework/TabController';
import type { EnergyHistoryData } from '../../model/energy/EnergyHistoryData';
import { Failure } from '../../model/failure/Failure';
import { ENERGY_HISTORY_PAGE_SIZE, EnergyRepository } from '../../repository/EnergyRepository';
import { takePage } from '../paging';

/** Where the list view stands, as a scroll notification reports it. */
export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

type Lists = [
  EnergyHistoryData[] | undefined,
  EnergyHistoryData[] | undefined,
  EnergyHistoryData[] | undefined,
  EnergyHistoryData[] | undefined,
];

const historyKey = (n: number) => `ENERGY_HISTORY_${n}_${Date.now()}`;

/**
 * The energy history: four paged lists, numbered 0 pink earned, 1 pink used, 2 purple
 * earned, 3 purple used; the one shown is 2 × kind + that kind's sub-tab.
 */
export class EnergyHistoryGetx extends Controller {
  readonly repository = EnergyRepository.instance;
  energyKind = 0;
  readonly historyTabs = [tr('적립'), tr('사용')] as const;
  pinkHistoryTabController!: TabController;
  purpleHistoryTabController!: TabController;
  pinkHistoryIndex = 0;
  purpleHistoryIndex = 0;
  isLoading = false;
  readonly historySkips = [0, 0, 0, 0];
  readonly historyEnds = [false, false, false, false];
  readonly historyEmpties = [false, false, false, false];
  private readonly lists: Lists = [undefined, undefined, undefined, undefined];
  readonly historyKeys = [0, 1, 2, 3].map(historyKey);

  constructor(readonly initialKind: number) {
    super();
  }

  get pinkSaveHistory() {
    return this.lists[0];
  }
  get pinkUseHistory() {
    return this.lists[1];
  }
  get purpleSaveHistory() {
    return this.lists[2];
  }
  get purpleUseHistory() {
    return this.lists[3];
  }

  /** List n, or undefined while it has not been loaded. */
  history(n: number): readonly EnergyHistoryData[] | undefined {
    return this.lists[n as 0 | 1 | 2 | 3];
  }

  private get isPink() {
    return this.energyKind === 0;
  }

  tabControllerOf(kind: number): TabController {
    return kind === 0 ? this.pinkHistoryTabController : this.purpleHistoryTabController;
  }

  /** The sub-tab (0 earned, 1 used) the kind shows. */
  subTabOf(kind: number): number {
    return kind === 0 ? this.pinkHistoryIndex : this.purpleHistoryIndex;
  }

  /** The number of the list shown. */
  get shownList(): number {
    return 2 * (this.isPink ? 0 : 1) + this.subTabOf(this.energyKind);
  }

  override onInit(): void {
    this.energyKind = this.initialKind;
    this.pinkHistoryTabController = new TabController(this.historyTabs.length);
    this.purpleHistoryTabController = new TabController(this.historyTabs.length);
    for (const kind of [0, 1]) {
      const tabs = this.tabControllerOf(kind);
      this.own(tabs.addAnimationListener(() => void this.followTab(kind, tabs)));
    }
    void this.getEnergyHistory();
  }

  /** A kind's sub-tab follows its pages; a used list is loaded when first reached. */
  private async followTab(kind: number, tabs: TabController): Promise<void> {
    // Halves away from zero, as the pages' position rounds.
    const position = tabs.index + tabs.offset;
    const sub = Math.sign(position) * Math.round(Math.abs(position));
    if (kind === 0) this.pinkHistoryIndex = sub;
    else this.purpleHistoryIndex = sub;
    this.update();
    if (sub !== Math.trunc(tabs.offset) && this.history(2 * kind + sub) === undefined) {
      await this.getEnergyHistory();
    }
  }

  /** The first page of the list shown, or with `isMore` its next page. */
  async getEnergyHistory({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const n = this.shownList;
    if (!isMore) {
      this.historyEnds[n] = false;
      this.historySkips[n] = 0;
    }
    this.update();
    const result = await this.repository.getEnergyHistory(
      this.historySkips[n]!,
      this.subTabOf(this.energyKind) === 1 ? 'use' : 'save',
      this.isPink ? 'pink' : 'purple',
    );
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () =>
        this.getEnergyHistory({ isMore }),
      );
      this.isLoading = false;
      this.update();
      return;
    }
    const index = n as 0 | 1 | 2 | 3;
    const skip = this.historySkips[n]!;
    const taken = takePage(this.lists[index], result.right, {
      isMore: skip !== 0,
      pageSize: ENERGY_HISTORY_PAGE_SIZE,
      page: skip,
    });
    this.lists[index] = taken.list;
    if (skip === 0) this.historyKeys[n] = historyKey(n);
    if (taken.isEnd) this.historyEnds[n] = true;
    this.historyEmpties[n] = taken.list.length === 0;
    this.historySkips[n] = taken.nextPage;
    this.isLoading = false;
    this.update();
    // A list shown while this one loaded was dropped by the busy flag: load it now.
    if (!this.isClosed && this.shownList !== n && this.history(this.shownList) === undefined) {
      await this.getEnergyHistory();
    }
  }

  /** Shows a kind, and optionally moves its sub-tab. */
  async moveTab(kind: number, { historyIndex }: { historyIndex?: number } = {}): Promise<void> {
    if (kind !== this.energyKind) {
      this.energyKind = kind;
      if (!this.history(this.pinkHistoryIndex) || !this.history(2 + this.purpleHistoryIndex)) {
        await this.getEnergyHistory();
      }
    }
    if (historyIndex !== undefined)
      this.tabControllerOf(this.energyKind).animateTo(historyIndex, { durationMs: 100 });
    this.update();
  }

  /** The next page once the list is scrolled beyond 85 % of its extent. */
  scrollListner(position: ScrollPosition): void {
    const n = this.shownList;
    if (
      position.pixels > position.maxScrollExtent * 0.85 &&
      !this.historyEnds[n] &&
      this.history(n) !== undefined
    ) {
      void this.getEnergyHistory({ isMore: true });
    }
  }

  /** The item store; its closing reloads the list shown from its first page. */
  async openStore(): Promise<void> {
    const closed = await openPageUntilClosed(PageName.store, {
      isVote: false,
      uniqueId: String(Date.now()),
    });
    if (closed && closed.result === undefined && !this.isClosed) await this.getEnergyHistory();
  }
}
