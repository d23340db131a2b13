import type {
  InAppPurchase,
  ProductDetails,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseParam,
} from './InAppPurchase';

/** What the person does on the store's payment sheet. */
export type PurchaseChoice = 'confirm' | 'cancel' | 'fail';

export type PurchaseChooser = (product: ProductDetails) => Promise<PurchaseChoice>;

export interface StandInInAppPurchaseOptions {
  /** The fake store's address ("…/fake-store"). */
  baseUrl: string;
  choose: PurchaseChooser;
  /** The device's store account, which keeps its purchases across runs of the app. */
  account: () => string;
}

type IssuedPurchase = { purchaseId: string; productId: string; verificationData: string };

const purchased = (issued: IssuedPurchase): PurchaseDetails => ({
  productID: issued.productId,
  purchaseID: issued.purchaseId,
  serverVerificationData: issued.verificationData,
  status: 'purchased',
  pendingCompletePurchase: true,
});

/**
 * The in-app purchase store played by the stand-in: a sheet confirms, cancels or fails a
 * purchase; the stand-in issues the purchase and its signed verification data, keeps it
 * per store account until it is completed, and hands uncompleted ones to the next listener.
 */
export class StandInInAppPurchase implements InAppPurchase {
  private readonly listeners = new Set<(updates: PurchaseDetails[]) => void>();
  private available: Promise<boolean> | undefined;

  constructor(private readonly options: StandInInAppPurchaseOptions) {}

  // The stand-in's stream neither ends nor fails, so the listen options are never called.
  listen(onData: (updates: PurchaseDetails[]) => void) {
    this.listeners.add(onData);
    void this.request<IssuedPurchase[]>(this.path('/purchases/uncompleted')).then(
      (list) => {
        if (list.length > 0 && this.listeners.has(onData)) onData(list.map(purchased));
      },
      // No store to ask: nothing to deliver again.
      () => undefined,
    );
    return () => void this.listeners.delete(onData);
  }

  isAvailable(): Promise<boolean> {
    return (this.available ??= this.request<unknown>('/products?ids=').then(
      (answer) => Array.isArray(answer),
      () => {
        this.available = undefined;
        return false;
      },
    ));
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    const asked = [...ids];
    try {
      const found = await this.request<ProductDetails[]>(
        `/products?ids=${asked.map(encodeURIComponent).join(',')}`,
      );
      const known = new Set(found.map((p) => p.id));
      return { productDetails: found, notFoundIDs: asked.filter((id) => !known.has(id)) };
    } catch (error) {
      return { productDetails: [], notFoundIDs: asked, error: String(error) };
    }
  }

  buyConsumable(param: PurchaseParam): Promise<boolean> {
    return this.buy(param);
  }

  buyNonConsumable(param: PurchaseParam): Promise<boolean> {
    return this.buy(param);
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    if (purchase.purchaseID === undefined) return;
    await this.request(`/purchases/${encodeURIComponent(purchase.purchaseID)}/complete`, {
      account: this.options.account(),
    });
  }

  private async buy({ product, applicationUserName }: PurchaseParam): Promise<boolean> {
    // The flow runs on; its outcome reaches the listeners.
    void this.options.choose(product).then(async (choice) => {
      if (choice === 'cancel') return this.emit(this.outcome(product, 'canceled'));
      if (choice === 'fail') return this.emit(this.outcome(product, 'error', 'declined'));
      try {
        const issued = await this.request<IssuedPurchase>('/purchases', {
          account: this.options.account(),
          productId: product.id,
          applicationUserName: applicationUserName ?? '',
        });
        this.emit(purchased(issued));
      } catch (error) {
        this.emit(this.outcome(product, 'error', String(error)));
      }
    });
    return true;
  }

  private outcome(
    product: ProductDetails,
    status: 'canceled' | 'error',
    error?: string,
  ): PurchaseDetails {
    return {
      productID: product.id,
      purchaseID: undefined,
      serverVerificationData: '',
      status,
      pendingCompletePurchase: false,
      ...(error === undefined ? {} : { error }),
    };
  }

  private emit(update: PurchaseDetails): void {
    for (const listener of [...this.listeners]) listener([update]);
  }

  private path(path: string): string {
    return `${path}?account=${encodeURIComponent(this.options.account())}`;
  }

  private async request<T>(path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.options.baseUrl}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`the store answered ${response.status}`);
    return (await response.json()) as T;
  }
}
