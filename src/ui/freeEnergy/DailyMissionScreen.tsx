/*
 * Shows the three mission lists as side-by-side pages under a row of tabs, and passes claims on to
 * the DailyMissionGetx controller. The controller holds the lists, the current tab and the tab
 * controller that taps and swipes both go through; the page keeps no state of its own. A tap on a
 * row is checked again against the list held at that moment before a claim is sent. The bar at the
 * bottom acts on the current tab's list only.
 */
import { tr, useController } from '../../framework';
import { platform } from '../../platform/platform';
import {
  ALL_MISSIONS,
  DailyMissionGetx,
  isClaimable,
} from '../../state/freeEnergy/DailyMissionGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { gradientFill } from '../constant/gradientText';
import { loadingWidget } from '../constant/loadingWidget';
import { useTabPages } from '../constant/swipePageViews';
import { bold } from '../constant/lumovaTextStyle';
import { missionView } from './missionContainer';
import './freeEnergy.css';

/** The mission page: daily, weekly and monthly tabs, swiped or tapped, and the claim-all bar. */
export function DailyMissionScreen() {
  // These hooks must stay above the loading return below, so that they run on each render.
  const missions = useController(DailyMissionGetx);
  // A tapped tab jumps the bodies there at once; a swipe moves the tabs.
  const { ref: bodies, onScroll, opened } = useTabPages(missions.missionTabController);
  const tab = missions.currentTab;

  // The whole page waits for the daily list. The other two lists may arrive later, and each has a
  // loading view inside its own panel.
  if (!missions.dailyMission) {
    return (
      <main className="free-energy-page" data-testid="DailyMissionScreen" aria-busy="true">
        <div className="free-energy-page__loading">{loadingWidget()}</div>
      </main>
    );
  }

  // Binds a list number and returns the handler for that list's rows, so each panel claims from
  // its own list even while a swipe is under way.
  const rowTap = (list: number) => (missionKey: string, index: number) => {
    const mission = missions.listOf(list)?.missions[index];
    // The list may have been replaced since the row was drawn, so the entry now at that index must
    // still have the tapped key. A mission that is not claimable ends here too, before any
    // vibration or request.
    if (!isClaimable(mission) || mission?.key !== missionKey) return;
    platform.haptics.mediumImpact();
    void missions.checkDailyMission(missionKey);
  };
  const current = missions.listOf(tab);
  // The daily list is known to be there after the return above. The other tabs show the button
  // only once their list has arrived, so a loading tab offers nothing to claim.
  const showButton = tab === 0 || current !== undefined;
  // One claimable mission is enough to enable the button; a list that is empty or undefined gives
  // false.
  const canClaim = current?.missions.some(isClaimable) ?? false;

  return (
    <main className="free-energy-page" data-testid="DailyMissionScreen">
      {backAndTitleAppbar(tr('데일리 미션!'), { isMissionGuid: true })}
      <div role="tablist" style={{ display: 'flex', gap: 20, padding: '15px 15px 0' }}>
        {missions.tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className="lumova-tap"
            onClick={() => {
              platform.haptics.mediumImpact();
              // Only the controller is told. The highlighted tab changes when its currentTab does,
              // and the bodies follow through the tab controller.
              missions.moveTab(i);
            }}
            style={{
              border: 0,
              background: 'transparent',
              padding: '0 0 6px',
              position: 'relative',
            }}
          >
            <span
              style={
                i === tab
                  ? { ...bold(15), ...gradientFill(CustomColors.pg_1) }
                  : bold(15, CustomColors.g500)
              }
            >
              {title}
            </span>
            {i === tab ? (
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
            ) : null}
          </button>
        ))}
      </div>
      <div
        ref={bodies}
        data-testid="mission-tabs"
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {[0, 1, 2].map((i) => {
          // A panel not opened yet stays empty but keeps its full width, so the swipe positions of
          // the three pages do not shift. Once opened, it shows its list, or the loading view
          // while that is undefined.
          const list = missions.listOf(i);
          return (
            <section
              key={i}
              role="tabpanel"
              aria-label={missions.tabTitles[i]}
              style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}
            >
              {!opened(i) ? null : list ? (
                missionView(list, rowTap(i))
              ) : (
                <div className="free-energy-page__loading">{loadingWidget()}</div>
              )}
            </section>
          );
        })}
      </div>
      {showButton
        ? bottomBtn(canClaim, tr('한번에 받기'), () => {
            platform.haptics.mediumImpact();
            // Only the key for all missions is passed; which list it applies to is left to the
            // controller. The promise is not awaited, so the page learns the outcome from the
            // controller's next update.
            void missions.checkDailyMission(ALL_MISSIONS);
          })
        : null}
    </main>
  );
}
