/**
 * Pauses that can be dropped together: work that waits for one and finds it dropped does
 * not go on. A controller owns its `Timers`, so that closing it drops what is pending, and
 * drops them itself when what they wait for no longer holds (a form opened afresh):
 *
 *   private readonly timers = new Timers();
 *   override onInit() { this.own(() => this.timers.cancelAll()); }
 *   if (!(await this.timers.wait(300))) return;   // dropped meanwhile
 */
export class Timers {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, (done: boolean) => void>();

  /** Settles with true after `ms`, or with false as soon as `cancelAll` runs. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve(true);
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  /** Drops every pending pause; their waits settle with false. */
  cancelAll(): void {
    const dropped = [...this.pending];
    this.pending.clear();
    for (const [timer, resolve] of dropped) {
      clearTimeout(timer);
      resolve(false);
    }
  }

  get size(): number {
    return this.pending.size;
  }
}
