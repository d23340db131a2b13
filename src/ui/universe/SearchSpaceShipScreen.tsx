/*
 * Lets the user look for ships: the list held by SearchSpaceShipGetx is shown under a search
 * field, and a tap on a row opens that ship. Enter and the search icon run the same `newSearch`,
 * which starts the request on the controller; the page then draws the loader, the empty view or
 * the rows from the controller's state. Scrolling goes back to the controller as well, which
 * decides when the next page is due.
 */
import { useRef } from 'react';
import { openPage, PageName, tr, useController } from '../../framework';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { platform } from '../../platform/platform';
import { SearchSpaceShipGetx } from '../../state/universe/SearchSpaceShipGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';
import {
  infiniteScrollCustomSliver,
  useAfterScroll,
  type ScrollNotification,
} from '../constant/scrollLists';
import { ShipRows } from '../constant/searchContainer';

/**
 * Passes the name along with the id, so the ship's page has both from the start.
 */
function openShip(ship: SpaceShipData) {
  platform.haptics.mediumImpact();
  void openPage(PageName.spaceShip, { shipId: ship.shipId, shipName: ship.name });
}

/**
 * The rows of a result, built only as they come into view: a thousand ships scroll and page
 * in as lightly as twenty.
 */
function ShipResultList({
  search,
  ships,
}: {
  search: SearchSpaceShipGetx;
  ships: readonly SpaceShipData[];
}) {
  // Shared by the scroll list and ShipRows, so the rows are built for the element that scrolls.
  const scroll = useRef<HTMLDivElement>(null);
  // Near the end, the next page: asked after the scroll update, not inside it.
  const afterScroll = useAfterScroll((notification: ScrollNotification) =>
    search.scrollListner(notification),
  );
  // The list gets an empty load callback because `afterScroll` already reports each scroll to the
  // controller; a second way to load here could ask for the same page twice. The key joins tag and
  // keyword, which keeps the lists of different searches apart.
  return (
    <>
      {infiniteScrollCustomSliver(
        search.isLastPage,
        search.isMoreLoading,
        // Pages are asked by the controller's own rule.
        () => {},
        afterScroll,
        [
          <div key="rows" data-testid="ship-rows" data-count={ships.length}>
            <ShipRows scroll={scroll} ships={ships} open={openShip} />
          </div>,
        ],
        { controller: scroll, key: `SEARCH_SHIP_${search.tag}_${search.keyword ?? ''}` },
      )}
    </>
  );
}

const blur = () => {
  const active = document.activeElement;
  // `activeElement` can be null or an element of another kind; the check makes sure there is a
  // `blur` to call.
  if (active instanceof HTMLElement) active.blur();
};

/** The ship search page: recommendations first, then the results of a keyword search. */
export function SearchSpaceShipScreen({ tag }: { tag: string }) {
  const search = useController(SearchSpaceShipGetx, tag);
  const field = search.searchController;
  // Takes no argument: the controller owns the field's text controller, so the typed keyword is
  // already within its reach. The focus is removed first, which closes the keyboard over the
  // results.
  const newSearch = () => {
    platform.haptics.mediumImpact();
    blur();
    void search.getSearchSpaceShip();
  };
  const ships = search.shipList;

  let body;
  // The order of the cases matters. An undefined list means nothing has loaded yet and must be
  // caught first, since the last case passes `ships` on as an array. The empty view depends on the
  // controller's `isEmptyResult`, not on the length of the list.
  if (ships === undefined) {
    body = <div style={{ paddingTop: 40 }}>{loadingWidget()}</div>;
  } else if (search.isEmptyResult) {
    body = (
      <div
        data-testid="empty-ship-result"
        style={{ display: 'grid', justifyItems: 'center', gap: 8, paddingTop: 40, ...centredLines }}
      >
        <img src={asset('assets/images/empty_ship.png')} alt="" width={200} height={200} />
        <p style={{ margin: 0, ...bold(18, CustomColors.g700) }}>
          {tr('운행 중인 우주선이 없습니다.')}
        </p>
        <p style={{ margin: 0, ...regular(14, CustomColors.g600) }}>
          {tr('올바른 검색어로 검색해 주세요.')}
        </p>
      </div>
    );
  } else {
    // Each search shows its results from the top.
    body = <ShipResultList key={search.keyword ?? ''} search={search} ships={ships} />;
  }

  // The field stays above the scrolling part, so a new search can start from any scroll position.
  // The clear button exists only while the field holds text: it appears with the first character
  // and goes once the field is emptied.
  return (
    // A tap outside every control only takes the keyboard away.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events
    <main
      data-testid="SearchSpaceShipScreen"
      onClick={unfocusOutsideFields}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('우주선 찾기'))}
      <div style={{ padding: '10px 15px 15px', display: 'grid', gap: 10 }}>
        <p
          style={{
            margin: 0,
            padding: '10px 15px',
            borderRadius: 10,
            background: CustomColors.scBg_2,
            ...regular(12, CustomColors.g700),
          }}
        >
          <span style={{ color: CustomColors.lumova_6 }}>MY PICK</span>
          {tr('에 등록된 기준으로 우선 추천됩니다.')}
        </p>
        <LumovaTextField
          controller={field}
          hint={tr('함께하고 싶은 우주선을 찾아보세요.')}
          background={CustomColors.g200}
          action="search"
          onSubmitted={newSearch}
          testId="ship-search-field"
          suffix={
            <>
              {field.text !== '' && (
                <button
                  type="button"
                  className="lumova-tap"
                  aria-label="Clear"
                  onClick={() => {
                    platform.haptics.mediumImpact();
                    blur();
                    // Empties the field without starting a search. The list is keyed by
                    // `search.keyword`, not by the text in the field, so clearing does not rebuild
                    // the rows.
                    field.clear();
                  }}
                >
                  <img
                    src={asset('assets/svg/icons/delete_circle_grey.svg')}
                    alt=""
                    width={20}
                    height={20}
                  />
                </button>
              )}
              <button type="button" className="lumova-tap" aria-label="Search" onClick={newSearch}>
                <img src={asset('assets/svg/icons/search.svg')} alt="" width={24} height={24} />
              </button>
            </>
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </main>
  );
}
