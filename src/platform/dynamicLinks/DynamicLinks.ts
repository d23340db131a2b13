/**
 * Links that open the app: the one it was started with, and those that arrive while it
 * runs. On the web the app is started with a page address: a deep link is that address
 * when it has a path or a query (the bare root is an ordinary start). Links do not arrive
 * later in a browser page, so its listener never fires.
 */
export type LinkListener = (link: string) => void;

export interface DynamicLinks {
  initialLink(): Promise<string | undefined>;
  onLink(listener: LinkListener): () => void;
}

export class BrowserDynamicLinks implements DynamicLinks {
  constructor(private readonly startAddress: string | undefined = currentAddress()) {}

  async initialLink(): Promise<string | undefined> {
    if (this.startAddress === undefined) return undefined;
    try {
      const url = new URL(this.startAddress);
      if (url.pathname.replace(/\/+$/, '') === '' && url.search === '') return undefined;
      return url.href;
    } catch {
      return undefined;
    }
  }

  onLink(): () => void {
    return () => {};
  }
}

// Read once at load: the navigator changes the address as pages open and close.
function currentAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}
