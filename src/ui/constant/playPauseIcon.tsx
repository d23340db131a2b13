import { useSyncExternalStore, type CSSProperties } from 'react';
import type { AnimationController } from '../../framework';

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// The play triangle cut into two quads at its middle, and the two pause bars they become.
const PLAY: readonly [Quad, Quad] = [
  [
    [19, 14],
    [26.5, 19],
    [26.5, 29],
    [19, 34],
  ],
  [
    [26.5, 19],
    [34, 24],
    [34, 24],
    [26.5, 29],
  ],
];
const PAUSE: readonly [Quad, Quad] = [
  [
    [17, 14],
    [22, 14],
    [22, 34],
    [17, 34],
  ],
  [
    [26, 14],
    [31, 14],
    [31, 34],
    [26, 34],
  ],
];

/** The icon's outline at `progress`: play at 0, pause at 1, the shape between in between. */
export function playPausePath(progress: number): string {
  const t = Math.min(1, Math.max(0, progress));
  return PLAY.map((quad, q) =>
    quad
      .map(([x, y], i) => {
        const [px, py] = PAUSE[q]![i]!;
        const at = (a: number, b: number) => +(a + (b - a) * t).toFixed(2);
        return `${i === 0 ? 'M' : 'L'}${at(x, px)} ${at(y, py)}`;
      })
      .join(' '),
  )
    .map((part) => `${part} Z`)
    .join(' ');
}

/** The play/pause icon, morphing as its controller runs (0 play, 1 pause). */
export function PlayPauseIcon({
  progress,
  size = 48,
  style,
  backdrop = true,
  testId = 'play-pause-icon',
}: {
  progress: AnimationController | undefined;
  size?: number;
  style?: CSSProperties;
  backdrop?: boolean;
  testId?: string;
}) {
  const value = useSyncExternalStore(
    progress?.subscribe ?? noSubscription,
    progress?.getValue ?? atRest,
    progress?.getValue ?? atRest,
  );
  return (
    <svg
      data-testid={testId}
      data-progress={value.toFixed(2)}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden="true"
      style={style}
    >
      {backdrop && <circle cx="24" cy="24" r="23" fill="rgba(0, 0, 0, 0.45)" />}
      <path d={playPausePath(value)} fill="#FFFFFF" />
    </svg>
  );
}

const noSubscription = () => () => undefined;
const atRest = () => 0;
