import { useController } from '../../framework';
import { DeliveryTrackingGetx } from '../../state/shop/DeliveryTrackingGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { loadingWidget } from '../constant/loadingWidget';
import { WebViewFrame } from '../webview/WebViewFrame';
import '../webview/WebviewScreen.css';

/** The courier's tracking page of a shop order. */
export function DeliveryTrackingWebviewScreen({ title, url }: { title: string; url: string }) {
  const controller = useController(DeliveryTrackingGetx);
  return (
    <div className="webview-screen" data-testid="DeliveryTrackingWebviewScreen">
      {backAndTitleAppbar(title)}
      <WebViewFrame
        url={url}
        label={title}
        onLoadStop={() => controller.onLoadStop()}
        onReceivedError={() => controller.onReceivedError()}
      />
      {controller.loading && <div className="webview-screen__cover">{loadingWidget()}</div>}
    </div>
  );
}
