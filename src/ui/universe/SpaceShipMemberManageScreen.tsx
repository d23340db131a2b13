/*
 * Draws the crew management page from one `ShipManageMemberGetx`, which holds the lists, counts,
 * search field and sort positions. Once the counts and three lists have arrived, the tab bar,
 * search box and sort row stand above the list of the selected tab. Taps go back to the
 * controller: `getMemberList` loads, searches, sorts or pages, and `banMember` and `waitingMember`
 * act on one person. `tabOf` and `listFlags` translate the selected index into the flags that tell
 * those loads which list is meant.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { accessibleName, tr, useController, useLanguage } from '../../framework';
import type { MemberData } from '../../model/universe/MemberData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { tapped } from '../constant/tapped';
import { CrewTab, ShipManageMemberGetx } from '../../state/universe/ShipManageMemberGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { unfocus } from '../constant/bottomBtn';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { gradientFill } from '../constant/gradientText';
import { LumovaTextField } from '../constant/LumovaTextField';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, regular } from '../constant/lumovaTextStyle';
import { infiniteScrollCustomSliver } from '../constant/scrollLists';
import { VirtualRows } from '../constant/virtualRows';
import './crewRows.css';
import { textBadgeContainer } from '../constant/textBadgeContainer';

// Each page starts its first load once, however often it is drawn.
const startedPages = new WeakSet<ShipManageMemberGetx>();

/** The captain's crew management: active crew, applicants and banned members, by tab. */
export function SpaceShipMemberManageScreen({ tag }: { tag: string }) {
  const c = useController(ShipManageMemberGetx, tag);
  useLanguage();
  useEffect(() => {
    // The set is keyed by controller instance, so remounting the page on the same controller loads
    // nothing again, while a new controller under the same tag does load. Being weak, the set does
    // not keep discarded controllers alive.
    if (startedPages.has(c)) return;
    // Marked before the load starts, so a second run of the effect finds the mark even while the
    // first load is pending.
    startedPages.add(c);
    void c.manageMemberStart();
  }, [c]);
  // Compares with `undefined` and not with length: an empty list counts as loaded and leads to the
  // empty message instead of an endless spinner.
  const ready =
    c.crewCount !== undefined &&
    c.activeMembers !== undefined &&
    c.waitingMembers !== undefined &&
    c.bannedMembers !== undefined;
  // `CrewList` is keyed by the controller's key for the shown tab, so a different key mounts a new
  // list with its own scroll ref instead of carrying over the previous position. Its wrapper needs
  // `minHeight: 0` to stay within the screen and let the list scroll inside it.
  return (
    <main
      data-testid="SpaceShipMemberManageScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {backAndTitleAppbar(tr('선원 관리'))}
      {ready ? (
        <>
          {tabBar(c)}
          {searchBox(c)}
          {sortRow(c)}
          <div style={{ flex: 1, minHeight: 0 }}>
            <CrewList key={c.memberListKeys[c.manageTabIndex]} c={c} tab={tabOf(c)} />
          </div>
        </>
      ) : (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>{loadingWidget()}</div>
      )}
    </main>
  );
}

/**
 * Index 1 is waiting and 2 is banned; any other index falls back to 0, the active list.
 */
function tabOf(c: ShipManageMemberGetx): CrewTab {
  return c.manageTabIndex === 1 ? CrewTab.waiting : c.manageTabIndex === 2 ? CrewTab.banned : 0;
}

/** Which list a load of the shown tab is for. */
function listFlags(tab: CrewTab) {
  // Banned has no flag of its own and is expressed by both being false. A caller that forgets the
  // flags therefore addresses the banned list.
  return { isActive: tab === CrewTab.active, isWaiting: tab === CrewTab.waiting };
}

