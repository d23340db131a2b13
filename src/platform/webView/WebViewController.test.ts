// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewController, namedArgument, readBridgeMessage } from './WebViewController';

const SHOP = 'https://shop.lumova.test';

describe('WebViewController', () => {
  let frame: HTMLIFrameElement;
  let controller: WebViewController;
  let calls: unknown[][];

  beforeEach(() => {
    frame = document.createElement('iframe');
    document.body.append(frame);
    controller = new WebViewController(frame, [SHOP, 'https://lumova.test']);
    calls = [];
    // Copies the arguments of each call, so `calls` shows both how often the handler ran and with
    // what.
    controller.addJavaScriptHandler('paymentCallbackHandler', (args) => calls.push([...args]));
  });
  afterEach(() => frame.remove());

  // Valid in every part, so each rejected case below can break a single condition and fail for
  // that reason alone.
  const message = { lumovaBridge: 1, handler: 'paymentCallbackHandler', args: [{ result: 'A' }] };

  it('hands a message of the allowed page in its frame to the named handler', () => {
    expect(controller.receive({ data: message, origin: SHOP, source: frame.contentWindow })).toBe(
      true,
    );
    expect(calls).toEqual([[{ result: 'A' }]]);
  });

  // The look-alike starts with the whole shop origin and is still refused, since origins are
  // compared by exact membership in a set. The text case holds the right content but is a string,
  // and the bridge reads only objects.
  it.each([
    ['a foreign origin', { data: message, origin: 'https://evil.test' }],
    ['a look-alike origin', { data: message, origin: 'https://shop.lumova.test.evil.test' }],
    ['another window', { data: message, origin: SHOP, source: window }],
    ['no envelope', { data: { handler: 'paymentCallbackHandler', args: [] }, origin: SHOP }],
    ['a text message', { data: JSON.stringify(message), origin: SHOP }],
    ['arguments that are no list', { data: { ...message, args: { result: 'A' } }, origin: SHOP }],
    ['an unknown handler', { data: { ...message, handler: 'evalHandler' }, origin: SHOP }],
  ])('ignores %s', (_name, event) => {
    // The table is built before `beforeEach` has made a frame, so the default source has to be
    // looked up inside the test.
    const source = 'source' in event ? event.source : frame.contentWindow;
    expect(controller.receive({ ...event, source } as MessageEvent)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('listens on the window once attached, and stops when detached', () => {
    const detach = controller.attach();
    window.dispatchEvent(
      new MessageEvent('message', { data: message, origin: SHOP, source: frame.contentWindow }),
    );
    detach();
    window.dispatchEvent(
      new MessageEvent('message', { data: message, origin: SHOP, source: frame.contentWindow }),
    );
    // `dispatchEvent` runs listeners synchronously, so the count is final at once: one message
    // from before the detach, none from after it.
    expect(calls).toHaveLength(1);
  });

  it('posts to the page only on an allowed origin, addressed to that origin', () => {
    const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
    expect(controller.postToPage(`${SHOP}/goods/inbox`, { type: 'session' })).toBe(true);
    expect(controller.postToPage('https://evil.test/page', { type: 'session' })).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
    // The target is the bare origin without the page's path, so the browser delivers the message
    // only if the frame still shows that origin. The bridge version is added to the caller's
    // fields.
    expect(post).toHaveBeenCalledWith({ lumovaBridge: 1, type: 'session' }, SHOP);
  });
});

describe('WebViewController.clickElementById', () => {
  it("taps the page's own element by id; an id is never run as script", () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    // A frame without an address holds a blank document of the app's own origin, so it is
    // reachable and the click takes the direct route instead of a posted message.
    const page = frame.contentDocument!;
    const entry = page.createElement('button');
    entry.id = 'inbox-7';
    const taps: string[] = [];
    entry.addEventListener('click', () => taps.push('inbox-7'));
    page.body.append(entry);
    const controller = new WebViewController(frame, [location.origin]);
    // The direct route also requires the given address to be on the allow-list, which here holds
    // the app's own origin.
    const address = `${location.origin}/goods/ko/inbox`;
    controller.clickElementById(address, 'inbox-7');
    // The whole text is looked up as one id. No element has it, so nothing is tapped, and the body
    // that the text would remove is still there afterwards.
    controller.clickElementById(address, "inbox-7').click(); document.body.remove(); ('");
    expect(taps).toEqual(['inbox-7']);
    expect(page.body).toBeTruthy();
    frame.remove();
  });
});

describe('bridge message shapes', () => {
  // Null and lists both have the type "object" in JavaScript, so each needs its own check besides
  // `typeof`.
  it('reads the first argument only when it is an object of named keys', () => {
    expect(namedArgument([{ result: true }, 2])).toEqual({ result: true });
    expect(namedArgument([])).toBeUndefined();
    expect(namedArgument([null])).toBeUndefined();
    expect(namedArgument([['result']])).toBeUndefined();
    expect(namedArgument(['result'])).toBeUndefined();
  });

  it('takes a message without arguments as an empty list', () => {
    expect(readBridgeMessage({ lumovaBridge: 1, handler: 'headerBackButtonClick' })).toEqual({
      handler: 'headerBackButtonClick',
      args: [],
    });
    // The version must match exactly; a message of version 2 is dropped whole, even with a
    // well-formed handler name.
    expect(readBridgeMessage({ lumovaBridge: 2, handler: 'x' })).toBeUndefined();
  });
});
