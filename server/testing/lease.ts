/**
 * One holder at a time for a shared stand-in: test files that script faults, reset data or
 * read the recorded requests take it, so that files running in parallel do not see each
 * other's traffic. A holder that stops calling loses it after `leaseMs`.
 */
export class StandInLease {
  private holder: string | undefined;
  private expires = 0;
  private waiting: Array<{ holder: string; grant: () => void }> = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly leaseMs = 30_000) {}

  acquire(holder: string): Promise<void> {
    this.expireIfStale();
    if (this.holder === undefined || this.holder === holder) {
      this.grant(holder);
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push({ holder, grant: resolve }));
  }

  release(holder: string): void {
    if (this.holder !== holder) {
      this.waiting = this.waiting.filter((w) => w.holder !== holder);
      return;
    }
    this.holder = undefined;
    this.next();
  }

  private grant(holder: string): void {
    this.holder = holder;
    this.expires = Date.now() + this.leaseMs;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expireIfStale();
    }, this.leaseMs + 10);
    this.timer.unref?.();
  }

  private expireIfStale(): void {
    if (this.holder !== undefined && Date.now() >= this.expires) {
      this.holder = undefined;
      this.next();
    }
  }

  private next(): void {
    const first = this.waiting.shift();
    if (!first) return;
    this.grant(first.holder);
    first.grant();
  }
}
