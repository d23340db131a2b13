import { useEffect, useRef, useState } from 'react';
import { WebViewController } from '../../platform/webView/WebViewController';
import { WebviewServices } from '../../state/http/WebviewServices';
// The frame's own rules, for every page that embeds it.
import './WebviewScreen.css';

export interface WebViewFrameProps {
  url: string;
  /** What assistive technology announces for the embedded page; else the page's own title. */
  label: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  onProgressChanged?: (progress: number) => void;
  onLoadStop?: () => void;
  onReceivedError?: () => void;
}

// No page may navigate the app's own window (no top navigation of any kind). Pages of the
// allow-list keep their origin and may open windows of their own (a payment, say); any other
// page runs in an opaque origin, and the windows it opens stay under the same sandbox.
const SANDBOX_ANY_PAGE = 'allow-scripts allow-forms allow-popups';
const SANDBOX_ALLOWED_PAGE = `${SANDBOX_ANY_PAGE} allow-same-origin allow-popups-to-escape-sandbox`;

export function frameSandbox(address: string): string {
  return WebviewServices.isAllowedPage(address) ? SANDBOX_ALLOWED_PAGE : SANDBOX_ANY_PAGE;
}

/**
 * The embedded browser: the page in a frame that fills the space below the bar. The address
 * first goes through the web view's link rules; a refused one is not loaded. The bridge
 * listens only while the frame is shown.
 */
export function WebViewFrame({
  url,
  label,
  onWebViewCreated,
  onProgressChanged,
  onLoadStop,
  onReceivedError,
}: WebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [pageTitle, setPageTitle] = useState('');
  const [decision, setDecision] = useState<{ url: string; allowed: boolean } | undefined>();
  const latest = useRef({ onWebViewCreated, onReceivedError });
  useEffect(() => {
    latest.current = { onWebViewCreated, onReceivedError };
  });

  useEffect(() => {
    let live = true;
    const request = WebviewServices.urlRequest(url);
    void WebviewServices.shouldOverrideUrlLoading(request.url).then((answer) => {
      if (!live) return;
      setDecision({ url: request.url, allowed: answer === 'allow' });
      if (answer === 'cancel') latest.current.onReceivedError?.();
    });
    return () => {
      live = false;
    };
  }, [url]);

  const shown = decision?.allowed ? decision.url : undefined;
  useEffect(() => {
    const element = frame.current;
    if (!element || shown === undefined) return undefined;
    const controller = new WebViewController(element, WebviewServices.allowedOrigins());
    latest.current.onWebViewCreated?.(controller);
    return controller.attach();
  }, [shown]);

  if (shown === undefined) return <div className="webview-frame webview-frame--empty" />;
  return (
    <iframe
      // A new frame per address: a changed sandbox only applies to a frame's next page.
      key={shown}
      ref={frame}
      className="webview-frame"
      title={label || pageTitle || new URL(shown, window.location.href).host}
      src={shown}
      sandbox={frameSandbox(shown)}
      allow="clipboard-write; payment"
      onLoad={() => {
        setPageTitle(readPageTitle(frame.current));
        onProgressChanged?.(100);
        onLoadStop?.();
      }}
      onError={() => onReceivedError?.()}
    />
  );
}

// A page of another origin keeps its title to itself; then the address's host names it.
function readPageTitle(element: HTMLIFrameElement | null): string {
  try {
    return element?.contentDocument?.title.trim() ?? '';
  } catch {
    return '';
  }
}
