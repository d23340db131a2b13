import { Controller, Timers, tr } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { hasLetter } from '../../core/LumovaRegExp';
import { shouldAskNextPage, type ScrollState } from '../../core/shouldAskNextPage';
import { dialogs } from '../../framework';
import { toggledStar } from './starPicks';
import { takePage } from '../paging';

const PAGE_SIZE = 20;
const SETTLE_MS = 300;

/**
 * The star list shared by the sign-up's first step and the star picker: pages of 20 stars,
 * a search, and the picked stars in the order picked. Subclasses say which keyword a request
 * carries. One busy flag, `isLoading`, drops a request while another runs (the sign-up also
 * guards its code and registration requests with it).
 */
export abstract class CelebrityListGetx extends Controller {
  protected readonly activityRepository = ActivityRepository.instance;

  celebrityList: CelebrityData[] | undefined = undefined;
  selectedCelebrities: CelebrityData[] = [];
  readonly searchController = new TextEditingController();
  /** Index of the next page to ask for. */
  page = 0;
  isLastPage = false;
  isListLoading = false;
  isMoreLoading = false;
  isEmptyResult = false;
  isLoading = false;
  /** The pause after a page arrives, busy flag still set, before it is shown. */
  settleMs = SETTLE_MS;
  /** Pending shows of arrived pages; dropped when the list starts afresh or the page closes. */
  protected readonly settleTimers = new Timers();

  /** The keyword of the request about to be sent; none for the whole list. */
  protected abstract requestKeyword(isMore: boolean): string | undefined;

  /** A search with an empty field: no request is made. */
  protected abstract emptySearch(): void;

  /** The text whose lack of letters earns the search-language hint after a page. */
  protected abstract hintText(): string | undefined;

  protected get trimmedSearch(): string | undefined {
    const text = this.searchController.text.trim();
    return text === '' ? undefined : text;
  }

  async getCelebrity({ isMore = false, isSearch = false } = {}): Promise<void> {
    if (isSearch && this.trimmedSearch === undefined) {
      this.emptySearch();
      this.update();
      return;
    }
    if (this.isLoading) return;
    this.isLoading = true;
    if (isMore) {
      this.isMoreLoading = true;
    } else {
      this.page = 0;
      this.isLastPage = false;
      this.isListLoading = true;
    }
    const keyword = this.requestKeyword(isMore);
    this.update();

    const result = await this.activityRepository.getCelebrityList(keyword, this.page);
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.getCelebrity({ isMore, isSearch }));
      this.isListLoading = false;
      this.isMoreLoading = false;
      this.isLoading = false;
      this.update();
      return;
    }
    if (!(await this.settleTimers.wait(this.settleMs))) return;
    const stars = result.right;
    const taken = takePage(this.celebrityList, stars, {
      isMore,
      pageSize: PAGE_SIZE,
      page: this.page,
    });
    this.celebrityList = taken.list;
    if (taken.isEnd) this.isLastPage = true;
    this.page = taken.nextPage;
    this.isEmptyResult = keyword !== undefined && stars.length === 0;
    this.isMoreLoading = false;
    this.isListLoading = false;
    this.isLoading = false;
    this.update();
    const hint = this.hintText();
    if (hint !== undefined && !hasLetter(hint)) {
      dialogs.lumovaSnackbar(tr('스타검색은 한국어 또는 영어만 입력이 가능합니다.'));
    }
  }

  /** The list's scroll listener: the next page once it is scrolled past 85 %. */
  scrollListner(notification: ScrollState): boolean {
    if (shouldAskNextPage(notification, this.isListLoading, this.isLastPage)) {
      void this.getCelebrity({ isMore: true });
    }
    return false;
  }

  /** Picks a star, or drops it when an equal record is picked already. */
  userSelectCelebrity(star: CelebrityData): void {
    this.selectedCelebrities = toggledStar(this.selectedCelebrities, star);
    this.update();
  }

  override onInit(): void {
    this.own(() => this.searchController.dispose());
    this.own(() => this.settleTimers.cancelAll());
  }
}
