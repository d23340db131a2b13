/**
 * The system clipboard. Only writing text is needed: an invoice number, a friend code.
 *
 *   await platform.clipboard.setText(code);   // rejects with a ClipboardError
 *
 * A browser lets a page write the clipboard only in a secure context (https, or the loopback
 * host) and only shortly after a user gesture; outside those it refuses, and so does this.
 */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

export type ClipboardFailure = 'insecure' | 'unavailable' | 'refused';

const MESSAGES: Record<ClipboardFailure, string> = {
  insecure: 'the clipboard can only be written from a secure page (https)',
  unavailable: 'this browser gives pages no clipboard',
  refused: 'the browser refused the clipboard write (it needs a recent tap)',
};

/** Why the text did not reach the clipboard. */
export class ClipboardError extends Error {
  constructor(
    readonly reason: ClipboardFailure,
    override readonly cause?: unknown,
  ) {
    super(MESSAGES[reason]);
    this.name = 'ClipboardError';
  }
}

export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    if (typeof window !== 'undefined' && window.isSecureContext === false) {
      throw new ClipboardError('insecure');
    }
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard || typeof clipboard.writeText !== 'function') {
      throw new ClipboardError('unavailable');
    }
    try {
      await clipboard.writeText(text);
    } catch (error) {
      throw new ClipboardError('refused', error);
    }
  }
}
