import { HeldIntent } from '../http/HeldIntent';
import { appNavigator, Controller, dialogs, tr } from '../../framework';
import {
  characterCount,
  holdsText,
  limitCharacters,
  TextEditingController,
} from '../../framework/TextEditingController';
import { formatDatePattern } from '../../core/formatDatePattern';
import type { BoostMenuData } from '../../model/boost/BoostMenuData';
import type { HotBoostData } from '../../model/boost/HotBoostData';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { SnsContactType } from '../../model/enums/SnsContactType';
import type { StorageDetailData } from '../../model/storage/StorageDetailData';
import type { ShipInfoData } from '../../model/universe/ShipInfoData';
import { platform } from '../../platform/platform';
import { right } from '../../repository/Either';
import type { RepositoryResult } from '../../repository/Either';
import { BoostRepository, type CreateBoostRequest } from '../../repository/BoostRepository';
import { LAST_DEADLINE } from '../funding/FundingCreateGetx';
import { boostCreated } from '../handedBack';

/** The four boost kinds, each paired by position with the server's menu of that index. */
export const BOOST_KIND_COUNT = 4;
export const BOOST_TITLE_LIMIT = 20;
export const BOOST_REQUEST_LIMIT = 500;
/** The one message for every failed check of the form. */
export const BOOST_FORM_INCOMPLETE =
  '필수값을 모두 입력하셔야 BOOST신청이 완료됩니다.\n루모바의 도움이 필요하시면 고객센터로 문의해 주세요.';

const grouped = new Intl.NumberFormat('en-US', { useGrouping: true });

/** A whole amount with thousands separators, exactly, however long. */
export function groupedAmount(value: bigint): string {
  return grouped.format(value);
}

/** The amount a field holds, its separators dropped; none for an empty or unreadable field. */
export function amountOf(text: string): bigint | undefined {
  const digits = text.replaceAll(',', '');
  return /^\d+$/.test(digits) ? BigInt(digits) : undefined;
}

export interface CreateBoostArgs {
  tag: string;
  shipId: string;
  storageId: string;
  shipInfo: ShipInfoData;
  storageDetail: StorageDetailData;
}

/**
 * The STAR BOOST application form of one storage, under the storage page's tag. One busy flag
 * covers the menu load and the submission. Amounts are whole numbers of any length: one past
 * what a JSON number holds exactly is above any storage's energy, so nothing rounded is sent.
 */
export class CreateBoostGetx extends Controller {
  readonly boostRepository = BoostRepository.instance;
  readonly uniqueId: string;
  readonly shipId: string;
  readonly storageId: string;
  readonly shipInfo: ShipInfoData;
  readonly storageDetail: StorageDetailData;
  boostTypeChecks: readonly boolean[] = Array<boolean>(BOOST_KIND_COUNT).fill(false);
  boostMenus: readonly BoostMenuData[] | undefined = undefined;
  boostStars: readonly CelebrityData[] = [];
  readonly energyControllers = Array.from(
    { length: BOOST_KIND_COUNT },
    () => new TextEditingController(),
  );
  useEnergy = 0n;
  storageEnergy = 0n;
  boostDate = '';
  readonly titleController = new TextEditingController();
  readonly requestController = new TextEditingController();
  readonly snsIdController = new TextEditingController();
  contactTypeChecks: readonly boolean[] = SnsContactType.values.map(() => false);
  isLoading = false;
  /** An application whose answer was lost: it may have been filed. */
  private unanswered: CreateBoostRequest | undefined;
  /** The application under way: its retries go as one intent. */
  private readonly application = new HeldIntent();

  /** Written but not sent: leaving the page asks first. */
  get hasUnsentWork(): boolean {
    return holdsText([
      ...this.energyControllers,
      this.titleController,
      this.requestController,
      this.snsIdController,
    ]);
  }

