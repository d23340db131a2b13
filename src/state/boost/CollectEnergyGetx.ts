import { Intent } from '../../api/Intent';
import {
  appNavigator,
  Controller,
  dialogs,
  openPage,
  PageName,
  tr,
  type Route,
} from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import { energyAmount } from '../../core/energyAmount';
import { logger } from '../../core/logger';
import type { Failure } from '../../model/failure/Failure';
import type { FundingData } from '../../model/funding/FundingData';
import { FundingDeliveryInfoData } from '../../model/funding/FundingDeliveryInfoData';
import type { FundingDetailData } from '../../model/funding/FundingDetailData';
import type { FundingDetailRightOrFailureData } from '../../model/funding/FundingDetailRightOrFailureData';
import { StorageDetailWithEnergyData } from '../../model/storage/StorageDetailWithEnergyData';
import type { AppUserData } from '../../model/user/AppUserData';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { BoostRepository } from '../../repository/BoostRepository';
import type { RepositoryResult } from '../../repository/Either';
import { FundingRepository } from '../../repository/FundingRepository';
import { session } from '../session/session';
import { memberChanged, universeRedraw } from '../changes';
import { fundingDetailChanged, purchasedFor, storageChanged } from '../handedBack';
import { fundingDataOf } from '../funding/FundingDetailGetx';

/** The most digits the amount field takes, and the most characters of a cheer message. */
export const AMOUNT_MAX_LENGTH = 25;
export const MESSAGE_MAX_LENGTH = 25;
const MESSAGE_MIN_LENGTH = 2;

/**
 * The delivery address rule as the service checks it: matched at the start only, so text
 * after a valid address passes. Inside the class, "+-/" is the range "+" to "/".
 */
export const DELIVERY_EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The result the form closes with after a donation, and after a refusal of a closed funding. */
export const SUPPORTED = 'support';
export const REFUSED = 'Refuse';

export interface CollectEnergyOptions {
  fundingData?: FundingData;
  detailData?: FundingDetailData;
  shipId?: string;
  storageId?: string;
  /** The form's own page, which it closes when it is done. */
  page?: Route;
}

/** A gift or donation as it was sent, kept while its answer is unknown. */
interface SentGift {
  amount: number;
  message: string;
  /** The member's purple energy when it was sent. */
  balance: number;
  /** The funding's collected energy when it was sent. */
  collected: number;
  /** Every try of the gift goes as this one intent. */
  intent: Intent;
}

type Landing =
  | {
      kind: 'landed';
      member: AppUserData;
      storage?: StorageDetailWithEnergyData;
      funding?: FundingDetailData;
    }
  | { kind: 'not landed' }
  | { kind: 'unclear'; member: AppUserData }
  | { kind: 'failed'; failure: Failure };

/**
 * The energy form: a crew member's gift of purple energy to a ship's storage (with `shipId`
 * and `storageId`), or a member's donation to a funding. Registered under the opener's tag.
 *
 * Energy is never spent twice: one submit runs at a time, and a submit whose answer was
 * lost is not sent again before the member and the storage or funding are read back; when
 * they show it, it counts as done.
 */
export class CollectEnergyGetx extends Controller {
  readonly shipId: string | undefined;
  readonly storageId: string | undefined;
  fundingData: FundingData | undefined;
  detailData: FundingDetailData | undefined;
  readonly boostRepository = BoostRepository.instance;
  readonly fundingRepository = FundingRepository.instance;
  readonly energyController = new TextEditingController();
  readonly messageController = new TextEditingController();
  messageLength = 0;
  isMessageError = false;
  isEnergyLack = false;
  isLoading = false;
  /** The member whose balance the form shows and checks; follows the held member. */
  userData: AppUserData | undefined;
  isOverTarget = false;
  readonly emailController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  isEmailError = false;
  page: Route | undefined;
  /** A submit whose answer never came (a network failure). */
  private unsettled: SentGift | undefined;

  constructor(
    readonly uniqueId: string,
    { fundingData, detailData, shipId, storageId, page }: CollectEnergyOptions = {},
  ) {
    super();
    this.fundingData = fundingData;
    this.detailData = detailData;
    this.shipId = shipId;
    this.storageId = storageId;
    this.page = page;
    this.userData = session.member;
  }

