/*
 * Draws the main shell: the selected tab's page, the floating button and the bottom bar. The index
 * in MainGetx ties them together: it picks the page, marks the bar item and chooses the button,
 * and a tap on an item changes it through the controller, which redraws the shell. Pages are
 * loaded on demand, with Home available for loading ahead, and some register their controller
 * during that load. Whether a user is signed in decides the floating button and, on the selected
 * item, the notice dot.
 */
import { Suspense, type ComponentType } from 'react';
import { openPage, snackbarFloor, tr, trText, useController } from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { ChatBotPage } from '../../state/chatBot/chatBotPages';
import type { MissionStateData } from '../../model/free/MissionStateData';
import { FreeEnergyGetx } from '../../state/freeEnergy/FreeEnergyGetx';
import { MainGetx } from '../../state/main/MainGetx';
import icons from 'virtual:lumova-inline-icons';
import { asset, inlineAssets } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { floatingBtn } from '../constant/placeholders';
import { lazyPage } from '../router/lazyPage';
import { LazyPageBoundary, type LoadablePage } from '../router/LazyPageBoundary';
import './LumovaMain.css';

// The icons of a member's first frame (home's bar, the tab bar) come with this page's own
// module, in place before its first render: each would otherwise be a request of its own.
inlineAssets(icons);

const HomeScreen = lazyPage(() => import('../home/HomeScreen'), 'HomeScreen');
// A tab's controller comes with the tab's code, registered before its page first draws.
const bound = <M extends { bindTab(): void }>(module: M): M => {
  // Runs inside the import's promise, so the page counts as loaded only after its controller is
  // registered. Called any later, the page's first render could look for a controller that is not
  // there yet.
  module.bindTab();
  return module;
};
const FundingScreen = lazyPage(
  () => import('../funding/FundingScreen').then(bound),
  'FundingScreen',
);
const ShopScreen = lazyPage(() => import('../shop/ShopScreen').then(bound), 'ShopScreen');
const FreeEnergyScreen = lazyPage(
  () => import('../freeEnergy/FreeEnergyScreen'),
  'FreeEnergyScreen',
);
const PartnerScreen = lazyPage(
  () => import('../partner/PartnerScreen').then(bound),
  'PartnerScreen',
);

export { bindShell } from '../router/bindShell';

/** Loads the page of the tab a member starts on, so that it draws without waiting. */
export const preloadFirstTab = () => HomeScreen.preload();

/**
 * The position is the tab index, from 0 for Home to 4 for Partner. The bar's items and the cases
 * of the floating button use the same numbers, so a change of order has to be made in all three.
 */
const TAB_PAGES: readonly (ComponentType & LoadablePage)[] = [
  HomeScreen,
  FundingScreen,
  ShopScreen,
  FreeEnergyScreen,
  PartnerScreen,
];

/**
 * The file names are joined straight onto this, so the closing slash is needed.
 */
const ICONS = 'assets/svg/icons/bnb/';

/**
 * In the order of the pages above. Labels must differ, since each also serves as its item's React
 * key; isNotice marks the item that may carry the dot.
 */
const ITEMS = [
  { label: 'Home', icon: 'home_disable.svg', active: 'home_active.svg', isNotice: false },
  { label: 'Support', icon: 'funding_disable.svg', active: 'funding_active.svg', isNotice: false },
  { label: 'Shop', icon: 'shop_disable.svg', active: 'shop_active.svg', isNotice: false },
  {
    label: 'Free Energy',
    icon: 'free_energy_disable.svg',
    active: 'free_energy_active.svg',
    isNotice: true,
  },
  { label: 'Partner', icon: 'partner_disable.svg', active: 'partner_active.svg', isNotice: false },
] as const;

/** Whether the free-energy tiles have something to claim. */
export function hasMissionNotice(state: MissionStateData | undefined): boolean {
  // One open mission is enough: false, true, false gives true. Before the state has loaded it is
  // undefined, and no dot is shown.
  return state !== undefined && (state.attendance || state.daily || state.ad);
}

interface BnbItemProps {
  icon: string;
  activeIcon: string;
  label: string;
  selected: boolean;
  /**
   * The final decision, already made by the caller; the item itself checks nothing more.
   */
  showNotice: boolean;
  onTap: () => void;
}

