import { type CSSProperties, type ReactNode } from 'react';
import { accessibleName, appNavigator, openPage, tr, useRoute, type Route } from '../../framework';
import { SpaceShipSettingPage } from '../../state/universe/shipPages';
import { BoostStaus } from '../../model/enums/BoostStaus';
import { LumovaLanguage } from '../../model/lumova/LumovaLanguage';
import { platform } from '../../platform/platform';
import { Share } from '../../platform/share/Share';
import { PageName } from '../../framework';
import { PageWithBinding } from '../router/PageWithBinding';
import { assetIcon } from './assetIcon';
import { CustomColors } from './CustomColors';
import { chosenLanguage, missionGuides } from './chosenLanguage';
import { createShipShareLink, openMissionGuide } from './kitNavigation';
import { appBarStyle, bold, regular } from './lumovaTextStyle';
import './lumovaKit.css';

/** The fields of a ship that sharing reads. */
export interface ShareableShip {
  shipId: string;
  name: string;
  backgroundImageUrl?: string | null;
}

export interface BackAndTitleAppbarOptions {
  backTap?: () => void;
  titleWidget?: ReactNode;
  titleCenter?: boolean;
  isNotReadAlertTap?: () => void;
  isSearch?: boolean;
  shipData?: ShareableShip;
  shipUniqueId?: string;
  boostStatus?: BoostStaus;
  closeFundingTap?: () => void;
  bookMarkTap?: () => void;
  isBookmark?: boolean;
  shareTap?: () => void;
  isMissionGuid?: boolean;
  reviewText?: string;
}

/** The bar of a page pushed over the shell: back arrow, title and the actions asked for. */
export function backAndTitleAppbar(title: string, options: BackAndTitleAppbarOptions = {}) {
  return <BackAndTitleAppbar title={title} options={options} />;
}

/** Closes the page a view is drawn in (the top route when drawn outside one). */
export function closePage(route: Route | undefined): void {
  if (route) appNavigator.remove(route);
  else appNavigator.pop();
}

const iconButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

export async function shareShip(ship: ShareableShip): Promise<void> {
  const link = await createShipShareLink(
    ship.name,
    `/spaceship?${ship.shipId}&${ship.name}`,
    ship.backgroundImageUrl ?? undefined,
  );
  if (link !== '') await Share.share(link);
}

/** The mission guide's address in the chosen language; English for every other language. */
export function missionGuideUrl(
  language: string,
  guides: {
    missionGuideKr: string;
    missionGuideJa: string;
    missionGuideId: string;
    missionGuideEn: string;
  },
): string {
  return LumovaLanguage.pick(language, {
    ko: guides.missionGuideKr,
    ja: guides.missionGuideJa,
    id: guides.missionGuideId,
    en: guides.missionGuideEn,
  });
}