function tabBar(c: ShipManageMemberGetx) {
  const count = c.crewCount;
  // Matched to `manageTabTitles` by position, so the order active, waiting, banned must be kept in
  // both places. A missing count is shown as 0.
  const counts = [count?.activeCrewCount, count?.waitingCrewCount, count?.blockCrewCount];
  return (
    <div
      role="tablist"
      aria-label={tr('선원 관리')}
      style={{
        display: 'flex',
        gap: 20,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: '0 15px',
        borderBottom: `1px solid ${CustomColors.g300}`,
        flexShrink: 0,
      }}
    >
      {c.manageTabTitles.map((title, i) => {
        const selected = i === c.manageTabIndex;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`crew-tab-${i}`}
            className="lumova-tap"
            onClick={() => c.manageMoveTab(i)}
            style={{
              position: 'relative',
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 5,
              height: 48,
              padding: 0,
              border: 0,
              background: 'none',
            }}
          >
            <span
              style={
                selected
                  ? { ...bold(15), ...gradientFill(CustomColors.pg_1) }
                  : bold(15, CustomColors.g500)
              }
            >
              {title}
            </span>
            <span data-testid={`crew-count-${i}`}>
              {textBadgeContainer(
                NumberFormatUtil.convert1000Number(counts[i] ?? 0),
                selected ? '#FFFFFF' : CustomColors.g600,
                selected
                  ? { gradient: CustomColors.pg_1, radius: 10 }
                  : { color: CustomColors.g300, radius: 10 },
              )}
            </span>
            {selected && (
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: 2,
                  background: CustomColors.pg_1,
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Works on whichever tab is selected, while the text field itself is shared by all three. The
 * clear button appears as soon as the field holds text, even if no search has been run yet.
 */
function searchBox(c: ShipManageMemberGetx) {
  const field = c.memberSearchController;
  const flags = listFlags(tabOf(c));
  // Shared by the keyboard's submit and the magnifier button, so both close the keyboard and load
  // in the same way.
  const search = () => {
    unfocus();
    void c.getMemberList({ ...flags, isSearch: true });
  };
  const iconButton: CSSProperties = {
    display: 'flex',
    padding: 0,
    border: 0,
    background: 'none',
    flexShrink: 0,
  };
  return (
    <div style={{ padding: '15px 15px 0', flexShrink: 0 }}>
      <LumovaTextField
        controller={field}
        hint={tr('찾고 싶은 선원을 검색하세요')}
        action="search"
        testId="crew-search"
        borderColor={CustomColors.g400}
        onSubmitted={search}
        suffix={
          <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            {field.text !== '' && (
              <button
                type="button"
                className="lumova-tap lumova-hit"
                aria-label={accessibleName('clear')}
                data-testid="crew-search-clear"
                style={iconButton}
                onClick={() => {
                  unfocus();
                  // The field is emptied before the load begins, and the load leaves out
                  // `isSearch`, so the list comes back without a keyword.
                  field.clear();
                  void c.getMemberList(flags);
                }}
              >
                <img
                  src={asset('assets/svg/icons/delete_circle_grey.svg')}
                  alt=""
                  width={22}
                  height={22}
                />
              </button>
            )}
            <button
              type="button"
              className="lumova-tap lumova-hit"
              aria-label={accessibleName('search')}
              data-testid="crew-search-button"
              style={iconButton}
              onClick={search}
            >
              <img src={asset('assets/svg/icons/search.svg')} alt="" width={25} height={25} />
            </button>
          </span>
        }
      />
    </div>
  );
}

function sortRow(c: ShipManageMemberGetx) {
  const tab = tabOf(c);
  // The waiting list has no sort position of its own; its tab shows the first label.
  const index =
    tab === CrewTab.active ? c.activeSortIndex : tab === CrewTab.banned ? c.bannedSortIndex : 0;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '10px 15px' }}>
      <button
        type="button"
        className="lumova-tap"
        data-testid="crew-sort"
        onClick={() => {
          // The button stays visible on the waiting tab, but a tap there ends before the keyboard
          // is closed or anything is requested.
          if (tab === CrewTab.waiting) return;
          unfocus();
          // With waiting ruled out above, `isActive: false` can only mean the banned list here.
          void c.getMemberList({ isChangeFillter: true, isActive: tab === CrewTab.active });
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 3,
          padding: 0,
          border: 0,
          background: 'none',
          ...regular(13, CustomColors.g600),
        }}
      >
        {c.sortLabels[index]}
        <img src={asset('assets/svg/icons/triangle_down.svg')} alt="" width={10} height={10} />
      </button>
    </div>
  );
}

/** The height of `.crew-row`. */
const ROW_HEIGHT = 50;

/**
 * Draws one tab's people as virtual rows and asks for further pages as the list is scrolled. The
 * row's actions depend on the tab, so the same `memberItems` serves all three.
 */
function CrewList({ c, tab }: { c: ShipManageMemberGetx; tab: CrewTab }) {
  const scroll = useRef<HTMLDivElement>(null);
  const list = c.listOf(tab);
  const members = list.members ?? [];
  const flags = listFlags(tab);
  // Pairs each tab with its controller action. The boolean picks the direction: `banMember` bans
  // with true and lifts the ban with false; `waitingMember` approves with true and refuses with
  // false.
  const rowOf = (member: MemberData): ReactNode => {
    switch (tab) {
      case CrewTab.active:
        return memberItems(member, () => void c.banMember(member, true), c.spaceShipData, {
          isActive: true,
        });
      case CrewTab.waiting:
        return memberItems(member, () => void c.waitingMember(member, true), c.spaceShipData, {
          isWating: true,
          refuseTap: () => void c.waitingMember(member, false),
        });
      default:
        return memberItems(member, () => void c.banMember(member, false), c.spaceShipData);
    }
  };
  // An empty list still goes through the scrolling wrapper, as a single block in place of the
  // rows.
  const slivers: ReactNode[] =
    members.length === 0
      ? [manageEmptyResult()]
      : [
          <div key="rows" style={{ padding: '0 15px' }}>
            <VirtualRows
              scroll={scroll}
              count={members.length}
              buildRow={(i) => {
                // The lookup can miss if a row is asked for beyond the current end, for instance
                // after someone was removed; such a row is drawn as nothing.
                const member = members[i];
                return member ? rowOf(member) : null;
              }}
              options={{
                gap: 10,
                // Must stay equal to the CSS height, because fixed rows are placed by calculation
                // and not measured. With the gap of 10 each row takes 60px, so the row at index 20
                // starts 1200px down.
                estimateSize: () => ROW_HEIGHT,
                // Every row is drawn at that height (`.crew-row`).
                fixedSize: true,
                // Keying by user id keeps a row tied to its person when someone is inserted above
                // or removed; the index is a fallback for a missing entry.
                rowKey: (i) => members[i]?.userId ?? i,
              }}
            />
          </div>,
        ];
  // The wrapper receives the list's `isComplete` and `isMoreLoading` along with the callback for
  // the next page. That callback repeats the tab's flags, so the page is added to the list on
  // display.
  return (
    <div data-testid={`crew-list-${tab}`} style={{ height: '100%' }}>
      {infiniteScrollCustomSliver(
        list.isComplete,
        list.isMoreLoading,
        () => void c.getMemberList({ ...flags, isMore: true }),
        undefined,
        slivers,
        { controller: scroll, key: c.memberListKeys[tab] },
      )}
    </div>
  );
}

/**
 * `isWating` is tested first and gives two buttons; `refuseTap` matters only then. Otherwise
 * `isActive` picks the ban label, and with neither flag the button lifts a ban.
 */
export interface MemberItemOptions {
  isActive?: boolean;
  isWating?: boolean;
  refuseTap?: () => void;
}

/** One member row; the captain's own row has no button. */
export function memberItems(
  member: MemberData,
  onTap: () => void,
  ship: SpaceShipData,
  { isActive = false, isWating = false, refuseTap }: MemberItemOptions = {},
) {
  // Every button goes through this wrapper, so that acting on a row also closes a keyboard left
  // open by the search field.
  const tap = (action: () => void) => tapped(action, { hideKeyboard: true });
  // Compared by user id, since nicknames need not be unique.
  const isCaptain = member.userId === ship.captain.userId;
  // The login time is left out when unknown, and its trailing space separates it from the report
  // count. The count replaces `{n}` after translation, so each language can place the number where
  // it fits: 3 reports read "신고3건" in Korean.
  return (
    <div data-testid="crew-row" className="crew-row">
      {circleThumbnail(member.profileImageUrl, 40, member.profileImageAspectRatio, 40)}
      <div className="crew-row__text">
        <span className="lumova-bold crew-row__name">{member.nickname}</span>
        <span className="lumova-regular crew-row__meta">
          {member.recentlyLoginTime !== undefined &&
            `${TimeFormatUtil.convertWhenCreateTime(member.recentlyLoginTime)} `}
          {tr('신고{n}건').replace('{n}', NumberFormatUtil.convert1000Number(member.reportedCount))}
        </span>
      </div>
      {!isCaptain &&
        (isWating ? (
          <span className="crew-row__choices">
            <button
              type="button"
              className="lumova-tap crew-row__button crew-row__button--approve"
              onClick={tap(onTap)}
            >
              {tr('승인')}
            </button>
            <button
              type="button"
              className="lumova-tap crew-row__button"
              onClick={tap(() => refuseTap?.())}
            >
              {tr('거절')}
            </button>
          </span>
        ) : (
          <button type="button" className="lumova-tap crew-row__button" onClick={tap(onTap)}>
            {isActive ? tr('추방') : tr('차단 해제')}
          </button>
        ))}
    </div>
  );
}

/** What a list shows when it holds nobody. */
export function manageEmptyResult() {
  // Used for a search without matches and for a list that has nobody, with the same wording in
  // both cases. The key is needed because the element is placed in an array.
  return (
    <div
      key="empty"
      data-testid="crew-empty"
      style={{ display: 'grid', justifyItems: 'center', gap: 8, padding: '40px 15px' }}
    >
      <img src={asset('assets/images/empty_crew.png')} alt="" width={200} height={200} />
      <strong style={bold(16, CustomColors.g800)}>{tr('검색된 선원이 없습니다.')}</strong>
      <span style={{ textAlign: 'center', ...regular(13, CustomColors.g500) }}>
        {tr('올바른 검색어로 검색해 주세요.')}
      </span>
    </div>
  );
}
