/**
 * The embedded browser: a page in an iframe and the bridge of named handlers it calls.
 *
 * A page calls a handler by posting a message to the app's window:
 *
 *   parent.postMessage({ lumovaBridge: 1, handler: 'paymentCallbackHandler',
 *                        args: [{ result: 'Pink 100' }] }, appOrigin);
 *
 * A message reaches a handler only when it comes from this controller's frame, from an
 * origin on the allow-list, and has that shape. Everything else is ignored unseen: a page
 * of any other origin, a frame that navigated away, another window, a malformed message.
 * The app answers nothing through the bridge; it speaks to an allowed page only with the
 * session and the inbox entry to open (`postToPage`).
 */
export type JavaScriptHandler = (args: readonly unknown[]) => void;

export const BRIDGE_VERSION = 1;
const MAX_ARGS = 8;

/** The page-bound message of the bridge, or nothing when `data` does not have its shape. */
export function readBridgeMessage(
  data: unknown,
): { handler: string; args: readonly unknown[] } | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = data as Record<string, unknown>;
  if (message['lumovaBridge'] !== BRIDGE_VERSION) return undefined;
  const handler = message['handler'];
  const args = message['args'] ?? [];
  if (typeof handler !== 'string' || !/^[A-Za-z]{1,40}$/.test(handler)) return undefined;
  if (!Array.isArray(args) || args.length > MAX_ARGS) return undefined;
  return { handler, args };
}

/** The first argument when it is a plain object of named keys (what every handler reads). */
export function namedArgument(args: readonly unknown[]): Record<string, unknown> | undefined {
  const first = args[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return undefined;
  return first as Record<string, unknown>;
}

export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export interface BridgeWindow {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export class WebViewController {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly allowed: ReadonlySet<string>;

  constructor(
    readonly frame: HTMLIFrameElement,
    allowedOrigins: readonly string[],
    private readonly host: BridgeWindow = window,
  ) {
    this.allowed = new Set(allowedOrigins);
  }

  addJavaScriptHandler(handlerName: string, callback: JavaScriptHandler): void {
    this.handlers.set(handlerName, callback);
  }

  /** Starts listening to the page; returns the stop. */
  attach(): () => void {
    const listener = (event: MessageEvent) => {
      this.receive(event);
    };
    this.host.addEventListener('message', listener);
    return () => this.host.removeEventListener('message', listener);
  }

  /** Hands a message to its handler; answers whether one ran. */
  receive(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>): boolean {
    const frameWindow = this.frame.contentWindow;
    if (frameWindow === null || event.source !== frameWindow) return false;
    if (!this.allowed.has(event.origin)) return false;
    const message = readBridgeMessage(event.data);
    if (!message) return false;
    const handler = this.handlers.get(message.handler);
    if (!handler) return false;
    handler(message.args);
    return true;
  }

  /** Whether an address is on the allow-list: only such pages get the session and the bridge. */
  isAllowed(address: string): boolean {
    const origin = originOf(address);
    return origin !== undefined && this.allowed.has(origin);
  }

  /** Posts to the page shown, only when it is on an allowed origin; answers whether it did. */
  postToPage(pageAddress: string, message: Record<string, unknown>): boolean {
    const origin = originOf(pageAddress);
    const target = this.frame.contentWindow;
    if (origin === undefined || !this.allowed.has(origin) || target === null) return false;
    target.postMessage({ lumovaBridge: BRIDGE_VERSION, ...message }, origin);
    return true;
  }

  /**
   * Taps the element with the given id in the page. A page of the app's own origin is
   * reached directly; an allowed page of another origin is asked to do it. The id is only
   * ever a value, never part of script text.
   */
  clickElementById(pageAddress: string, id: string): void {
    let sameOrigin = false;
    try {
      sameOrigin = this.frame.contentDocument !== null;
    } catch {
      sameOrigin = false;
    }
    if (sameOrigin && this.isAllowed(pageAddress)) {
      this.frame.contentDocument?.getElementById(id)?.click();
      return;
    }
    this.postToPage(pageAddress, { type: 'click', elementId: id });
  }
}
