import { BoardingStatus } from '../enums/BoardingStatus';
import { BoostStaus } from '../enums/BoostStaus';
import { ImageData } from '../universe/ImageData';
import { field, record } from '../record';

/** The fields a boost card shares, in order, with the full boost (`BoostDetailData`). */
export const hotBoostFields = {
  boostId: field.text(),
  shipId: field.text(),
  storageId: field.text(),
  status: field.enumeration(BoostStaus),
  /** Korean menu names that the screens translate; the card's icon follows the first. */
  menus: field.list(field.text()),
  boostAt: field.text(),
  title: field.text(),
  /** The first is the cover. */
  images: field.list(field.record(() => ImageData)),
  shipName: field.text(),
  shipProfileImageUrl: field.text(),
  shipProfileImageAspectRatio: field.real(),
  boardingStatus: field.enumeration(BoardingStatus).optional(),
};

/** A STAR BOOST campaign as a card. */
export class HotBoostData extends record('HotBoostData', hotBoostFields) {}
