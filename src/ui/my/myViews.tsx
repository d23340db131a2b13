/*
 * Builds the profile's energy section from the same tiles the home page uses; isProfile goes to
 * the box tiles, which pass it on to the energy reload once the pink-box page closes.
 */
import { tr } from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';
import { CustomColors } from '../constant/CustomColors';
import { boxWithPinkContainer, energyWithPinkContainer } from '../constant/energyTiles';
import { bold } from '../constant/lumovaTextStyle';

/** The profile's energy section: its heading, the balances and the boxes. */
export function energy(user: AppUserData) {
  return (
    <section data-testid="my-energy" style={{ display: 'grid' }}>
      <h2 style={{ ...bold(16, CustomColors.g800), margin: '0 15px 10px' }}>{tr('My Energy')}</h2>
      {energyWithPinkContainer(user)}
      {boxWithPinkContainer(user, { isProfile: true })}
    </section>
  );
}
