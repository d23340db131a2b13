import type { ScrollState } from '../../core/shouldAskNextPage';
import {
  AnimationController,
  appNavigator,
  Controller,
  dialogs,
  getLanguage,
  openPage,
  PageController,
  registry,
  tr,
} from '../../framework';
import { TabController } from '../../framework/TabController';
import { TextEditingController } from '../../framework/TextEditingController';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import type { UploadImageData } from '../../model/image/UploadImageData';
import { InternationalType } from '../../model/lumova/InternationalType';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import { SpaceShipStatus } from '../../model/enums/SpaceShipStatus';
import type { Failure } from '../../model/failure/Failure';
import type { ShipStorageData } from '../../model/storage/ShipStorageData';
import type { StorageData } from '../../model/storage/StorageData';
import { NoticeData } from '../../model/universe/NoticeData';
import { PostCategoryData } from '../../model/universe/PostCategoryData';
import type { PostData } from '../../model/universe/PostData';
import type { ShipInfoData } from '../../model/universe/ShipInfoData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import type { AppUserData } from '../../model/user/AppUserData';
import { BoostRepository } from '../../repository/BoostRepository';
import { FileRepository } from '../../repository/FileRepository';
import type { RepositoryResult } from '../../repository/Either';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { session } from '../session/session';
import { pickChanged } from '../auth/starPicks';
import { busyFlagOf, StarPicker } from '../StarPicker';
import { KeywordField } from '../KeywordField';
import { blocksChanged, postChanged, shipChanged, shipPageShown } from '../changes';
import { shipPageChanged, type ShipPageChange } from '../handedBack';
import type { AnimationState } from '../home/HomeGetx';
import { pickAndUpload } from '../my/pickAndUpload';
import { BOARDING_LIMIT, BOARDING_LIMIT_TEXT, boardedShipCount } from './boardingLimit';
import { EnergyStorageDetailPage } from './shipPages';
import { shareStorageLink } from './storageShare';
import { pageCursor, takePage } from '../paging';

export interface SpaceShipArgs {
  /** Whether an opener's tag was given. */
  hasOpenerTag: boolean;
  shipName: string;
  shipId: string;
  tag: string;
}

/**
 * What the ship page's view lends its controller to show the boarding dialogs over it (the
 * controller builds no view), and whether it is still shown.
 */
export interface ShipPageContext {
  readonly mounted: boolean;
  /** The boarding dialog, bound to the controller under `tag`; settles when it closes. */
  boardingDialog(cancelText: string, confirmText: string, tag: string): Promise<unknown>;
  /** The dialog that asks before a waiting request is cancelled; `confirm` runs on its button. */
  cancelDialog(ship: SpaceShipData, confirm: () => void): Promise<unknown>;
  /** Closes the dialog this context opened last, when it is still open. */
  closeDialog(): void;
}

/** A scroll of the page, and whether it came from the shown tab's own list. */
export interface ShipScrollNotification extends ScrollState {
  fromTabList: boolean;
}

const PAGE_SIZE = 20;
const POST_TAB = 2;
const STAR_BOOST_TAB = 1;
const INFO_SETTLE_MS = 300;
/** The one chip for every category. */
const ALL_CATEGORIES = new PostCategoryData({ categoryId: '', index: 0, name: '전체' });
const NOTICE = '공지';
const SUMMARY_MIN = 5;
/** The page kinds the detail settings close on their own. */
export const DETAIL_SETTING_PAGE = 'SpaceShipDetailSettingScreen';
export const EDIT_PICK_PAGE = 'CreateShipEditPickScreen';

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

/**
 * The spaceship page's controller, one per open page under its tag; the pages that hang off
 * the ship page find it by type and that tag. One busy flag covers every load and action:
 * whatever starts while one runs is dropped, not queued.
 */
export class SpaceShipGetx extends Controller {
  readonly universeRepository = UniverseRepository.instance;
  readonly boostRepository = BoostRepository.instance;

  readonly uniqueId: string;
  readonly shipId: string;
  /** The title from the address until the ship has loaded (a name with "&" is cut there). */
  readonly shipName: string;
  readonly postListKey = `SPACE_SHIP_POST_${Date.now()}`;

  readonly spaceShipTabController = new TabController(3);
  readonly animController: AnimationState = new AnimationController(300);
  readonly boostPageController = new PageController();
  readonly hotPostPageController = new PageController();
  readonly tabTitles = [tr('MAIN'), tr('STAR BOOST'), tr('POST')];
  /** The tab the tab view shows while it moves. */
  shownTabIndex = 0;

