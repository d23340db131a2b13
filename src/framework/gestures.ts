/**
 * Drags along one axis from pointer events (touch, pen and mouse alike), for the swipes and
 * drags the views build themselves (a sheet dragged down, pages swiped sideways):
 *
 *   const detach = attachDrag(element, { axis: 'y', onMove: (d) => ..., onEnd: (d, v) => ... });
 *
 * The navigator loads this module when a sheet opens, so the start does not carry it.
 * A drag starts once the pointer has moved `slop` px, and only when it moved mostly along
 * `axis`; a move mostly across it leaves the gesture to the browser (a list's scrolling). The
 * element's `touch-action` must leave the drag's axis to the page.
 */

export interface DragOptions {
  axis: 'x' | 'y';
  /** How far the pointer moves before the drag starts. Default 8. */
  slop?: number;
  /** Whether a drag may start from this press (say, not inside a list scrolled down). */
  canStart?: (event: PointerEvent) => boolean;
  onStart?: () => void;
  /** The distance along the axis from where the drag started. */
  onMove: (delta: number) => void;
  /** The distance, and the speed over the last moments in px/ms (positive along the axis). */
  onEnd: (delta: number, velocity: number) => void;
  onCancel?: () => void;
}

interface Sample {
  at: number;
  position: number;
}

const VELOCITY_WINDOW_MS = 100;

/** The speed over the samples of the last 100 ms, in px/ms. */
export function dragVelocity(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((s) => last.at - s.at <= VELOCITY_WINDOW_MS) ?? last;
  const time = last.at - first.at;
  return time > 0 ? (last.position - first.position) / time : 0;
}

/**
 * The pure state of one drag: feed it the pointer's positions, read whether it is dragging.
 * `useDrag` wraps it for React; tests drive it directly.
 */
export class DragTracker {
  private origin: { x: number; y: number; id: number } | undefined;
  private startedAt = 0;
  private samples: Sample[] = [];
  dragging = false;
  // A drag has just ended: the click that follows its release is swallowed.
  private clickAfterDrag = false;

  constructor(
    private readonly axis: 'x' | 'y',
    private readonly slop = 8,
  ) {}

  /** Whether the click now coming is the release of a drag (and so is no tap); asks once. */
  takeClickAfterDrag(): boolean {
    const was = this.clickAfterDrag;
    this.clickAfterDrag = false;
    return was;
  }

  down(id: number, x: number, y: number): void {
    this.clickAfterDrag = false;
    this.origin = { x, y, id };
    this.dragging = false;
    this.samples = [];
  }

  /** The distance along the axis while dragging; undefined while not (yet, or at all). */
  move(id: number, x: number, y: number, at: number): number | undefined {
    const origin = this.origin;
    if (!origin || origin.id !== id) return undefined;
    const along = this.axis === 'x' ? x - origin.x : y - origin.y;
    const across = this.axis === 'x' ? y - origin.y : x - origin.x;
    if (!this.dragging) {
      if (Math.hypot(along, across) < this.slop) return undefined;
      if (Math.abs(across) > Math.abs(along)) {
        this.origin = undefined;
        return undefined;
      }
      this.dragging = true;
      this.startedAt = along;
    }
    const delta = along - this.startedAt;
    this.samples.push({ at, position: delta });
    if (this.samples.length > 20) this.samples.shift();
    return delta;
  }

  /** The end of a drag: its distance and speed; undefined when no drag had started. */
  up(
    id: number,
    x: number,
    y: number,
    at: number,
  ): { delta: number; velocity: number } | undefined {
    if (this.origin?.id !== id) return undefined;
    const delta = this.dragging ? this.move(id, x, y, at) : undefined;
    const was = this.dragging;
    this.origin = undefined;
    this.dragging = false;
    if (!was || delta === undefined) return undefined;
    this.clickAfterDrag = true;
    return { delta, velocity: dragVelocity(this.samples) };
  }

  cancel(): boolean {
    const was = this.dragging;
    this.origin = undefined;
    this.dragging = false;
    return was;
  }
}

/** Follows drags on `element` until the returned function detaches it. */
export function attachDrag(element: HTMLElement, options: DragOptions): () => void {
  const tracker = new DragTracker(options.axis, options.slop);
  const down = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (options.canStart && !options.canStart(event)) return;
    tracker.down(event.pointerId, event.clientX, event.clientY);
  };
  const move = (event: PointerEvent) => {
    const wasDragging = tracker.dragging;
    const delta = tracker.move(event.pointerId, event.clientX, event.clientY, event.timeStamp);
    if (delta === undefined) return;
    if (!wasDragging) {
      // The rest of the drag comes here even when the pointer leaves the element.
      element.setPointerCapture?.(event.pointerId);
      options.onStart?.();
    }
    options.onMove(delta);
  };
  const up = (event: PointerEvent) => {
    const end = tracker.up(event.pointerId, event.clientX, event.clientY, event.timeStamp);
    if (end) options.onEnd(end.delta, end.velocity);
  };
  const cancel = () => {
    if (tracker.cancel()) options.onCancel?.();
  };
  const click = (event: MouseEvent) => {
    // The release of a drag is no tap on what lies under the finger.
    if (!tracker.takeClickAfterDrag()) return;
    event.preventDefault();
    event.stopPropagation();
  };
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', cancel);
  element.addEventListener('click', click, true);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', cancel);
    element.removeEventListener('click', click, true);
  };
}
