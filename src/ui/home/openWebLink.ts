import { createElement } from 'react';
import { appNavigator } from '../../framework/navigator';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';
import { openWebview } from '../webview/openWebview';

export interface WebLinkOptions {
  title: string;
  /** Handed to the page for a share of a shop item. */
  shopThumnail?: string;
  shopTitle?: string;
  /** The terms page (its own back handling) instead of the plain web page. */
  isTerms?: boolean;
}

/** Opens an address from the server inside the app; only web addresses open. */
export function openWebLink(
  url: string,
  { isTerms = false, title, ...shop }: WebLinkOptions,
): void {
  if (!/^https?:\/\//i.test(url)) return;
  if (!isTerms) {
    void openWebview(url, { title, ...shop });
    return;
  }
  void appNavigator.push(
    createElement(
      PlaceholderScreen,
      { name: 'TermsWebviewScreen' },
      createElement(Detail, { label: 'url', value: url }),
      createElement(Detail, { label: 'title', value: title }),
    ),
    { name: 'TermsWebviewScreen' },
  );
}
