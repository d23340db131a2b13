import type { AxiosInstance } from 'axios';
import { ShopData } from '../model/shop/ShopData';
import { HttpService } from '../state/api/HttpService';
import type { RepositoryResult } from './Either';
import { repositoryCall } from './repositoryCall';

/** Calls on the goods-shop server. */
export class ShopRepository {
  private static shared: ShopRepository | undefined;

  static get instance(): ShopRepository {
    return (ShopRepository.shared ??= new ShopRepository(HttpService.instance.shop));
  }

  constructor(private readonly shop: AxiosInstance) {}

  /** The first 100 items of a state ("all", "ing", "end") in a sort; a query string, not a body. */
  getShopItem(sort: string, type: string): Promise<RepositoryResult<ShopData[]>> {
    return repositoryCall(
      () => this.shop.get('/api/shops/list', { params: { type, take: 100, skip: 0, sort } }),
      (body) => {
        if (!Array.isArray(body)) throw new TypeError('the shop list is not a list');
        return body.map((item) => ShopData.fromJson(item));
      },
    );
  }
}
