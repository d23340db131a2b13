import { useEffect, useState } from 'react';
import type { ScreenContext } from '../../state/auth/SignUpGetx';

class MountedContext implements ScreenContext {
  private shown = false;

  get mounted(): boolean {
    return this.shown;
  }

  show(shown: boolean): void {
    this.shown = shown;
  }
}

/** A context whose `mounted` tells a controller's late step whether the screen is still shown. */
export function useScreenContext(): ScreenContext {
  const [context] = useState(() => new MountedContext());
  useEffect(() => {
    context.show(true);
    return () => context.show(false);
  }, [context]);
  return context;
}
