/*
 * Shows the energy history of one storage, with its totals on top and two tabs below: the
 * storage's transactions and the member's own gifts. A controller looked up by uniqueId holds the
 * data, the open tab and the sort and filter state; the component starts it once and shows a
 * loader until all three data sets are there. The open tab's index then picks the rows, the sort
 * label, the scroll ref and the paging flags, so both tabs share one layout. Rows are memoised and
 * drawn through a virtual list, and a row with a receipt opens the bill page.
 */
import { memo, useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { accessibleName, openPage, tr, useController } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import type { StorageHistoryItemData } from '../../model/storage/StorageHistoryItemData';
import { platform } from '../../platform/platform';
import {
  CollectEnergyHistoryGetx,
  MY_TAB,
  STORAGE_TAB,
} from '../../state/boost/CollectEnergyHistoryGetx';
import { BillPage } from '../../state/universe/shipPages';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { gradientFill } from '../constant/gradientText';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, regular } from '../constant/lumovaTextStyle';
import { infiniteScrollCustomSliver } from '../constant/scrollLists';
import { VirtualRows } from '../constant/virtualRows';

const PURPLE = CustomColors.lumova_3;
const RED = CustomColors.scFail;
/**
 * Serves both as the card's CSS height and as the size estimate of the virtual list. Keep the two
 * tied to this constant, or scroll positions will be worked out from a height the rows don't have.
 */
const ROW_HEIGHT = 60;
const ROW_GAP = 5;

/**
 * Returns a click handler that gives the haptic before it runs the action, so feedback doesn't
 * wait for a page change or a load.
 */
const withImpact = (action: () => void) => () => {
  platform.haptics.mediumImpact();
  action();
};

const amountOf = (value: number) => NumberFormatUtil.convert1000Number(value);

function energyImage(size: number) {
  return <img src={asset('assets/images/purple_energy.png')} alt="" width={size} height={size} />;
}

/** One total: its label at the left, the amount and the energy image at the right. */
function totalRow(label: string, amount: string, color: string, testId: string) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}
    >
      <span style={regular(14, CustomColors.g700)}>{label}</span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
        <strong style={bold(24, color)}>{amount}</strong>
        {energyImage(20)}
      </span>
    </div>
  );
}

/** A used total shows with a minus sign in front, but 0 stays "0". */
export function usedText(used: number): string {
  // Takes the used energy as a positive amount and adds the sign itself: 1200 becomes "-1,200".
  // Zero has its own branch because it would otherwise read "-0".
  return used === 0 ? amountOf(0) : `-${amountOf(used)}`;
}

/**
 * With border-box the padding counts inside the 60 px, so the outer height equals ROW_HEIGHT. The
 * vertical margin is 0 because the list adds the gap between rows.
 */
const card: CSSProperties = {
  boxSizing: 'border-box',
  height: ROW_HEIGHT,
  margin: '0 15px',
  padding: '0 15px',
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  borderRadius: 20,
  background: CustomColors.g100,
  boxShadow: CustomShadows.shadow_1,
};
const line: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 10,
  minWidth: 0,
};
/**
 * Keeps text on one line and ends it with an ellipsis. Message and name use it, while the date and
 * amount beside them have flexShrink 0, so a long message gives way and the figures stay whole.
 */
