/** Haptic feedback of taps. The browser form vibrates briefly where it can. */
export interface Haptics {
  mediumImpact(): void;
}

export class BrowserHaptics implements Haptics {
  mediumImpact(): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      try {
        navigator.vibrate(15);
      } catch {
        // Some browsers throw before the first user gesture.
      }
    }
  }
}
