/*
 * Holds the state behind a storage page: the storage's detail, a paged boost list filtered by tab
 * and sorted by date, and the tab, sort and message toggles. `storageDetailStarted` loads the
 * detail and then the boosts. A tab or sort change asks for the list again from its first page,
 * while scrolling asks for the page after the last one taken. Changes announced under this page's
 * tag are merged into what it shows, and a changed storage is passed on to the ship page.
 */
import { shouldAskNextPage, type ScrollState } from '../../core/shouldAskNextPage';
import { Controller, dialogs, tr } from '../../framework';
import { TabController } from '../../framework/TabController';
import type { HotBoostData } from '../../model/boost/HotBoostData';
import type { Failure } from '../../model/failure/Failure';
import { ShipStorageData } from '../../model/storage/ShipStorageData';
import type { StorageDetailData } from '../../model/storage/StorageDetailData';
import type { ShipInfoData } from '../../model/universe/ShipInfoData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { BOOST_PAGE_SIZE, BoostRepository } from '../../repository/BoostRepository';
import { boostCreated, shipPageChanged, storageChanged } from '../handedBack';
import { session } from '../session/session';
import { shareStorageLink } from '../universe/storageShare';
import { takePage } from '../paging';

export interface EnergyStorageArgs {
  shipData: SpaceShipData;
  shipId: string;
  shipInfo: ShipInfoData;
  shipStorageData: ShipStorageData;
  storageId: string;
  /**
   * Compared with the tag of each incoming change and sent along with `shipPageChanged`, so ship
   * pages open at the same time do not take each other's storages.
   */
  uniqueId: string;
}

/**
 * One energy storage of a ship, under the ship page's tag. One busy flag covers the storage
 * load, the boost list and the share: whatever starts while one runs is dropped.
 */
export class EnergyStorageGetx extends Controller {
  readonly boostRepository = BoostRepository.instance;

  readonly uniqueId: string;
  readonly shipId: string;
  readonly storageId: string;
  readonly shipData: SpaceShipData;
  readonly shipInfo: ShipInfoData;
  /** The list as the ship page held it on opening; every list handed back starts from it. */
  readonly shipStorageData: ShipStorageData;

  isMessageOpen = true;
  storageTabController: TabController | undefined = undefined;
  readonly storageTabTitles = ['진행중', '완료'] as const;
  readonly sortTitles = [tr('부스트 날짜 최신순'), tr('부스트 날짜 오래된 순')];
  tabIndex = 0;
  sortIndex = 0;
  skip = 0;
  storageDetail: StorageDetailData | undefined = undefined;
  boostList: HotBoostData[] = [];
  isListEnd = false;
  isLoading = false;
  isListLoading = false;
  /** Whether the storage card is on screen; the view keeps it up to date. */
  storageCardShown = true;

  constructor(args: EnergyStorageArgs) {
    super();
    this.uniqueId = args.uniqueId;
    this.shipId = args.shipId;
    this.storageId = args.storageId;
    this.shipData = args.shipData;
    this.shipInfo = args.shipInfo;
    this.shipStorageData = args.shipStorageData;
  }

  override onInit(): void {
    // Both subscriptions are owned, so they end when the page closes. The tag test drops changes
    // announced for another page.
    this.own(
      storageChanged.add(({ tag, storage, totalEnergy }) => {
        if (tag === this.uniqueId)
          this.spaceShipDataSync({ storageData: storage, storageTotalEnergy: totalEnergy });
      }),
    );
    this.own(
      boostCreated.add(({ tag, boost }) => {
        if (tag === this.uniqueId) this.spaceShipDataSync({ boostData: boost });
      }),
    );
  }

  /**
   * Derived from the tab at the moment a request is built: index 0 is the running boosts, any
   * other index the completed ones. The order has to match `storageTabTitles`.
   */
  get status(): 'inprogress' | 'completed' {
    return this.tabIndex === 0 ? 'inprogress' : 'completed';
  }

  /**
   * Index 0 is newest first, as in `sortTitles`; reordering the titles means changing this too.
   */
  get sortBy(): 'recently' | 'oldest' {
    return this.sortIndex === 0 ? 'recently' : 'oldest';
  }

  /** Whether the signed-in member captains the ship. */
  get isCaptain(): boolean {
    const member = session.member;
    return member !== undefined && member.userId === this.shipData.captain.userId;
  }

  async storageDetailStarted(): Promise<void> {
    // Kept when the method runs again, so a second start does not replace a controller already in
    // use.
    this.storageTabController ??= new TabController(this.storageTabTitles.length);
    this.update();
    // Awaited before the boosts because both loads share `isLoading`: started together, the second
    // would return at once and the list would stay empty. A failed detail load shows its dialog
    // and the boosts are still asked for.
    await this.getStorageData(this.shipId, this.storageId);
    await this.getStorageBoostData(this.shipId, this.storageId);
  }