const cut: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** One transaction: message and date, name and amount; a use with a bill has its button. */
const HistoryRow = memo(function HistoryRow({
  item,
  isOwn,
}: {
  item: StorageHistoryItemData;
  /**
   * True for rows of the member's own tab, where the minus sign, the red colour and the bill
   * button are all switched off.
   */
  isOwn: boolean;
}) {
  // A "use" of 500 reads "-500 PURPLE" in red on the storage tab. Own rows skip the type check, so
  // the same item there would read "500 PURPLE" in purple.
  const isUse = !isOwn && item.type === 'use';
  // The button depends on the receipt address alone, not on the type. Without one, a spacer of the
  // button's 20 px width takes its place, so the amounts line up from row to row.
  const receipt = isOwn ? undefined : item.receiptImageUrl;
  return (
    <div data-testid="history-row" data-type={item.type} style={card}>
      {circleThumbnail(item.profileImageUrl, 30, item.profileImageAspectRatio, 30)}
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4 }}>
        <div style={line}>
          <span style={{ ...cut, ...bold(10, CustomColors.g700) }}>{item.message}</span>
          <span style={{ flexShrink: 0, ...regular(10, CustomColors.g500) }}>
            {TimeFormatUtil.convertTimeToTextKr(item.createdAt, { noTime: true })}
          </span>
        </div>
        <div style={line}>
          <span style={{ ...cut, ...regular(10, CustomColors.g500) }}>{item.name}</span>
          <span
            data-testid="history-amount"
            style={{ flexShrink: 0, ...bold(12, isUse ? RED : PURPLE) }}
          >
            {`${isUse ? '-' : ''}${amountOf(item.purpleEnergy)} PURPLE`}
          </span>
        </div>
      </div>
      {receipt !== undefined ? (
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-label={accessibleName('receipt')}
          data-testid="history-bill"
          onClick={withImpact(
            () =>
              void openPage(BillPage, {
                imageUrl: receipt,
                imageAspectRatio: item.receiptImageAspectRatio ?? 1,
              }),
          )}
          style={{
            width: 20,
            height: 20,
            flexShrink: 0,
            border: 0,
            padding: 0,
            borderRadius: '50%',
            background: CustomColors.g600,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <img src={asset('assets/svg/icons/bill.svg')} alt="" width={12} height={12} />
        </button>
      ) : (
        <span style={{ width: 20, flexShrink: 0 }} />
      )}
    </div>
  );
});

/**
 * Memoised on its three props, so a change elsewhere on the page, such as a haptic tap on a chip,
 * doesn't redraw the rows. The comparison is by reference: while the list stays mounted, new rows
 * show only if `items` is a new array.
 */
const HistoryRows = memo(function HistoryRows({
  items,
  isOwn,
  scroll,
}: {
  items: readonly StorageHistoryItemData[];
  isOwn: boolean;
  /**
   * Must be the ref of the element that really scrolls; the screen passes the same one to the
   * surrounding infinite scroll as its controller.
   */
  scroll: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div style={{ paddingTop: ROW_GAP, paddingBottom: 15 }}>
      <VirtualRows
        scroll={scroll}
        count={items.length}
        buildRow={(i) => <HistoryRow item={items[i]!} isOwn={isOwn} />}
        options={{
          gap: ROW_GAP,
          estimateSize: () => ROW_HEIGHT,
          // The index keeps keys distinct if one transaction occurs twice in the list: id "a" at
          // positions 3 and 7 gives "a-3" and "a-7".
          rowKey: (i) => `${items[i]!.transactionId}-${i}`,
        }}
      />
    </div>
  );
});

