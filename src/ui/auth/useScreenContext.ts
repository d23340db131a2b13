import { useEffect, useState } from 'react';
import type { ScreenContext } from '../../state/auth/SignUpGetx';

/** A context whose `mounted` tells a controller's late step whether the screen is still shown. */
export function useScreenContext(): ScreenContext {
  const [context] = useState(() => ({ mounted: false }));
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
