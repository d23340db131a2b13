import { registry } from '../../framework';
import { FundingGetx } from '../../state/funding/FundingGetx';
import { PartnerGetx } from '../../state/partner/PartnerGetx';
import { ShopGetx } from '../../state/shop/ShopGetx';
import { UniverseGetx } from '../../state/universe/UniverseGetx';

/**
 * Registers the global controllers of the tabs that only the shell shows, before it draws.
 * Their code loads with the shell, not with the start. Once is enough: a later call (the
 * shell loaded again after a sign-out) keeps the controllers and their lists.
 */
export function bindShell(): void {
  if (!registry.isRegistered(FundingGetx)) registry.put(new FundingGetx());
  if (!registry.isRegistered(ShopGetx)) registry.put(new ShopGetx());
  if (!registry.isRegistered(PartnerGetx)) registry.put(new PartnerGetx());
  if (!registry.isRegistered(UniverseGetx)) registry.put(new UniverseGetx());
}
