import { appNavigator, registry } from '../../framework';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { LumovaErrorScreen } from './LumovaErrorScreen';

// Named after the page's kind: while an error page is on top, a further failure opens none.
const PAGE = 'LumovaErrorScreen';

/**
 * Shows a failed request on the full error page, with a retry of the failed action. Nothing
 * opens while a forced update is pending. Callers pass `failure.map`'s API flag.
 */
export function lumovaError(isApiError: boolean, retry: () => unknown): void {
  void errorPage(isApiError, retry, 'request');
}

/**
 * The network error page for a screen whose code did not load; settles once it closes. An
 * error page already open takes this retry too, so that its retry also loads the screen.
 */
export function screenLoadError(retry: () => unknown): Promise<unknown> {
  return errorPage(false, retry, 'screen');
}

/** The error page on top, with the retries that joined it. */
let open: { closed: Promise<unknown>; forScreen: boolean; joined: (() => unknown)[] } | undefined;

function errorPage(
  isApiError: boolean,
  retry: () => unknown,
  failed: 'request' | 'screen',
): Promise<unknown> {
  if (registry.tryFind(LumovaGetx)?.versionType === 'force') return Promise.resolve(undefined);
  // A failed request joins only a page opened for a screen: that page is gone after its retry.
  if (open && appNavigator.currentName === PAGE && (failed === 'screen' || open.forScreen)) {
    open.joined.push(retry);
    return open.closed;
  }
  const joined: (() => unknown)[] = [];
  const retryAll = () => {
    for (const other of joined) void other();
    return retry();
  };
  const below = appNavigator.top;
  const closed = appNavigator.push(
    <LumovaErrorScreen retry={retryAll} isBack isApiError={isApiError} isUserError={false} />,
    {
      name: PAGE,
    },
  );
  // Dropped: another error page (of a member who left, say) is on top.
  if (appNavigator.top === below) return closed;
  const page = { closed, forScreen: failed === 'screen', joined };
  open = page;
  void closed.then(() => {
    if (open === page) open = undefined;
  });
  return closed;
}

/** The page for a member who has left: pushed over the shell, else in place of the current page. */
export function lumovaUserError(): void {
  const page = <LumovaErrorScreen retry={() => {}} isBack={false} isApiError={false} isUserError />;
  if (appNavigator.currentName === '/') void appNavigator.push(page, { name: PAGE });
  else void appNavigator.replace(page, { name: PAGE });
}
