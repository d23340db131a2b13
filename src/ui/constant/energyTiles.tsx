/*
 * Draws the pink and purple energy and box amounts of a member and handles the taps on them. The
 * drawing functions take the record as an argument, while the tap handlers look the signed-in
 * member up at the moment of the tap and show a guest the login popup instead. Both sides take
 * colours, icons, labels and event names from one table indexed by kind. Once the pink-box page
 * closes without a result, the energy data is reloaded through HomeGetx.
 */
import type { CSSProperties } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import {
  appNavigator,
  dialogs,
  openPage,
  openPageUntilClosed,
  registry,
  tr,
} from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { EnergyBoxPage, EnergyHistoryPage } from '../../state/energy/energyPages';
import { HomeGetx } from '../../state/home/HomeGetx';
import { asset } from './asset';
import { CustomColors } from './CustomColors';
import { bold } from './lumovaTextStyle';

// The energy and box cards: pure views of a member record (0 everywhere without one). The
// energy tiles open the energy history, the box tiles the pink-box page or a notice.

type Kind = 0 | 1;

/**
 * Indexed by Kind, so the order matters: 0 is pink and 1 is purple. The event word goes into
 * analytics names and test ids alike: kind 0 gives bnb_home_my_energy_history_pink and
 * energy-tile-pink, so changing it renames both.
 */
const KINDS = [
  {
    background: '#FFF5F5',
    amount: '#FF7395',
    energyIcon: 'assets/images/pink_energy.png',
    boxIcon: 'assets/images/pink_box.png',
    energyLabel: 'PINK',
    event: 'pink',
  },
  {
    background: '#FCF2FF',
    amount: '#C177E4',
    energyIcon: 'assets/images/purple_energy.png',
    boxIcon: 'assets/images/purple_box.png',
    energyLabel: 'PURPLE',
    event: 'purple',
  },
] as const;

const LABEL_GREY = '#999999';

const amountText = (n: number) => NumberFormatUtil.convert1000Number(n);

/**
 * Looked up afresh on each call rather than kept, so a sign-in or sign-out counts from the next
 * tap. When no AuthGetx is found the result is undefined, which the tap handlers treat as a guest.
 */
function member(): AppUserData | undefined {
  return registry.tryFind(AuthGetx)?.userData;
}

/**
 * Sends nothing unless isBnbHome is set. The tap handlers call this before their member check, so
 * a guest's tap is logged too, with Guest as the user id.
 */
function logTap(name: string, isBnbHome: boolean): void {
  if (!isBnbHome) return;
  platform.analytics.logEvent(name, { user_id: member()?.userId ?? 'Guest' });
}

/** Energy tile k: the history on that kind, for a member only. */
export function tapEnergyTile(kind: Kind, isBnbHome: boolean): void {
  platform.haptics.mediumImpact();
  logTap(`bnb_home_my_energy_history_${KINDS[kind].event}`, isBnbHome);
  if (!member()) {
    void dialogs.guestLoginPopup();
    return;
  }
  void openPage(EnergyHistoryPage, { kind });
}

// The notice's dialog form comes when the tile is tapped: home's first frame draws no dialog.
async function purpleBoxNotice(): Promise<unknown> {
  const { lumovaAppTwoButtonDialogForm } = await import('./lumovaAppTwoButtonDialogForm');
  return lumovaAppTwoButtonDialogForm(
    <div style={{ display: 'grid', justifyItems: 'center', gap: 10 }}>
      <img src={asset('assets/images/complete_charge.png')} alt="" width={200} height={200} />
      <p style={{ ...bold(14, CustomColors.g800), margin: 0 }}>To be updated later</p>
    </div>,
    tr('CONFIRM'),
    () => {
      platform.haptics.mediumImpact();
      appNavigator.pop();
    },
    '',
    { dismissible: false, isTwoButton: false, label: 'To be updated later' },
  );
}

/**
 * Box tile k: the pink-box page, after which the energy data is reloaded (the profile's too
 * from the profile); the purple box only has a notice.
 */
export async function tapBoxTile(kind: Kind, isBnbHome: boolean, isProfile: boolean) {
  platform.haptics.mediumImpact();
  logTap(`bnb_home_box_history_${KINDS[kind].event}`, isBnbHome);
  if (!member()) {
    void dialogs.guestLoginPopup();
    return;
  }
  if (kind === 1) {
    // The notice's module is imported on demand, so this can reject when the import fails. The
    // catch passes the opener itself to screenLoadError; without it the rejection would go
    // unhandled, since the tile discards this function's promise.
    await purpleBoxNotice().catch(() => dialogs.screenLoadError(purpleBoxNotice));
    return;
  }
  const closed = await openPageUntilClosed(EnergyBoxPage);
  // A page that closed with a result skips the reload. The member is asked for again because the
  // wait lasts as long as the page is open, and the sign-in may have changed by then.
  if (closed && closed.result === undefined && member()) {
    await registry.tryFind(HomeGetx)?.getEnergyData({ isProfile });
  }
}

