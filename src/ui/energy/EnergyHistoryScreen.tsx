/*
 * Draws a member's energy history: two buttons with the balances, two sub-tabs for earned and
 * used, and the two matching lists side by side. EnergyHistoryGetx holds the chosen kind, the
 * sub-tabs and the lists, while the balances come from the user in AuthGetx. Taps go to the
 * controller through moveTab, and scrolling a list reports its position back through
 * scrollListner. One number, 2 * kind + sub-tab, picks a list and its flags everywhere: 0 pink
 * earned, 1 pink used, 2 purple earned, 3 purple used.
 */
import { useRef, type UIEvent } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { tr, useController } from '../../framework';
import type { EnergyHistoryData } from '../../model/energy/EnergyHistoryData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { EnergyHistoryGetx } from '../../state/energy/EnergyHistoryGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { gradientFill } from '../constant/gradientText';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, regular } from '../constant/lumovaTextStyle';
import { useTabPages } from '../constant/swipePageViews';
import { VirtualRows } from '../constant/virtualRows';
import './energy.css';

/**
 * The order is part of the contract: the position in this array is the kind number handed to
 * moveTab and compared with energyKind, so swapping the entries would swap balances and lists as
 * well.
 */
const KINDS = [
  {
    label: 'PINK',
    icon: 'assets/images/pink_energy.png',
    colour: CustomColors.lumova_4,
    amountColour: CustomColors.scFail,
    tint: CustomColors.scBg_2,
  },
  {
    label: 'PURPLE',
    icon: 'assets/images/purple_energy.png',
    colour: CustomColors.lumova_3,
    amountColour: CustomColors.lumova_3,
    tint: CustomColors.scBg_3,
  },
] as const;

/** One entry; `place` and `of` tell assistive technology where it stands in the whole list. */
function entryCard(
  entry: EnergyHistoryData,
  kind: number,
  used: boolean,
  { place, of }: { place: number; of: number },
) {
  // Kind 0 is pink and every other number falls to purple, so the lookup cannot leave the array.
  const look = KINDS[kind === 0 ? 0 : 1];
  return (
    <div
      role="listitem"
      aria-posinset={place}
      aria-setsize={of}
      className="energy-card energy-history__entry"
      data-testid="energy-entry"
    >
      <div style={{ display: 'grid', gap: 4, minWidth: 0 }}>
        <strong style={bold(12, CustomColors.g800)}>{entry.name}</strong>
        <span style={regular(10, CustomColors.g600)}>
          {TimeFormatUtil.convertTimeToTextKr(entry.createdAt)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <strong style={bold(14, look.amountColour)} data-testid="energy-amount">
          {used ? '-' : ''}
          {NumberFormatUtil.convert1000NumberDouble(entry.energy)}
        </strong>
        <img src={asset(look.icon)} alt="" width={20} height={20} />
      </div>
    </div>
  );
}

/**
 * Shows one of the four lists. The parity of `n` tells used (odd) from earned (even), and `n < 2`
 * tells pink from purple: 3 is odd and not below 2, so it draws purple entries with a minus sign.
 */
function HistoryPage({ getx, n, label }: { getx: EnergyHistoryGetx; n: number; label: string }) {
  const scroll = useRef<HTMLDivElement>(null);
  const list = getx.history(n);
  const used = n % 2 === 1;
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    // The largest value scrollTop can reach is the content height less the visible height: 1000 px
    // of rows in a 400 px view gives 600. Passing both numbers lets the controller judge the
    // distance to the end without touching the DOM.
    getx.scrollListner({
      pixels: el.scrollTop,
      maxScrollExtent: el.scrollHeight - el.clientHeight,
    });
  };
  let body;
  // A missing list means nothing has arrived yet and shows the spinner. An empty array is truthy,
  // so it passes this test and the separate historyEmpties flag decides on the "no history" text.
  if (!list) body = <div className="energy-history__centre">{loadingWidget()}</div>;
  else if (getx.historyEmpties[n]) {
    body = (
      <p className="energy-history__centre" style={regular(13, CustomColors.g600)}>
        {used ? tr('사용 내역이 없습니다') : tr('적립 내역이 없습니다')}
      </p>
    );
  } else {
    // Rows are first laid out at an estimated 62 px with gaps of 8, so 100 entries reserve about
    // 7000 px before they are measured. The position given to assistive technology starts at 1,
    // hence `i + 1`. With 20 entries loaded the size is -1, the ARIA value for unknown, until
    // historyEnds is set, and then 20.
    body = (
      // A history runs to thousands of entries: only those near the view are built.
      <div role="list" className="energy-history__list">
        <VirtualRows
          scroll={scroll}
          count={list.length}
          buildRow={(i) =>
            entryCard(list[i]!, n < 2 ? 0 : 1, used, {
              place: i + 1,
              // Only the rows near the view exist: the size is the list's, unknown until its end.
              of: getx.historyEnds[n] ? list.length : -1,
            })
          }
          options={{ gap: 8, estimateSize: () => 62 }}
        />
      </div>
    );
  }
  // When the value in historyKeys changes, React replaces the whole section instead of updating
  // it, and the new element starts scrolled to the top. The ref sits on this same element because
  // VirtualRows needs the one that really scrolls.
  return (
    <section
      key={getx.historyKeys[n]}
      ref={scroll}
      className="energy-history__page"
      aria-label={label}
      data-testid={`energy-history-list-${n}`}
      onScroll={onScroll}
      // A long history scrolls on its own, with nothing focusable in it: keyboards must reach it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
    >
      {body}
    </section>
  );
}

