import { right, type RepositoryResult } from '../../repository/Either';
import { HeldIntent } from '../http/HeldIntent';
import { Controller, dialogs, PageName, registry, replacePage, tr } from '../../framework';
import {
  characterCount,
  holdsText,
  limitCharacters,
  TextEditingController,
} from '../../framework/TextEditingController';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { SnsContactType } from '../../model/enums/SnsContactType';
import type { FundingData } from '../../model/funding/FundingData';
import { FundingOptionData } from '../../model/funding/FundingOptionData';
import type { UploadImageData } from '../../model/image/UploadImageData';
import { platform } from '../../platform/platform';
import { FileRepository } from '../../repository/FileRepository';
import { FundingRepository, type CreateFundingFields } from '../../repository/FundingRepository';
import { formatDatePattern } from '../../core/formatDatePattern';
import { energyAmount } from '../../core/energyAmount';
import { session } from '../session/session';
import { PermissionGetx } from '../constant/PermissionGetx';

export const TITLE_LIMIT = 100;
export const TEXT_LIMIT = 2000;
export const DETAIL_IMAGE_LIMIT = 10;
/** The last day the deadline picker offers. */
export const LAST_DEADLINE = new Date(2100, 0, 1);

/** What the three explanation sheets explain, by kind. */
export type ExplanationKind = 0 | 1 | 2;

export { energyAmount } from '../../core/energyAmount';

/**
 * The application form of a new funding: its fields, the uploads, the form check and the
 * sending. One busy flag covers image uploads and the submission; a second one while one
 * runs returns at once.
 */
export class FundingCreateGetx extends Controller {
  readonly fileRepository: FileRepository;
  readonly fundingRepository: FundingRepository;
  fundingStars: CelebrityData[] = [];
  finishAtText = '';
  readonly titleController = new TextEditingController();
  readonly snsIdController = new TextEditingController();
  readonly purpleEnergyController = new TextEditingController();
  optionEnergyControllers: TextEditingController[] = [new TextEditingController()];
  optionDescriptionControllers: TextEditingController[] = [new TextEditingController()];
  readonly optionNoticeController = new TextEditingController();
  readonly summaryController = new TextEditingController();
  isEnergyChecked = false;
  isOptionChecked = false;
  thumbnailImage: UploadImageData | undefined = undefined;
  detailImages: UploadImageData[] | undefined = undefined;
  snsTypeChecks: boolean[] = [false, false, false, false, false];
  isLoading = false;
  /** The application under way: its retries go as one intent. */
  private readonly application = new HeldIntent();
  /** The form sent when its answer was lost: a retry looks for it before filing again. */
  private unsettled: CreateFundingFields | undefined;

  /** Where the application was started: "", "star" or a partner type. */
  constructor(
    readonly whereIn: string,
    repositories: { files?: FileRepository; fundings?: FundingRepository } = {},
  ) {
    super();
    this.fileRepository = repositories.files ?? FileRepository.instance;
    this.fundingRepository = repositories.fundings ?? FundingRepository.instance;
  }

  /** Written but not sent: leaving the page asks first. */
  get hasUnsentWork(): boolean {
    return (
      holdsText([
        this.titleController,
        this.snsIdController,
        this.purpleEnergyController,
        ...this.optionEnergyControllers,
        ...this.optionDescriptionControllers,
        this.optionNoticeController,
        this.summaryController,
      ]) ||
      this.thumbnailImage !== undefined ||
      (this.detailImages?.length ?? 0) > 0
    );
  }

  override onInit(): void {
    // Every change of the three long texts is held to its limit.
    this.own(this.titleController.addListener(() => this.boostTitleValidate()));
    this.own(this.summaryController.addListener(() => this.boostContentsValidate()));
    this.own(this.optionNoticeController.addListener(() => this.boostNoticeValidate()));
    this.own(() => {
      for (const field of this.textControllers()) field.dispose();
    });
  }

  private textControllers(): TextEditingController[] {
    return [
      this.titleController,
      this.snsIdController,
      this.purpleEnergyController,
      this.optionNoticeController,
      this.summaryController,
      ...this.optionEnergyControllers,
      ...this.optionDescriptionControllers,
    ];
  }

  /** The preset stars, else the member's picks, else none. */
  started(preset?: readonly CelebrityData[]): void {
    const picks = session.member?.pick;
    this.fundingStars = [...(preset ?? picks ?? [])];
    this.update();
  }

