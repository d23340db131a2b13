/*
 * Draws the payment history as two pages side by side, purchases at index 0 and uses at index 1,
 * under one date range and one sort button. All of it is read from a single `PayHistoryGetx`: taps
 * call its methods, and each page reports its scroll position to it. The tab number indexes the
 * controller's parallel arrays (`isEmptyList`, `isEnd`, `isLoadingList`, `listKeys`, `sortIndex`),
 * so the two kinds must keep the same positions in all of them. Both pages are mounted at once,
 * whichever tab is selected.
 */
import { useRef, type UIEvent } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { tr, useController } from '../../framework';
import type { PurchaseData } from '../../model/store/PurchaseData';
import type { UseData } from '../../model/store/UseData';
import { platform } from '../../platform/platform';
import { PayHistoryGetx } from '../../state/shop/PayHistoryGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, regular } from '../constant/lumovaTextStyle';
import { listFooter } from '../constant/scrollLists';
import { VirtualRows } from '../constant/virtualRows';
import { useTabPages } from '../constant/swipePageViews';
import './store.css';

/**
 * Returns a click handler instead of running anything itself, so it can be called right inside
 * `onClick`. The haptic comes before the action, and the click event is not passed on.
 */
const tap = (action: () => void) => () => {
  platform.haptics.mediumImpact();
  action();
};

/**
 * The flag alone picks the date's label. The price needs a `price` field as well, a test that also
 * narrows the union so that `price` and `currency` type-check.
 */
function historyCard(entry: PurchaseData | UseData, isPurchase: boolean) {
  return (
    <div className="pay-history__card" data-testid="pay-history-entry">
      <strong style={bold(14, CustomColors.lumova_5)}>{entry.name}</strong>
      <div className="pay-history__line">
        <span style={regular(12, CustomColors.g600)}>
          {isPurchase ? '구매날짜' : '사용날짜'}{' '}
          {TimeFormatUtil.convertTimeToTextKr(entry.createdAt)}
        </span>
        {isPurchase && 'price' in entry && (
          <span>
            <strong style={bold(14, CustomColors.lumova_5)}>
              {NumberFormatUtil.convert1000Number(entry.price)}
            </strong>{' '}
            <span style={regular(11, CustomColors.g600)}>{entry.currency}</span>
          </span>
        )}
      </div>
    </div>
  );
}

function HistoryList({ getx, tab }: { getx: PayHistoryGetx; tab: 0 | 1 }) {
  // Shared by the section that scrolls and by `VirtualRows`, so both work on the same element.
  const scroll = useRef<HTMLDivElement>(null);
  const list: readonly (PurchaseData | UseData)[] | undefined =
    tab === 0 ? getx.purchaseList : getx.useList;
  // The furthest `scrollTop` can go is the content's height less the visible height: 2000 of
  // content in a page 600 high reports 1400. A page with nothing to scroll reports 0.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    getx.scrollListner({
      position: el.scrollTop,
      maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
    });
  };
  let body;
  // An undefined list is still being fetched, which is not the same as a fetched list without
  // entries. Testing it first also lets the last branch read `list.length`.
  if (list === undefined) {
    body = <div className="pay-history__centre">{loadingWidget()}</div>;
  } else if (getx.isEmptyList[tab]) {
    body = (
      <p className="pay-history__centre" style={regular(14, CustomColors.g600)}>
        {tab === 0 ? tr('구매 내역이 없습니다') : tr('사용 내역이 없습니다')}
      </p>
    );
  } else {
    // `list[i]!` relies on `buildRow` being called only with indexes below `count`. The 72 is just
    // the estimated row height.
    body = (
      <div className="pay-history__rows">
        <VirtualRows
          scroll={scroll}
          count={list.length}
          buildRow={(i) => historyCard(list[i]!, tab === 0)}
          options={{ gap: 10, estimateSize: () => 72 }}
        />
        {/* The next page loads under the entries held, which stay where they are. */}
        {listFooter(getx.isEnd[tab], getx.isLoadingList[tab])}
      </div>
    );
  }
  // A changed key makes React discard this section and build a new one, which starts scrolled to
  // the top. `HistoryList` itself stays mounted, and its ref then points to the new element.
  return (
    <section
      key={getx.listKeys[tab]}
      ref={scroll}
      className="store-pages__page"
      aria-label={getx.tabTitles[tab]}
      data-testid={`pay-history-list-${tab}`}
      onScroll={onScroll}
    >
      {body}
    </section>
  );
}

/** The member's purchases of purple energy and the uses of it, by date range and order. */
export function PayHistoryScreen() {
  const getx = useController(PayHistoryGetx);
  // The ref and the scroll handler belong together on the element that holds both pages.
  const { ref: pages, onScroll } = useTabPages(getx.payHistoryTabController);
  // An index other than 1 counts as 0, which narrows the number to the `0 | 1` that the lookups by
  // tab expect.
  const tab = getx.tabIndex === 1 ? 1 : 0;
  // The first button's label is its date followed by "~". For the second, the template leaves a
  // trailing space, which `trim` removes.
  const dateBox = (index: 0 | 1) => (
    <span className="pay-history__date" data-testid={`pay-history-date-${index}`}>
      <span style={regular(13, CustomColors.lumova_5)}>{getx.dateRange[index]}</span>
      <button
        type="button"
        className="lumova-tap pay-history__calendar"
        aria-label={`${getx.dateRange[index]} ${index === 0 ? '~' : ''}`.trim()}
        onClick={tap(() => void getx.datePick(index))}
      >
        <img src={asset('assets/svg/icons/calender.svg')} alt="" width={18} height={18} />
      </button>
    </span>
  );
  // The sort label follows the selected tab, since each tab has its own `sortIndex`, while the
  // date range is common to both.
  return (
    <main className="pay-history" data-testid="PayHistoryScreen">
      {backAndTitleAppbar(tr('내 결제 내역'))}
      <div className="pay-history__tabs" role="tablist">
        {getx.tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`lumova-tap pay-history__tab${tab === i ? ' pay-history__tab--selected' : ''}`}
            style={bold(14, tab === i ? CustomColors.g100 : CustomColors.g600)}
            onClick={tap(() => void getx.moveTab(i))}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="pay-history__range">
        {dateBox(0)}
        <span style={regular(14, CustomColors.g600)}>~</span>
        {dateBox(1)}
      </div>
      <hr className="pay-history__divider" />
      <div className="pay-history__sort">
        <button
          type="button"
          className="lumova-tap pay-history__sort-button"
          style={bold(13, CustomColors.g700)}
          onClick={tap(() => getx.changeFilter())}
        >
          {getx.sortTitles[getx.sortIndex[tab] === 1 ? 1 : 0]}
          <img src={asset('assets/svg/icons/triangle_down.svg')} alt="" width={12} height={12} />
        </button>
      </div>
      <div
        className="store-pages"
        ref={pages}
        onScroll={onScroll}
        // A scrolling region must be reachable by keyboard, also when its pages hold nothing
        // focusable (no payments in the range).
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        <HistoryList getx={getx} tab={0} />
        <HistoryList getx={getx} tab={1} />
      </div>
    </main>
  );
}
