/**
 * The process-wide limit of simultaneous connections per host (5). Installed once at
 * start-up; every HTTP client then takes a slot for its host before sending and gives it
 * back when the answer (or the error) is in:
 *
 *   const release = await HttpOverrides.current.acquire(url);
 *   try { ... } finally { release(); }
 *
 * A sixth request to the same host waits until one of the five is done. Browsers keep
 * their own, similar limit underneath; this one holds in Node too.
 */
export class HostConnectionLimiter {
  private readonly active = new Map<string, number>();
  private readonly waiting = new Map<string, Array<() => void>>();

  constructor(readonly maxConnectionsPerHost: number) {}

  async acquire(url: string): Promise<() => void> {
    const host = hostOf(url);
    if ((this.active.get(host) ?? 0) >= this.maxConnectionsPerHost) {
      await new Promise<void>((resolve) => {
        const queue = this.waiting.get(host) ?? [];
        queue.push(resolve);
        this.waiting.set(host, queue);
      });
    } else {
      this.active.set(host, (this.active.get(host) ?? 0) + 1);
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.release(host);
    };
  }

  activeFor(url: string): number {
    return this.active.get(hostOf(url)) ?? 0;
  }

  private release(host: string): void {
    const next = this.waiting.get(host)?.shift();
    if (next) {
      next(); // the slot passes straight to the next waiter
      return;
    }
    const count = (this.active.get(host) ?? 1) - 1;
    if (count <= 0) this.active.delete(host);
    else this.active.set(host, count);
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url, 'http://localhost').host;
  } catch {
    return '';
  }
}

export const MAX_CONNECTIONS_PER_HOST = 5;

export class HttpOverrides {
  private static installed: HostConnectionLimiter | undefined;

  /** Installs the limit; a second install keeps the first. */
  static install(limit = MAX_CONNECTIONS_PER_HOST): HostConnectionLimiter {
    HttpOverrides.installed ??= new HostConnectionLimiter(limit);
    return HttpOverrides.installed;
  }

  /** The installed limiter (installed on first use, so clients never go unlimited). */
  static get current(): HostConnectionLimiter {
    return HttpOverrides.install();
  }
}
