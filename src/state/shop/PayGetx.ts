import { Intent } from '../../api/Intent';
import { HeldIntent } from '../http/HeldIntent';
import { logger } from '../../core/logger';
import { universeRedraw } from '../changes';
import { convertedFor, purchasedFor } from '../handedBack';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { appNavigator, Controller, dialogs, tr, type Route } from '../../framework';
import { TabController } from '../../framework/TabController';
import { TextEditingController } from '../../framework/TextEditingController';
import { Failure } from '../../model/failure/Failure';
import type { StoreData } from '../../model/store/StoreData';
import type { StoreItemData } from '../../model/store/StoreItemData';
import type { AppUserData } from '../../model/user/AppUserData';
import type { ProductDetails, PurchaseDetails } from '../../platform/inAppPurchase/InAppPurchase';
import { platform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { PaymentRepository } from '../../repository/PaymentRepository';
import { session } from '../session/session';
import { appendReceipt, infoOf, isReceiptStored, receiptText, removeReceipts } from './receipts';

export interface PayArgs {
  /** The store was opened from a vote. */
  isVote: boolean;
  /** The opener's tag: after a purchase or a conversion its controller is refreshed. */
  uniqueId: string | undefined;
}

const UNIT = 100;
const PINK_PER_PURPLE = 10;

/** A typed amount: digits only (separators dropped), any length, capped at `cap` when given. */
export function readAmount(text: string, cap?: number): number {
  const digits = text.trim().replaceAll(',', '');
  if (digits === '' || !/^\d+$/.test(digits)) return 0;
  // Read as a big integer, so that a long entry is compared without rounding.
  const value = BigInt(digits);
  if (cap !== undefined && value > BigInt(Math.max(0, Math.trunc(cap)))) return Math.trunc(cap);
  return value > BigInt(Number.MAX_SAFE_INTEGER) ? Number.MAX_SAFE_INTEGER : Number(value);
}

/** A conversion whose answer never came: what the balances were, and what it asked. */
interface OpenConversion {
  purple: number;
  /** Every try of the conversion goes as this one intent. */
  intent: Intent;
  before: { purpleEnergy: number; pinkEnergy: number };
}

/**
 * The item store's controller: the store page, buying purple energy through the platform's
 * purchase store with the server's confirmation, and converting purple into pink energy.
 * Registered without a tag; removed with the page.
 *
 * A purchase's receipt is stored as soon as the store reports it bought, before the store is
 * told it was handled and before the server is asked, so a paid purchase survives a closed
 * app; it goes once the server confirmed it (200, or 409 for one it credited before).
 */
export class PayGetx extends Controller {
  readonly uniqueId: string | undefined;
  readonly isVote: boolean;
  readonly paymentRepository = PaymentRepository.instance;
  webPaymentVisible: boolean | undefined = true;
  storeData: StoreData | undefined = undefined;
  /** Shared by the store load, the purchase report and the conversion. */
  isBuying = false;
  /** The purchase report under way: its retries go as one intent. */
  private readonly report = new HeldIntent();
  products: ProductDetails[] = [];
  readonly inAppPurchase = platform.inAppPurchase;
  selectedItem: StoreItemData | undefined = undefined;
  readonly storeTabController = new TabController(2);
  readonly tabTitles: readonly [string, string] = [tr('퍼플에너지 구매'), tr('전환하기')];
  tabIndex = 0;
  userData: AppUserData | undefined;
  readonly purpleController = new TextEditingController();
  readonly pinkController = new TextEditingController('0');
  progress = 0;
  /** The server confirmed the purchase shown: only then may the progress reach 100. */
  confirmed = false;
  receiptSaved = false;
  isPurchasing = false;
  /** The open purchase dialog (the loading dialog, then the progress popup). */
  private purchaseDialog: Route | undefined = undefined;
  private transDialog: Route | undefined = undefined;
  private progressTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private openConversion: OpenConversion | undefined = undefined;

  constructor(readonly args: PayArgs) {
    super();
    this.uniqueId = args.uniqueId;
    this.isVote = args.isVote;
    this.userData = session.member;
  }

  override onInit(): void {
    this.own(
      this.storeTabController.addAnimationListener(() => {
        const tabs = this.storeTabController;
        this.tabIndex = Math.round(tabs.index + tabs.offset);
        this.update();
      }),
    );
    this.own(() => this.stopTimer());
    this.own(
      purchasedFor.add(({ tag, member }) => {
        if (tag === undefined) this.syncUserData(member);
      }),
    );
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getStoreData();
    if (this.isClosed) return;
    const stop = this.inAppPurchase.listen(
      (updates) => void this.listenToPurchaseUpdated(updates),
      {
        onDone: () => stop(),
        onError: () => this.closePurchaseDialog(),
      },
    );
    this.own(stop);
    void this.initStoreInfo();
  }

  async initStoreInfo(): Promise<void> {
    const available = await this.inAppPurchase.isAvailable();
    const store = this.storeData;
    if (!available || !store || this.isClosed) return;
    const answer = await this.inAppPurchase.queryProductDetails(
      new Set(store.items.map((item) => item.itemId)),
    );
    if (this.isClosed) return;
    this.products = answer.productDetails;
    this.update();
  }

  /** Loads the store page; skipped while a report or a conversion runs. */
  async getStoreData(): Promise<void> {
    if (this.isBuying) return;
    const result = await this.paymentRepository.getStoreItem();
    if (this.isClosed) return;
    // The load never set the busy flag, so it leaves it as it is: clearing it here would let
    // a second conversion through while one runs.
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.reloadStore());
      this.update();
      return;
    }
    this.storeData = result.right;
    this.webPaymentVisible = result.right.webPaymentInfo.isActive;
    this.update();
  }

  /**
   * The error page's retry of the store load. The products are asked for only with store
   * data, so a page whose first load failed asks for them once the data is in: else no item
   * could be bought until the page was opened again.
   */
  private async reloadStore(): Promise<void> {
    await this.getStoreData();
    if (this.storeData && this.products.length === 0 && !this.isClosed) await this.initStoreInfo();
  }

  moveTab(index: number): void {
    this.storeTabController.animateTo(index);
  }

  /** Takes the member after a web payment and redraws the store. */
  syncUserData(user: AppUserData | undefined): void {
    if (!user) return;
    this.userData = user;
    this.update();
  }

  // Buying.

  async openPurchase(item: StoreItemData): Promise<void> {
    if (this.isPurchasing) return;
    void dialogs.loadingDialog();
    const top = appNavigator.top;
    this.purchaseDialog = top?.name === 'loadingDialog' ? top : undefined;
    this.selectedItem = item;
    this.isPurchasing = true;
    this.receiptSaved = false;
    this.confirmed = false;
    this.update();
    if (this.products.length === 0) return this.closePurchaseDialog();
    try {
      const product = this.products.find((p) => p.id === item.itemId);
      if (!product) throw new Error(`no product ${item.itemId}`);
      const param = {
        product,
        applicationUserName: session.member?.transactionUuid,
      };
      const consumable = this.storeData?.items.some((i) => i.itemId === product.id) ?? false;
      if (consumable) await this.inAppPurchase.buyConsumable(param);
      else await this.inAppPurchase.buyNonConsumable(param);
    } catch (error) {
      logger.e(`결제 오류: ${String(error)}`);
      this.closePurchaseDialog();
    }
  }

  /** Handles one list of updates in order; an update that cannot be handled skips only itself. */
  async listenToPurchaseUpdated(updates: readonly PurchaseDetails[]): Promise<void> {
    for (const update of updates) {
      switch (update.status) {
        case 'pending':
          break;
        case 'error':
          this.closePurchaseDialog();
          dialogs.lumovaSnackbar(tr('결제에 실패했습니다'));
          this.update();
          break;
        case 'canceled':
          this.closePurchaseDialog();
          break;
        case 'purchased':
        case 'restored':
          await this.purchased(update);
          break;
      }
    }
  }

  private async purchased(update: PurchaseDetails): Promise<void> {
    const selected = this.selectedItem;
    if (selected && selected.itemId === update.productID && !this.receiptSaved) {
      if (!update.pendingCompletePurchase) {
        this.handleInvalidPurchase(update);
        this.closePurchaseDialog();
        return;
      }
      this.receiptSaved = true;
      const info = infoOf(update.purchaseID ?? '', update.serverVerificationData);
      const stored = await this.storeReceipt(selected, info);
      await this.complete(update);
      if (!stored) {
        // Without its receipt the report must not run: the purchase is left to the store.
        this.closePurchaseDialog();
        return;
      }
      this.deliverProduct(selected, info);
      return;
    }
    // A purchase delivered again (the store never heard it was handled): a store item is
    // stored, completed and reported like any other; anything else is left to the store.
    const item = this.storeData?.items.find((i) => i.itemId === update.productID);
    if (!item || !update.pendingCompletePurchase || update.purchaseID === undefined) {
      this.handleInvalidPurchase(update);
      return;
    }
    const info = infoOf(update.purchaseID, update.serverVerificationData);
    if (!(await this.storeReceipt(item, info))) {
      this.handleInvalidPurchase(update);
      return;
    }
    await this.complete(update);
    await this.reportStored(item, info);
  }

  /** Stores the receipt of a purchase for the signed-in member; false when it could not be. */
  private async storeReceipt(item: StoreItemData, info: string): Promise<boolean> {
    const userId = session.member?.userId;
    if (userId === undefined) return false;
    try {
      await appendReceipt(receiptText(userId, item, info));
      return true;
    } catch (error) {
      logger.e('the receipt was not stored', error);
      return false;
    }
  }

  private async complete(update: PurchaseDetails): Promise<void> {
    try {
      await this.inAppPurchase.completePurchase(update);
    } catch (error) {
      // The store delivers it again; the receipt is stored, and the server credits it once.
      logger.e('the purchase was not completed with the store', error);
    }
  }

  private handleInvalidPurchase(update: PurchaseDetails): void {
    logger.w('invalid purchase', update.productID);
    this.update();
  }

  private deliverProduct(item: StoreItemData, info: string): void {
    // The loading dialog gives way to the progress popup; `isPurchasing` stays true.
    this.closeRoute(this.purchaseDialog);
    this.purchaseDialog = undefined;
    this.stopTimer();
    if (this.progress !== 0) {
      this.progress = 0;
      this.update();
    }
    this.openProgressPopup(item.name);
    void this.buyItem(item, info);
  }

  private openProgressPopup(name: string): void {
    this.purchaseDialog = dialogs.paymentLoadingPopup(name);
    this.startLoading();
  }

  /** Reports one purchase; its error page's retry first looks whether it is still unconfirmed. */
  async buyItem(item: StoreItemData, info: string): Promise<void> {
    if (this.isBuying) {
      // Another request runs: the stored receipt is resent at the next start.
      this.closePurchaseDialog();
      return;
    }
    this.isBuying = true;
    this.selectedItem = undefined;
    this.update();
    const result = await this.report.send(info, (intent) =>
      this.paymentRepository.postPay(
        { currency: item.currency, info, itemId: item.itemId, price: item.price },
        intent,
      ),
    );
    if (result.isLeft) {
      this.closePurchaseDialog();
      dialogs.lumovaError(result.left === Failure.apiError, () => this.retryBuyItem(item, info));
      this.isBuying = false;
      this.update();
      return;
    }
    const user = result.right.appUserData;
    await removeReceipts(info);
    // A 409 names a purchase the server credited before: confirmed, with the member reloaded.
    const member = user ?? (await this.reloadMember());
    this.isBuying = false;
    this.confirmed = true;
    this.purchaseConfirmed(member);
    this.startLoading({ speedUpTo: 99 });
  }

  private async retryBuyItem(item: StoreItemData, info: string): Promise<void> {
    if (this.isBuying || this.isPurchasing) return;
    if (!(await isReceiptStored(info))) {
      // Confirmed meanwhile (by the start-up resend): nothing is sent again.
      this.purchaseConfirmed(await this.reloadMember());
      return;
    }
    this.isPurchasing = true;
    this.confirmed = false;
    this.progress = 0;
    this.openProgressPopup(item.name);
    await this.buyItem(item, info);
  }

  /** A purchase reported on its own (delivered again): no popup, failures wait for the resend. */
  private async reportStored(item: StoreItemData, info: string): Promise<void> {
    const result = await this.paymentRepository.postPay({
      currency: item.currency,
      info,
      itemId: item.itemId,
      price: item.price,
    });
    if (result.isLeft) return;
    await removeReceipts(info);
    this.purchaseConfirmed(result.right.appUserData ?? (await this.reloadMember()));
  }

  private purchaseConfirmed(member: AppUserData | undefined): void {
    if (member) session.syncMember(member);
    this.userData = session.member ?? this.userData;
    this.isPurchasing = false;
    this.update();
    this.redrawGlobals();
    if (this.uniqueId !== undefined) {
      purchasedFor.notify({ tag: this.uniqueId, member: session.member });
    }
  }

  private async reloadMember(): Promise<AppUserData | undefined> {
    const userId = session.member?.userId;
    if (userId === undefined) return undefined;
    const result = await ActivityRepository.instance.getProfileData(userId);
    return result.isRight ? result.right.appUserData : undefined;
  }

  // The shell and home redraw with the member they hear; the universe page is told.
  private redrawGlobals(): void {
    universeRedraw.notify();
  }

  /** Closes the purchase dialog, when one is open, by its handle. */
  closePurchaseDialog(): void {
    if (!this.isPurchasing) return;
    this.isPurchasing = false;
    this.update();
    if (this.purchaseDialog) this.closeRoute(this.purchaseDialog);
    else dialogs.closeLoadingDialog();
    this.purchaseDialog = undefined;
  }

  /** The progress popup's "결제완료". */
  closePaymentPopup(): void {
    this.closeRoute(this.purchaseDialog);
    this.purchaseDialog = undefined;
    this.isPurchasing = false;
    this.stopTimer();
    this.update();
  }

  private closeRoute(route: Route | undefined): void {
    if (route) appNavigator.remove(route);
  }

  // Progress.

  startLoading({ speedUpTo = 0 }: { speedUpTo?: number } = {}): void {
    this.stopTimer();
    if (this.progress < speedUpTo) {
      this.progressTimer = setInterval(
        () => this.tick(),
        Math.floor(1000 / (speedUpTo - this.progress)),
      );
    } else {
      this.startRegularLoading();
    }
  }

  startRegularLoading(): void {
    this.stopTimer();
    this.progressTimer = setInterval(() => this.tick(), 1000);
  }

  // The count holds at 99 until the server has confirmed: 100 means credited.
  private tick(): void {
    const ceiling = this.confirmed ? 100 : 99;
    if (this.progress >= ceiling) {
      this.stopTimer();
      return;
    }
    this.progress += 1;
    this.update();
    if (this.progress >= 100) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.progressTimer !== undefined) clearInterval(this.progressTimer);
    this.progressTimer = undefined;
  }

  // Conversion.

  private purple(): number {
    return this.userData?.purpleEnergy ?? 0;
  }

  private setAmount(purple: number): void {
    this.purpleController.text = NumberFormatUtil.convert1000Number(purple);
    this.pinkController.text = NumberFormatUtil.convert1000Number(purple * PINK_PER_PURPLE);
    this.update();
  }

  /** Rounds the typed amount down to whole units within the balance; then steps or asks. */
  checkPurpleEnergy({ isAdd, isTrans = false }: { isAdd?: boolean; isTrans?: boolean } = {}) {
    const units = Math.floor(readAmount(this.purpleController.text, this.purple()) / UNIT);
    this.setAmount(units * UNIT);
    if (isAdd !== undefined) this.purpleCount(isAdd);
    if (isTrans && units > 0) this.transEnergyPopup();
  }

  purpleCount(isAdd: boolean): void {
    const amount = readAmount(this.purpleController.text);
    if (isAdd) {
      this.setAmount(amount + UNIT <= this.purple() ? amount + UNIT : amount);
    } else if (amount !== 0) {
      this.setAmount(amount - UNIT);
    }
  }

  transEnergyPopup(): void {
    const amount = readAmount(this.purpleController.text);
    // The dialog's main button gives the haptic impact itself.
    this.transDialog = dialogs.transEnergyPopup(amount, () => void this.transEnergy());
  }

  async transEnergy(): Promise<void> {
    if (this.isBuying) return;
    const held = session.member;
    const purple = readAmount(this.purpleController.text);
    this.isBuying = true;
    this.selectedItem = undefined;
    this.update();
    const intent = Intent.begin();
    this.openConversion = held && {
      purple,
      intent,
      before: { purpleEnergy: held.purpleEnergy, pinkEnergy: held.pinkEnergy },
    };
    await this.sendConversion(purple, intent);
  }

  private async sendConversion(purple: number, intent: Intent): Promise<void> {
    const result = await this.paymentRepository.transPinkEnergy(purple, intent);
    if (result.isLeft) return this.conversionFailed(result.left);
    this.openConversion = undefined;
    const inventory = result.right.inventoryWithPinkEnergyData;
    if (!inventory) return this.conversionRefused();
    const held = session.member;
    if (held) {
      session.syncMember(
        held.copyWith({
          inventory: inventory.inventory,
          purpleEnergy: inventory.purpleEnergy,
          pinkEnergy: inventory.pinkEnergy,
        }),
      );
    }
    this.conversionDone();
  }

  private conversionFailed(failure: Failure): void {
    dialogs.lumovaError(failure === Failure.apiError, () => this.retryConversion());
    this.isBuying = false;
    this.update();
    this.closePurchaseDialog();
  }

  /**
   * The retry of a conversion whose answer never came: the member is read again first, and
   * the conversion counts as done when the balances show it; it is sent again only while
   * they stand as before. Balances moved otherwise leave it to the member to start again.
   */
  private async retryConversion(): Promise<void> {
    const open = this.openConversion;
    if (this.isBuying || !open) return;
    this.isBuying = true;
    this.update();
    const userId = session.member?.userId;
    const read =
      userId === undefined ? undefined : await ActivityRepository.instance.getProfileData(userId);
    if (!read || read.isLeft) {
      dialogs.lumovaError(read?.left === Failure.apiError, () => this.retryConversion());
      this.isBuying = false;
      this.update();
      return;
    }
    const member = read.right.appUserData;
    const { purpleEnergy, pinkEnergy } = open.before;
    if (member?.purpleEnergy === purpleEnergy && member.pinkEnergy === pinkEnergy) {
      return this.sendConversion(open.purple, open.intent);
    }
    this.openConversion = undefined;
    session.syncMember(member);
    const done =
      member?.purpleEnergy === purpleEnergy - open.purple &&
      member.pinkEnergy === pinkEnergy + open.purple * PINK_PER_PURPLE;
    if (done) this.conversionDone();
    else this.conversionRefused();
  }

  private conversionDone(): void {
    this.userData = session.member ?? this.userData;
    this.isBuying = false;
    this.update();
    this.redrawGlobals();
    if (this.isVote && this.uniqueId !== undefined && session.member) {
      convertedFor.notify({ tag: this.uniqueId, member: session.member });
    }
    this.closeRoute(this.transDialog);
    this.transDialog = undefined;
    dialogs.lumovaSnackbar(tr('에너지 변환이 완료되었습니다!'));
    this.purpleController.text = '';
    this.pinkController.text = '0';
    this.update();
  }

  private conversionRefused(): void {
    this.userData = session.member ?? this.userData;
    this.closeRoute(this.transDialog);
    this.transDialog = undefined;
    dialogs.lumovaSnackbar(tr('에너지 정보가 변경되어 변환이 불가능합니다.'));
    this.isBuying = false;
    this.update();
  }
}