  isLoading = false;
  spaceShipData: SpaceShipData | undefined = undefined;
  shipInfoData: ShipInfoData | undefined = undefined;
  shipStorageData: ShipStorageData | undefined = undefined;
  /** The standing a boarding action on this page gave the viewer. */
  shipBoardingStatus: BoardingStatus | undefined = undefined;

  categories: PostCategoryData[] | undefined = undefined;
  /** The POST tab's chips: "전체" first, then the categories as received. */
  categoryTabs: PostCategoryData[] = [];
  /** The categories a post may be written in: all but "공지". */
  postCategories: PostCategoryData[] | undefined = undefined;
  selectedCategoryIndex = 0;
  selectedCategoryId: string | undefined = undefined;
  postList: PostData[] | undefined = undefined;
  isPostEnd = false;
  isPostMoreLoading = false;

  readonly boardingPasswordController = new TextEditingController();

  /** The new category's name on the post management page. */
  readonly categoryNameController = new TextEditingController();
  /** The name field of the post management page is shown. */
  isAddingCategory = false;

  // Detail settings: pending values, absent while unchanged; saving sends the whole profile.
  editLanguage: string | undefined = undefined;
  editCountry: string | undefined = undefined;
  editUsePassword: boolean | undefined = undefined;
  editProfileImage: UploadImageData | undefined = undefined;
  editBackgroundImage: UploadImageData | undefined = undefined;
  editPick: CelebrityData[] | undefined = undefined;
  /** 0 automatic joining, 1 upon approval. */
  editRegisterType: number | undefined = undefined;
  /** The marks of the join-type choices. */
  registerTypeChecks: boolean[] = [true, false, false];
  readonly passwordHintController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly summaryController = new TextEditingController();
  private readonly keywordField = new KeywordField(() => this.redraw());
  readonly keywordController = this.keywordField.controller;

  // The star pick page of the detail settings: its list runs under the page's busy flag, gives
  // no search-language hint, and a failed page's retry starts the list again.
  readonly starPicker: StarPicker = new StarPicker(
    busyFlagOf(this, () => this.redraw()),
    { hintText: () => undefined, retryFromFirstPage: true },
  );

  /** The boosts the ship has had; closing needs none. */
  boostCount = 0;
  /** The hand-over nickname; nothing clears it, so a reopened close page shows it again. */
  readonly delegateNicknameController = new TextEditingController();
  /** The last hand-over search was refused. */
  isCrewNotFound = false;
  /** Unset: the dialog has not been confirmed; false: not ticked when it was. */
  boardingAgreed: boolean | undefined = undefined;
  /** Unset: nothing typed since the dialog opened; true: empty, or refused by the server. */
  boardingPasswordMismatch: boolean | undefined = undefined;

  constructor(readonly args: SpaceShipArgs) {
    super();
    this.uniqueId = args.tag;
    this.shipId = args.shipId;
    this.shipName = args.shipName;
  }

  /** The page was opened from a star page (or another page that passed its tag). */
  get isFromStar(): boolean {
    return this.args.hasOpenerTag;
  }

  override onInit(): void {
    this.own(
      this.spaceShipTabController.addAnimationListener(() => {
        const tabs = this.spaceShipTabController;
        this.shownTabIndex = Math.round(tabs.index + tabs.offset);
        this.redraw();
      }),
    );
    // The join password is judged by the server; the field only has to be filled.
    this.own(
      this.boardingPasswordController.addListener(() => {
        if (this.spaceShipData?.passwordInfo.usePassword === true) {
          this.boardingPasswordMismatch = this.boardingPasswordController.text.trim() === '';
        }
        this.redraw();
      }),
    );
    this.own(() => this.boardingPasswordController.dispose());
    for (const field of [
      this.summaryController,
      this.passwordController,
      this.passwordHintController,
    ]) {
      this.own(field.addListener(() => this.redraw()));
    }
    this.own(this.keywordField.listen());
    this.own(() => this.keywordField.dispose());
    this.own(() => {
      for (const field of [
        this.summaryController,
        this.passwordController,
        this.passwordHintController,
      ]) {
        field.dispose();
      }
    });
    this.own(() => this.starPicker.dispose());
    this.own(this.categoryNameController.addListener(() => this.redraw()));
    this.own(() => this.categoryNameController.dispose());
    this.own(this.delegateNicknameController.addListener(() => this.redraw()));
    this.own(() => this.delegateNicknameController.dispose());
    this.own(postChanged.add((post) => this.syncPostData(post, this.uniqueId)));
    this.own(blocksChanged.add(() => this.update()));
    this.own(
      shipPageChanged.add((change) => {
        if (change.tag === this.uniqueId) this.takePageChange(change);
      }),
    );
  }

