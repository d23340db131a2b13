/**
 * One-shot timers a controller owns, so that closing it cancels whatever is still pending:
 *
 *   private readonly timers = new Timers();
 *   this.timers.later(150, () => this.uncover());
 *   override onClose() { this.timers.cancelAll(); }
 */
export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      action();
    }, ms);
    this.pending.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
