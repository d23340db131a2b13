/**
 * Locking the screen orientation. Browsers allow a lock only in fullscreen or an
 * installed app; elsewhere the request is refused and the layout simply stays a
 * portrait column.
 */
export type PortraitOrientation = 'portraitUp' | 'portraitDown';

export interface Orientation {
  lockPortrait(allowed: readonly PortraitOrientation[]): Promise<void>;
}

export class BrowserOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    const lock = (orientation as { lock?: (kind: string) => Promise<void> } | undefined)?.lock;
    if (!orientation || !lock) return;
    try {
      await lock.call(orientation, 'portrait');
    } catch {
      // Refused outside fullscreen; nothing else to do.
    }
  }
}