  override onClose(): void {
    shipPageShown.notify({ tag: this.uniqueId, isOpen: false });
  }

  /** Redraws the pages of this ship only: the controller under its own tag. */
  private redraw(): void {
    registry.tryFind(SpaceShipGetx, this.uniqueId)?.update();
  }

  private get member() {
    return session.member;
  }

  /** The first load: each load awaited in turn; a failed one stops none of the others. */
  async started(): Promise<void> {
    await this.getSpaceShipMain();
    await this.getStarBoostData();
    await this.getShipPostData();
    await this.getCategory();
  }

  /** One load under the busy flag; a failure opens the error page with this load as retry. */
  private async load<T>(
    request: () => Promise<RepositoryResult<T>>,
    store: (value: T) => void,
    retry: () => unknown,
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.redraw();
    const result = await request();
    if (result.isRight) store(result.right);
    else this.showFailure(result.left, retry);
    this.isLoading = false;
    this.redraw();
  }

  private showFailure(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }

  getSpaceShipMain(): Promise<void> {
    return this.load(
      () => this.universeRepository.getSpaceShipMain(this.shipId),
      (ship) => (this.spaceShipData = ship),
      () => this.getSpaceShipMain(),
    );
  }

  getStarBoostData(): Promise<void> {
    return this.load(
      () => this.boostRepository.getStorage(this.shipId),
      (storages) => (this.shipStorageData = storages),
      () => this.getStarBoostData(),
    );
  }

  getCategory(): Promise<void> {
    return this.load(
      () => this.universeRepository.getPostCategoryData(this.shipId),
      (received) => this.takeCategories(received),
      () => this.getCategory(),
    );
  }

  /** The ship's whole category list, as the server gave it, into the three lists. */
  private takeCategories(received: readonly PostCategoryData[]): void {
    this.categories = [...received];
    this.categoryTabs = [ALL_CATEGORIES, ...received];
    this.postCategories = received.filter((category) => category.name !== NOTICE);
  }

  // Post management: the categories.

  /** Each visit of the post management page starts with a hidden, empty name field. */
  mangePostStart(): void {
    this.categoryNameController.clear();
    this.isAddingCategory = false;
  }

  addCategory(): void {
    this.isAddingCategory = !this.isAddingCategory;
    this.redraw();
  }

  /**
   * Saves every category held and the new name, which replaces the ship's whole list. Inert
   * while the categories never loaded: the new name alone would replace all of them.
   */
  async settingCategory(): Promise<void> {
    const held = this.categories;
    const name = this.categoryNameController.text.trim();
    if (this.isLoading || !held || name === '') return;
    this.isLoading = true;
    this.redraw();
    const joined = [...held.map((category) => category.name), name].join(',');
    const result = await this.universeRepository.mangeCategory(joined, this.shipId);
    if (result.isRight) {
      this.takeCategories(result.right);
      this.categoryNameController.clear();
      this.isAddingCategory = false;
    } else {
      this.showFailure(result.left, () => this.settingCategory());
    }
    this.isLoading = false;
    this.redraw();
  }

