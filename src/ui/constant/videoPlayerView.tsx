/*
 * Draws a video frame under controls of its own and drives it through a VideoPlayer. State comes
 * back one way: the view subscribes to the player's playback and draws readiness, position, icon
 * and label from it, while the button and the bar only send commands, whose effect shows once the
 * player reports it. The view itself holds just whether the controls are shown and a touch counter
 * that restarts their countdown. The progress bar keeps a drag to itself and hands over seconds on
 * release.
 */
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { AnimationController, accessibleName, reducedMotion } from '../../framework';
import type { VideoPlayer } from '../../platform/videoPlayer/VideoPlayers';
import { platform } from '../../platform/platform';
import { CustomColors } from './CustomColors';
import { lumovaNetworkImage } from './lumovaNetworkImage';
import { regular } from './lumovaTextStyle';
import { PlayPauseIcon } from './playPauseIcon';
import { videoThumbnailUrl } from './videoThumbnail';

/** How long the controls stay after the member last touched them while the video plays. */
export const CONTROLS_HIDE_MS = 3000;
const ICON_MS = 300;

/** "1:05", "12:00", "1:02:03". */
export function clockText(seconds: number): string {
  // NaN, infinite and negative input become 0, and fractions are cut. 3723 gives 1 hour, 123
  // seconds left over for 2 minutes, and 3 seconds: "1:02:03". Minutes are padded only when hours
  // stand before them.
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export interface VideoPlayerViewProps {
  player: VideoPlayer;
  /** The height follows at 16:9. */
  width: number;
  /** What the video is: the frame's name, and the caption on its still picture. */
  title?: string;
  radius?: number;
  testId?: string;
  /**
   * Spread last into the outer box, so it can override the size, radius or background set there.
   */
  style?: CSSProperties;
}

/**
 * The video at 16:9 under the app's own controls: a play/pause button, the position, a
 * progress bar across the width and the remaining time. While the video plays the controls
 * go 3 s after the last touch; a tap on the video brings them back. Until the player has
 * loaded (and for good when it cannot, offline) the video's still picture stands in for it.
 */
export function VideoPlayerView({
  player,
  width,
  title = '',
  radius = 0,
  testId = 'video-player',
  style,
}: VideoPlayerViewProps) {
  // React calls subscribe without its object, so it must not depend on `this`; playback must stay
  // the same object until something changes, or React would draw again without end.
  const playback = useSyncExternalStore(
    player.subscribe,
    () => player.playback,
    () => player.playback,
  );
  // The initializer function makes one controller for the life of the view, not one per render.
  const [icon] = useState(() => new AnimationController(ICON_MS));
  const [shown, setShown] = useState(true);
  // Bumped by every touch of the controls, which starts the hiding countdown again.
  const [touches, setTouches] = useState(0);
  // Setting shown alone changes nothing when the controls already show; the new count is what
  // makes the countdown effect run again.
  const touched = () => {
    setShown(true);
    setTouches((n) => n + 1);
  };

  const frame = useRef<HTMLIFrameElement>(null);
  // The iframe exists only after the commit, so the player receives it here; null releases it on
  // unmount or before another player takes over.
  useEffect(() => {
    player.attach(frame.current);
    return () => player.attach(null);
  }, [player]);
  useEffect(() => () => icon.dispose(), [icon]);
  // The icon follows the reported state, not the click, so it also turns when playback starts or
  // stops by other means.
  useEffect(() => {
    void (playback.isPlaying ? icon.forward() : icon.reverse());
  }, [icon, playback.isPlaying]);
  // Each run's cleanup clears the timer before the next starts: a touch at 2 s moves the hiding
  // from 3 s to 5 s. While paused no timer is set, so shown controls stay.
  useEffect(() => {
    if (!shown || !playback.isPlaying) return undefined;
    const timer = setTimeout(() => setShown(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [shown, playback.isPlaying, touches]);

  const toggle = () => {
    platform.haptics.mediumImpact();
    if (playback.isPlaying) player.pause();
    else {
      // An ended video goes back to the start before it is told to play.
      if (playback.hasEnded) player.seekTo(0);
      player.play();
    }
    touched();
  };

  // The clamp keeps a position reported past the duration from giving a negative time.
  const remaining = Math.max(0, playback.duration - playback.position);
  // A duration of 0 gives an empty bar instead of a division by zero; 65 of 200 gives 0.325.
  const ratio = playback.duration > 0 ? Math.min(1, playback.position / playback.duration) : 0;

  return (
    <div
      data-testid={testId}
      data-ready={playback.isReady}
      data-playing={playback.isPlaying}
      style={{
        position: 'relative',
        width,
        height: (width * 9) / 16,
        borderRadius: radius,
        overflow: 'hidden',
        background: CustomColors.g800,
        ...style,
      }}
    >
      <iframe
        ref={frame}
        title={title || 'video'}
        src={player.address}
        allow="autoplay; encrypted-media; picture-in-picture"
        tabIndex={-1}
        // The app's controls take every touch; the frame only shows the picture. It stays
        // out of sight until its player answers, so a page that did not load never shows.
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 0,
          pointerEvents: 'none',
          visibility: playback.isReady ? 'visible' : 'hidden',
        }}
      />
      {!playback.isReady && <StillPicture videoId={player.videoId} title={title} width={width} />}
      {playback.isReady && (
        <div
          data-testid="video-controls-area"
          onPointerUp={(event) => {
            // Events from the button, the bar and the overlay bubble up to here too; the target
            // check drops them. Hidden controls take no pointers, so a tap then lands on this area
            // and brings them back.
            if (event.target === event.currentTarget) {
              if (shown) setShown(false);
              else touched();
            }
          }}
          style={{ position: 'absolute', inset: 0 }}
        >
          <div
            data-testid="video-controls"
            data-shown={shown}
            aria-hidden={!shown || undefined}
            style={{
              position: 'absolute',
              inset: 0,
              pointerEvents: shown ? undefined : 'none',
              opacity: shown ? 1 : 0,
              transition: reducedMotion() ? undefined : 'opacity 300ms ease-out',
              background: 'rgba(0, 0, 0, 0.25)',
            }}
            onPointerUp={(event) => {
              // Only a tap on the bare overlay hides the controls; one on the button or the bar
              // has another target and must not.
              if (event.target === event.currentTarget) setShown(false);
            }}
          >
            <button
              type="button"
              className="lumova-tap"
              data-testid="video-play-pause"
              aria-label={playback.isPlaying ? accessibleName('pause') : accessibleName('play')}
              tabIndex={shown ? undefined : -1}
              onClick={toggle}
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                transform: 'translate(-50%, -50%)',
                padding: 0,
                border: 0,
                background: 'none',
                display: 'flex',
              }}
            >
              <PlayPauseIcon progress={icon} size={56} testId="video-play-pause-icon" />
            </button>
            <div
              data-testid="video-control-bar"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '0 10px',
                height: 36,
                background: 'linear-gradient(transparent, rgba(0, 0, 0, 0.6))',
                ...regular(11, CustomColors.g100),
              }}
            >
              <span data-testid="video-position" style={{ fontVariantNumeric: 'tabular-nums' }}>
                {clockText(playback.position)}
              </span>
              <ProgressBar
                ratio={ratio}
                duration={playback.duration}
                position={playback.position}
                enabled={shown}
                onSeek={(seconds) => {
                  // Drags and arrow keys both end here, so either one restarts the countdown.
                  player.seekTo(seconds);
                  touched();
                }}
              />
              <span data-testid="video-remaining" style={{ fontVariantNumeric: 'tabular-nums' }}>
                {`-${clockText(remaining)}`}
              </span>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Uses the same 16:9 box as the view, 202.5 high at width 360, so nothing shifts when the frame
 * takes its place.
 */
function StillPicture({
  videoId,
  title,
  width,
}: {
  videoId: string;
  title: string;
  width: number;
}) {
  return (
    <div data-testid="video-still" style={{ position: 'absolute', inset: 0 }}>
      {lumovaNetworkImage(videoThumbnailUrl(videoId), (width * 9) / 16, 16 / 9, width, { alt: '' })}
      {title !== '' && (
        <span
          data-testid="video-still-title"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '20px 12px 10px',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            background: 'linear-gradient(transparent, rgba(0, 0, 0, 0.6))',
            ...regular(13, CustomColors.g100),
          }}
        >
          {title}
        </span>
      )}
    </div>
  );
}