/** The member's energy: balances of both kinds and, per kind, what was earned and used. */
export function EnergyHistoryScreen() {
  const getx = useController(EnergyHistoryGetx);
  const auth = useController(AuthGetx);
  const user = auth.userData;
  // Narrowed to 0 or 1 so that KINDS can be indexed directly; the sub-tab, the tab controller and
  // the page numbers below must all use this same value.
  const kind = getx.energyKind === 0 ? 0 : 1;
  const sub = getx.subTabOf(kind);
  // The swipe handling is bound to the tab controller of the current kind, so a change of kind
  // hands the hook a different controller for the same element.
  const { ref: pages, onScroll: onPagesScroll } = useTabPages(getx.tabControllerOf(kind));
  // Wraps a tab action in a click handler that vibrates first, so the feedback does not wait for
  // any loading the action starts.
  const tap = (action: () => void) => () => {
    platform.haptics.mediumImpact();
    action();
  };
  // The upper buttons call moveTab with a kind alone; the lower ones keep the kind and add
  // historyIndex. A balance shows 0 while there is no user. Tab labels also serve as React keys,
  // so they must differ from each other.
  return (
    <main className="energy-page" data-testid="EnergyHistoryScreen">
      {backAndTitleAppbar(tr('에너지 내역'))}
      <div className="energy-history__kinds" role="tablist">
        {KINDS.map((look, k) => (
          <button
            key={look.label}
            type="button"
            role="tab"
            aria-selected={k === kind}
            data-testid={`energy-kind-${look.label.toLowerCase()}`}
            className="energy-history__kind"
            style={
              k === kind
                ? { background: look.tint, borderColor: look.colour }
                : { borderColor: 'transparent' }
            }
            onClick={tap(() => void getx.moveTab(k))}
          >
            <img src={asset(look.icon)} alt="" width={20} height={20} />
            <strong style={bold(16, look.colour)}>
              {NumberFormatUtil.convert1000Number(
                (k === 0 ? user?.pinkEnergy : user?.purpleEnergy) ?? 0,
              )}
            </strong>
            <span style={regular(11, CustomColors.g600)}>{look.label}</span>
          </button>
        ))}
      </div>
      <div className="energy-history__body" style={{ background: KINDS[kind].tint }}>
        <div className="energy-history__tabs" role="tablist">
          {getx.historyTabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === sub}
              className="energy-history__tab"
              onClick={tap(() => void getx.moveTab(getx.energyKind, { historyIndex: i }))}
            >
              <span
                style={
                  i === sub
                    ? { ...bold(14), ...gradientFill(CustomColors.pg_1) }
                    : bold(14, CustomColors.g500)
                }
              >
                {label}
              </span>
              {i === sub && <span className="energy-history__bar" />}
            </button>
          ))}
        </div>
        {/* The kind's two pages side by side: a swipe turns them and the sub-tab follows. */}
        <div
          className="energy-history__pages"
          ref={pages}
          onScroll={onPagesScroll}
          data-testid="energy-history-pages"
          // A scrolling region must be reachable by keyboard, also when its pages hold nothing
          // focusable (no history yet).
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
        >
          {getx.historyTabs.map((label, i) => (
            <HistoryPage key={label} getx={getx} n={2 * kind + i} label={label} />
          ))}
        </div>
      </div>
      {bottomBtn(true, tr('에너지 전환하기'), () => {
        platform.haptics.mediumImpact();
        void getx.openStore();
      })}
    </main>
  );
}