  selectBoostStar(stars: readonly CelebrityData[]): void {
    this.fundingStars = [...stars];
    this.update();
  }

  // Overlong texts are cut at whole characters, as the counters count them.
  private cut(field: TextEditingController, limit: number): void {
    if (characterCount(field.text) > limit) field.text = limitCharacters(field.text, limit);
    this.update();
  }

  boostTitleValidate(): void {
    this.cut(this.titleController, TITLE_LIMIT);
  }

  boostContentsValidate(): void {
    this.cut(this.summaryController, TEXT_LIMIT);
  }

  boostNoticeValidate(): void {
    this.cut(this.optionNoticeController, TEXT_LIMIT);
  }

  /** Opens the date picker from today to 1 January 2100; a cancelled picker changes nothing. */
  async datePick(today: Date = new Date()): Promise<void> {
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const picked = await platform.datePicker.pickDate({
      initial: first,
      first,
      last: LAST_DEADLINE,
    });
    if (!picked) return;
    this.finishAtText = formatDatePattern(picked, 'yyyy-MM-dd');
    this.update();
  }

  checkTap({ isEnergy = true }: { isEnergy?: boolean } = {}): void {
    if (isEnergy) this.isEnergyChecked = !this.isEnergyChecked;
    else this.isOptionChecked = !this.isOptionChecked;
    this.update();
  }

  addOption(): void {
    this.optionEnergyControllers = [...this.optionEnergyControllers, new TextEditingController()];
    this.optionDescriptionControllers = [
      ...this.optionDescriptionControllers,
      new TextEditingController(),
    ];
    this.update();
  }

  removeOption(): void {
    if (this.optionEnergyControllers.length <= 1) return;
    this.optionEnergyControllers.at(-1)?.dispose();
    this.optionDescriptionControllers.at(-1)?.dispose();
    this.optionEnergyControllers = this.optionEnergyControllers.slice(0, -1);
    this.optionDescriptionControllers = this.optionDescriptionControllers.slice(0, -1);
    this.update();
  }

  checkContactType(index: number): void {
    this.snsTypeChecks = this.snsTypeChecks.map((_, i) => i === index);
    this.update();
  }

  get chosenContact(): SnsContactType | undefined {
    const index = this.snsTypeChecks.indexOf(true);
    return index < 0 ? undefined : SnsContactType.values[index];
  }

