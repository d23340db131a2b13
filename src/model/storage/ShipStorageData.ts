import { field, record } from '../record';
import { StorageData } from './StorageData';

/** A spaceship's energy storages with their total and the banner above them. */
export class ShipStorageData extends record('ShipStorageData', {
  totalPurpleEnergy: field.integer(),
  storages: field.list(field.record(() => StorageData)),
  storageBannerUrl: field.text().optional(),
  storageBannerAspectRatio: field.real().optional(),
  storageBannerLinkUrl: field.text().optional(),
}) {}
