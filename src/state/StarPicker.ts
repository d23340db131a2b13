import { dialogs, Timers, tr } from '../framework';
import { TextEditingController } from '../framework/TextEditingController';
import type { CelebrityData } from '../model/celebrity/CelebrityData';
import { ActivityRepository } from '../repository/ActivityRepository';
import { hasLetter } from '../core/LumovaRegExp';
import { shouldAskNextPage, type ScrollState } from '../core/shouldAskNextPage';
import { toggledStar } from './auth/starPicks';
import { takePage } from './paging';

const PAGE_SIZE = 20;
const SETTLE_MS = 300;

/** The controller a picker belongs to: its one busy flag and its redraw. */
export interface StarPickerHost {
  /** Set while any of the host's requests runs; a page asked for meanwhile is dropped. */
  isLoading: boolean;
  update(): void;
}

/** A host over `owner`'s own busy flag, redrawn by `update`. */
export function busyFlagOf(owner: { isLoading: boolean }, update: () => void): StarPickerHost {
  return {
    get isLoading() {
      return owner.isLoading;
    },
    set isLoading(flag: boolean) {
      owner.isLoading = flag;
    },
    update,
  };
}

/** Where pickers differ: which keyword a request carries, and what an empty search shows. */
export interface StarPickerRules {
  /** The keyword of the request about to be sent; none for the whole list. */
  requestKeyword?(isMore: boolean): string | undefined;
  /** A search with an empty field, for which no request is made. */
  emptySearch?(): void;
  /** The text whose lack of letters earns the search-language hint after a page; none: no hint. */
  hintText?(): string | undefined;
  /** A failed page's retry loads the first page with the current search, not the failed one. */
  retryFromFirstPage?: boolean;
}

/**
 * A list of stars to pick from: pages of 20, a search, and the picked stars in the order
 * picked. An arrived page is shown after a short pause with the busy flag still set; the
 * pause is dropped when the list starts afresh or the host closes.
 */
export class StarPicker {
  celebrityList: CelebrityData[] | undefined = undefined;
  selectedCelebrities: CelebrityData[] = [];
  readonly searchController = new TextEditingController();
  /** Index of the next page to ask for. */
  page = 0;
  isLastPage = false;
  isListLoading = false;
  isMoreLoading = false;
  isEmptyResult = false;
  /** The pause after a page arrives, busy flag still set, before it is shown. */
  settleMs = SETTLE_MS;
  /** Pending shows of arrived pages. */
  readonly settleTimers = new Timers();

  constructor(
    private readonly host: StarPickerHost,
    private readonly rules: StarPickerRules = {},
  ) {}

  get trimmedSearch(): string | undefined {
    const text = this.searchController.text.trim();
    return text === '' ? undefined : text;
  }

  private requestKeyword(isMore: boolean): string | undefined {
    return this.rules.requestKeyword ? this.rules.requestKeyword(isMore) : this.trimmedSearch;
  }

  private emptySearch(): void {
    if (this.rules.emptySearch) {
      this.rules.emptySearch();
      return;
    }
    this.isEmptyResult = true;
    this.isLastPage = true;
    this.page = 0;
    this.isListLoading = false;
  }

  private hintText(): string | undefined {
    return this.rules.hintText ? this.rules.hintText() : this.trimmedSearch;
  }

  /** Starts afresh from the first page, with `selected` picked and the search emptied. */
  async restart(selected: readonly CelebrityData[]): Promise<void> {
    // A page still waiting to be shown belongs to the previous opening.
    this.settleTimers.cancelAll();
    this.selectedCelebrities = [...selected];
    this.celebrityList = undefined;
    this.page = 0;
    this.isEmptyResult = false;
    this.isListLoading = false;
    this.isMoreLoading = false;
    this.isLastPage = false;
    this.host.isLoading = false;
    this.searchController.clear();
    this.host.update();
    await this.getCelebrity();
  }

  async getCelebrity({ isMore = false, isSearch = false } = {}): Promise<void> {
    const host = this.host;
    if (isSearch && this.trimmedSearch === undefined) {
      this.emptySearch();
      host.update();
      return;
    }
    if (host.isLoading) return;
    host.isLoading = true;
    if (isMore) {
      this.isMoreLoading = true;
    } else {
      this.page = 0;
      this.isLastPage = false;
      this.isListLoading = true;
    }
    const keyword = this.requestKeyword(isMore);
    host.update();

    const result = await ActivityRepository.instance.getCelebrityList(keyword, this.page);
    if (result.isLeft) {
      const retry = this.rules.retryFromFirstPage ? {} : { isMore, isSearch };
      dialogs.lumovaError(result.left.isApiError, () => this.getCelebrity(retry));
      this.isListLoading = false;
      this.isMoreLoading = false;
      host.isLoading = false;
      host.update();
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
    host.isLoading = false;
    host.update();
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
    this.host.update();
  }

  dispose(): void {
    this.searchController.dispose();
    this.settleTimers.cancelAll();
  }
}