/** "저장소 내역 보기": a storage's totals, its transactions and the member's own gifts. */
export function CollectEnergyHistoryScreen({ uniqueId }: { uniqueId: string }) {
  const history = useController(CollectEnergyHistoryGetx, uniqueId);
  // Each tab has a ref of its own, so the list of one never measures against the scroll element of
  // the other.
  const storageScroll = useRef<HTMLDivElement>(null);
  const myScroll = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    // React's strict mode runs a mount effect twice in development. The ref outlives the second
    // run, so the start call is made once for each mounted page.
    if (started.current) return;
    started.current = true;
    void history.collectEnergyHistoryStarted();
  }, [history]);

  const { energyInfo, storageHistory, myHistory } = history;
  // Waits for all three together, so the totals never appear without their lists. An empty array
  // is truthy, so a storage with no transactions still gets past this point. The aria-busy mark
  // disappears with the loader, which the tests use as the sign that loading is done.
  if (!energyInfo || !storageHistory || !myHistory) {
    return (
      <main
        data-testid="CollectEnergyHistoryScreen"
        aria-busy="true"
        style={{ height: '100%', display: 'grid', placeItems: 'center' }}
      >
        {loadingWidget()}
      </main>
    );
  }

  const tab = history.historyTabIndex;
  const storage = history.storageDetail.storage;
  // Each tab remembers its own sort, and the label on the sort button follows the open one: after
  // sorting the storage tab by energy, the member's tab still names its former order.
  const sortIndex = tab === MY_TAB ? history.mySortIndex : history.storageSortIndex;
  // The own gifts come wrapped in an object that also carries their sum, shown above the list; the
  // storage's transactions are a plain array.
  const items = tab === MY_TAB ? myHistory.history : storageHistory;
  const scroll = tab === MY_TAB ? myScroll : storageScroll;

  // The header totals belong to the storage and stay the same on both tabs, while the block under
  // the tabs swaps type chips for the member's sum. An undefined sum shows "-", which keeps "not
  // known" apart from a real 0. The list container is keyed by tab, so switching mounts a fresh
  // one instead of reusing the other's DOM and scroll offset; a changed listKeys entry likewise
  // remounts the list within a tab. A paging flag with no entry yet counts as false.
  return (
    <main
      data-testid="CollectEnergyHistoryScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(tr('저장소 내역 보기'))}
      <header
        style={{
          padding: '10px 15px 20px',
          borderBottom: `1px solid ${CustomColors.g400}`,
          display: 'grid',
          gap: 10,
        }}
      >
        <div style={{ display: 'grid', gap: 4 }}>
          <h2 style={{ margin: 0, ...bold(20, CustomColors.g800) }}>{storage.name}</h2>
          {storage.summary !== undefined ? (
            <p
              data-testid="history-summary"
              style={{ margin: 0, ...regular(12, CustomColors.g600) }}
            >
              {storage.summary}
            </p>
          ) : null}
        </div>
        {totalRow(
          tr('총 지원 에너지'),
          amountOf(energyInfo.accumulatedPurpleEnergy),
          PURPLE,
          'total-given',
        )}
        {totalRow(tr('총 사용 에너지'), usedText(energyInfo.usePurpleEnergy), RED, 'total-used')}
        {totalRow(
          tr('현재 보유 에너지'),
          amountOf(energyInfo.purpleEnergy),
          CustomColors.g700,
          'total-held',
        )}
      </header>
      <div role="tablist" style={{ display: 'flex', gap: 20, padding: '15px 15px 0' }}>
        {history.historyTabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="lumova-tap"
            onClick={withImpact(() => history.historyMoveTab(i))}
            style={{ border: 0, background: 'transparent', padding: '0 0 6px', display: 'grid' }}
          >
            <span
              style={{
                ...bold(15),
                ...(tab === i ? gradientFill(CustomColors.pg_1) : { color: CustomColors.g500 }),
              }}
            >
              {label}
            </span>
            <span
              style={{
                height: 2,
                marginTop: 6,
                background: tab === i ? CustomColors.pg_1 : 'transparent',
              }}
            />
          </button>
        ))}
      </div>
      <div style={{ padding: '12px 15px 0', display: 'grid', gap: 10 }}>
        {tab === STORAGE_TAB ? (
          <div style={{ display: 'flex', gap: 8 }}>
            {history.typeTabs.map((label, i) => (
              <button
                key={label}
                type="button"
                aria-pressed={history.typeChecks[i]}
                className="lumova-tap"
                data-testid={`type-chip-${i}`}
                onClick={withImpact(() => void history.typeTab(i))}
                style={{
                  height: 30,
                  padding: '0 12px',
                  border: 0,
                  borderRadius: 15,
                  background: history.typeChecks[i] ? CustomColors.pg_1 : CustomColors.g300,
                  ...regular(12, CustomColors.g100),
                }}
              >
                {label}
              </button>
            ))}
          </div>
        ) : (
          <div
            data-testid="my-total"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: 15,
              borderRadius: 10,
              background: CustomColors.g200,
            }}
          >
            <span style={regular(13, CustomColors.g700)}>{tr('내가 사용한 총 에너지')}</span>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
              <strong style={bold(24, PURPLE)}>
                {myHistory.rechargedPurpleEnergy === undefined
                  ? '-'
                  : amountOf(myHistory.rechargedPurpleEnergy)}
              </strong>
              {energyImage(20)}
            </span>
          </div>
        )}
        <button
          type="button"
          className="lumova-tap"
          data-testid="history-sort"
          onClick={withImpact(() => void history.fillterTab())}
          style={{
            justifySelf: 'end',
            border: 0,
            background: 'transparent',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            ...regular(12, CustomColors.g600),
          }}
        >
          {history.sortNames[sortIndex]}
          <img src={asset('assets/svg/icons/triangle_down.svg')} alt="" width={12} height={12} />
        </button>
      </div>
      <div key={tab} data-testid={`history-list-${tab}`} style={{ flex: 1, minHeight: 0 }}>
        {infiniteScrollCustomSliver(
          history.isTabComplete[tab] ?? false,
          history.isTabLoading[tab] ?? false,
          () => void history.loadMore(tab),
          undefined,
          [<HistoryRows key="rows" items={items} isOwn={tab === MY_TAB} scroll={scroll} />],
          { controller: scroll, key: history.listKeys[tab] },
        )}
      </div>
    </main>
  );
}
