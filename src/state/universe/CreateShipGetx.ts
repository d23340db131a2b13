import { HeldIntent } from '../http/HeldIntent';
import { right, type RepositoryResult } from '../../repository/Either';
import { appNavigator, dialogs, type Route } from '../../framework';
import { TextEditingController } from '../../framework/TextEditingController';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { InternationalType } from '../../model/lumova/InternationalType';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { UniverseRepository, type NewShip } from '../../repository/UniverseRepository';
import { session } from '../session/session';
import { CelebGetx } from '../auth/CelebGetx';
import { KeywordField } from '../KeywordField';
import { shipChanged } from '../changes';

const STEPS = 3;

/** The picker page's kind on the stack; its "selection done" closes it. */
export const PICK_STAR_PAGE = 'CreateShipPickStarScreen';

/**
 * The ship creation form's controller, one per creation page, found by type and tag. The star
 * picker above the page shares it: its list is the shared star list (`page` is the next page
 * index, `isListLoading` the first page, `isLastPage`, `isEmptyResult`), and the list's busy
 * flag `isLoading` also keeps the name check and the creation from running at once. Whether
 * the member may create a ship at all was settled by the opener.
 */
export class CreateShipGetx extends CelebGetx {
  readonly universeRepository = UniverseRepository.instance;
  /** The creation page's route, which a created ship closes with the ship as its result. */
  route: Route | undefined = undefined;
  /** The creation under way: its retries go as one intent. */
  private readonly creation = new HeldIntent();
  /** The ship sent when its answer was lost: a retry looks for it before sending again. */
  private unsettled: NewShip | undefined;

  stepIndex = 0;
  language = 'KOREAN';
  country = 'KOREA';
  /** The confirmed stars of the ship; absent until some are confirmed. */
  pickedCelebrities: CelebrityData[] | undefined = undefined;

  readonly nameController = new TextEditingController();
  readonly passwordHintController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly summaryController = new TextEditingController();
  private readonly keywordField = new KeywordField(() => this.update());
  readonly keywordController = this.keywordField.controller;
  /** The last name check: absent before one, true when the name cannot be used. */
  isNameExist: boolean | undefined = undefined;
  /** [automatic joining, joining after approval]; exactly one is true. */
  registerTypes: [boolean, boolean] = [true, false];
  usePassword = false;

  constructor(readonly tag: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The password too: the second step's button follows its length.
    for (const field of [
      this.nameController,
      this.searchController,
      this.summaryController,
      this.passwordController,
    ]) {
      this.own(field.addListener(() => this.update()));
    }
    this.own(this.keywordField.listen());
    this.own(() => this.keywordField.dispose());
    this.own(() => {
      for (const field of [
        this.nameController,
        this.passwordHintController,
        this.passwordController,
        this.summaryController,
      ]) {
        field.dispose();
      }
    });
  }

  // The star picker.

  /** Opens the picker afresh: the given stars preselected, the list from its first page. */
  pickStarSarted(stars?: readonly CelebrityData[]): Promise<void> {
    return this.picker.restart(stars ?? []);
  }

  /** The picker's "selection done": its stars become the ship's, and the picker closes. */
  selectCelebrityComplete(): void {
    this.pickedCelebrities =
      this.selectedCelebrities.length > 0 ? [...this.selectedCelebrities] : undefined;
    this.update();
    if (appNavigator.top?.name === PICK_STAR_PAGE) appNavigator.pop();
  }

  /** The stars the page was opened with (from a star's page); they cannot be changed. */
  setCelebrity(stars: readonly CelebrityData[]): void {
    this.celebrityList = [...stars];
    this.pickedCelebrities = [...stars];
    this.update();
  }

  // The first step.

  /** The language or country sheet's choice; the sheet closes. */
  setInternational(type: InternationalType, text: string): void {
    if (type === InternationalType.country) this.country = text;
    else if (type === InternationalType.language) this.language = text;
    this.update();
    if (appNavigator.isOverlayOpen) appNavigator.pop();
  }

  // The second step.

