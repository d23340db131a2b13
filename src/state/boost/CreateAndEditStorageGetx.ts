import { HeldIntent } from '../http/HeldIntent';
import { appNavigator, Controller, dialogs, type Route } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import type { Failure } from '../../model/failure/Failure';
import { BoostRepository } from '../../repository/BoostRepository';
import { shipPageChanged, storageChanged } from '../handedBack';

/** The most code points a storage's name and its introduction take. */
export const STORAGE_TEXT_MAX = 30;

/** Unicode code points, as the counters show them (an emoji outside the BMP is one). */
export const codePoints = (text: string): number => Array.from(text).length;

/** The text cut to at most `max` code points. */
export const limitCodePoints = (text: string, max = STORAGE_TEXT_MAX): string => {
  const points = Array.from(text);
  return points.length <= max ? text : points.slice(0, max).join('');
};

export interface CreateAndEditStorageArgs {
  shipId: string;
  /** The ship page's tag, under which the ship page and the storage page are found. */
  uniqueId: string;
  /** The form's page, closed after a success. */
  route?: Route;
}

/**
 * The storage form of both pages: the creation page hands the ship's new storage list to the
 * ship page, the edit page the edited storage to the storage page. One busy flag drops a
 * second tap while a call runs.
 */
export class CreateAndEditStorageGetx extends Controller {
  readonly boostRepository = BoostRepository.instance;
  readonly uniqueId: string;
  readonly shipId: string;
  readonly nameController = new TextEditingController();
  readonly summaryController = new TextEditingController();
  nameLength = 0;
  summaryLength = 0;
  isLoading = false;
  /** The storage being created: its retries go as one intent. */
  private readonly creation = new HeldIntent();
  private readonly route: Route | undefined;

  constructor({ shipId, uniqueId, route }: CreateAndEditStorageArgs) {
    super();
    this.shipId = shipId;
    this.uniqueId = uniqueId;
    this.route = route;
  }

  override onInit(): void {
    // Every change of a field counts it again.
    this.own(this.nameController.addListener(() => this.storageNameValidate()));
    this.own(this.summaryController.addListener(() => this.storageSummaryValidate()));
    this.own(() => {
      this.nameController.dispose();
      this.summaryController.dispose();
    });
  }

  createStorageStarted(): void {
    this.nameController.clear();
    this.summaryController.clear();
    this.nameLength = 0;
    this.summaryLength = 0;
    this.update();
  }

  editStorageStarted(name: string, summary: string | undefined): void {
    this.nameController.clear();
    this.summaryController.clear();
    this.nameController.text = name;
    if (summary !== undefined) this.summaryController.text = summary;
    this.nameLength = codePoints(this.nameController.text);
    this.summaryLength = codePoints(this.summaryController.text);
    this.update();
  }

  storageNameValidate(): void {
    this.nameLength = codePoints(this.nameController.text);
    this.update();
  }

  storageSummaryValidate(): void {
    this.summaryLength = codePoints(this.summaryController.text);
    this.update();
  }

  /** The trimmed name holds at least two UTF-16 units. */
  get canCreate(): boolean {
    return this.nameController.text.trim().length >= 2;
  }

  /**
   * A valid name and a change: the texts are compared as typed, so a storage without an
   * introduction counts its empty field as a change.
   */
  canEdit(name: string, summary: string | undefined): boolean {
    if (!this.canCreate) return false;
    return this.nameController.text !== name || this.summaryController.text !== summary;
  }

  private get request() {
    const summary = this.summaryController.text.trim();
    return {
      name: this.nameController.text.trim(),
      summary: summary === '' ? undefined : summary,
    };
  }

  async createBoostStorage(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const { name, summary } = this.request;
    const result = await this.creation.send([name, summary], (intent) =>
      this.boostRepository.createStorage(name, this.shipId, summary, intent),
    );
    if (result.isRight) {
      shipPageChanged.notify({ tag: this.uniqueId, shipStorageData: result.right });
      this.finish(true);
    } else {
      this.showFailure(result.left, () => this.createBoostStorage());
      this.finish(false);
    }
  }

  async editBoostStorage(storageId: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const { name, summary } = this.request;
    const result = await this.boostRepository.editStorage(name, this.shipId, storageId, summary);
    if (result.isRight) {
      storageChanged.notify({ tag: this.uniqueId, storage: result.right });
      this.finish(true);
    } else {
      this.showFailure(result.left, () => this.editBoostStorage(storageId));
      this.finish(false);
    }
  }

  private finish(close: boolean): void {
    this.isLoading = false;
    this.update();
    if (close && this.route) appNavigator.remove(this.route);
  }

  private showFailure(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }
}
