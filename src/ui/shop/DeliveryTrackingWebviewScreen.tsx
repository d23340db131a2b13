import { useEffect } from 'react';
import { useController, useRoute } from '../../framework';
import { DeliveryTrackingGetx } from '../../state/shop/DeliveryTrackingGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { loadingWidget } from '../constant/loadingWidget';
import { WebViewFrame } from '../constant/WebViewFrame';
import '../constant/WebviewScreen.css';

/**
 * The courier's tracking page of a shop order. A frame reports no HTTP error status, so only
 * a failed load (a refused address) ends the cover early.
 */
export function DeliveryTrackingWebviewScreen({ title, url }: { title: string; url: string }) {
  const controller = useController(DeliveryTrackingGetx);
  const route = useRoute();
  // Closed by a back gesture: the cover goes up as it does for the bar's button.
  useEffect(() => () => controller.backTap(), [controller, route]);
  return (
    <div className="webview-screen" data-testid="DeliveryTrackingWebviewScreen">
      {backAndTitleAppbar(title, { backTap: () => controller.backTap({ isPop: false }) })}
      <WebViewFrame
        url={url}
        label={title}
        onWebViewCreated={() => controller.onWebViewCreated()}
        onLoadStop={() => controller.onLoadStop()}
        onReceivedError={() => controller.onReceivedError()}
      />
      {controller.isLoading && (
        <div className="webview-screen__cover" data-testid="tracking-loading">
          {loadingWidget()}
        </div>
      )}
    </div>
  );
}
