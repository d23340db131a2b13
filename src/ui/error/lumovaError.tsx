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
  if (registry.tryFind(LumovaGetx)?.versionType === 'force') return;
  void appNavigator.push(
    <LumovaErrorScreen retry={retry} isBack isApiError={isApiError} isUserError={false} />,
    {
      name: PAGE,
    },
  );
}

/** The page for a member who has left: pushed over the shell, else in place of the current page. */
export function lumovaUserError(): void {
  const page = <LumovaErrorScreen retry={() => {}} isBack={false} isApiError={false} isUserError />;
  if (appNavigator.currentName === '/') void appNavigator.push(page, { name: PAGE });
  else void appNavigator.replace(page, { name: PAGE });
}