/** One item of the bottom bar. */
export function bnbItem({ icon, activeIcon, label, selected, showNotice, onTap }: BnbItemProps) {
  return (
    <button
      key={label}
      type="button"
      role="tab"
      aria-selected={selected}
      className={`bnb-item${selected ? ' bnb-item--selected' : ''}`}
      onClick={onTap}
    >
      <span className="bnb-item__icon">
        <img src={asset(ICONS + (selected ? activeIcon : icon))} alt="" width={30} height={30} />
        {showNotice && (
          <img
            className="bnb-item__dot"
            src={asset('assets/svg/icons/notice_point.svg')}
            alt=""
            width={15}
            height={15}
            data-testid="notice-dot"
          />
        )}
      </span>
      {selected ? (
        <span className="bnb-item__label bnb-item__label--gradient">{trText(label)}</span>
      ) : (
        <span className="bnb-item__label">{label}</span>
      )}
    </button>
  );
}

function openChatBot(): void {
  platform.haptics.mediumImpact();
  void openPage(ChatBotPage);
}

function floatingButton(main: MainGetx, isMember: boolean) {
  // A guest gets no element at all, whichever tab is selected.
  if (!isMember) return null;
  switch (main.bnbIndex) {
    case 0:
    case 2:
    case 4:
      return (
        <div className="lumova-main__fab lumova-main__fab--chat" {...snackbarFloor}>
          <span
            className="chat-bubble"
            aria-hidden="true"
            style={{ backgroundImage: `url("${asset('assets/images/pudi_bubble.png')}")` }}
          >
            Pudi AI
          </span>
          {floatingBtn(openChatBot, 'cs', {
            label: 'Pudi AI',
            backgroundImage: 'assets/images/pudi.png',
          })}
        </div>
      );
    case 1:
      // The action is called through the controller at the tap, so it keeps its own this and sees
      // the tab selected at that moment.
      return (
        <div className="lumova-main__fab" {...snackbarFloor}>
          {floatingBtn(() => main.floatingAction(), 'funding', {
            label: tr('서포트 신청'),
            gradient: CustomColors.pg_1,
            iconAsset: 'assets/svg/icons/plus.svg',
          })}
        </div>
      );
    default:
      // Free Energy, index 3, ends here, as would an index outside the table. A member gets an
      // empty element without the snackbar floor that the real buttons carry.
      return <div className="lumova-main__fab lumova-main__fab--empty" />;
  }
}

/**
 * The main shell: the selected tab's page, the bottom bar and the floating button.
 * Only the selected tab's page is built; the data stays in the controllers.
 */
export function LumovaMain() {
  const main = useController(MainGetx);
  const auth = useController(AuthGetx);
  const freeEnergy = useController(FreeEnergyGetx);
  // Any user object counts, even one whose fields are empty.
  const isMember = auth.userData !== undefined;
  const notice = hasMissionNotice(freeEnergy.missionState);
  // An index outside 0 to 4 falls back to Home, though no bar item is then marked as selected.
  // Each tab is a different component, so a change of index unmounts the old page and its local
  // state is lost.
  const Page = TAB_PAGES[main.bnbIndex] ?? HomeScreen;

  return (
    <div className="lumova-main">
      <div className="lumova-main__page" role="tabpanel">
        <LazyPageBoundary page={Page}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </LazyPageBoundary>
      </div>
      {floatingButton(main, isMember)}
      <nav className="lumova-main__bar" {...snackbarFloor}>
        <div role="tablist" className="lumova-main__items">
          {ITEMS.map((item, index) => {
            const selected = index === main.bnbIndex;
            // An unselected item shows the dot to everyone, the selected one only to a member.
            // With a mission open, a guest on Free Energy gets true && true && (false || false),
            // so no dot; after signing in the last part becomes true and the dot appears.
            return bnbItem({
              icon: item.icon,
              activeIcon: item.active,
              label: item.label,
              selected,
              showNotice: item.isNotice && notice && (!selected || isMember),
              onTap: () => {
                // A tap on the selected tab stops here, so the controller is not called and
                // nothing redraws.
                if (index !== main.bnbIndex) main.bnbChanged(index);
              },
            });
          })}
        </div>
      </nav>
    </div>
  );
}
