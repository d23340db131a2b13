/*
 * Keeps one player's current playback and tells its subscribers when a report changes a field. The
 * snapshot is replaced, not mutated, and after disposal it stays as it was.
 */
import { IDLE_PLAYBACK, type VideoPlayback } from './VideoPlayers';

/** The state and listeners both forms share. */
export abstract class PlayerBase {
  disposed = false;
  playback: VideoPlayback = IDLE_PLAYBACK;
  private listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  protected report(change: Partial<VideoPlayback>): void {
    const next = { ...this.playback, ...change };
    const same = (Object.keys(next) as (keyof VideoPlayback)[]).every(
      (key) => next[key] === this.playback[key],
    );
    if (same || this.disposed) return;
    this.playback = next;
    // The copy fixes who hears this round, even when a listener subscribes or unsubscribes during
    // it.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
