import { useBlockBack, useController } from '../../framework';
import { WebviewGetx } from '../../state/webview/WebviewGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { loadingWidget } from '../constant/loadingWidget';
import { WebViewFrame } from '../constant/WebViewFrame';
import '../constant/WebviewScreen.css';

/**
 * A web page of the service or the goods shop inside the app, with the bridge its pages
 * call. Always pushed with a new `WebviewGetx` (see `openWebview`).
 */
export function WebviewScreen({ title, url }: { title?: string; url: string }) {
  const controller = useController(WebviewGetx);
  // The back gesture closes the page; the cover shows again while it slides out.
  useBlockBack(() => {
    controller.backTap();
    return true;
  });

  return (
    <div className="webview-screen" data-testid="WebviewScreen">
      {/* Untitled pages (the welcome package) keep the bar too: it is their only way back. */}
      {backAndTitleAppbar(title ?? '', { backTap: () => controller.backTap({ isPop: false }) })}
      <WebViewFrame
        url={url}
        label={title ?? ''}
        onWebViewCreated={(web) => controller.onWebViewCreated(web)}
        onProgressChanged={(progress) => controller.onProgressChanged(progress)}
        onLoadStop={() => controller.onLoadStop()}
        onReceivedError={() => controller.onReceivedError()}
      />
      {controller.loading && (
        <div className="webview-screen__cover" data-testid="webview-cover">
          {loadingWidget()}
        </div>
      )}
    </div>
  );
}