  /** The first page of posts of the selected category, or with `isMore` the next one. */
  async getShipPostData({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (isMore) this.isPostMoreLoading = true;
    else this.isPostEnd = false;
    this.redraw();
    const result = await this.universeRepository.getShipPostList(
      this.selectedCategoryId ?? null,
      pageCursor(this.postList, isMore, (post) => post.postId),
      this.shipId,
    );
    if (result.isRight) {
      const taken = takePage(this.postList, result.right, { isMore, pageSize: PAGE_SIZE });
      this.postList = taken.list;
      if (taken.isEnd) this.isPostEnd = true;
    } else {
      this.showFailure(result.left, () => this.getShipPostData({ isMore }));
    }
    this.isLoading = false;
    this.isPostMoreLoading = false;
    this.redraw();
  }

  /** The page's scroll: near the end of the POST tab's own list, the next page of posts. */
  homeScrollListner(notification: ShipScrollNotification): void {
    if (!notification.fromTabList || this.spaceShipTabController.index !== POST_TAB) return;
    if (this.isPostEnd || this.isPostMoreLoading) return;
    if (notification.position > notification.maxScrollExtent * 0.85) {
      void this.getShipPostData({ isMore: true });
    }
  }

  /** Selects a chip (kept even when its reload is dropped) and reloads from the first page. */
  selectCategory(index: number): Promise<void> {
    this.selectedCategoryIndex = index;
    this.selectedCategoryId = index > 0 ? this.categoryTabs[index]?.categoryId : undefined;
    return this.getShipPostData();
  }

  moveTab(index: number): void {
    this.spaceShipTabController.animateTo(index);
  }

  /**
   * The ship's profile, then what the page was opened for: a shared storage, or the offer to
   * board. The page is listed with the main shell once a profile load succeeds, the error
   * page's retry included, so that the list holds exactly the open pages.
   */
  async getSpaceShipInfo(
    context: ShipPageContext | undefined,
    storageId: string,
    // The first load passes `isStart`; the listing no longer depends on it (see above).
    _start: { isStart?: boolean } = {},
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.redraw();
    const result = await this.universeRepository.getSpaceShipInfo(this.shipId);
    if (result.isLeft) {
      this.showFailure(result.left, () => this.getSpaceShipInfo(context, storageId));
      this.isLoading = false;
      this.redraw();
      return;
    }
    await this.settle(INFO_SETTLE_MS);
    if (this.isClosed) return;
    this.shipInfoData = result.right;
    this.isLoading = false;
    this.redraw();
    const shown = context?.mounted === true;
    if (storageId !== '') {
      if (this.spaceShipData) {
        this.moveTab(STAR_BOOST_TAB);
        if (shown) this.openSharedStorage(context, storageId);
      }
    } else if (context && shown && this.member) {
      this.boardingShip(context);
    }
    shipPageShown.notify({ tag: this.uniqueId, isOpen: true });
  }

  /** Waits, or less when the controller closes first. */
  private settle(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        release();
        resolve();
      }, ms);
      const release = this.own(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private openSharedStorage(context: ShipPageContext, storageId: string): void {
    const ship = this.spaceShipData;
    if (!ship || ship.status === SpaceShipStatus.paused || !this.member) return;
    switch (ship.boardingStatus) {
      case BoardingStatus.boarding:
        this.openStorage(storageId);
        return;
      case BoardingStatus.block:
        dialogs.lumovaSnackbar(tr('상세보기 권한이 없습니다.'));
        return;
      case BoardingStatus.waiting:
        dialogs.lumovaSnackbar(tr('승인 후 상세보기가 가능합니다.'));
        return;
      default:
        if (boardedShipCount() < BOARDING_LIMIT) this.boardingShip(context);
        else dialogs.lumovaSnackbar(tr(BOARDING_LIMIT_TEXT));
    }
  }

  /**
   * Opens one storage's page under this page's tag, built from what this page holds; nothing
   * opens before the ship, its information and its storages have loaded.
   */
  openStorage(storageId: string): void {
    const { spaceShipData, shipInfoData, shipStorageData } = this;
    if (!spaceShipData || !shipInfoData || !shipStorageData) return;
    void openPage(EnergyStorageDetailPage, {
      uniqueId: this.uniqueId,
      storageId,
      shipId: this.shipId,
      shipData: spaceShipData,
      shipInfo: shipInfoData,
      shipStorageData,
    });
  }

  /** Shares a link to one storage of the ship; a link that cannot be built shares nothing. */
  async shareStorage(storage: StorageData): Promise<void> {
    const ship = this.spaceShipData;
    if (this.isLoading || !ship) return;
    this.isLoading = true;
    this.redraw();
    try {
      await shareStorageLink(ship, storage.storageId);
    } catch {
      // Nothing shared: the page stays as it was.
    } finally {
      this.isLoading = false;
      this.redraw();
    }
  }

  /** Takes what other pages changed: the storages, a post just written, or only a redraw. */
  spaceShipDataSync({
    shipStorageData,
    postData,
    isNotice = false,
  }: { shipStorageData?: ShipStorageData; postData?: PostData; isNotice?: boolean } = {}): void {
    if (shipStorageData) {
      this.shipStorageData = shipStorageData;
      this.redraw();
    }
    if (this.spaceShipData) {
      this.redraw();
      this.tellStarPage();
    }
    if (!postData) return;
    void this.selectCategory(0);
    let ship = this.spaceShipData;
    if (ship && isNotice) {
      const notice = new NoticeData({ title: postData.title, createdAt: postData.createdAt });
      ship = ship.copyWith({ notices: [notice, ...(ship.notices ?? [])] });
    }
    if (this.postList) this.postList = [postData, ...this.postList];
    if (ship) this.spaceShipData = ship.copyWith({ postCount: ship.postCount + 1 });
    this.redraw();
    this.tellStarPage();
  }

  /** What a page over this one handed back: the crew's new number, the storages, or a post just written. */
  private takePageChange({ crew, shipStorageData, postData, isNotice }: ShipPageChange): void {
    if (crew) {
      // The page's own record, which may have changed since the crew page opened.
      const ship = this.spaceShipData ?? crew.ship;
      this.spaceShipData = ship.copyWith({ memberCount: crew.activeCrewCount });
    }
    this.spaceShipDataSync({ shipStorageData, postData, isNotice });
  }

  /** A changed post replaces its copy in the lists; a post the page does not hold adds none. */
  async syncPostData(post: PostData, tag: string): Promise<void> {
    if (this.postList?.some((p) => p.postId === post.postId)) {
      this.postList = this.postList.map((p) => (p.postId === post.postId ? post : p));
    }
    const ship = this.spaceShipData;
    if (ship?.bestPosts?.some((p) => p.postId === post.postId)) {
      this.spaceShipData = ship.copyWith({
        bestPosts: ship.bestPosts.map((p) => (p.postId === post.postId ? post : p)),
      });
    }
    registry.tryFind(SpaceShipGetx, tag)?.update();
  }

  private tellStarPage(): void {
    const ship = this.spaceShipData;
    if (!this.isFromStar || !ship) return;
    shipChanged.notify({ ship, starTag: this.uniqueId });
  }

  // Boarding.

  /** Opens the boarding dialog, or with `isCancleTap` the dialog that cancels the request. */
  boardingShip(context: ShipPageContext, { isCancleTap }: { isCancleTap?: () => void } = {}): void {
    const ship = this.spaceShipData;
    if (isCancleTap) {
      if (ship) void context.cancelDialog(ship, isCancleTap);
      return;
    }
    if (ship?.status === SpaceShipStatus.paused) return;
    this.setPasswordDialog();
    if (!context.mounted) return;
    void context.boardingDialog(tr('취소'), tr('확인'), this.uniqueId);
  }

  /** A fresh dialog: the field emptied first, so that its listener leaves no trace. */
  setPasswordDialog(): void {
    this.boardingPasswordController.clear();
    this.boardingAgreed = undefined;
    this.boardingPasswordMismatch = undefined;
    this.redraw();
  }

  boardingAgree(): void {
    this.boardingAgreed = this.boardingAgreed !== true;
    this.redraw();
  }

  /** The confirm button: a password ship needs a filled field, every ship the tick. */
  boardingCheck(context: ShipPageContext): void {
    if (this.boardingPasswordMismatch === undefined) {
      this.boardingPasswordMismatch =
        this.spaceShipData?.passwordInfo.usePassword === true
          ? this.boardingPasswordController.text.trim() === ''
          : true;
      this.redraw();
    }
    if (this.boardingAgreed === true) {
      const usesPassword = this.spaceShipData?.passwordInfo.usePassword === true;
      if (usesPassword && this.boardingPasswordMismatch) return;
      void this.boardingSpaceShip(context, false);
      return;
    }
    this.boardingAgreed = false;
    this.redraw();
  }

  /**
   * Sends the boarding or the cancelling and applies the answer. The server judges the join
   * password: its "Forbidden" keeps the dialog with the mismatch shown.
   */
  async boardingSpaceShip(context: ShipPageContext, isCancel: boolean): Promise<void> {
    const ship = this.spaceShipData;
    if (this.isLoading || !ship) return;
    this.isLoading = true;
    const password =
      !isCancel && ship.passwordInfo.usePassword
        ? this.boardingPasswordController.text.trim()
        : null;
    const result = await this.universeRepository.boardingShip(isCancel, password, this.shipId);
    if (result.isLeft) {
      this.showFailure(result.left, () => this.boardingSpaceShip(context, isCancel));
      this.isLoading = false;
      this.redraw();
      return;
    }
    const detail = result.right.detail;
    // Too many wrong passwords lately is shown as a wrong one; nothing is sent until the
    // member confirms again.
    if (!isCancel && (detail === 'Forbidden' || result.right.statusCode === 429)) {
      this.isLoading = false;
      if (ship.passwordInfo.usePassword) this.boardingPasswordMismatch = true;
      else dialogs.lumovaSnackbar('해당 우주선에 탑승이 불가능 합니다.');
      this.redraw();
      return;
    }
    // A cancel answered at all is a cancel, whatever its detail says.
    const outcome = isCancel ? 'cancelled' : detail === 'Success' ? 'boarded' : 'waiting';
    const current = this.spaceShipData ?? ship;
    const changed = current.copyWith(
      outcome === 'cancelled'
        ? { memberCount: current.memberCount - 1, boardingStatus: BoardingStatus.none }
        : {
            memberCount: current.memberCount + 1,
            boardingStatus:
              outcome === 'boarded' ? BoardingStatus.boarding : BoardingStatus.waiting,
          },
    );
    this.spaceShipData = changed;
    this.isLoading = false;
    this.shipBoardingStatus = changed.boardingStatus;
    this.redraw();
    shipChanged.notify({
      ship: changed,
      home: { isGoMain: false, isAdd: outcome !== 'cancelled' },
    });
    this.tellStarPage();
    context.closeDialog();
    if (outcome === 'waiting') {
      dialogs.lumovaSnackbar(
        `${tr('캡틴')} ${changed.captain.nickname}${tr('의 승인 후 탑승 절차가 완료됩니다.')}`,
      );
    } else if (outcome === 'boarded') {
      dialogs.lumovaSnackbar(boardedText(changed.name, getLanguage()));
    }
  }

  // Detail settings.

  /**
   * Prepares the detail settings from the saved ship. Its information is loaded first when
   * the ship page's load of it failed; answers whether the page has saved values to show.
   */
  async detailSettingStart(): Promise<boolean> {
    if (!this.shipInfoData) await this.getSpaceShipInfo(undefined, '');
    const ship = this.spaceShipData;
    const info = this.shipInfoData;
    if (!ship || !info) return false;
    this.clearDetailSettingData();
    this.summaryController.text = ship.summary;
    if (info.keyword && info.keyword.length > 0) this.keywordList.push(...info.keyword);
    const { passwordHint, password } = ship.passwordInfo;
    if (passwordHint !== undefined) this.passwordHintController.text = passwordHint;
    if (password !== undefined) this.passwordController.text = password;
    this.redraw();
    return true;
  }

  clearDetailSettingData(): void {
    this.editLanguage = undefined;
    this.editCountry = undefined;
    this.editUsePassword = undefined;
    this.editProfileImage = undefined;
    this.editBackgroundImage = undefined;
    this.editPick = undefined;
    this.editRegisterType = undefined;
    const isPrivate = this.spaceShipData?.shipType === 'private';
    this.registerTypeChecks = [!isPrivate, isPrivate];
    this.passwordHintController.clear();
    this.passwordController.clear();
    this.summaryController.clear();
    this.keywordController.clear();
    this.keywordList = [];
  }

  /** The pending "use password" flag, else the saved one. */
  get isPasswordOn(): boolean {
    return this.editUsePassword ?? this.spaceShipData?.passwordInfo.usePassword ?? false;
  }

  /** Flips password use, or swaps the join-type choice (kept as changed once swapped). */
  settingRegisterType({ changePassword = false }: { changePassword?: boolean } = {}): void {
    if (changePassword) {
      this.editUsePassword = !this.isPasswordOn;
    } else {
      const [automatic = true, approval = false] = this.registerTypeChecks;
      this.registerTypeChecks = [!automatic, !approval];
      this.editRegisterType = this.registerTypeChecks[0] ? 0 : 1;
    }
    this.redraw();
  }

  /** The language or country sheet's choice (the saved one is no change); the sheet closes. */
  setInternational(type: InternationalType, text: string): void {
    const info = this.shipInfoData;
    if (type === InternationalType.language) {
      this.editLanguage = text === info?.language ? undefined : text;
    } else if (type === InternationalType.country) {
      this.editCountry = text === info?.country ? undefined : text;
    }
    this.redraw();
    if (appNavigator.isOverlayOpen) appNavigator.pop();
  }

  /** The keyword field's change: a blank commits the word typed before it. */
  validateKeywords(): void {
    this.keywordField.validate();
  }

  removeKeywords(index: number): void {
    this.keywordField.remove(index);
  }

  get keywordList(): string[] {
    return this.keywordField.words;
  }
  set keywordList(words: string[]) {
    this.keywordField.words = words;
  }

  /**
   * Picks and uploads the ship's profile or background image; nothing changes when access is
   * blocked, the pick is cancelled or the upload gives no image. Always answers false.
   */
  async upLoadShipImage({ isProfile = true }: { isProfile?: boolean } = {}): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    void dialogs.loadingDialog();
    this.redraw();
    try {
      const image = await pickAndUpload(FileRepository.instance, isProfile, { isShip: true });
      if (image && isProfile) this.editProfileImage = image;
      else if (image) this.editBackgroundImage = image;
    } finally {
      this.isLoading = false;
      this.redraw();
      dialogs.closeLoadingDialog();
    }
    return false;
  }