  constructor(args: CreateBoostArgs) {
    super();
    this.uniqueId = args.tag;
    this.shipId = args.shipId;
    this.storageId = args.storageId;
    this.shipInfo = args.shipInfo;
    this.storageDetail = args.storageDetail;
  }

  override onInit(): void {
    this.energyControllers.forEach((field, i) => {
      this.own(field.addListener(() => this.boostValidate(i)));
    });
    this.own(this.titleController.addListener(() => this.boostTitleValidate()));
    this.own(this.requestController.addListener(() => this.boostRequestValidate()));
    this.own(this.snsIdController.addListener(() => this.update()));
  }

  override onClose(): void {
    for (const field of [
      ...this.energyControllers,
      this.titleController,
      this.requestController,
      this.snsIdController,
    ]) {
      field.dispose();
    }
  }

  async createBoostStarted(): Promise<void> {
    this.boostStars = [...this.shipInfo.pick];
    this.storageEnergy = BigInt(this.storageDetail.storage.purpleEnergy);
    await this.getBoostMenu();
    this.update();
  }

  async getBoostMenu(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.boostRepository.getBoostMenu();
    if (this.isClosed) return;
    this.isLoading = false;
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.getBoostMenu());
    } else {
      this.boostMenus = result.right;
    }
    this.update();
  }

  /** The menu of a kind; a kind the server sent no menu for is shown disabled. */
  menuOf(index: number): BoostMenuData | undefined {
    return this.boostMenus?.[index];
  }

  selectBoostType(index: number): void {
    if (!this.menuOf(index)) return;
    this.boostTypeChecks = this.boostTypeChecks.map((on, i) => (i === index ? !on : on));
    this.calculateEnergy();
    this.checkMinEnergy();
  }

  /** Regroups the typed digits; the field admits digits only, so each keystroke regroups. */
  boostValidate(index: number): void {
    const field = this.energyControllers[index];
    if (!field || field.text.length < 2) return;
    const amount = amountOf(field.text);
    if (amount !== undefined) field.text = groupedAmount(amount);
  }

  /** Raises every amount below its kind's minimum, fills a chosen kind's empty field. */
  checkMinEnergy(): void {
    this.energyControllers.forEach((field, i) => {
      const menu = this.menuOf(i);
      if (!menu) return;
      const min = BigInt(menu.minPurpleEnergy);
      const amount = amountOf(field.text);
      if (field.text !== '') {
        if (amount === undefined || amount < min) field.text = groupedAmount(min);
      } else if (this.boostTypeChecks[i]) {
        field.text = groupedAmount(min);
      }
    });
    this.calculateEnergy();
  }

  calculateEnergy(): void {
    let sum = 0n;
    this.energyControllers.forEach((field, i) => {
      if (!this.boostTypeChecks[i] || !this.menuOf(i)) return;
      sum += amountOf(field.text) ?? 0n;
    });
    this.useEnergy = sum;
    this.update();
  }

  selectBoostStar(stars: readonly CelebrityData[]): void {
    this.boostStars = [...stars];
    this.update();
  }

  /** From today to 1 January 2100; a dismissed picker changes nothing. */
  async datePick(today: Date = new Date()): Promise<void> {
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const picked = await platform.datePicker.pickDate({
      initial: first,
      first,
      last: LAST_DEADLINE,
    });
    if (!picked || this.isClosed) return;
    this.boostDate = formatDatePattern(picked, 'yyyy-MM-dd');
    this.update();
  }

  // Cut at whole characters: an emoji never loses half of itself.
  private cut(field: TextEditingController, limit: number): void {
    if (characterCount(field.text) > limit) field.text = limitCharacters(field.text, limit);
    this.update();
  }

  boostTitleValidate(): void {
    this.cut(this.titleController, BOOST_TITLE_LIMIT);
  }

  boostRequestValidate(): void {
    this.cut(this.requestController, BOOST_REQUEST_LIMIT);
  }

  checkContactType(index: number): void {
    this.contactTypeChecks = SnsContactType.values.map((_, i) => i === index);
    this.update();
  }

  /**
   * Whether every required value is there. The title and the ID count as typed, though they
   * are sent trimmed: blanks and one letter make a title, blanks alone an ID.
   */
  get isComplete(): boolean {
    const title = characterCount(this.titleController.text);
    return (
      this.useEnergy <= this.storageEnergy &&
      this.boostTypeChecks.some((on, i) => on && this.menuOf(i) !== undefined) &&
      title >= 2 &&
      title <= BOOST_TITLE_LIMIT &&
      this.boostDate !== '' &&
      this.contactTypeChecks.includes(true) &&
      this.snsIdController.text !== ''
    );
  }

  /** The application as sent; only built for a complete form. */
  request(): CreateBoostRequest {
    return {
      shipId: this.shipId,
      storageId: this.storageId,
      favorite: this.boostStars.map((star) => star.celebrityId).join(','),
      menuIds: this.boostTypeChecks
        .flatMap((on, i) => (on ? [this.menuOf(i)?.menuId ?? ''] : []))
        .filter((id) => id !== '')
        .join(','),
      // At most the storage's energy, which a JSON number holds exactly.
      purpleEnergy: Number(this.useEnergy),
      boostAt: this.boostDate,
      title: this.titleController.text.trim(),
      request: this.requestController.text.trim(),
      snsType: SnsContactType.values[this.contactTypeChecks.indexOf(true)]!,
      snsId: this.snsIdController.text.trim(),
    };
  }

  async submitOfferBoost(): Promise<void> {
    this.checkMinEnergy();
    if (!this.isComplete) {
      dialogs.lumovaSnackbar(tr(BOOST_FORM_INCOMPLETE));
      return;
    }
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const request = this.request();
    const result = await this.filed(request);
    if (this.isClosed) return;
    this.isLoading = false;
    if (result.isLeft) {
      // A refusal filed nothing; a lost answer may have: the retry looks before it sends.
      this.unanswered = result.left.isApiError ? undefined : request;
      dialogs.lumovaError(result.left.isApiError, () => this.submitOfferBoost());
      this.update();
      return;
    }
    this.unanswered = undefined;
    this.update();
    boostCreated.notify({ tag: this.uniqueId, boost: result.right });
    this.closePage();
  }

  /**
   * Sends the application, unless the same one went out before without an answer and the
   * storage's campaigns under way show it arrived: then that campaign is the answer.
   */
  private async filed(request: CreateBoostRequest): Promise<RepositoryResult<HotBoostData>> {
    const earlier = this.unanswered;
    if (earlier && sameRequest(earlier, request)) {
      const listed = await this.boostRepository.getStorageBoost({
        shipId: this.shipId,
        storageId: this.storageId,
        status: 'inprogress',
        sortBy: 'recently',
        skip: 0,
      });
      if (listed.isLeft) return listed;
      const names = request.menuIds.split(',').map((id) => this.menuName(id));
      const found = listed.right.find(
        (boost) =>
          boost.title === request.title &&
          boost.boostAt.startsWith(request.boostAt) &&
          boost.menus.join(',') === names.join(','),
      );
      if (found) {
        this.application.settle();
        return right(found);
      }
    }
    return this.application.send(request, (intent) =>
      this.boostRepository.createBoost(request, intent),
    );
  }

  private menuName(menuId: string): string {
    return this.boostMenus?.find((menu) => menu.menuId === menuId)?.name ?? '';
  }

  private closePage(): void {
    const page = appNavigator
      .getRoutes()
      .find((route) => route.owned.some((key) => key.instance === this));
    if (page) appNavigator.remove(page);
  }
}

function sameRequest(a: CreateBoostRequest, b: CreateBoostRequest): boolean {
  return (Object.keys(a) as (keyof CreateBoostRequest)[]).every((key) => a[key] === b[key]);
}
