import { defineRoute } from '../../framework';
import { TermsPage, WebviewPage } from '../../state/webview/webPages';

defineRoute({
  name: WebviewPage,
  page: 'WebviewScreen',
  screen: () => import('./WebviewScreen'),
  view: ({ WebviewScreen }, { options: { url, title } }) => (
    <WebviewScreen url={url} {...(title === undefined ? {} : { title })} />
  ),
  controller: () => import('../../state/webview/WebviewGetx'),
  bind: ({ WebviewGetx }, { options: { url, title: _title, ...options } }, route) => {
    const controller = new WebviewGetx(url, options);
    // The page closes itself from its handlers.
    controller.route = route;
    return controller;
  },
});

/** The terms web view with the title and address, and its controller bound to the page. */
defineRoute({
  name: TermsPage,
  page: 'TermsWebviewScreen',
  screen: () => import('./TermsWebviewScreen'),
  view: ({ TermsWebviewScreen }, { options }) => <TermsWebviewScreen title={options.title} />,
  controller: () => import('../../state/auth/TermsGetx'),
  bind: ({ TermsGetx }, { options }) => new TermsGetx(options.url),
});
