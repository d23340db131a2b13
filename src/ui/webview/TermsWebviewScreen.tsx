import { useEffect } from 'react';
import { useController, useRoute } from '../../framework';
import { TermsGetx } from '../../state/auth/TermsGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { WebViewFrame } from '../constant/WebViewFrame';
import '../constant/WebviewScreen.css';

/**
 * A policy page (terms, privacy, refund) in the web view under a titled bar, covered by the
 * loading animation until it has loaded. The page's own controller is bound by its opener.
 */
export function TermsWebviewScreen({ title }: { title: string }) {
  const terms = useController(TermsGetx);
  const route = useRoute();
  // A back gesture closes the page without the bar's button: the cover goes up all the same.
  useEffect(() => () => terms.backTap(), [terms, route]);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(title, { backTap: () => terms.backTap({ isPop: false }) })}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <WebViewFrame
          url={terms.url}
          label={title}
          onWebViewCreated={() => terms.onWebViewCreated()}
          onLoadStop={() => terms.onLoadStop()}
          onReceivedError={() => terms.onReceivedError()}
        />
        {terms.isLoading ? (
          <div
            data-testid="terms-loading"
            style={{
              position: 'absolute',
              inset: 0,
              background: CustomColors.g100,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {loadingWidget()}
          </div>
        ) : null}
      </div>
    </div>
  );
}
