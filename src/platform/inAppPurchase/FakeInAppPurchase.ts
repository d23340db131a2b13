import type { RecordedCall } from '../recordedCall';
import type {
  InAppPurchase,
  ProductDetails,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseListenOptions,
  PurchaseParam,
} from './InAppPurchase';

/** A purchased update as the store delivers it: not yet completed. */
export function purchasedUpdate(
  productID: string,
  purchaseID: string,
  serverVerificationData: string,
  change: Partial<PurchaseDetails> = {},
): PurchaseDetails {
  return {
    productID,
    purchaseID,
    serverVerificationData,
    status: 'purchased',
    pendingCompletePurchase: true,
    ...change,
  };
}

/** An update without a purchase: a cancellation, an error or a pending payment. */
export function statusUpdate(
  productID: string,
  status: 'canceled' | 'error' | 'pending',
): PurchaseDetails {
  return {
    productID,
    purchaseID: undefined,
    serverVerificationData: '',
    status,
    pendingCompletePurchase: false,
  };
}

/**
 * The purchase store for tests. Every call is recorded, in order, with the stream's
 * deliveries ("deliver"), so a test sees what was completed before what:
 *
 *   const store = new FakeInAppPurchase({ products: ['item1'] });
 *   store.buyThen(purchasedUpdate('item1', 'pid', 'vdata'));  // the next buy delivers this
 *   store.emit([purchasedUpdate('item1', 'pid', 'vdata')]);     // or deliver at any time
 *   store.failNext('buyConsumable', new Error('refused'));
 *
 * Like a real store, purchased updates that were never completed are delivered again to the
 * next listener.
 */
export class FakeInAppPurchase implements InAppPurchase {
  readonly calls: RecordedCall[] = [];
  available: boolean;
  products: ProductDetails[];
  /** Delivered purchases not completed yet. */
  uncompleted: PurchaseDetails[] = [];
  private readonly listeners = new Set<{
    onData: (updates: PurchaseDetails[]) => void;
    options: PurchaseListenOptions | undefined;
  }>();
  private readonly buys: PurchaseDetails[][] = [];
  private readonly failures = new Map<string, Error>();

  constructor({ available = true, products = [] as string[] } = {}) {
    this.available = available;
    this.products = products.map((id) => ({ id, title: id, price: 0, currencyCode: 'KRW' }));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The next buy call delivers these updates, in one list, after it has returned. */
  buyThen(...updates: PurchaseDetails[]): this {
    this.buys.push(updates);
    return this;
  }

  failNext(method: keyof InAppPurchase, error: Error): this {
    this.failures.set(method, error);
    return this;
  }

  /** Delivers one list of updates to every listener. */
  emit(updates: PurchaseDetails[]): void {
    this.calls.push({ name: 'deliver', args: [updates] });
    for (const update of updates) {
      const waiting = update.status === 'purchased' || update.status === 'restored';
      if (waiting && update.pendingCompletePurchase && !this.isWaiting(update)) {
        this.uncompleted.push(update);
      }
    }
    for (const { onData } of [...this.listeners]) onData(updates);
  }

  /** The stream fails, as a store's stream can. */
  emitError(error: unknown): void {
    for (const { options } of [...this.listeners]) options?.onError?.(error);
  }

  listen(onData: (updates: PurchaseDetails[]) => void, options?: PurchaseListenOptions) {
    this.calls.push({ name: 'listen', args: [] });
    const entry = { onData, options };
    this.listeners.add(entry);
    const again = [...this.uncompleted];
    if (again.length > 0) queueMicrotask(() => this.listeners.has(entry) && onData(again));
    return () => {
      this.calls.push({ name: 'cancel', args: [] });
      this.listeners.delete(entry);
    };
  }

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    this.record('queryProductDetails', [...ids]);
    const found = this.products.filter((p) => ids.has(p.id));
    return {
      productDetails: found,
      notFoundIDs: [...ids].filter((id) => !found.some((p) => p.id === id)),
    };
  }

  buyConsumable(param: PurchaseParam): Promise<boolean> {
    return this.buy('buyConsumable', param);
  }

  buyNonConsumable(param: PurchaseParam): Promise<boolean> {
    return this.buy('buyNonConsumable', param);
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.record('completePurchase', purchase.purchaseID);
    this.uncompleted = this.uncompleted.filter((p) => p.purchaseID !== purchase.purchaseID);
  }

  private async buy(name: 'buyConsumable' | 'buyNonConsumable', param: PurchaseParam) {
    this.record(name, param.product.id, param.applicationUserName);
    const updates = this.buys.shift();
    if (updates) setTimeout(() => this.emit(updates), 0);
    return true;
  }

  private isWaiting(update: PurchaseDetails): boolean {
    return this.uncompleted.some((p) => p.purchaseID === update.purchaseID);
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
    const failure = this.failures.get(name);
    if (failure) {
      this.failures.delete(name);
      throw failure;
    }
  }
}
