/** The twelve pages opened through `PageWithBinding.goToPageWithBinding`, in order. */
export class PageName {
  static readonly search = new PageName('search');
  static readonly store = new PageName('store');
  static readonly createShip = new PageName('createShip');
  static readonly message = new PageName('message');
  static readonly spaceShip = new PageName('spaceShip');
  static readonly authPhone = new PageName('authPhone');
  static readonly boostDetail = new PageName('boostDetail');
  static readonly fundingDetail = new PageName('fundingDetail');
  static readonly createFunding = new PageName('createFunding');
  static readonly star = new PageName('star');
  static readonly partner = new PageName('partner');
  static readonly vote = new PageName('vote');

  /**
   * Must stay below the constants: static fields are set from top to bottom, so a list placed
   * above them would hold undefined entries.
   */
  static readonly values: readonly PageName[] = [
    PageName.search,
    PageName.store,
    PageName.createShip,
    PageName.message,
    PageName.spaceShip,
    PageName.authPhone,
    PageName.boostDetail,
    PageName.fundingDetail,
    PageName.createFunding,
    PageName.star,
    PageName.partner,
    PageName.vote,
  ];

  /**
   * Private, so the constants above are the only instances and names can be compared by identity.
   */
  private constructor(readonly name: string) {}

  /**
   * Follows the order of `values`: search is 0 and vote is 11. A constant left out of that list
   * would give -1.
   */
  get index(): number {
    return PageName.values.indexOf(this);
  }

  toString(): string {
    return `PageName.${this.name}`;
  }
}
