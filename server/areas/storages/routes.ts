import { ShipStorageData } from '../../../src/model/storage/ShipStorageData';
import type { RouteModule } from '../../context';
import { pathParam, refuse, requireSession } from '../../http';
import { shipsOf } from '../ships/store';
import { storagesOf } from './store';

/** A ship's energy storages, which every viewer may see; taking part is for its crew. */
export const storagesRoutes: RouteModule = (router, ctx) => {
  const ships = shipsOf(ctx);
  const storages = storagesOf(ctx);

  router.get('/api/universe/ship/storage/:shipId', requireSession(), (req, res) => {
    const ship = ships.get(pathParam(req, 'shipId'));
    if (!ship) throw refuse(404);
    res.json(ShipStorageData.fromJson(storages.ofShip(ship.shipId)).toJson());
  });
};