function BackAndTitleAppbar({
  title,
  options,
}: {
  title: string;
  options: BackAndTitleAppbarOptions;
}) {
  const route = useRoute();
  const {
    backTap,
    titleWidget,
    titleCenter = false,
    isNotReadAlertTap,
    isSearch = false,
    shipData,
    shipUniqueId,
    boostStatus,
    closeFundingTap,
    bookMarkTap,
    isBookmark,
    shareTap,
    isMissionGuid = false,
    reviewText,
  } = options;

  const back = () => {
    if (backTap) return backTap();
    platform.haptics.mediumImpact();
    closePage(route);
  };
  const withImpact = (action: () => void) => () => {
    platform.haptics.mediumImpact();
    action();
  };

  const actions: ReactNode[] = [];
  if (isNotReadAlertTap) {
    actions.push(
      <button
        key="read"
        type="button"
        className="lumova-tap lumova-hit"
        onClick={isNotReadAlertTap}
        style={regular(14, CustomColors.lumova_5)}
      >
        {tr('모두읽음으로 표시')}
      </button>,
    );
  }
  const iconAction = (key: string, label: string, path: string, onClick: () => void) => (
    <button
      key={key}
      type="button"
      className="lumova-tap lumova-hit"
      aria-label={label}
      style={iconButton}
      onClick={onClick}
    >
      {assetIcon(path, 25)}
    </button>
  );
  if (isSearch) {
    actions.push(
      iconAction(
        'search',
        accessibleName('search'),
        'assets/svg/icons/search.svg',
        withImpact(() => void new PageWithBinding().goToPageWithBinding(PageName.search)),
      ),
    );
  }
  if (shipData) {
    actions.push(<div key="ship-gap" style={{ width: 10 }} />);
    actions.push(
      iconAction(
        'ship-share',
        accessibleName('share'),
        'assets/svg/icons/share.svg',
        withImpact(() => void shareShip(shipData)),
      ),
    );
  }
  if (shipUniqueId !== undefined) {
    actions.push(<div key="setting-gap" style={{ width: 10 }} />);
    actions.push(
      iconAction(
        'setting',
        tr('설정'),
        'assets/svg/icons/setting.svg',
        withImpact(() => void openPage(SpaceShipSettingPage, { tag: shipUniqueId })),
      ),
    );
  }
  if (boostStatus === BoostStaus.inspection) {
    actions.push(
      <span
        key="inspection"
        style={{
          background: CustomColors.pg_1,
          borderRadius: 15,
          padding: '4px 10px',
          ...bold(12, CustomColors.g100),
        }}
      >
        {tr('검수중')}
      </span>,
    );
  }
  if (closeFundingTap) {
    actions.push(
      <button
        key="close-funding"
        type="button"
        className="lumova-tap lumova-hit"
        onClick={closeFundingTap}
        style={{
          background: CustomColors.g100,
          border: `1px solid ${CustomColors.g600}`,
          borderRadius: 10,
          padding: '4px 8px',
          ...regular(10, CustomColors.g600),
        }}
      >
        {tr('마감 신청')}
      </button>,
    );
    actions.push(<div key="close-funding-gap" style={{ width: 10 }} />);
  }
  if (bookMarkTap && isBookmark !== undefined) {
    actions.push(<BookmarkButton key="bookmark" isBookmark={isBookmark} onTap={bookMarkTap} />);
    actions.push(<div key="bookmark-gap" style={{ width: 10 }} />);
  }
  if (shareTap) actions.push(iconAction('share', 'Share', 'assets/svg/icons/share.svg', shareTap));
  if (isMissionGuid) {
    actions.push(
      <button
        key="mission"
        type="button"
        className="lumova-tap lumova-hit"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          ...bold(12, CustomColors.scSuccess),
        }}
        onClick={withImpact(() => {
          const versionData = missionGuides();
          if (!versionData) return;
          openMissionGuide(missionGuideUrl(chosenLanguage(), versionData), tr('미션 가이드'));
        })}
      >
        {assetIcon('assets/svg/icons/mission/mission_guide.svg', 15)}
        {tr('미션 가이드')}
      </button>,
    );
  }
  if (reviewText) {
    const background =
      reviewText === tr('재작성')
        ? CustomColors.scFail
        : reviewText === tr('승인')
          ? CustomColors.pg_1
          : CustomColors.scInfo;
    actions.push(
      <span
        key="review"
        data-testid="review-chip"
        style={{
          width: 70,
          height: 23,
          borderRadius: 13,
          background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...regular(10, CustomColors.g100),
        }}
      >
        {reviewText}
      </span>,
    );
  }

  const ellipsis = boostStatus !== undefined;
  return (
    <header style={{ ...appBarStyle, position: 'relative' }}>
      <button
        type="button"
        className="lumova-tap lumova-hit"
        aria-label={accessibleName('back')}
        onClick={back}
        style={{
          width: 39,
          height: 50,
          paddingLeft: 15,
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        {assetIcon('assets/svg/icons/back.svg', 24)}
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 8,
          display: 'flex',
          justifyContent: titleCenter ? 'center' : 'flex-start',
        }}
      >
        {titleWidget ??
          // An empty title stays out of the outline: an empty heading announces nothing.
          (title === '' ? null : (
            <h1
              style={{
                margin: 0,
                ...regular(14, CustomColors.g800),
                ...(ellipsis
                  ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
                  : {}),
              }}
            >
              {title}
            </h1>
          ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {actions}
        <div style={{ width: 15 }} />
      </div>
    </header>
  );
}

function BookmarkButton({ isBookmark, onTap }: { isBookmark: boolean; onTap: () => void }) {
  // Keyed by state so that every change of the flag plays the switch again.
  const state = isBookmark ? 'bookmark_active' : 'bookmark_disable';
  return (
    <button
      type="button"
      className="lumova-tap lumova-hit"
      aria-label={tr('북마크')}
      aria-pressed={isBookmark}
      style={iconButton}
      onClick={onTap}
    >
      <span key={state} data-state={state} className="lumova-scale-in" style={{ display: 'block' }}>
        {assetIcon(
          isBookmark
            ? 'assets/svg/icons/top_bookmark_on.svg'
            : 'assets/svg/icons/top_bookmark_off.svg',
          25,
        )}
      </span>
    </button>
  );
}
