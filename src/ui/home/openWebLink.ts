import { createElement } from 'react';
import { appNavigator } from '../../framework/navigator';
import { PlaceholderScreen, Detail } from '../router/PlaceholderScreen';

export interface WebLinkOptions {
  title: string;
  /** Handed to the page for a share of a shop item. */
  shopThumnail?: string;
  shopTitle?: string;
  /** The terms page (its own back handling) instead of the plain web page. */
  isTerms?: boolean;
}

/** Pushes the in-app web page of an address; only web addresses open. */
export function openWebLink(url: string, options: WebLinkOptions): void {
  if (!/^https?:\/\//i.test(url)) return;
  void appNavigator.push(
    createElement(
      PlaceholderScreen,
      { name: options.isTerms ? 'TermsWebviewScreen' : 'WebviewScreen' },
      createElement(Detail, { label: 'url', value: url }),
      createElement(Detail, { label: 'title', value: options.title }),
      createElement(Detail, { label: 'shopTitle', value: options.shopTitle }),
    ),
    { name: options.isTerms ? 'TermsWebviewScreen' : 'WebviewScreen' },
  );
}