  /** Asks whether the trimmed name is free; the answer holds until the next check. */
  async checkNameExist(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.universeRepository.checkShipName(this.nameController.text.trim());
    this.isLoading = false;
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.checkNameExist());
    } else {
      this.isNameExist = result.right.detail !== 'None';
    }
    this.update();
  }

  /** Swaps the two joining options, or with `changePassword` turns the password on or off. */
  settingRegisterType({ changePassword = false }: { changePassword?: boolean } = {}): void {
    if (changePassword) this.usePassword = !this.usePassword;
    else this.registerTypes = [this.registerTypes[1], this.registerTypes[0]];
    this.update();
  }

  // The third step.

  /** The keyword field's change: a separator commits the words typed before it. */
  validateKeywords(): void {
    this.keywordField.validate();
  }

  removeKeywords(index: number): void {
    this.keywordField.remove(index);
  }

  get keywords(): string[] {
    return this.keywordField.words;
  }
  set keywords(words: string[]) {
    this.keywordField.words = words;
  }

  // The steps.

  /** Whether the bottom button of the step shown is enabled. */
  get isStepReady(): boolean {
    switch (this.stepIndex) {
      case 0:
        return (this.pickedCelebrities?.length ?? 0) > 0;
      case 1:
        // Lengths in UTF-16 units of the untrimmed text.
        return (
          this.nameController.text.length > 0 &&
          this.isNameExist === false &&
          (!this.usePassword || this.passwordController.text.length >= 2)
        );
      default:
        return this.summaryController.text.length >= 5;
    }
  }

  /** The enabled bottom button: the next step, or on the last one the creation. */
  async nextStep(): Promise<void> {
    if (!this.isStepReady) return;
    if (this.stepIndex === 0) this.movePage(1);
    else if (this.stepIndex === 1) {
      if (this.nameController.text !== '') this.movePage(2);
    } else if (this.summaryController.text !== '') await this.createSpcaeShip();
  }

  movePage(step: number): void {
    if (step >= STEPS) return;
    this.stepIndex = step;
    this.update();
  }

  /** The app bar's back: the step before, or from the first step out of the page. */
  backTab(): void {
    if (this.stepIndex > 0) this.movePage(this.stepIndex - 1);
    else this.closePage();
  }

  /** What the creation sends: trimmed texts, lists joined by ",", absent values as null. */
  newShip(): NewShip {
    const password = this.usePassword;
    return {
      name: this.nameController.text.trim(),
      language: this.language,
      country: this.country,
      favorite: (this.pickedCelebrities ?? []).map((star) => star.celebrityId).join(','),
      shipType: this.registerTypes[0] ? 'public' : 'private',
      usePassword: password,
      summary: this.summaryController.text.trim(),
      password: password ? this.passwordController.text.trim() : null,
      passwordHint: password ? this.passwordHintController.text.trim() : null,
      keyword: this.keywordField.joined,
    };
  }

  /**
   * Creates the ship: the member holds one creation ticket fewer, home and the universe page
   * list the ship, and the page closes with it. A failure keeps every entry for a retry; after
   * a lost answer the retry first looks among the member's ships for the one sent.
   */
  async createSpcaeShip(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const ship = this.newShip();
    const result = (await this.createdEarlier(ship)) ?? (await this.send(ship));
    this.isLoading = false;
    if (result.isLeft) {
      dialogs.lumovaError(result.left.isApiError, () => this.createSpcaeShip());
      this.update();
      return;
    }
    this.created(result.right);
  }

  private async send(ship: NewShip): Promise<RepositoryResult<SpaceShipData>> {
    const result = await this.creation.send(ship, (intent) =>
      this.universeRepository.createSpaceShip(ship, intent),
    );
    this.unsettled = result.isLeft && result.left.isUnsettled ? ship : undefined;
    return result;
  }

  /** The ship of an unsettled creation of the same entries, when the member's ships hold it. */
  private async createdEarlier(
    ship: NewShip,
  ): Promise<RepositoryResult<SpaceShipData> | undefined> {
    const earlier = this.unsettled;
    if (!earlier || JSON.stringify(earlier) !== JSON.stringify(ship)) return undefined;
    const read = await this.universeRepository.getUniverseData();
    if (read.isLeft) return read;
    const found = read.right.boardedShips.find((boarded) => boarded.name === ship.name);
    if (!found) return undefined;
    this.unsettled = undefined;
    this.creation.settle();
    return right(found);
  }

  private created(ship: SpaceShipData): void {
    const user = session.member;
    if (user) {
      const inventory = user.inventory.copyWith({ createShip: user.inventory.createShip - 1 });
      session.syncMember(user.copyWith({ inventory }));
    }
    shipChanged.notify({ ship, home: { isGoMain: false } });
    this.update();
    this.closePage(ship);
  }

  private closePage(ship?: SpaceShipData): void {
    if (this.route) appNavigator.remove(this.route, ship);
  }
}
