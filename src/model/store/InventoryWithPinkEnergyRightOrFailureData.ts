import { FailureData } from '../failure/FailureData';
import { field, rightOrFailure } from '../record';
import { InventoryWithPinkEnergyData } from './InventoryWithPinkEnergyData';

/** The result of a conversion: the new holdings, or the server's refusal (409, 418). */
export class InventoryWithPinkEnergyRightOrFailureData extends rightOrFailure(
  'InventoryWithPinkEnergyRightOrFailureData',
  {
    inventoryWithPinkEnergyData: field.record(() => InventoryWithPinkEnergyData).optional(),
    inventoryWithPinkEnergyFailureData: field.record(() => FailureData).optional(),
  },
  { json: 'write' },
) {}
