/*
 * Builds a titled row of tappable ship cards from a list of ships. The outer function works out
 * one card width from the screen, then maps each ship through two local builders: one draws the
 * card, the other the member and post counts inside it. Nothing is stored here; colour comes from
 * the ship's position and the rest from its data. A tap gives a haptic, logs an event, then opens
 * the ship's page with its id and name.
 */
import type { CSSProperties } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { PageName, registry, tr } from '../../framework';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { asset } from '../constant/asset';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { bold, regular } from '../constant/lumovaTextStyle';
import { PageWithBinding } from '../router/PageWithBinding';
import { type UniverseViewContext } from '../constant/universeCards';
import { titleWithWidget } from '../constant/sectionViews';

// The upper part's colour by position: first, second, then every other card.
const BACKGROUNDS = ['#FFF5F5', '#FCF2FF', '#FFE4E4'];

/**
 * The three belong together: nowrap lets a long name run past the card, hidden clips it, and
 * ellipsis marks the cut.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** The "우주최강 우주선" block: one card per ship in a row sized for three, which does not scroll. */
export function bestSpaceShip(context: UniverseViewContext, ships: readonly SpaceShipData[]) {
  // The 50 is the row's 15 px padding on both sides plus two 10 px gaps, so a 410 px screen gives
  // cards of 120 px. Change it together with the row's padding or gap.
  const width = (context.screenWidth - 50) / 3;

  const iconWithText = ({ count, iconAsset }: { count: number; iconAsset: string }) => (
    <span
      style={{ display: 'flex', alignItems: 'center', gap: 3, ...regular(11, CustomColors.g600) }}
    >
      <img src={asset(iconAsset)} alt="" width={14} height={14} />
      {NumberFormatUtil.convert1000Number(count)}
    </span>
  );

  const spaceShip = ({
    backgroundColor,
    data,
    width: cardWidth,
  }: {
    /**
     * Clamped to the last colour: at index 4, min(4, 2) picks entry 2, so a long list cannot read
     * past the array.
     */
    backgroundColor: string;
    data: SpaceShipData;
    width: number;
  }) => (
    <button
      key={data.shipId}
      type="button"
      className="lumova-tap"
      data-testid="best-ship"
      aria-label={data.name}
      onClick={() => {
        platform.haptics.mediumImpact();
        // Without an auth controller or a signed-in user the event is still logged, under 'Guest'.
        platform.analytics.logEvent('bnb_universe_best_spaceship', {
          user_id: registry.tryFind(AuthGetx)?.userData?.userId ?? 'Guest',
        });
        void new PageWithBinding().goToPageWithBinding(PageName.spaceShip, {
          shipId: data.shipId,
          shipName: data.name,
        });
      }}
      style={{
        width: cardWidth,
        flexShrink: 0,
        borderRadius: 15,
        overflow: 'hidden',
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_4,
        display: 'grid',
        textAlign: 'left',
      }}
    >
      <span
        style={{ background: backgroundColor, display: 'grid', placeItems: 'center', height: 80 }}
      >
        {circleThumbnail(data.profileImageUrl, 50, data.profileImageAspectRatio, 50)}
      </span>
      <span style={{ display: 'grid', gap: 4, padding: '8px 10px 10px', minWidth: 0 }}>
        <span style={{ ...oneLine, ...bold(13, CustomColors.lumova_5) }}>{data.name}</span>
        {iconWithText({ count: data.memberCount, iconAsset: 'assets/svg/icons/user.svg' })}
        {iconWithText({ count: data.postCount, iconAsset: 'assets/svg/icons/write.svg' })}
      </span>
    </button>
  );

  return titleWithWidget(
    tr('우주최강 우주선'),
    <div
      data-testid="best-space-ship"
      style={{ display: 'flex', gap: 10, padding: '5px 15px', overflow: 'hidden' }}
    >
      {ships.map((data, i) =>
        spaceShip({
          backgroundColor: BACKGROUNDS[Math.min(i, BACKGROUNDS.length - 1)]!,
          data,
          width,
        }),
      )}
    </div>,
  );
}
