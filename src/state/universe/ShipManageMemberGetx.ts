/*
 * Loads and edits three member lists of one ship and keeps the crew counts in step with them.
 * getMemberList picks a tab from its flags, finds that tab's fields through LIST_FIELDS, sends the
 * request and merges the answer with takePage. Banning, lifting a ban and answering an application
 * change the lists and counts locally once the server has accepted, without loading them again.
 * Loads and actions share isLoading, and a call made while it is set is dropped, not queued, so
 * callers must await one before starting the next.
 */
import { Controller, dialogs, registry, tr } from '../../framework';
import { TabController } from '../../framework/TabController';
import { TextEditingController } from '../../framework/TextEditingController';
import type { Failure } from '../../model/failure/Failure';
import type { CrewCountData } from '../../model/universe/CrewCountData';
import type { ManageType } from '../../model/universe/ManageType';
import type { MemberData } from '../../model/universe/MemberData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { UniverseRepository } from '../../repository/UniverseRepository';
import { shipPageChanged } from '../handedBack';
import { takePage } from '../paging';

/**
 * The member request is given no size, so this must agree with the length of the pages it yields:
 * a page shorter than this ends the list.
 */
const PAGE_SIZE = 20;
/**
 * The order matches sortLabels, since one index picks both. Switching the sort computes 1 minus
 * the index, which works for exactly two entries.
 */
const SORTS = ['recentlyLogin', 'mostReported'] as const;

/** The three crew lists, in tab order. */
export const CrewTab = { active: 0, waiting: 1, banned: 2 } as const;
export type CrewTab = (typeof CrewTab)[keyof typeof CrewTab];

/**
 * Indexed by CrewTab, so the order must stay the same as there. The third value is spelled "ban",
 * not "banned".
 */
const TYPES: readonly ManageType[] = ['active', 'waiting', 'ban'];

/**
 * isActive wins over isWaiting, and with neither set the banned list is meant. isSearch and
 * isChangeFillter have an effect only on a fresh load, that is without isMore.
 */
export interface MemberListLoad {
  isActive?: boolean;
  isWaiting?: boolean;
  isMore?: boolean;
  isSearch?: boolean;
  isChangeFillter?: boolean;
}

/** One crew list and its paging, as the view reads it. */
export interface CrewList {
  /**
   * Undefined means not loaded yet, which differs from an empty list.
   */
  members: readonly MemberData[] | undefined;
  page: number;
  isComplete: boolean;
  isMoreLoading: boolean;
}

/** The fields of each tab's list, by tab. */
const LIST_FIELDS = [
  {
    members: 'activeMembers',
    page: 'activePage',
    complete: 'isActiveComplete',
    more: 'isActiveMoreLoading',
  },
  {
    members: 'waitingMembers',
    page: 'waitingPage',
    complete: 'isWaitingComplete',
    more: 'isWaitingMoreLoading',
  },
  {
    members: 'bannedMembers',
    page: 'bannedPage',
    complete: 'isBannedComplete',
    more: 'isBannedMoreLoading',
  },
] as const;

/**
 * Two keys made for one tab differ only if the clock has moved on by a millisecond between them.
 */
const listKey = (tab: CrewTab) => `SPACE_SHIP_MEMBER_${tab}_${Date.now()}`;

/**
 * The captain's crew management of one ship: the active crew, the applicants and the banned
 * members, each paged by index with its own sort and search. Registered under the ship
 * page's tag; one busy flag covers every load and action.
 */
export class ShipManageMemberGetx extends Controller {
  readonly universeRepository = UniverseRepository.instance;

  readonly manageTabTitles = [tr('활동'), tr('승인대기'), tr('추방/차단 선원')];
  readonly sortLabels = [tr('최근 접속 순'), tr('신고 많은 순')];
  readonly manageTabController = new TabController(3);
  readonly memberSearchController = new TextEditingController();

  manageTabIndex = 0;
  memberListKeys = [listKey(0), listKey(1), listKey(2)];
  activeSortIndex = 0;
  bannedSortIndex = 0;
  crewCount: CrewCountData | undefined = undefined;
  isLoading = false;

