/*
 * Builds the menu from `freeEnergy.menuTitles`: each title becomes a tile, the tiles are cut into
 * rows, and a tap hands the tile's position back to the controller. The notice dots come from the
 * controller's mission state, read when there is a signed-in user.
 */
import { tr, useController, useLanguage } from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { FreeEnergyGetx } from '../../state/freeEnergy/FreeEnergyGetx';
import { MARGINED_SLOT, slotPicture } from '../constant/slotPicture';
import { homeAppbar } from '../constant/homeAppbar';
import { freeItemContainer } from './freeItemContainer';
import './freeEnergy.css';

/** The free-energy tab: a banner, the five earning tiles in rows of two, and the reset note. */
export function FreeEnergyScreen() {
  const freeEnergy = useController(FreeEnergyGetx);
  const user = useController(AuthGetx).userData;
  useLanguage();
  // Nobody but a signed-in member sees the marks.
  const state = user ? freeEnergy.missionState : undefined;
  // Matched to the tiles by position, so a change in the order of `menuTitles` must be made here
  // too. Positions 2 and 4 have no mark of their own and stay false.
  const dots = [state?.attendance, state?.daily, false, state?.ad, false];
  // One index picks the picture, the dot and the action: tile 3 shows `mission_bg_3.png`, takes
  // `state?.ad` and calls `tapButton(3)`.
  const tiles = freeEnergy.menuTitles.map((title, i) =>
    freeItemContainer(
      `assets/images/mission/mission_bg_${i}.png`,
      dots[i] === true,
      () => {
        platform.haptics.mediumImpact();
        void freeEnergy.tapButton(i);
      },
      tr(title),
    ),
  );
  const rows = [];
  // Five tiles give 0-1, 2-3 and a last row with tile 4 alone, since `slice` stops at the end.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));

  return (
    <main className="free-energy-page" data-testid="FreeEnergyScreen">
      {homeAppbar(user?.hasUnreadNotifications ?? false)}
      <div className="free-energy-page__scroll">
        {slotPicture('assets/images/free_energy_banner.png', MARGINED_SLOT, {
          className: 'free-energy-banner',
          alt: '',
        })}
        <div className="free-energy-menu">
          {rows.map((row, r) => (
            <div className="free-energy-menu__row" key={r}>
              {row.map((tile, i) => (
                <div key={i}>{tile}</div>
              ))}
            </div>
          ))}
        </div>
        <p className="free-energy-note">{tr('모든 보상은 UTC 00:00 기준으로 초기화됩니다.')}</p>
      </div>
    </main>
  );
}