  /**
   * Whether "저장" is enabled: something differs from the saved profile. A ship whose
   * password use is on needs a password, or nobody could board it.
   */
  get isDetailSaveEnabled(): boolean {
    const ship = this.spaceShipData;
    const info = this.shipInfoData;
    if (!ship || !info) return false;
    const password = this.passwordController.text;
    const hint = this.passwordHintController.text;
    if (this.isPasswordOn && password.trim() === '') return false;
    const saved = ship.passwordInfo;
    const passwordMayChange = saved.usePassword || this.editUsePassword === true;
    const summary = this.summaryController.text;
    return (
      [
        this.editLanguage,
        this.editCountry,
        this.editProfileImage,
        this.editBackgroundImage,
        this.editPick,
        this.editRegisterType,
      ].some((value) => value !== undefined) ||
      (summary !== ship.summary && summary.length >= SUMMARY_MIN) ||
      !sameTexts(this.keywordList, info.keyword ?? []) ||
      (this.editUsePassword !== undefined && this.editUsePassword !== saved.usePassword) ||
      (password !== (saved.password ?? '') &&
        password !== '' &&
        hint !== '' &&
        passwordMayChange) ||
      (hint !== (saved.passwordHint ?? '') && hint !== '' && password !== '' && passwordMayChange)
    );
  }