/**
 * The zero minWidth lets a tile shrink below its content's width, so two tiles keep equal halves
 * of the row even when one amount is long.
 */
const tileStyle = (kind: Kind): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  padding: '12px 12px',
  borderRadius: 10,
  border: 'none',
  background: KINDS[kind].background,
  font: 'inherit',
  cursor: 'pointer',
});

/**
 * The amount gets a test id of its own, derived from the tile's: energy-tile-pink gives
 * energy-tile-pink-amount.
 */
function tile(
  kind: Kind,
  icon: string,
  amount: number,
  label: string,
  onTap: () => void,
  testId: string,
) {
  return (
    <button
      type="button"
      className="lumova-tap"
      data-testid={testId}
      style={tileStyle(kind)}
      onClick={onTap}
    >
      <img src={asset(icon)} alt="" width={20} height={20} />
      <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4, minWidth: 0 }}>
        <strong data-testid={`${testId}-amount`} style={bold(15, KINDS[kind].amount)}>
          {amountText(amount)}
        </strong>
        <span style={bold(11, LABEL_GREY)}>{label}</span>
      </span>
    </button>
  );
}

/**
 * Shared by the energy and the box cards, so both rows keep the same gap and side padding and
 * their tiles line up.
 */
const row: CSSProperties = { display: 'flex', gap: 5, padding: '0 15px' };

/** A purple pill of an amount, for forms and sheets. */
export function energySmallContainer(amount: number) {
  // Takes a bare amount instead of a member record, so a form can show a sum that is no balance.
  // The look is fixed to kind 1.
  return (
    <div
      data-testid="energy-small"
      style={{
        height: 30,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 10,
        padding: '0 12px 0 6px',
        borderRadius: 25,
        background: KINDS[1].background,
      }}
    >
      <img src={asset(KINDS[1].energyIcon)} alt="" width={20} height={20} />
      <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 10 }}>
        <strong style={bold(13, KINDS[1].amount)}>{amountText(amount)}</strong>
        <span style={bold(11, LABEL_GREY)}>PURPLE</span>
      </span>
    </div>
  );
}

/** The pink and purple energy balances; each tile opens the history of its kind. */
export function energyWithPinkContainer(
  user: AppUserData | undefined,
  { isBnbHome = false }: { isBnbHome?: boolean } = {},
) {
  // The const tuple keeps kind typed as 0 or 1; a plain array would widen it to number, which tile
  // does not accept. A missing record and a missing field both show as 0.
  return (
    <div data-testid="energy-cards" style={row}>
      {([0, 1] as const).map((kind) => (
        <span key={kind} style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          {tile(
            kind,
            KINDS[kind].energyIcon,
            (kind === 0 ? user?.pinkEnergy : user?.purpleEnergy) ?? 0,
            KINDS[kind].energyLabel,
            () => tapEnergyTile(kind, isBnbHome),
            `energy-tile-${KINDS[kind].event}`,
          )}
        </span>
      ))}
    </div>
  );
}

/** The pink and purple box counts; the pink tile opens the pink-box page. */
export function boxWithPinkContainer(
  user: AppUserData | undefined,
  { isBnbHome = false, isProfile = false }: { isBnbHome?: boolean; isProfile?: boolean } = {},
) {
  // paddingTop has to follow the spread: it replaces the zero top of the row's padding, and placed
  // before it the shorthand would win. The tap's promise is discarded, as a click handler has no
  // use for it.
  return (
    <div data-testid="box-cards" style={{ ...row, paddingTop: 5 }}>
      {([0, 1] as const).map((kind) => (
        <span key={kind} style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          {tile(
            kind,
            KINDS[kind].boxIcon,
            (kind === 0 ? user?.pinkBoxCount : user?.purpleBoxCount) ?? 0,
            'BOX',
            () => void tapBoxTile(kind, isBnbHome, isProfile),
            `box-tile-${KINDS[kind].event}`,
          )}
        </span>
      ))}
    </div>
  );
}

/** One balance as a large pill: purple unless `isPink`. */
export function energyContainer(
  user: AppUserData | undefined,
  { isPink = false }: { isPink?: boolean } = {},
) {
  // isPink chooses both the look here and the balance read below, so the colours and the number
  // stay on the same kind.
  const kind: Kind = isPink ? 0 : 1;
  return (
    <div
      data-testid="energy-pill"
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 20px 0 15px',
        borderRadius: 30,
        background: KINDS[kind].background,
      }}
    >
      <img src={asset(KINDS[kind].energyIcon)} alt="" width={30} height={30} />
      <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 10 }}>
        <strong style={bold(18, KINDS[kind].amount)}>
          {amountText((isPink ? user?.pinkEnergy : user?.purpleEnergy) ?? 0)}
        </strong>
        <span style={bold(12, LABEL_GREY)}>{KINDS[kind].energyLabel}</span>
      </span>
    </div>
  );
}
