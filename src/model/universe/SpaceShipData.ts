import { BoardingStatus } from '../enums/BoardingStatus';
import { SpaceShipStatus } from '../enums/SpaceShipStatus';
import { HotBoostData } from '../boost/HotBoostData';
import { field, record } from '../record';
import { CaptainData } from './CaptainData';
import { NoticeData } from './NoticeData';
import { PasswordInfoData } from './PasswordInfoData';
import { PostData } from './PostData';

/** A spaceship as the signed-in user sees it. */
export class SpaceShipData extends record('SpaceShipData', {
  shipId: field.text(),
  status: field.enumeration(SpaceShipStatus),
  name: field.text(),
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
  backgroundImageUrl: field.text(),
  backgroundImageAspectRatio: field.real(),
  memberCount: field.integer(),
  postCount: field.integer(),
  recentPostTime: field.text().optional(),
  captain: field.record(() => CaptainData),
  summary: field.text(),
  shipType: field.text().optional(),
  passwordInfo: field.record(() => PasswordInfoData),
  boardingStatus: field.enumeration(BoardingStatus),
  notices: field.list(field.record(() => NoticeData)).optional(),
  bestPosts: field.list(field.record(() => PostData)).optional(),
  boosts: field.list(field.record(() => HotBoostData)).optional(),
}) {}