  activeMembers: MemberData[] | undefined = undefined;
  waitingMembers: MemberData[] | undefined = undefined;
  bannedMembers: MemberData[] | undefined = undefined;
  isActiveComplete = false;
  isWaitingComplete = false;
  isBannedComplete = false;
  isActiveMoreLoading = false;
  isWaitingMoreLoading = false;
  isBannedMoreLoading = false;
  activePage = 0;
  waitingPage = 0;
  bannedPage = 0;
  /** Each list's keyword of its last fresh load, which its further pages keep. */
  private readonly keywords: (string | null)[] = [null, null, null];

  constructor(
    readonly spaceShipData: SpaceShipData,
    readonly tag: string,
  ) {
    super();
  }

  /**
   * No request starts here; manageMemberStart has to be called for the first load.
   */
  override onInit(): void {
    this.own(
      this.manageTabController.addAnimationListener(() => {
        const tabs = this.manageTabController;
        // The offset is the part of a swipe already done, so the index changes halfway: index 0
        // with offset 0.6 rounds to 1, with 0.4 it stays 0.
        this.manageTabIndex = Math.round(tabs.index + tabs.offset);
        this.redraw();
      }),
    );
    this.own(() => this.memberSearchController.dispose());
  }

  /** The members, paging and flags of one tab's list, for the view. */
  listOf(tab: CrewTab): Readonly<CrewList> {
    const f = LIST_FIELDS[tab];
    return {
      members: this[f.members],
      page: this[f.page],
      isComplete: this[f.complete],
      isMoreLoading: this[f.more],
    };
  }

  private redraw(): void {
    // The controller is looked up by tag instead of updated directly, so an answer that comes
    // after it was removed finds nothing to redraw.
    registry.tryFind(ShipManageMemberGetx, this.tag)?.update();
  }

  private fail(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
  }

  /** The counts, then the first page of each list, one after the other. */
  async manageMemberStart(): Promise<void> {
    // The awaits are needed: started side by side, the later calls would find isLoading set and
    // return without loading.
    await this.getCrewCount();
    await this.getMemberList({ isActive: true });
    await this.getMemberList({ isWaiting: true });
    await this.getMemberList();
  }

  async getCrewCount(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.redraw();
    const result = await this.universeRepository.getCrewCount(this.spaceShipData.shipId);
    if (result.isRight) this.crewCount = result.right;
    else this.fail(result.left, () => this.getCrewCount());
    this.isLoading = false;
    this.redraw();
  }

  /** A page of the active list, else the waiting list, else the banned list. */
  async getMemberList(load: MemberListLoad = {}): Promise<void> {
    // Only isLoading is tested below, not whether the list is complete, so a caller that asks for
    // more should look at isComplete first.
    const { isActive = false, isWaiting = false, isMore = false, isSearch = false } = load;
    if (this.isLoading) return;
    this.isLoading = true;
    const tab = isActive ? CrewTab.active : isWaiting ? CrewTab.waiting : CrewTab.banned;
    const f = LIST_FIELDS[tab];
    if (isMore) {
      this[f.more] = true;
    } else {
      this[f.page] = 0;
      this[f.complete] = false;
      if (load.isChangeFillter === true) {
        // The index flips between 0 and 1 before the request, so the request already carries the
        // new sort. A call dropped by the busy check above does not flip it. The waiting list has
        // no sort to change.
        if (tab === CrewTab.active) this.activeSortIndex = 1 - this.activeSortIndex;
        if (tab === CrewTab.banned) this.bannedSortIndex = 1 - this.bannedSortIndex;
      }
      // The tabs share one search field but each keeps its own keyword. A fresh load without
      // isSearch clears it, while a next page skips this branch and goes on with the stored one,
      // whatever has been typed since.
      this.keywords[tab] = isSearch ? this.memberSearchController.text.trim() : null;
    }
    this.redraw();
    const result = await this.universeRepository.getManageMember(
      this.keywords[tab] ?? null,
      this.spaceShipData.shipId,
      this.sortTextOf(tab),
      TYPES[tab] ?? 'ban',
      this[f.page],
    );
    if (result.isRight) {
      const taken = takePage(this[f.members], result.right, {
        isMore,
        pageSize: PAGE_SIZE,
        page: this[f.page],
      });
      this[f.members] = taken.list;
      // Only a fresh load gives its tab a new key. Next pages keep the key, as they extend the
      // list already shown.
      if (!isMore) {
        this.memberListKeys = this.memberListKeys.map((key, i) => (i === tab ? listKey(tab) : key));
      }
      // The index moves on only after a success, so the retry of a failed next page asks for the
      // same page again.
      this[f.page] = taken.nextPage;
      if (taken.isEnd) this[f.complete] = true;
    } else {
      // The sort, already flipped, is not flipped again by the retry.
      this.fail(result.left, () => this.getMemberList({ isActive, isWaiting, isMore, isSearch }));
    }
    // Both flags are cleared after a success and after a failure alike. If isLoading stayed set,
    // later loads and actions would be dropped.
    this[f.more] = false;
    this.isLoading = false;
    this.redraw();
  }