  /** Saves the whole profile; the page closes and home shows the changed ship. */
  async settingSpaceShip(page: { close: () => void }): Promise<void> {
    const ship = this.spaceShipData;
    const info = this.shipInfoData;
    if (this.isLoading || !ship || !info) return;
    if (this.isPasswordOn && this.passwordController.text.trim() === '') return;
    this.isLoading = true;
    this.redraw();
    const usePassword = this.isPasswordOn;
    const shipType =
      this.editRegisterType === undefined
        ? (ship.shipType ?? null)
        : this.editRegisterType === 0
          ? 'public'
          : 'private';
    const result = await this.universeRepository.editShipProfile({
      shipId: this.shipId,
      language: this.editLanguage ?? info.language,
      country: this.editCountry ?? info.country,
      favorite: (this.editPick ?? info.pick).map((star) => star.celebrityId).join(','),
      shipType,
      usePassword,
      summary: this.summaryController.text.trim(),
      password: usePassword ? this.passwordController.text.trim() : null,
      passwordHint: usePassword ? this.passwordHintController.text.trim() : null,
      keyword: this.keywordField.joined,
      profileImageId: this.editProfileImage?.imageId ?? null,
      backgroundImageId: this.editBackgroundImage?.imageId ?? null,
    });
    this.isLoading = false;
    if (result.isLeft) {
      this.showFailure(result.left, () => this.settingSpaceShip(page));
      this.redraw();
      return;
    }
    const saved = result.right.main;
    this.spaceShipData = saved;
    this.shipInfoData = result.right.info;
    this.redraw();
    page.close();
    shipChanged.notify({
      ship: saved,
      home: { shipId: saved.shipId, isGoMain: false, isEdit: true },
    });
    dialogs.lumovaSnackbar(tr('변경된 내용이 저장되었습니다.'));
  }

