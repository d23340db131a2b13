// What the storage pages' tests against the stand-in share.
import { registry } from '../../framework';
import { shipInfoData } from '../../model/universe/fixtures';
import { appUserData } from '../../model/user/fixtures';
import { HttpService } from '../../api/HttpService';
import { session } from '../session/session';
import { SpaceShipGetx } from '../universe/SpaceShipGetx';

/** The member signs in: the client sends a fresh session, and the app holds the member. */
export async function signInMember(
  control: { session(options: { userId: string }): Promise<{ accessToken: string }> },
  userId: string,
): Promise<void> {
  const { accessToken } = await control.session({ userId });
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  session.member = appUserData.read().copyWith({ userId });
}

/** The first ship's page under `tag`, with its record and storages loaded and its information. */
export async function loadedShipPage(tag: string): Promise<SpaceShipGetx> {
  const ship = registry.put(
    new SpaceShipGetx({ hasOpenerTag: false, shipName: 'ship-1', shipId: 'ship-1', tag }),
    { tag },
  );
  await ship.getSpaceShipMain();
  await ship.getStarBoostData();
  ship.shipInfoData = shipInfoData.read();
  return ship;
}
