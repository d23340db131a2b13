import type { AppUserData } from '../../model/user/AppUserData';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { bold, regular } from '../constant/lumovaTextStyle';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';

// The profile's energy and box cards; they stand in with their names and arguments until
// the profile screens arrive, showing the member's totals (0 without a member).

function card(label: string, amount: number, picture: string | undefined, tint: string) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 15px',
        borderRadius: 15,
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_1,
      }}
    >
      {picture && <img src={asset(picture)} alt="" width={28} height={28} />}
      <div style={{ display: 'grid' }}>
        <span style={regular(11, CustomColors.g600)}>{label}</span>
        <strong style={bold(16, tint)}>{NumberFormatUtil.convert1000Number(amount)}</strong>
      </div>
    </div>
  );
}

export function energyWithPinkContainer(
  user: AppUserData | undefined,
  { isBnbHome = false }: { isBnbHome?: boolean } = {},
) {
  return (
    <div
      data-testid="energy-cards"
      data-bnb-home={isBnbHome || undefined}
      style={{ display: 'flex', gap: 10, padding: '0 15px' }}
    >
      {card(
        'PINK ENERGY',
        user?.pinkEnergy ?? 0,
        'assets/images/pink_energy.png',
        CustomColors.lumova_4,
      )}
      {card(
        'PURPLE ENERGY',
        user?.purpleEnergy ?? 0,
        'assets/images/purple_energy.png',
        CustomColors.lumova_3,
      )}
    </div>
  );
}

export function boxWithPinkContainer(
  user: AppUserData | undefined,
  { isBnbHome = false, isProfile = false }: { isBnbHome?: boolean; isProfile?: boolean } = {},
) {
  return (
    <div
      data-testid="box-cards"
      data-bnb-home={isBnbHome || undefined}
      data-profile={isProfile || undefined}
      style={{ display: 'flex', gap: 10, padding: '10px 15px 0' }}
    >
      {card('PINK BOX', user?.pinkBoxCount ?? 0, undefined, CustomColors.lumova_4)}
      {card('PURPLE BOX', user?.purpleBoxCount ?? 0, undefined, CustomColors.lumova_3)}
    </div>
  );
}