  override onInit(): void {
    this.own(this.energyController.addListener(() => this.energyValidatae()));
    this.own(this.messageController.addListener(() => this.messageValidate()));
    this.own(this.emailController.addListener(() => this.emailValidate()));
    this.own(memberChanged.add((member) => this.syncUserData(member)));
    this.own(
      purchasedFor.add(({ tag, member }) => {
        if (tag === this.uniqueId) this.syncUserData(member);
      }),
    );
    this.own(() => {
      for (const field of this.fields()) field.dispose();
    });
  }

  private fields(): TextEditingController[] {
    return [
      this.energyController,
      this.messageController,
      this.emailController,
      this.nameController,
      this.phoneController,
      this.addressController,
    ];
  }

  /** A gift to a storage; a donation to a funding otherwise. */
  get isStorage(): boolean {
    return this.shipId !== undefined && this.storageId !== undefined;
  }

  get isFunding(): boolean {
    return this.fundingData !== undefined && this.detailData !== undefined;
  }

  /** The benefit sections, with the delivery fields, stand on the form. */
  get asksDelivery(): boolean {
    return (
      this.isFunding && this.detailData?.hasOption === true && this.detailData.options !== undefined
    );
  }

  /**
   * The submit button's state. The address is required only where its field is shown: a
   * funding that says it has benefits but lists none would otherwise never let a donation go.
   */
  get canSubmit(): boolean {
    if (this.isEmailError) return false;
    if (this.asksDelivery && this.emailController.text === '') return false;
    return this.energyController.text.trim() !== '';
  }

  /** The held member: the balance of the moment, whoever changed it since the form opened. */
  private member(): AppUserData | undefined {
    return session.member ?? this.userData;
  }

  /** "0", "000" and the like become "1": an amount is at least 1. */
  energyValidatae(): void {
    const text = this.energyController.text.trim();
    if (/^\d+$/.test(text) && BigInt(text) === 0n) this.energyController.text = '1';
    this.update();
  }

  messageValidate(): void {
    this.messageLength = [...this.messageController.text].length;
    this.update();
  }

  emailValidate(): void {
    this.isEmailError = !DELIVERY_EMAIL.test(this.emailController.text);
    this.update();
  }