/** The progress bar: a tap or a drag along it moves the video there. */
function ProgressBar({
  ratio,
  duration,
  position,
  enabled,
  onSeek,
}: {
  ratio: number;
  duration: number;
  position: number;
  enabled: boolean;
  onSeek: (seconds: number) => void;
}) {
  const track = useRef<HTMLDivElement>(null);
  // The fraction under the pointer during a drag, undefined otherwise. 0 is a real drag value (the
  // far left), so tests must compare with undefined, not truthiness.
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  // Turns the pointer's x into a fraction of the bar: with left 100 and width 200, x 150 gives
  // 0.25. Positions beyond either end are held at 0 or 1.
  const at = (event: PointerEvent<HTMLDivElement>) => {
    const box = track.current?.getBoundingClientRect();
    // A bar without a width would make the division meaningless.
    if (!box || box.width <= 0) return 0;
    return Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
  };
  // During a drag the fill follows the pointer, not the playing video, which would pull it back.
  const shownRatio = dragging ?? ratio;
  return (
    <div
      ref={track}
      role="slider"
      tabIndex={enabled ? 0 : -1}
      aria-label={accessibleName('videoPosition')}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      aria-valuetext={clockText(position)}
      data-testid="video-progress"
      onPointerDown={(event) => {
        // Without a known duration a fraction cannot become seconds, so no drag starts.
        if (duration <= 0) return;
        // Capture keeps the moves and the release coming here after the pointer leaves the thin
        // bar; the optional call allows for a DOM that lacks it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragging(at(event));
      }}
      onPointerMove={(event) => {
        if (dragging !== undefined) setDragging(at(event));
      }}
      onPointerUp={(event) => {
        // A release with no drag begun here, as when the duration was 0, must not seek.
        if (dragging === undefined) return;
        setDragging(undefined);
        // Reads the release point itself, so a plain tap seeks without any move: 0.75 of 200 is
        // 150 seconds.
        onSeek(at(event) * duration);
      }}
      onPointerCancel={() => setDragging(undefined)}
      onKeyDown={(event) => {
        // Arrow keys step 5 seconds; other keys give 0 and keep their usual effect.
        const step = event.key === 'ArrowRight' ? 5 : event.key === 'ArrowLeft' ? -5 : 0;
        if (step !== 0 && duration > 0) {
          event.preventDefault();
          // Held within the video: a step right from 198 of 200 goes to 200, not 203.
          onSeek(Math.min(duration, Math.max(0, position + step)));
        }
      }}
      style={{ flex: 1, height: 24, display: 'flex', alignItems: 'center', touchAction: 'none' }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: 3,
          borderRadius: 2,
          background: 'rgba(255, 255, 255, 0.35)',
        }}
      >
        <div
          data-testid="video-progress-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${shownRatio * 100}%`,
            borderRadius: 2,
            background: CustomColors.lumova_4,
          }}
        />
        <div
          style={{
            position: 'absolute',
            top: '50%',
            left: `${shownRatio * 100}%`,
            width: 11,
            height: 11,
            borderRadius: '50%',
            transform: 'translate(-50%, -50%)',
            background: CustomColors.lumova_4,
          }}
        />
      </div>
    </div>
  );
}
