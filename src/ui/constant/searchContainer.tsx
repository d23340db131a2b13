import { memo, useCallback, useMemo, type RefObject } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import { assetIcon } from './assetIcon';
import { circleThumbnail } from './celebrityThumbnails';
import { VirtualRows } from './virtualRows';
import './lumovaKit.css';
import './searchContainer.css';

function countBox(icon: string, text: string) {
  return (
    <span className="lumova-regular ship-row__count">
      {assetIcon(icon, 12)}
      {text}
    </span>
  );
}

/** One ship row of a list: picture, name, crew count and the age of the latest post. */
export function searchContainer(ship: SpaceShipData, onTap: () => void) {
  return (
    <button type="button" className="lumova-tap ship-row" data-testid="ship-row" onClick={onTap}>
      {circleThumbnail(ship.profileImageUrl, 50, ship.profileImageAspectRatio, 50)}
      <span className="ship-row__text">
        <span className="lumova-bold ship-row__name">{ship.name}</span>
        <span className="ship-row__counts">
          {countBox(
            'assets/svg/icons/user.svg',
            NumberFormatUtil.convert1000Number(ship.memberCount),
          )}
          {ship.recentPostTime !== undefined &&
            countBox(
              'assets/svg/icons/write.svg',
              TimeFormatUtil.convertWhenCreateTime(ship.recentPostTime),
            )}
        </span>
      </span>
    </button>
  );
}

const ROW_HEIGHT = 70;

// `open` reads only the ship it is given (and its page's fixed tag): a row draws again only
// for another ship record.
const ShipRow = memo(
  function ShipRow({ ship, open }: { ship: SpaceShipData; open: (ship: SpaceShipData) => void }) {
    return <div style={{ height: ROW_HEIGHT }}>{searchContainer(ship, () => open(ship))}</div>;
  },
  (a, b) => a.ship === b.ship,
);

const rowHeight = () => ROW_HEIGHT;

/**
 * Ship rows of a long list, built only as they come into view inside `scroll`. Its page draws
 * again for every change of its controller (a next page asked, the field's text): the rows
 * draw again only for a new list of ships or another `open`.
 */
export const ShipRows = memo(function ShipRows({
  scroll,
  ships,
  open,
}: {
  scroll: RefObject<HTMLDivElement | null>;
  ships: readonly SpaceShipData[];
  open: (ship: SpaceShipData) => void;
}) {
  const buildRow = useCallback(
    (i: number) => <ShipRow ship={ships[i]!} open={open} />,
    [ships, open],
  );
  const options = useMemo(
    () => ({ estimateSize: rowHeight, fixedSize: true, rowKey: (i: number) => ships[i]!.shipId }),
    [ships],
  );
  return <VirtualRows scroll={scroll} count={ships.length} buildRow={buildRow} options={options} />;
});