  /** Tells the server, then opens the store under the form's tag; purchases come back here. */
  async tapFreeEnergy(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.boostRepository.tapFreeEnergy();
    this.isLoading = false;
    this.update();
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.tapFreeEnergy());
      return;
    }
    await openPage(PageName.store, { uniqueId: this.uniqueId });
  }

  /** The submit button: the checks, then the confirmation. The red lines stay until the next press. */
  checkEnergy(): void {
    const text = this.energyController.text.trim();
    // Checked as typed (UTF-16 units), sent trimmed: two spaces pass and send an empty message.
    if (this.isStorage) {
      this.isMessageError = this.messageController.text.length < MESSAGE_MIN_LENGTH;
    }
    const balance = this.member()?.purpleEnergy ?? 0;
    const amount = energyAmount(text);
    // An amount too long to read exactly is more than any balance.
    this.isEnergyLack = text !== '' && (amount === undefined || amount > balance);
    const detail = this.detailData;
    if (this.fundingData !== undefined && detail !== undefined && detail.purpleEnergy !== 0) {
      this.isOverTarget =
        /^\d+$/.test(text) &&
        BigInt(text) + BigInt(detail.currentFundingEnergy) > BigInt(detail.purpleEnergy);
    }
    this.update();
    if (this.isMessageError || this.isEnergyLack || this.isOverTarget) return;
    if (amount === undefined) return;
    dialogs.checkChargeEnergy(
      this.isFunding,
      () => {
        const remaining = (this.member()?.purpleEnergy ?? 0) - amount;
        void this.energySubmit(remaining).then((handled) => {
          if (handled) logger.i('energy form: the donation answer was handled');
        });
      },
      amount,
      balance - amount,
    );
  }

  /**
   * Sends the gift or donation. True once a donation's answer (accepted or refused) was
   * handled. `remaining` is what the confirmation showed; the balance handed on is the one
   * held at sending, less the amount.
   */
  async energySubmit(remaining: number): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const loading = dialogs.submitLoadingDialog();
    const closeLoading = () => {
      if (loading) appNavigator.remove(loading);
    };
    try {
      const landing = this.unsettled ? await this.landingOf(this.unsettled) : undefined;
      if (landing?.kind === 'failed') {
        closeLoading();
        dialogs.lumovaError(landing.failure.isApiError, () => this.energySubmit(remaining));
        return false;
      }
      if (landing?.kind === 'unclear') {
        // Something else moved the balance too: show it and let the member decide again.
        this.unsettled = undefined;
        session.syncMember(landing.member);
        closeLoading();
        return false;
      }
      if (landing?.kind === 'landed') {
        this.unsettled = undefined;
        return this.isStorage
          ? this.storageAccepted(landing.storage!, landing.member, closeLoading)
          : this.donationAccepted(landing.funding!, landing.member, closeLoading);
      }
      // A gift that did not land goes again as the same intent, unless the form changed.
      const resent = landing?.kind === 'not landed' ? this.unsettled : undefined;
      this.unsettled = undefined;
      const gift = this.giftOfForm(resent);
      if (!gift) {
        closeLoading();
        return false;
      }
      logger.d(`energy form: sending ${gift.amount}, ${remaining} to remain`);
      return this.isStorage
        ? await this.sendGift(gift, remaining, closeLoading)
        : await this.sendDonation(gift, remaining, closeLoading);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private giftOfForm(resent?: SentGift): SentGift | undefined {
    const amount = energyAmount(this.energyController.text);
    const member = this.member();
    if (amount === undefined || amount <= 0 || !member) return undefined;
    const message = this.messageController.text.trim();
    const same = resent?.amount === amount && resent.message === message;
    return {
      amount,
      message,
      balance: member.purpleEnergy,
      collected: this.detailData?.currentFundingEnergy ?? 0,
      intent: same ? resent.intent : Intent.begin(),
    };
  }

  /** The held member with the balance after a gift taken from `balance`. */
  private memberAfter(gift: SentGift): AppUserData | undefined {
    return this.member()?.copyWith({ purpleEnergy: gift.balance - gift.amount });
  }

  private async sendGift(
    gift: SentGift,
    remaining: number,
    closeLoading: () => void,
  ): Promise<boolean> {
    const result = await this.boostRepository.applyEnergy(
      gift.message,
      gift.amount,
      this.shipId!,
      this.storageId!,
      gift.intent,
    );
    if (result.isLeft) {
      this.failed(result.left, gift, remaining, closeLoading);
      return false;
    }
    const member = this.memberAfter(gift);
    return this.storageAccepted(result.right, member, closeLoading);
  }

  /**
   * A gift the storage took: the balance goes to every page at once (not on the dialog's
   * button, which the back key may skip), the storage page takes the storage, and the
   * thanks close the dialogs and the form by their handles.
   */
  private storageAccepted(
    answer: StorageDetailWithEnergyData,
    member: AppUserData | undefined,
    closeLoading: () => void,
  ): false {
    this.handOver(member);
    this.isLoading = false;
    this.update();
    this.handStorageBack(answer);
    const complete = dialogs.completeChargeEnergy(() => {
      if (complete) appNavigator.remove(complete);
      closeLoading();
      this.closeForm();
    });
    return false;
  }

  /** Hands the storage page the storage after the gift and the ship's new total. */
  private handStorageBack(answer: StorageDetailWithEnergyData): void {
    storageChanged.notify({
      tag: this.uniqueId,
      storage: answer.storage,
      totalEnergy: answer.totalPurpleEnergy,
    });
  }

  private async sendDonation(
    gift: SentGift,
    remaining: number,
    closeLoading: () => void,
  ): Promise<boolean> {
    const detail = this.detailData!;
    const delivery =
      detail.options === undefined
        ? undefined
        : new FundingDeliveryInfoData({
            email: this.emailController.text.trim(),
            name: this.nameController.text.trim(),
            phoneNumber: this.phoneController.text.trim(),
            address: this.addressController.text.trim(),
          });
    const result: RepositoryResult<FundingDetailRightOrFailureData> =
      await this.fundingRepository.donateFunding(
        delivery,
        detail.fundingId,
        gift.amount,
        gift.intent,
      );
    if (result.isLeft) {
      this.failed(result.left, gift, remaining, closeLoading);
      return false;
    }
    const refusal = result.right.fundingDetailFailureData;
    const accepted = result.right.fundingDetailData;
    if (refusal === undefined && accepted !== undefined) {
      return this.donationAccepted(accepted, this.memberAfter(gift), closeLoading);
    }
    closeLoading();
    await this.getFundingDetailData({
      isConflict: refusal?.detail === 'Conflict',
      isRefuse: refusal?.detail === REFUSED,
    });
    return true;
  }

  private async donationAccepted(
    detail: FundingDetailData,
    member: AppUserData | undefined,
    closeLoading: () => void,
  ): Promise<true> {
    const card = fundingDataOf(detail);
    this.detailData = detail;
    this.fundingData = card;
    await fundingDetailChanged.notifyInTurn({ tag: this.uniqueId, detail, funding: card });
    this.handOver(member);
    closeLoading();
    this.closeForm(SUPPORTED);
    return true;
  }

  /** A failed submit: one whose answer was lost is checked before it is sent again. */
  private failed(
    failure: Failure,
    gift: SentGift,
    remaining: number,
    closeLoading: () => void,
  ): void {
    if (failure.isNetworkError) this.unsettled = gift;
    closeLoading();
    dialogs.lumovaError(failure.isApiError, () => this.energySubmit(remaining));
  }

  /** Whether a gift whose answer was lost took place, read from the member and the storage or funding. */
  private async landingOf(gift: SentGift): Promise<Landing> {
    const userId = this.member()?.userId;
    if (userId === undefined) return { kind: 'not landed' };
    const profile = await ActivityRepository.instance.getProfileData(userId);
    if (profile.isLeft) return { kind: 'failed', failure: profile.left };
    const member = profile.right.appUserData;
    if (!member) return { kind: 'not landed' };
    if (member.purpleEnergy === gift.balance) return { kind: 'not landed' };
    if (member.purpleEnergy !== gift.balance - gift.amount) return { kind: 'unclear', member };
    if (this.isStorage) {
      const [detail, ship] = [
        await this.boostRepository.getDetailStorage(this.shipId!, this.storageId!),
        await this.boostRepository.getStorage(this.shipId!),
      ];
      if (detail.isLeft) return { kind: 'failed', failure: detail.left };
      if (ship.isLeft) return { kind: 'failed', failure: ship.left };
      const shown = detail.right.messages.some(
        (m) =>
          m.name === member.nickname &&
          m.purpleEnergy === gift.amount &&
          m.message === gift.message,
      );
      if (!shown) return { kind: 'unclear', member };
      const storage = new StorageDetailWithEnergyData({
        storage: detail.right,
        totalPurpleEnergy: ship.right.totalPurpleEnergy,
      });
      return { kind: 'landed', member, storage };
    }
    const funding = await this.fundingRepository.getFundingDetailData(this.detailData!.fundingId);
    if (funding.isLeft) return { kind: 'failed', failure: funding.left };
    if (funding.right.currentFundingEnergy < gift.collected + gift.amount) {
      return { kind: 'unclear', member };
    }
    return { kind: 'landed', member, funding: funding.right };
  }

  /** After a refused donation: the funding read anew, and what the refusal means told. */
  async getFundingDetailData({
    isConflict,
    isRefuse,
  }: {
    isConflict: boolean;
    isRefuse: boolean;
  }): Promise<void> {
    const result = await this.fundingRepository.getFundingDetailData(this.detailData!.fundingId);
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () =>
        this.getFundingDetailData({ isConflict, isRefuse }),
      );
      return;
    }
    const detail = result.right;
    const card = fundingDataOf(detail);
    this.detailData = detail;
    this.fundingData = card;
    if (isConflict) {
      dialogs.lumovaSnackbar(
        tr('지원 할 수 있는 에너지가 변경되었습니다.\n변경된 달성률을 확인하세요'),
      );
    } else if (isRefuse) {
      fundingDetailChanged.notify({ tag: this.uniqueId, detail, funding: card });
      dialogs.lumovaSnackbar(tr('해당 모금은 마감 되었습니다.'));
      this.closeForm(REFUSED);
    }
  }

  /** The member with the new balance, to every page that shows it (they hear the member). */
  private handOver(member: AppUserData | undefined): void {
    if (member) session.syncMember(member);
    universeRedraw.notify();
  }

  private closeForm(result?: string): void {
    if (this.page) appNavigator.remove(this.page, result);
  }

  /** Takes the member after a purchase made from this form. */
  syncUserData(user: AppUserData | undefined): void {
    if (!user) return;
    this.userData = user;
    this.update();
  }
}
