/*
 * Draws the alarm centre from the state of one `AlarmGetx`: four title tabs, their pages side by
 * side and a note under the notice tabs. Each page builder tells a list that has not arrived
 * (`undefined`, a loading sign) from an empty one (the empty state), and otherwise hands the list
 * to a row view with a tap handler. Rows report their index, and the handler looks the entry up in
 * the same array before it opens a page or calls the controller. Page contents are mounted only
 * where `opened` allows it.
 */
import type { ReactNode } from 'react';
import { useTabPages } from '../constant/swipePageViews';
import { registry, tr, useController, useLanguage } from '../../framework';
import { platform } from '../../platform/platform';
import { settings } from '../../settings';
import { AlarmGetx, type AlarmPageContext } from '../../state/alarm/AlarmGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { openWebLink, openWebview } from '../../state/webview/webPages';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, regular } from '../constant/lumovaTextStyle';
import { CustomColors } from '../constant/CustomColors';
import { shopPageSegment } from '../constant/chosenLanguage';
import {
  alarmCouponView,
  alarmNormalView,
  alarmOfficalView,
  alarmShopView,
  newMark,
  noAlrmData,
  useCouponDialog,
} from './alarmViews';
import './alarm.css';

/**
 * Handed to `useCoupon`, which gives the controller a way to show the reward dialog of this UI
 * layer.
 */
const page: AlarmPageContext = { useCouponDialog };

/** Whether a tab carries the "N": new notices, or coupons listed. */
export function tabHasNew(alarm: AlarmGetx, tab: number): boolean {
  // A list that has not arrived counts as nothing new.
  if (tab === 0 || tab === 1) return alarm.alarmData[tab]?.some((n) => n.isNew) ?? false;
  // Tab 2 reads the app coupons and tab 3 the web coupons. A listed coupon is enough for the mark,
  // while the shop's inbox entries do not count.
  const coupons = alarm.couponData[tab === 2 ? 0 : 1];
  return coupons !== undefined && coupons.length > 0;
}

/**
 * Does nothing on the coupon tabs or for a missing or empty list. Without an index `readAlarmData`
 * covers the whole open tab: notices 'nt-1' and 'nt-2' go out in one request.
 */
function markAll(alarm: AlarmGetx): void {
  const tab = alarm.alertTabIndex;
  if (tab !== 0 && tab !== 1) return;
  const list = alarm.alarmData[tab];
  if (!list || list.length === 0) return;
  void alarm.readAlarmData();
}

/**
 * The two notice tabs differ only in the list they read and in the view they pick.
 */
function noticePage(alarm: AlarmGetx, tab: 0 | 1): ReactNode {
  const notices = alarm.alarmData[tab];
  if (!notices) return <div className="alarm-loading">{loadingWidget()}</div>;
  if (notices.length === 0) return noAlrmData();
  const view = tab === 0 ? alarmNormalView : alarmOfficalView;
  return view(notices, (index) => {
    const notice = notices[index];
    if (!notice) return;
    // The page opens first and does not depend on the mark: while the controller is busy no mark
    // is sent, yet the notice can still be read. An address that is not a web address opens
    // nothing, but the mark is still asked for.
    openWebLink(notice.linkUrl, { title: '' });
    void alarm.readAlarmData({ index });
  });
}

