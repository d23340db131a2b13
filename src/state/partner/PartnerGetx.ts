import { Controller, dialogs, registry, tr } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import type { Failure } from '../../model/failure/Failure';
import type { HotPartnerData } from '../../model/partner/HotPartnerData';
import type { PartnerData } from '../../model/partner/PartnerData';
import { PartnerFilterData } from '../../model/partner/PartnerFilterData';
import type { RepositoryResult } from '../../repository/Either';
import { PartnerRepository, type DoohFilterValues } from '../../repository/PartnerRepository';
import { session } from '../session/session';
import { memberChanged, TAB, tabSelected } from '../changes';

/** One of the tab's fixed categories: its translation key and its path segment. */
export type PartnerCategory = Readonly<{ name: string; type: string }>;

/** What each budget slot sends, whatever language its label was written in. */
export const BUDGET_RANGES = [
  '0~500000',
  '500001~1000000',
  '1000001~1500000',
  '1500001~10000000000',
] as const;

/** Where the filter sheet opens: the tab's view while it is on screen. */
export interface FilterSheetContext {
  readonly mounted: boolean;
  /** Puts the sheet up; not awaited. */
  open(): void;
}

const copy = <T>(list: readonly T[]): T[] => [...list];

/** The label list with only its first label selected, the rest of the slots empty. */
const onlyFirst = (slots: readonly string[]): string[] => slots.map((s, i) => (i === 0 ? s : ''));

/** Toggles slot `index`: cleared when the label is selected anywhere, else set to it. */
function toggled(slots: readonly string[], label: string, index: number): string[] {
  if (index < 0 || index >= slots.length) return copy(slots);
  const next = copy(slots);
  next[index] = slots.includes(label) ? '' : label;
  return next;
}

export interface ChangeFilterArguments {
  isReset?: boolean;
  isBookmark?: boolean;
  filterPrice?: string;
  filterLocation?: string;
  filterDay?: string;
  index?: number;
  isfilterPriceAll?: boolean;
  isfilterLocationAll?: boolean;
  isfilterDayAll?: boolean;
}

/**
 * The partner tab: the four categories, the selected category's partners, the staff picks,
 * the "etc" sub-filters and the outdoor-advertising filters with their live count. Every
 * load, the count included, runs under one busy flag and is dropped while another runs.
 * Lives for the whole run; signing in or out keeps its lists and selections.
 */
export class PartnerGetx extends Controller {
  readonly partnerRepository: PartnerRepository;
  isLoading = false;
  categoryIndex = 0;
  readonly categories: readonly PartnerCategory[] = [
    { name: '옥외광고', type: 'dooh' },
    { name: '커피차', type: 'coffee_truck' },
    { name: '생일카페', type: 'birthday_cafe' },
    { name: '기타', type: 'etc' },
  ];
  /** The selected category's partners; absent while a list loads and after it failed. */
  partners: PartnerData[] | undefined = undefined;
  backupIsBookmark: boolean | undefined = undefined;
  isBookmark = false;
  priceLabels: string[] = [];
  backupPrices: string[] | undefined = undefined;
  selectedPrices: string[] = ['', '', '', ''];
  dayLabels: string[] = [];
  backupDays: string[] | undefined = undefined;
  selectedDays: string[] = ['', '', ''];
  backupLocations: string[] | undefined = undefined;
  locationLabels: string[] | undefined = undefined;
  selectedLocations: string[] | undefined = undefined;
  filterResultCount: string | undefined = undefined;
  doohFilterLabels: string[] = [];
  etcFilters: PartnerFilterData[] | undefined = undefined;
  filterIndex = 0;
  hotPartners: HotPartnerData[] | undefined = undefined;
  isFilterSheetOpen = false;

  constructor(repository: PartnerRepository = PartnerRepository.instance) {
    super();
    this.partnerRepository = repository;
  }

  static get to(): PartnerGetx {
    return registry.find(PartnerGetx);
  }

  /** A tab was selected: this one starts its first load whenever its list is still absent. */
  tabSelected(tab: number): void {
    if (tab === TAB.partner && this.partners === undefined) void this.started();
  }

  override onInit(): void {
    this.own(memberChanged.add(() => this.update()));
    this.own(tabSelected.add((tab) => this.tabSelected(tab)));
  }

  /** The tab's first load, and its new start after a failed list load. */
  async started(): Promise<void> {
    await this.getDoohFilterData();
  }

