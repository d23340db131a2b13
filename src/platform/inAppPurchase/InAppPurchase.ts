/**
 * The platform's in-app purchase store for consumable products, reduced to the five
 * operations the item store relies on:
 *
 *   const stop = platform.inAppPurchase.listen(onUpdates, { onDone, onError });
 *   if (await platform.inAppPurchase.isAvailable()) {
 *     const { productDetails } = await platform.inAppPurchase.queryProductDetails(ids);
 *     await platform.inAppPurchase.buyConsumable({ product, applicationUserName });
 *   }
 *   await platform.inAppPurchase.completePurchase(purchase);   // once handled
 *
 * The outcome of a purchase arrives on the update stream, never as the buy call's result.
 * A purchase that was bought and never completed is delivered again to the next listener.
 */

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

/** One purchase update of the stream. */
export interface PurchaseDetails {
  productID: string;
  /** Absent on an update without a purchase (an error, a cancellation). */
  purchaseID: string | undefined;
  /** The proof the service's server checks. */
  serverVerificationData: string;
  status: PurchaseStatus;
  /** The store has not been told yet that the purchase was handled. */
  pendingCompletePurchase: boolean;
  error?: string;
}

export interface ProductDetails {
  id: string;
  title: string;
  price: number;
  currencyCode: string;
}

export interface ProductDetailsResponse {
  productDetails: ProductDetails[];
  /** Asked ids the store does not know. */
  notFoundIDs: string[];
  error?: string;
}

export interface PurchaseParam {
  product: ProductDetails;
  /** Ties the purchase to the app's account (the member's `transactionUuid`). */
  applicationUserName: string | undefined;
}

export interface PurchaseListenOptions {
  onDone?: () => void;
  onError?: (error: unknown) => void;
}

export interface InAppPurchase {
  /** Subscribes to the purchase updates; returns the cancellation. */
  listen(onData: (updates: PurchaseDetails[]) => void, options?: PurchaseListenOptions): () => void;
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse>;
  /** Starts the store's flow; true when it started. */
  buyConsumable(param: PurchaseParam): Promise<boolean>;
  buyNonConsumable(param: PurchaseParam): Promise<boolean>;
  completePurchase(purchase: PurchaseDetails): Promise<void>;
}

/**
 * The store, its code loaded at the first call: every operation waits for it, and a
 * listener subscribes once it has loaded (unless cancelled before). When the code does not
 * arrive, the listener hears the error and subscribes at the next load that succeeds.
 */
export function lazyInAppPurchase(load: () => Promise<InAppPurchase>): InAppPurchase {
  let loading: Promise<InAppPurchase> | undefined;
  // Listeners whose store did not load: they start with the first later load that does.
  const waiting = new Set<(loaded: InAppPurchase) => void>();
  const store = () =>
    (loading ??= load().then(
      (loaded) => {
        for (const attach of waiting) attach(loaded);
        waiting.clear();
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    listen(onData, options) {
      let stop: (() => void) | undefined;
      let cancelled = false;
      const attach = (loaded: InAppPurchase) => {
        if (!cancelled && !stop) stop = loaded.listen(onData, options);
      };
      store().then(attach, (error: unknown) => {
        waiting.add(attach);
        options?.onError?.(error);
      });
      return () => {
        cancelled = true;
        waiting.delete(attach);
        stop?.();
      };
    },
    isAvailable: () =>
      store().then(
        (s) => s.isAvailable(),
        () => false,
      ),
    queryProductDetails: (ids) => store().then((s) => s.queryProductDetails(ids)),
    buyConsumable: (param) => store().then((s) => s.buyConsumable(param)),
    buyNonConsumable: (param) => store().then((s) => s.buyNonConsumable(param)),
    completePurchase: (purchase) => store().then((s) => s.completePurchase(purchase)),
  };
}
