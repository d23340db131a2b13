import { Controller, type Timers } from '../../framework';
import type { TextEditingController } from '../../framework/TextEditingController';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import type { ScrollState } from '../../core/shouldAskNextPage';
import { StarPicker } from '../StarPicker';

/**
 * The star list shared by the sign-up's first step and the star picker (`StarPicker`): pages
 * of 20 stars, a search, and the picked stars in the order picked. Subclasses say which
 * keyword a request carries. One busy flag, `isLoading`, drops a request while another runs
 * (the sign-up also guards its code and registration requests with it).
 */
export abstract class CelebrityListGetx extends Controller {
  isLoading = false;
  protected readonly picker = new StarPicker(this, {
    requestKeyword: (isMore) => this.requestKeyword(isMore),
    emptySearch: () => this.emptySearch(),
    hintText: () => this.hintText(),
  });

  /** The keyword of the request about to be sent; none for the whole list. */
  protected abstract requestKeyword(isMore: boolean): string | undefined;

  /** A search with an empty field: no request is made. */
  protected abstract emptySearch(): void;

  /** The text whose lack of letters earns the search-language hint after a page. */
  protected abstract hintText(): string | undefined;

  get celebrityList(): CelebrityData[] | undefined {
    return this.picker.celebrityList;
  }
  set celebrityList(list: CelebrityData[] | undefined) {
    this.picker.celebrityList = list;
  }
  get selectedCelebrities(): CelebrityData[] {
    return this.picker.selectedCelebrities;
  }
  set selectedCelebrities(stars: CelebrityData[]) {
    this.picker.selectedCelebrities = stars;
  }
  get searchController(): TextEditingController {
    return this.picker.searchController;
  }
  /** Index of the next page to ask for. */
  get page(): number {
    return this.picker.page;
  }
  set page(page: number) {
    this.picker.page = page;
  }
  get isLastPage(): boolean {
    return this.picker.isLastPage;
  }
  set isLastPage(flag: boolean) {
    this.picker.isLastPage = flag;
  }
  get isListLoading(): boolean {
    return this.picker.isListLoading;
  }
  set isListLoading(flag: boolean) {
    this.picker.isListLoading = flag;
  }
  get isMoreLoading(): boolean {
    return this.picker.isMoreLoading;
  }
  set isMoreLoading(flag: boolean) {
    this.picker.isMoreLoading = flag;
  }
  get isEmptyResult(): boolean {
    return this.picker.isEmptyResult;
  }
  set isEmptyResult(flag: boolean) {
    this.picker.isEmptyResult = flag;
  }
  /** The pause after a page arrives, busy flag still set, before it is shown. */
  get settleMs(): number {
    return this.picker.settleMs;
  }
  set settleMs(ms: number) {
    this.picker.settleMs = ms;
  }

  /** Pending shows of arrived pages; dropped when the list starts afresh or the page closes. */
  protected get settleTimers(): Timers {
    return this.picker.settleTimers;
  }

  protected get trimmedSearch(): string | undefined {
    return this.picker.trimmedSearch;
  }

  getCelebrity(options: { isMore?: boolean; isSearch?: boolean } = {}): Promise<void> {
    return this.picker.getCelebrity(options);
  }

  /** The list's scroll listener: the next page once it is scrolled past 85 %. */
  scrollListner(notification: ScrollState): boolean {
    return this.picker.scrollListner(notification);
  }

  /** Picks a star, or drops it when an equal record is picked already. */
  userSelectCelebrity(star: CelebrityData): void {
    this.picker.userSelectCelebrity(star);
  }

  override onInit(): void {
    this.own(() => this.picker.dispose());
  }
}