  async getStorageData(shipId: string, storageId: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.boostRepository.getDetailStorage(shipId, storageId);
    // The page may have closed during the request; then no state is written and no dialog opens.
    if (this.isClosed) return;
    if (result.isRight) this.storageDetail = result.right;
    else this.showFailure(result.left, () => this.getStorageData(shipId, storageId));
    this.isLoading = false;
    this.update();
  }

  async getStorageBoostData(
    shipId: string,
    storageId: string,
    { isMore = false }: { isMore?: boolean } = {},
  ): Promise<void> {
    if (this.isLoading) return;
    // A fresh load goes back to page 0 and forgets the end mark. The old boosts stay in
    // `boostList` until the answer replaces them.
    if (!isMore) {
      this.skip = 0;
      this.isListEnd = false;
    }
    // `isListLoading` is true for boost loads alone and is what the scroll check reads;
    // `isLoading` is also raised by the detail load and the share.
    this.isListLoading = true;
    this.isLoading = true;
    this.update();
    const result = await this.boostRepository.getStorageBoost({
      shipId,
      storageId,
      skip: this.skip,
      sortBy: this.sortBy,
      status: this.status,
    });
    if (this.isClosed) return;
    if (result.isRight) {
      const taken = takePage(this.boostList, result.right, {
        isMore,
        pageSize: BOOST_PAGE_SIZE,
        page: this.skip,
      });
      this.boostList = taken.list;
      if (taken.isEnd) this.isListEnd = true;
      this.skip = taken.nextPage;
    } else {
      // The retry leaves out `isMore`, so after a failed next page the list starts again from page
      // 0, with the tab and sort chosen by then.
      this.showFailure(result.left, () => this.getStorageBoostData(shipId, storageId));
    }
    this.isListLoading = false;
    this.isLoading = false;
    this.update();
  }

  storageDetailScrollListner(scroll: ScrollState): void {
    if (shouldAskNextPage(scroll, this.isListLoading, this.isListEnd)) {
      // Still dropped inside when the detail load or a share holds `isLoading`.
      void this.getStorageBoostData(this.shipId, this.storageId, { isMore: true });
    }
  }

  /** A change made while a load runs moves the label only; the next change reloads. */
  async fillterTab(): Promise<void> {
    this.sortIndex = this.sortIndex === 0 ? 1 : 0;
    await this.getStorageBoostData(this.shipId, this.storageId);
  }

  async storageMoveTab(index: number): Promise<void> {
    // Set before the load, since `status` reads it when the request is built.
    this.tabIndex = index;
    this.storageTabController?.animateTo(index);
    await this.getStorageBoostData(this.shipId, this.storageId);
    // Needed when the load was dropped: it then returns before any update of its own, and the new
    // tab would not be drawn.
    this.update();
  }

  openCloseMessage(): void {
    this.isMessageOpen = !this.isMessageOpen;
    this.update();
  }

  async shareStorage(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      if (this.storageCardShown) await shareStorageLink(this.shipData, this.storageId);
    } catch {
      // Nothing shared: the page stays as it was.
    } finally {
      // Lowered on success and on failure alike; left raised, it would block every later load and
      // share of this page.
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * Takes what the pages opened from here changed and hands the ship page a new storage
   * list built from the one this page opened with.
   */
  spaceShipDataSync({
    boostData,
    storageData,
    storageTotalEnergy,
  }: {
    boostData?: HotBoostData;
    storageData?: StorageDetailData;
    storageTotalEnergy?: number;
  } = {}): void {
    // A new boost goes on top only while the running tab is selected; the completed tab ignores
    // it.
    if (boostData && this.tabIndex === 0) {
      this.boostList = [boostData, ...this.boostList];
      this.update();
    }
    // A boost alone ends here: the ship page is told only when a storage came along.
    if (!storageData) return;
    this.storageDetail = storageData;
    this.update();
    const base = this.shipStorageData;
    const synced = storageData.storage;
    // A storage the list does not hold leaves the list as it was.
    const storages = base.storages.map((s) => (s.storageId === synced.storageId ? synced : s));
    // `??` falls back only on an absent total, so a total of 0 is handed on as 0. The banner
    // fields are copied over unchanged.
    const shipStorageData = new ShipStorageData({
      totalPurpleEnergy: storageTotalEnergy ?? base.totalPurpleEnergy,
      storages,
      storageBannerUrl: base.storageBannerUrl,
      storageBannerAspectRatio: base.storageBannerAspectRatio,
      storageBannerLinkUrl: base.storageBannerLinkUrl,
    });
    shipPageChanged.notify({ tag: this.uniqueId, shipStorageData });
  }

  private showFailure(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }
}
