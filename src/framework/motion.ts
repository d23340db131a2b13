/**
 * Timed motion: curves, a tween run on animation frames, and the animation controller that
 * views follow (a value from 0 to 1 over a duration). Under `prefers-reduced-motion` every
 * motion ends at once at its end value, as the navigator's transitions do.
 */

export function reducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return true;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export type Curve = (t: number) => number;

/** The CSS `cubic-bezier(x1, y1, x2, y2)` timing curve, solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (lo + hi) / 2;
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return at(y1, y2, s);
  };
}

export const Curves = {
  linear: ((t) => Math.min(1, Math.max(0, t))) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
};

export interface Tween {
  cancel(): void;
  /** Settles when the tween has ended or been cancelled. */
  readonly done: Promise<void>;
}

export interface TweenOptions {
  from: number;
  to: number;
  durationMs: number;
  curve?: Curve;
  onFrame: (value: number) => void;
  /** Called at once when the tween ends or is cancelled (before `done` settles). */
  onDone?: () => void;
}

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/** Runs `onFrame` from `from` to `to` along `curve` over `durationMs`, one call per frame. */
export function tween({
  from,
  to,
  durationMs,
  curve = Curves.linear,
  onFrame,
  onDone,
}: TweenOptions): Tween {
  let cancelFrame: (() => void) | undefined;
  let resolve!: () => void;
  const done = new Promise<void>((settle) => (resolve = settle));
  let ended = false;
  const finish = () => {
    if (ended) return;
    ended = true;
    onDone?.();
    resolve();
  };
  if (durationMs <= 0 || reducedMotion()) {
    onFrame(to);
    finish();
    return { cancel: () => undefined, done };
  }
  const start = performance.now();
  const step = () => {
    const t = Math.min(1, (performance.now() - start) / durationMs);
    onFrame(from + (to - from) * curve(t));
    if (t < 1) cancelFrame = nextFrame(step);
    else finish();
  };
  cancelFrame = nextFrame(step);
  return {
    cancel: () => {
      cancelFrame?.();
      finish();
    },
    done,
  };
}

/**
 * A value between 0 and 1 that runs forward or back over `durationMs` (the part of it left
 * to go); views subscribe and redraw on every frame of the run.
 */
export class AnimationController {
  private current: number;
  private running: Tween | undefined;
  private listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    value = 0,
    private readonly curve: Curve = Curves.linear,
  ) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  set value(value: number) {
    this.stop();
    this.set(value);
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getValue = () => this.current;

  forward(): Promise<void> {
    return this.animateTo(1);
  }

  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  animateTo(target: number): Promise<void> {
    this.stop();
    const from = this.current;
    let finished = false;
    const holder: { run?: Tween } = {};
    const run = tween({
      from,
      to: target,
      durationMs: this.durationMs * Math.abs(target - from),
      curve: this.curve,
      onFrame: (value) => this.set(value),
      onDone: () => {
        finished = true;
        if (holder.run && this.running === holder.run) this.running = undefined;
      },
    });
    // A run that ended at once (nothing to move, or reduced motion) is not running.
    holder.run = run;
    if (!finished) this.running = run;
    return run.done;
  }

  stop(): void {
    const run = this.running;
    this.running = undefined;
    run?.cancel();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
