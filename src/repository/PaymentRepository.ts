import type { HttpClient } from '../api/httpClient';
import { FailureData } from '../model/failure/FailureData';
import { InventoryWithPinkEnergyData } from '../model/store/InventoryWithPinkEnergyData';
import { InventoryWithPinkEnergyRightOrFailureData } from '../model/store/InventoryWithPinkEnergyRightOrFailureData';
import { PaymentHistoryData } from '../model/store/PaymentHistoryData';
import { PurchaseData } from '../model/store/PurchaseData';
import { StoreData } from '../model/store/StoreData';
import { UseData } from '../model/store/UseData';
import { AppUserData } from '../model/user/AppUserData';
import { AppUserRightOrFailureData } from '../model/user/AppUserRightOrFailureData';
import { HttpService } from '../api/HttpService';
import { pathSegment } from '../core/pathSegment';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';
import { Intent } from '../api/Intent';

export const PAY_HISTORY_PAGE_SIZE = 20;

export interface PostPayArgs {
  currency: string;
  /** The store's purchase id, ",", and the purchase's server verification data. */
  info: string;
  itemId: string;
  price: number;
}

export interface PayHistoryArgs {
  /** "yyyy-MM-dd" texts of the device's local dates. */
  startDate: string;
  endDate: string;
  isPurchase: boolean;
  /** The page index. */
  skip: number;
  /** -1 newest first, 1 oldest first. */
  sort: -1 | 1;
}

/**
 * The item store's requests: the store page, the report of a completed in-app purchase, the
 * purple-to-pink conversion and the payment history. A refusal whose body is no object cannot
 * be read as one, so it is the API failure.
 */
export class PaymentRepository {
  private static shared: PaymentRepository | undefined;

  static get instance(): PaymentRepository {
    return (PaymentRepository.shared ??= new PaymentRepository(HttpService.instance.dio));
  }

  constructor(private readonly dio: HttpClient) {}

  getStoreItem(): Promise<RepositoryResult<StoreData>> {
    return repositoryCall(
      () => this.dio.get('/api/store/items/app'),
      (body) => StoreData.fromJson(body),
    );
  }

  /** Reports a purchase so the server credits it; a 409 (reported already) is a value. */
  postPay(
    { currency, info, itemId, price }: PostPayArgs,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<AppUserRightOrFailureData>> {
    return repositoryCall(
      () =>
        this.dio.post(
          `/api/store/item/${pathSegment(itemId)}`,
          { price, currency, info },
          intent.on(),
        ),
      (body) =>
        AppUserRightOrFailureData.empty.copyWith({ appUserData: AppUserData.fromJson(body) }),
      {
        refusals: {
          statuses: [409],
          read: (body) =>
            AppUserRightOrFailureData.empty.copyWith({
              appUserFailureData: FailureData.fromJson(body),
            }),
        },
      },
    );
  }

  /** Converts purple into pink energy; 409 (balance changed) and 418 (bad amount) are values. */
  transPinkEnergy(
    purpleEnergy: number,
    intent = Intent.begin(),
  ): Promise<RepositoryResult<InventoryWithPinkEnergyRightOrFailureData>> {
    return repositoryCall(
      () => this.dio.post('/api/store/buy/pink-energy', { purpleEnergy }, intent.on()),
      (body) =>
        InventoryWithPinkEnergyRightOrFailureData.empty.copyWith({
          inventoryWithPinkEnergyData: InventoryWithPinkEnergyData.fromJson(body),
        }),
      {
        refusals: {
          statuses: [409, 418],
          read: (body) =>
            InventoryWithPinkEnergyRightOrFailureData.empty.copyWith({
              inventoryWithPinkEnergyFailureData: FailureData.fromJson(body),
            }),
        },
      },
    );
  }

  /** One page of purchases or of uses; the parameters travel as the JSON body. */
  getPayHistory({
    endDate,
    isPurchase,
    skip,
    sort,
    startDate,
  }: PayHistoryArgs): Promise<RepositoryResult<PaymentHistoryData>> {
    return repositoryCall(
      () =>
        this.dio.get(isPurchase ? '/api/store/history/purchase' : '/api/store/history/use', {
          data: { limit: PAY_HISTORY_PAGE_SIZE, skip, sort, startDate, endDate },
        }),
      (body) =>
        isPurchase
          ? PaymentHistoryData.empty.copyWith({ purchaseData: PurchaseData.listFromJson(body) })
          : PaymentHistoryData.empty.copyWith({ useData: UseData.listFromJson(body) }),
    );
  }
}
