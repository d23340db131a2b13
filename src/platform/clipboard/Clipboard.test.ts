/*
 * Checks that BrowserClipboard hands text to the browser, and that each way of failing becomes a
 * ClipboardError with its own reason. The `browser` helper replaces the globals the class consults
 * when `setText` is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard, ClipboardError } from './Clipboard';

// Puts the real globals back, so one case's fake window does not reach the next.
afterEach(() => vi.unstubAllGlobals());

function browser(secure: boolean, clipboard: unknown) {
  vi.stubGlobal('window', { isSecureContext: secure });
  vi.stubGlobal('navigator', { clipboard });
  return new BrowserClipboard();
}

describe('BrowserClipboard', () => {
  it('writes the text through the browser clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    await browser(true, { writeText }).setText('LV-1004');
    expect(writeText).toHaveBeenCalledWith('LV-1004');
  });

  it.each([
    ['a page that is not secure', false, { writeText: vi.fn() }, 'insecure'],
    ['a browser without a clipboard', true, undefined, 'unavailable'],
    [
      'a write without a recent tap',
      true,
      { writeText: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) },
      'refused',
    ],
  ])('fails clearly on %s', async (_case, secure, clipboard, reason) => {
    // One promise serves both expectations, so the write is attempted once and its class and
    // reason are read from the same error.
    const written = browser(secure, clipboard).setText('x');
    await expect(written).rejects.toBeInstanceOf(ClipboardError);
    await expect(written).rejects.toMatchObject({ reason });
  });
});