  /**
   * The guarded shape of every load: dropped while another runs; on a failure the shared
   * error page with `retry`, and the fields emptied at the start stay empty.
   */
  private async guarded<T>(
    begin: () => void,
    request: () => Promise<RepositoryResult<T>>,
    done: (value: T) => void,
    retry: () => unknown,
  ): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    begin();
    this.update();
    const result = await request();
    if (result.isLeft) {
      this.showFailure(result.left, retry);
      this.isLoading = false;
      this.update();
      return false;
    }
    done(result.right);
    this.isLoading = false;
    this.update();
    return true;
  }

  private showFailure(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }

  private get categoryType(): string {
    return this.categories[this.categoryIndex]?.type ?? 'dooh';
  }

  async getHotPartnerData(): Promise<void> {
    await this.guarded(
      () => {},
      () => this.partnerRepository.getHotPartnerData(),
      (list) => (this.hotPartners = list),
      () => this.getHotPartnerData(),
    );
  }

  /** The partners of the selected category (`index` selects one), or of an "etc" sub-filter. */
  async getPartnerData({ index, filterIndex }: { index?: number; filterIndex?: number } = {}) {
    let key: string | undefined;
    await this.guarded(
      () => {
        this.partners = undefined;
        if (index !== undefined) this.categoryIndex = index;
        if (this.categoryType !== 'etc') {
          this.etcFilters = undefined;
          this.filterIndex = 0;
        }
        if (filterIndex !== undefined) this.filterIndex = filterIndex;
        key = this.etcFilters?.[this.filterIndex]?.key;
      },
      () => this.partnerRepository.getPartnerData(this.categoryType, key),
      (list) => {
        this.partners = list;
        this.doohFilterLabels = [];
        this.clearBackups();
      },
      // The sub-filter is still held in `filterIndex`.
      () => this.getPartnerData({ index }),
    );
  }

  /** Selects "etc", loads its sub-filters with "ALL" (every key) first, then its partners. */
  async getEtcFilterData(): Promise<void> {
    const loaded = await this.guarded(
      () => (this.categoryIndex = 3),
      () => this.partnerRepository.getEtcFilter(),
      (received) => {
        const all = new PartnerFilterData({
          name: 'ALL',
          key: received.map((entry) => entry.key).join(','),
        });
        this.etcFilters = [all, ...received];
      },
      () => this.getEtcFilterData(),
    );
    if (loaded) void this.getPartnerData({ index: 3, filterIndex: 0 });
  }

  // Outdoor advertising.

  /** What the list and the count send for the current selections. */
  doohFilterValues(): DoohFilterValues {
    const budgets = BUDGET_RANGES.filter((_, slot) => (this.selectedPrices[slot] ?? '') !== '');
    return {
      // The bookmark flag is the member's: a guest's lists are never narrowed by it.
      onlyFavorite: this.isBookmark && session.member !== undefined,
      budgetRange: budgets.join(','),
      locations: (this.selectedLocations ?? []).filter((name) => name !== '').join(','),
      oneDay: (this.selectedDays[0] ?? '') !== '',
      oneWeek: (this.selectedDays[1] ?? '') !== '',
      oneMonth: (this.selectedDays[2] ?? '') !== '',
    };
  }

  /** Selects outdoor advertising, builds the labels, loads the locations, selects all, applies. */
  async getDoohFilterData(): Promise<void> {
    const loaded = await this.guarded(
      () => {
        this.categoryIndex = 0;
        const n = NumberFormatUtil.convert1000Number;
        this.priceLabels = [
          `${n(500000)} ${tr('미만')}`,
          `${n(500001)} ~ ${n(1000000)}`,
          `${n(1000001)} ~ ${n(1500000)}`,
          `${n(1500001)} ${tr('이상')}`,
        ];
        this.dayLabels = [tr('1일'), tr('일주일'), tr('한달')];
      },
      () => this.partnerRepository.getDoohFilter(),
      (names) => {
        this.locationLabels = copy(names);
        this.selectedLocations = copy(names);
        this.selectedPrices = copy(this.priceLabels);
        this.selectedDays = copy(this.dayLabels);
      },
      () => this.getDoohFilterData(),
    );
    if (loaded) void this.getDoohPartnerData();
  }

  /** The apply: the billboards of the current selections, their chips, then the staff picks. */
  async getDoohPartnerData(): Promise<void> {
    let values: DoohFilterValues | undefined;
    const loaded = await this.guarded(
      () => {
        this.partners = undefined;
        this.categoryIndex = 0;
        this.etcFilters = undefined;
        this.filterIndex = 0;
        values = this.doohFilterValues();
      },
      () => this.partnerRepository.getDoohPartnerData(values!),
      (list) => {
        this.partners = list;
        this.doohFilterLabels = [
          ...(this.isBookmark ? [tr('북마크')] : []),
          ...this.selectedPrices,
          ...(this.selectedLocations ?? []),
          ...(values!.oneDay ? [tr('1일')] : []),
          ...(values!.oneWeek ? [tr('일주일')] : []),
          ...(values!.oneMonth ? [tr('한달')] : []),
        ];
        this.clearBackups();
      },
      () => this.getDoohPartnerData(),
    );
    if (loaded) await this.getHotPartnerData();
  }

  /** How many billboards the current selections would list; kept until a newer count. */
  async getDoohPartnerResultData(): Promise<void> {
    let values: DoohFilterValues | undefined;
    await this.guarded(
      () => (values = this.doohFilterValues()),
      () => this.partnerRepository.getDoohFilterResult(values!),
      (answer) => {
        if (answer.detail !== undefined && answer.detail !== null)
          this.filterResultCount = String(answer.detail);
      },
      // A failed count is retried by applying the selections.
      () => this.getDoohPartnerData(),
    );
  }

  changeFilter(change: ChangeFilterArguments): Promise<void> {
    if (change.isReset) {
      this.isBookmark = false;
      this.selectedPrices = copy(this.priceLabels);
      this.selectedLocations = this.locationLabels && copy(this.locationLabels);
      this.selectedDays = copy(this.dayLabels);
    } else {
      const index = change.index ?? -1;
      if (change.isBookmark !== undefined) this.isBookmark = change.isBookmark;
      if (change.filterPrice !== undefined)
        this.selectedPrices = toggled(this.selectedPrices, change.filterPrice, index);
      if (change.filterLocation !== undefined && this.selectedLocations)
        this.selectedLocations = toggled(this.selectedLocations, change.filterLocation, index);
      if (change.filterDay !== undefined)
        this.selectedDays = toggled(this.selectedDays, change.filterDay, index);
      if (change.isfilterPriceAll) this.selectedPrices = copy(this.priceLabels);
      if (change.isfilterLocationAll && this.locationLabels)
        this.selectedLocations = copy(this.locationLabels);
      if (change.isfilterDayAll) this.selectedDays = copy(this.dayLabels);
    }
    this.update();
    return this.getDoohPartnerResultData();
  }

  /** Keeps only the first label of each group flagged; the rest of its slots empty. */
  onlyFirstFilter({
    isfilterPriceFirst = false,
    isfilterLocationFirst = false,
    isfilterDayFirst = false,
  }: {
    isfilterPriceFirst?: boolean;
    isfilterLocationFirst?: boolean;
    isfilterDayFirst?: boolean;
  } = {}): Promise<void> {
    if (isfilterPriceFirst) this.selectedPrices = onlyFirst(this.selectedPrices);
    if (isfilterLocationFirst && this.selectedLocations)
      this.selectedLocations = onlyFirst(this.selectedLocations);
    if (isfilterDayFirst) this.selectedDays = onlyFirst(this.selectedDays);
    this.update();
    return this.getDoohPartnerResultData();
  }

  /**
   * Opens the filter sheet over the applied selections: the first opening after a list load
   * records them, every later one restores them, so changes left without applying are undone.
   */
  async showFilterBotttomSheet(context: FilterSheetContext): Promise<void> {
    this.isFilterSheetOpen = true;
    this.update();
    if (this.backupIsBookmark === undefined) this.backupIsBookmark = this.isBookmark;
    else this.isBookmark = this.backupIsBookmark;
    if (this.backupPrices === undefined) this.backupPrices = copy(this.selectedPrices);
    else this.selectedPrices = copy(this.backupPrices);
    if (this.backupDays === undefined) this.backupDays = copy(this.selectedDays);
    else this.selectedDays = copy(this.backupDays);
    if (this.backupLocations === undefined)
      this.backupLocations = this.selectedLocations && copy(this.selectedLocations);
    else this.selectedLocations = copy(this.backupLocations);
    this.update();
    await this.getDoohPartnerResultData();
    if (context.mounted) context.open();
    this.isFilterSheetOpen = false;
    this.update();
  }

  private clearBackups(): void {
    this.backupIsBookmark = undefined;
    this.backupPrices = undefined;
    this.backupDays = undefined;
    this.backupLocations = undefined;
  }
}