  private sortTextOf(tab: CrewTab): string | null {
    // The waiting list is requested without a sort. For the other two the index changes only on a
    // fresh load, so the pages of one list share their order.
    if (tab === CrewTab.waiting) return null;
    const index = tab === CrewTab.active ? this.activeSortIndex : this.bannedSortIndex;
    return SORTS[index] ?? SORTS[0];
  }

  /** Bans an active crew member (`ban`), or lifts a member's ban. */
  async banMember(member: MemberData, ban: boolean): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.redraw();
    const result = await this.universeRepository.banCrew(
      ban,
      this.spaceShipData.shipId,
      member.userId,
    );
    if (result.isLeft) {
      this.fail(result.left, () => this.banMember(member, ban));
    } else {
      const count = this.crewCount;
      // The member is taken out first in both cases. For a lifted ban that is the whole change,
      // and for a new ban it prevents a second row when the member is put on top.
      const others = (this.bannedMembers ?? []).filter((m) => m.userId !== member.userId);
      this.bannedMembers = others;
      if (ban) {
        this.bannedMembers = [member, ...others];
        this.activeMembers = this.activeMembers?.filter((m) => m.userId !== member.userId);
        // Counts that have not loaded are left undefined. Otherwise one member moves across: 14
        // active and 2 blocked become 13 and 3.
        if (count) {
          this.crewCount = count.copyWith({
            activeCrewCount: count.activeCrewCount - 1,
            blockCrewCount: count.blockCrewCount + 1,
          });
        }
        // Must come after the new counts are stored, because updateShipPage reads them from
        // crewCount. Lifting a ban leaves the active count as it was, so that branch does not
        // notify.
        this.updateShipPage();
      } else if (count) {
        this.crewCount = count.copyWith({ blockCrewCount: count.blockCrewCount - 1 });
      }
    }
    this.isLoading = false;
    this.redraw();
  }

  /** Approves (`approve`) or refuses an application. */
  async waitingMember(member: MemberData, approve: boolean): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.redraw();
    const result = await this.universeRepository.manageWating(
      approve,
      this.spaceShipData.shipId,
      member.userId,
    );
    if (result.isLeft) {
      this.fail(result.left, () => this.waitingMember(member, approve));
    } else {
      const count = this.crewCount;
      // The application leaves the list whether it is approved or refused. An unloaded list stays
      // undefined.
      this.waitingMembers = this.waitingMembers?.filter((m) => m.userId !== member.userId);
      if (approve) {
        // Second, after the first entry (the captain's own row on a fresh list), or first
        // when the list is empty.
        const members = [...(this.activeMembers ?? [])];
        members.splice(Math.min(1, members.length), 0, member);
        this.activeMembers = members;
        if (count) {
          // With 5 active and 3 waiting, an approval gives 6 and 2. A refusal lowers only the
          // waiting count and does not notify the ship page.
          this.crewCount = count.copyWith({
            activeCrewCount: count.activeCrewCount + 1,
            waitingCrewCount: count.waitingCrewCount - 1,
          });
        }
        this.updateShipPage();
      } else if (count) {
        this.crewCount = count.copyWith({ waitingCrewCount: count.waitingCrewCount - 1 });
      }
    }
    this.isLoading = false;
    this.redraw();
  }

  manageMoveTab(index: number): void {
    this.manageTabController.animateTo(index);
    // The index is read back from the tab controller, so the field follows what that holds rather
    // than the argument.
    this.manageTabIndex = this.manageTabController.index;
    this.redraw();
  }

  /** The ship page shows the new number of members. */
  private updateShipPage(): void {
    const count = this.crewCount;
    // Without loaded counts there is no number to pass on, so the ship page is not notified.
    if (!count) return;
    shipPageChanged.notify({
      tag: this.tag,
      crew: { activeCrewCount: count.activeCrewCount, ship: this.spaceShipData },
    });
  }
}
