import { shouldAskNextPage, type ScrollState } from '../../core/shouldAskNextPage';
import { Controller, dialogs } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { takePage } from '../paging';

const PAGE_SIZE = 20;

/**
 * The ship search page's controller, one per opening under its tag. It starts on the
 * recommended ships; a search replaces them and pages further results in while the field
 * holds text. One busy flag serialises the recommendations, new searches and next pages:
 * a call that comes while one runs is dropped.
 */
export class SearchSpaceShipGetx extends Controller {
  readonly repository = UniverseRepository.instance;
  readonly searchController = new TextEditingController();
  /** The recommended ships, then the results; undefined until the first answer. */
  shipList: SpaceShipData[] | undefined = undefined;
  isEmptyResult = false;
  isMoreLoading = false;
  isLastPage = false;
  isLoading = false;
  /** The page index the next search request sends as "skip". */
  page = 0;
  /**
   * The keyword of the search on screen. Next pages continue it, so a field edited since
   * cannot append another keyword's results; undefined while the recommendations show.
   */
  keyword: string | undefined = undefined;

  constructor(readonly tag: string) {
    super();
  }

  override onInit(): void {
    this.own(this.searchController.addListener(() => this.update()));
    this.own(() => this.searchController.dispose());
    void this.getRecommendShip();
  }

  async getRecommendShip(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.repository.recommendShip();
    this.isLoading = false;
    if (result.isRight) this.shipList = result.right;
    else dialogs.lumovaError(result.left.isApiError, () => this.getRecommendShip());
    this.update();
  }

  /** A new search with the field's text, or with `isMore` the next page of the search shown. */
  async getSearchSpaceShip({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (isMore) {
      this.isMoreLoading = true;
    } else {
      this.page = 0;
      this.isEmptyResult = false;
      this.isLastPage = false;
    }
    this.update();
    const keyword = isMore ? (this.keyword ?? '') : this.searchController.text.trim();
    const result = await this.repository.searchShip(keyword, this.page);
    this.isLoading = false;
    this.isMoreLoading = false;
    if (result.isRight) {
      const ships = result.right;
      this.keyword = keyword;
      const taken = takePage(this.shipList, ships, {
        isMore,
        pageSize: PAGE_SIZE,
        page: this.page,
      });
      this.shipList = taken.list;
      if (taken.isEnd) this.isLastPage = true;
      if (!isMore && ships.length === 0) this.isEmptyResult = true;
      this.page = taken.nextPage;
    } else {
      // The retry starts again from the first page, with the field's text at that time.
      dialogs.lumovaError(result.left.isApiError, () => this.getSearchSpaceShip());
    }
    this.update();
  }

  /**
   * Asks for the next page beyond 85 % of the list, while the field holds text and a search
   * is on screen: the recommendations never page. Lets the notification travel on.
   */
  scrollListner(notification: ScrollState): boolean {
    if (
      this.shipList !== undefined &&
      this.keyword !== undefined &&
      this.searchController.text.trim() !== '' &&
      shouldAskNextPage(notification, this.isLoading, this.isLastPage)
    ) {
      void this.getSearchSpaceShip({ isMore: true });
    }
    return false;
  }
}
