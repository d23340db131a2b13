/**
 * The retry of a controller's failed loads. While an error page is on top no second one
 * opens, so when several loads fail together only the first page's retry is offered; that
 * retry runs every load that failed since, in the order they failed, so no list is left
 * loading for ever behind it.
 *
 *   dialogs.lumovaError(isApiError, this.failedLoads.add('notices-0', () => this.getAlarmData(0)));
 */
export class FailedLoads {
  private pending = new Map<string, () => Promise<unknown>>();

  /** Records a failed load under a key (a second failure of it keeps one entry); the retry. */
  add(key: string, load: () => Promise<unknown>): () => Promise<void> {
    this.pending.delete(key);
    this.pending.set(key, load);
    return this.retry;
  }

  get size(): number {
    return this.pending.size;
  }

  /** Runs the failed loads one after the other; one that fails again records itself anew. */
  readonly retry = async (): Promise<void> => {
    const loads = [...this.pending.values()];
    this.pending.clear();
    for (const load of loads) await load();
  };
}