  // The star pick page of the detail settings.

  /** Opens the pick page afresh: the pending stars, else the saved ones, selected. */
  pickStarStarted(): Promise<void> {
    return this.starPicker.restart(this.editPick ?? this.shipInfoData?.pick ?? []);
  }

  /** A page of stars; a search of an empty field shows the empty view without a request. */
  getCelebrity(options: { isMore?: boolean; isSearch?: boolean } = {}): Promise<void> {
    return this.starPicker.getCelebrity(options);
  }

  /** The pick page's scroll: the next page of stars near the end. */
  scrollListner(notification: ScrollState): boolean {
    return this.starPicker.scrollListner(notification);
  }

  userSelectCelebrity(star: CelebrityData): void {
    this.starPicker.userSelectCelebrity(star);
  }

  get celebrityList(): CelebrityData[] | undefined {
    return this.starPicker.celebrityList;
  }
  get selectedCelebrities(): CelebrityData[] {
    return this.starPicker.selectedCelebrities;
  }
  get celebritySearchController(): TextEditingController {
    return this.starPicker.searchController;
  }
  /** Index of the next page of stars to ask for. */
  get celebrityPage(): number {
    return this.starPicker.page;
  }
  get isCelebrityLoading(): boolean {
    return this.starPicker.isListLoading;
  }
  get isCelebrityMoreLoading(): boolean {
    return this.starPicker.isMoreLoading;
  }
  get isCelebrityComplete(): boolean {
    return this.starPicker.isLastPage;
  }
  get isCelebrityEmpty(): boolean {
    return this.starPicker.isEmptyResult;
  }
  /** The pause after a star page arrives, busy flag still set, before it is shown. */
  get celebritySettleMs(): number {
    return this.starPicker.settleMs;
  }
  set celebritySettleMs(ms: number) {
    this.starPicker.settleMs = ms;
  }