  /**
   * Picks and uploads images (one for the thumbnail, several for the details, of which the
   * first `maxCount` go). Answers whether more were picked than allowed. A failed upload
   * changes nothing and says nothing.
   */
  async upLoadImage({
    isThumbnail = false,
    maxCount = DETAIL_IMAGE_LIMIT,
  }: { isThumbnail?: boolean; maxCount?: number } = {}): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    void dialogs.loadingDialog();
    this.update();
    let tooMany = false;
    try {
      const permissions = registry.tryFind(PermissionGetx) ?? registry.put(new PermissionGetx());
      if (await permissions.cameraAndGalleryPermission()) return false;
      const picked = await this.pick(isThumbnail);
      if (picked.length === 0) return false;
      tooMany = picked.length > maxCount;
      const form = new FormData();
      for (const file of picked.slice(0, maxCount)) {
        const name = file.name.split('/').at(-1) ?? file.name;
        form.append('files', new File([file], name, { type: 'image/png' }), name);
      }
      const answer = await this.fileRepository.uploadProfileImage(form, true);
      if (answer) {
        if (isThumbnail) this.thumbnailImage = answer.images[0] ?? this.thumbnailImage;
        else this.detailImages = [...(this.detailImages ?? []), ...answer.images];
      }
      return tooMany;
    } finally {
      this.isLoading = false;
      this.update();
      // Its own route: one closed early by the back key leaves the form where it is.
      dialogs.closeLoadingDialog();
    }
  }

  private async pick(isThumbnail: boolean): Promise<File[]> {
    const options = { maxWidth: 1080, maxHeight: 1080, imageQuality: 100 };
    try {
      if (isThumbnail) {
        const one = await platform.imagePicker.pickImage(options);
        return one ? [one] : [];
      }
      return (await platform.imagePicker.pickMultiImage(options)) ?? [];
    } catch {
      return [];
    }
  }

  removeImage(index: number): void {
    if (!this.detailImages) return;
    this.detailImages = this.detailImages.filter((_, i) => i !== index);
    this.update();
  }

  explaneTap(kind: ExplanationKind): Promise<unknown> {
    platform.haptics.mediumImpact();
    return dialogs.fundingExplanationSheet(kind);
  }

  /** Whether every required value is there and reads. */
  get isFormComplete(): boolean {
    if (this.titleController.text.trim() === '') return false;
    if (this.finishAtText === '') return false;
    if (this.chosenContact === undefined || this.snsIdController.text.trim() === '') return false;
    if (this.isEnergyChecked) {
      const target = energyAmount(this.purpleEnergyController.text);
      if (target === undefined || target <= 0) return false;
    }
    if (this.isOptionChecked) {
      const rows = this.optionEnergyControllers.map((energy, i) => [
        energy,
        this.optionDescriptionControllers[i],
      ]);
      for (const [energy, description] of rows) {
        if (energy === undefined || energyAmount(energy.text) === undefined) return false;
        if ((description?.text.trim() ?? '') === '') return false;
      }
    }
    return true;
  }

  /** An incomplete form says so; a complete one asks before sending. */
  checkFunding(): void {
    if (!this.isFormComplete) {
      dialogs.lumovaSnackbar(tr('필수값을 모두 입력하세요'));
      return;
    }
    void dialogs.fundingApplyDialog(() => void this.submitFunding());
  }

  /** What the application sends; only called on a complete form. */
  fields(): CreateFundingFields {
    const trimmed = (field: TextEditingController) => field.text.trim();
    const notice = trimmed(this.optionNoticeController);
    const summary = trimmed(this.summaryController);
    return {
      favorite: this.fundingStars.map((star) => star.celebrityId).join(','),
      thumbnailId: this.thumbnailImage?.imageId,
      title: trimmed(this.titleController),
      finishAt: this.finishAtText,
      isInfinite: !this.isEnergyChecked,
      purpleEnergy: this.isEnergyChecked
        ? (energyAmount(this.purpleEnergyController.text) ?? 0)
        : 0,
      options: this.isOptionChecked
        ? this.optionEnergyControllers.map((energy, i) =>
            FundingOptionData.fromJson({
              energy: energyAmount(energy.text) ?? 0,
              description: trimmed(this.optionDescriptionControllers[i]!),
            }),
          )
        : undefined,
      optionNotice: this.isOptionChecked && notice !== '' ? notice : undefined,
      summary: summary === '' ? undefined : summary,
      userSnsType: this.chosenContact ?? SnsContactType.line,
      userSnsId: trimmed(this.snsIdController),
      images:
        this.detailImages === undefined
          ? undefined
          : this.detailImages.map((image) => image.imageId).join(','),
    };
  }

  /** The analytics event of a filed application, by where it was started. */
  get createdEventName(): string {
    if (this.whereIn === '') return 'create_funding_at_fundingBNB';
    if (this.whereIn === 'star') return 'create_funding_at_star';
    return `create_funding_at_partner_${this.whereIn}`;
  }

  async submitFunding(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const fields = this.fields();
    const result = (await this.filedEarlier(fields)) ?? (await this.file(fields));
    this.isLoading = false;
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.submitFunding());
      this.update();
      return;
    }
    const created = result.right;
    this.update();
    platform.analytics.logEvent(this.createdEventName, {
      user_id: session.member?.userId ?? 'Guest',
    });
    void dialogs.fundingAppliedDialog(() => this.openCreated(created));
  }

  private async file(fields: CreateFundingFields): Promise<RepositoryResult<FundingData>> {
    const result = await this.application.send(fields, (intent) =>
      this.fundingRepository.createFunding(fields, intent),
    );
    this.unsettled = result.isLeft && result.left.isUnsettled ? fields : undefined;
    return result;
  }

  /**
   * The application of an unsettled try of the same form, when the member's applications
   * under review hold one of its title: it was filed, and is not filed again.
   */
  private async filedEarlier(
    fields: CreateFundingFields,
  ): Promise<RepositoryResult<FundingData> | undefined> {
    const earlier = this.unsettled;
    if (!earlier || JSON.stringify(earlier) !== JSON.stringify(fields)) return undefined;
    const read = await this.fundingRepository.getMyFundingHistory(0, 'pending');
    if (read.isLeft) return read;
    const found = read.right.find((funding) => funding.title === fields.title);
    if (!found) return undefined;
    this.unsettled = undefined;
    this.application.settle();
    return right(found);
  }

  /** Puts the new funding's page in place of the form. */
  private openCreated(created: FundingData): void {
    void replacePage(PageName.fundingDetail, {
      fundingId: created.fundingId,
      fundingData: created,
    });
  }
}