function shopPage(alarm: AlarmGetx, language: string): ReactNode {
  const web = alarm.couponData[1];
  // The web coupons decide for all chips: until they arrive neither the chips nor a loaded inbox
  // is shown.
  if (!web) return <div className="alarm-loading">{loadingWidget()}</div>;
  // The language's part of the shop addresses, such as `ja` for Japanese; the same function picks
  // the language of names and titles in the rows.
  const code = shopPageSegment(language);
  const chip = alarm.shopTabIndex;
  // Chip 0 is the web coupons, chip 1 the first inbox list and any other chip the second.
  const entries = chip === 0 ? web : alarm.shopNoticeData[chip === 1 ? 0 : 1];
  let content: ReactNode;
  if (entries.length === 0) content = noAlrmData();
  else if (chip === 0) {
    // The index is not used: whichever web coupon is tapped, the shop's coupon page opens, and
    // nothing is redeemed here.
    content = alarmCouponView(web, language, () => {
      // The two slashes after the language segment are part of the expected address; the screen's
      // test compares them exactly.
      void openWebview(`${settings.shopBaseUrl}/${code}//my/coupon`);
    });
  } else {
    // The same list as `entries`, looked up again because the type of `entries` also allows
    // coupons, which have no `inboxId`.
    const inbox = alarm.shopNoticeData[chip === 1 ? 0 : 1];
    content = alarmShopView(inbox, language, (index) => {
      const entry = inbox[index];
      if (!entry) return;
      void openWebview(`${settings.shopBaseUrl}/${code}/my/inbox`, { inboxId: entry.inboxId });
    });
  }
  return (
    <div className="alarm-shop">
      <div className="alarm-chips" role="tablist">
        {alarm.shopTabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={chip === i}
            className={`lumova-tap alarm-chip${chip === i ? ' alarm-chip--selected' : ''}`}
            style={bold(13, chip === i ? CustomColors.g100 : CustomColors.g600)}
            onClick={() => {
              platform.haptics.mediumImpact();
              alarm.changeToShopTap(i);
            }}
          >
            {title}
          </button>
        ))}
      </div>
      {content}
    </div>
  );
}

/**
 * App coupons are redeemed in place: the tap passes the coupon itself to the controller, together
 * with the dialog it may show.
 */
function couponPage(alarm: AlarmGetx, language: string): ReactNode {
  const coupons = alarm.couponData[0];
  if (!coupons) return <div className="alarm-loading">{loadingWidget()}</div>;
  if (coupons.length === 0) return noAlrmData();
  return alarmCouponView(coupons, language, (index) => {
    const coupon = coupons[index];
    if (coupon) void alarm.useCoupon(page, coupon);
  });
}

/** The alarm centre: notices of two kinds, app coupons, and the shop's coupons and inbox. */
export function AlarmScreen() {
  const alarm = useController(AlarmGetx);
  const uiLanguage = useLanguage();
  // `||` lets an empty language fall back to the UI language as well, not just a missing
  // controller. `useLanguage` is called on its own line above because a hook has to run on every
  // render.
  const language = registry.tryFind(LumovaGetx)?.language || uiLanguage;
  // A tap on a title moves the pages at once; a swipe of the pages moves the tabs.
  const { ref: pages, onScroll, opened } = useTabPages(alarm.alertTabController);

  // Follows the controller's index, so the selected title, the bar and the note change together
  // after a tap or a swipe.
  const shown = alarm.alertTabIndex;
  return (
    <main className="alarm-screen" data-testid="AlarmScreen">
      {backAndTitleAppbar(tr('알림'), { isNotReadAlertTap: () => markAll(alarm) })}
      <div className="alarm-tabs" role="tablist">
        {alarm.alertTabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={shown === i}
            className="lumova-tap alarm-tabs__tab"
            onClick={() => {
              platform.haptics.mediumImpact();
              alarm.moveTab(i);
            }}
          >
            <span
              className={shown === i ? 'alarm-tabs__title--selected' : undefined}
              style={bold(16, shown === i ? undefined : CustomColors.g400)}
            >
              {title}
            </span>
            {tabHasNew(alarm, i) && newMark()}
            {shown === i && <span className="alarm-tabs__bar" />}
          </button>
        ))}
      </div>
      <div className="alarm-pages" ref={pages} onScroll={onScroll} data-testid="alarm-pages">
        {[
          noticePage(alarm, 0),
          noticePage(alarm, 1),
          couponPage(alarm, language),
          shopPage(alarm, language),
        ].map((content, i) => (
          <section key={i} className="alarm-page" aria-label={alarm.alertTabs[i]}>
            {opened(i) ? content : null}
          </section>
        ))}
      </div>
      {(shown === 0 || shown === 1) && (
        <p className="alarm-note" style={regular(12, CustomColors.g600)}>
          {tr('*최근 90일, 최대 100건까지만 확인할 수 있어요.')}
        </p>
      )}
    </main>
  );
}