  /** "선택 완료": a selection that differs from the saved stars. */
  get isPickChanged(): boolean {
    return pickChanged(this.selectedCelebrities, this.shipInfoData?.pick ?? []);
  }

  /** The selection becomes the pending stars, and the pick page closes. */
  changePick(): void {
    this.editPick = [...this.selectedCelebrities];
    this.redraw();
    if (appNavigator.top?.name === EDIT_PICK_PAGE) appNavigator.pop();
  }

  // Settings: closing, leaving and handing the captaincy over.

  /** Loads how many boosts the ship has had; closing waits for none. */
  async getBoostCount(): Promise<void> {
    if (this.isLoading) return;
    this.boostCount = 0;
    this.isLoading = true;
    this.redraw();
    const result = await this.universeRepository.getShipBoostCount(this.shipId);
    if (result.isRight) this.boostCount = result.right;
    else this.showFailure(result.left, () => this.getBoostCount());
    this.isLoading = false;
    this.redraw();
  }

  /** Asks before the ship is closed; the dialog stays until the outcome. */
  closeSpaceShip(): void {
    void dialogs.closeShipDialog(() => void this.closeShip());
  }

  closeShip(): Promise<void> {
    return this.leave(
      () => this.universeRepository.deleteShip(this.shipId),
      () => this.closeShip(),
    );
  }

  withdrawShip(): Promise<void> {
    return this.leave(
      () => this.universeRepository.withdrawShip(this.shipId),
      () => this.withdrawShip(),
    );
  }

  /** Closing or leaving; on success the home drops the ship and the shell comes back. */
  private async leave(
    request: () => Promise<RepositoryResult<unknown>>,
    retry: () => unknown,
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.redraw();
    const result = await request();
    this.isLoading = false;
    this.redraw();
    if (result.isLeft) {
      this.showFailure(result.left, retry);
      return;
    }
    const ship = this.spaceShipData;
    if (!ship) return;
    // Home takes it and returns to the shell, which takes the pages away; the star page that
    // opened this one is reached all the same, being among the listeners when this began.
    shipChanged.notify({
      ship,
      home: { isAdd: false },
      starTag: this.isFromStar ? this.uniqueId : undefined,
    });
  }

  /** Looks the typed nickname up among the crew; a found member is offered the captaincy. */
  async searchMember(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.redraw();
    const nickname = this.delegateNicknameController.text.trim();
    const result = await this.universeRepository.searchMember(nickname, this.shipId);
    if (result.isLeft) {
      this.showFailure(result.left, () => this.searchMember());
      this.isLoading = false;
      this.redraw();
      return;
    }
    const found = result.right.appUserData;
    this.isCrewNotFound = result.right.appUserFailureData !== undefined;
    this.isLoading = false;
    this.redraw();
    if (found) this.giveToMember(found);
  }

  giveToMember(member: AppUserData): void {
    void dialogs.delegateShipDialog(member, () => void this.delegateShip(member.nickname));
  }

  async delegateShip(nickname: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.redraw();
    const result = await this.universeRepository.delegateShip(nickname, this.shipId);
    this.isLoading = false;
    this.redraw();
    if (result.isLeft) {
      this.showFailure(result.left, () => this.delegateShip(nickname));
      return;
    }
    const ship = result.right;
    shipChanged.notify({
      ship,
      home: { captain: ship.captain, shipId: ship.shipId, isAdd: false },
    });
  }
}

/** The ship's name first where the language puts it first, else last with "!". */
export function boardedText(shipName: string, language: string): string {
  const text = tr('의 선원이 되었습니다!');
  return ['한국어', '日本語', '简体中文'].includes(language)
    ? `${shipName}${text}`
    : `${text}${shipName}!`;
}
