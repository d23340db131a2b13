import { appNavigator, Controller, openPage, PageName, registry } from '../../framework';
import type { PostData } from '../../model/universe/PostData';
import { platform } from '../../platform/platform';
import {
  blocksChanged,
  commentHidden,
  postChanged,
  postChangedAtHome,
  postEdited,
  postHidden,
  reviewsBlocked,
  shipPageShown,
  starPageShown,
  tabRequested,
  tabSelected,
} from '../changes';

export const TAB_COUNT = 5;

/**
 * The main shell's controller: the selected tab, the tags of open spaceship pages and of
 * the open star page, and what the user blocked in this run (memory only: a restart
 * forgets it). Created by start-up and again by the initial binding, where the second one
 * is dropped. It hears the pages that change posts and blocks, and hands the changes on
 * through `postChanged` and `blocksChanged`, not through the tags.
 */
export class MainGetx extends Controller {
  /** 0 home, 1 funding, 2 shop, 3 free energy, 4 partners. */
  bnbIndex = 0;
  /** Tags of the open spaceship pages, in the order they registered. */
  openShipTags: string[] = [];
  /** Tag of the open star page; "" when none is open. */
  openStarTag = '';
  blockedPostIds: string[] = [];
  blockedCommentIds: string[] = [];
  blockedReviewIds: string[] = [];

  static get to(): MainGetx {
    return registry.find(MainGetx);
  }

  override onInit(): void {
    this.own(tabRequested.add((index) => this.bnbChanged(index)));
    this.own(postEdited.add((post) => this.updatePost(post)));
    this.own(postHidden.add((postId) => this.addBlockPost(postId)));
    this.own(commentHidden.add((commentId) => this.addBlockComments(commentId)));
    this.own(
      shipPageShown.add(({ tag, isOpen }) => {
        if (this.openShipTags.includes(tag) !== isOpen) this.openAndCloseShipScreen(tag);
      }),
    );
    this.own(
      starPageShown.add(({ tag, isOpen }) =>
        this.openAndCloseStarScreen(tag, { isClose: !isOpen }),
      ),
    );
  }

  /**
   * Selects a tab. Funding, shop and partners start their first load whenever their list
   * is still absent, also when the tab was already selected (a failed first load retries).
   */
  bnbChanged(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    if (index !== this.bnbIndex) this.bnbIndex = index;
    tabSelected.notify(index);
    this.update();
  }

  /** The funding tab's button: opens the funding application. */
  floatingAction(): void {
    platform.haptics.mediumImpact();
    void openPage(PageName.createFunding);
  }

  /**
   * A star page reports itself after each load of its star (`isClose` false) and once more
   * when it closes. Only one star page is tracked: the latest one opened. A closing page
   * clears the tag only when it is the one held, so a reload, or a second star page
   * closing over the first, never loses the page that is tracked.
   */
  openAndCloseStarScreen(tag: string, { isClose = false }: { isClose?: boolean } = {}): void {
    if (!isClose) this.openStarTag = tag;
    else if (this.openStarTag === tag) this.openStarTag = '';
    this.update();
  }

  /** A spaceship page reports itself after its first load and again when it closes. */
  openAndCloseShipScreen(tag: string): void {
    const at = this.openShipTags.indexOf(tag);
    if (at >= 0) this.openShipTags.splice(at, 1);
    else this.openShipTags.push(tag);
    this.update();
  }

  /**
   * Hands a changed post to every open page that follows posts (spaceship and star pages, in
   * the order they opened), then to home, each awaited in turn.
   */
  async updatePost(post: PostData): Promise<void> {
    await postChanged.notifyInTurn(post);
    await postChangedAtHome.notifyInTurn(post);
  }

  addBlockPost(postId: string): void {
    this.addBlocked(this.blockedPostIds, postId);
  }

  addBlockComments(commentId: string): void {
    this.addBlocked(this.blockedCommentIds, commentId);
  }

  /** Hides a reported review for this run, redraws the partner page and closes the report page. */
  addBlockReview(reviewId: string, partnerTag: string): void {
    if (!this.blockedReviewIds.includes(reviewId)) {
      this.blockedReviewIds.push(reviewId);
      this.update();
    }
    // The partner page of that tag redraws through its own subscription.
    reviewsBlocked.notify(partnerTag);
    appNavigator.pop();
  }

  private addBlocked(list: string[], id: string): void {
    if (!list.includes(id)) {
      list.push(id);
      this.update();
    }
    // Every list that shows posts or comments tests the block lists when it redraws.
    blocksChanged.notify();
  }
}
