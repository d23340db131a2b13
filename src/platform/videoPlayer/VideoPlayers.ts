import { pathSegment } from '../../core/pathSegment';

/** What the player reports of its video. Times are in seconds. */
export interface VideoPlayback {
  /** The player has loaded in its frame and takes commands. */
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly position: number;
  /** 0 until the player knows it. */
  readonly duration: number;
  readonly hasEnded: boolean;
}

export const IDLE_PLAYBACK: VideoPlayback = {
  isReady: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  hasEnded: false,
};

/**
 * An embedded video player for one video id. The view shows `address` in a frame and attaches
 * that frame; the app drives the player only through commands and hears it only through its
 * reports, so no script of the video site runs in the app's own page. Closing the view
 * disposes the player. By default it starts by itself, muted, since browsers refuse to start
 * a video with sound that the user has not started.
 */
export interface VideoPlayer {
  readonly videoId: string;
  readonly address: string;
  readonly autoPlay: boolean;
  readonly disposed: boolean;
  readonly playback: VideoPlayback;
  /** Called on every change of `playback`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The frame showing `address`; null when the view goes. */
  attach(frame: HTMLIFrameElement | null): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  dispose(): void;
}

export interface VideoPlayerOptions {
  /** Start at once (muted); false waits for the user's tap. Default true. */
  autoPlay?: boolean;
  /** The preferred caption language, such as "en". */
  captionLanguage?: string;
  /** Where playing starts, in seconds. */
  startAt?: number;
}

export interface VideoPlayers {
  create(videoId: string, options?: VideoPlayerOptions): VideoPlayer;
}

export const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/** The embedded player's page for one video, as the view's frame shows it. */
export function embedAddress(
  videoId: string,
  { autoPlay = true, captionLanguage, startAt }: VideoPlayerOptions = {},
): string {
  const query = new URLSearchParams(autoPlay ? { autoplay: '1', mute: '1' } : { autoplay: '0' });
  query.set('enablejsapi', '1');
  query.set('playsinline', '1');
  // The app draws the controls itself.
  query.set('controls', '0');
  query.set('rel', '0');
  if (typeof location !== 'undefined') query.set('origin', location.origin);
  if (captionLanguage !== undefined) query.set('cc_lang_pref', captionLanguage);
  if (startAt !== undefined) query.set('start', String(Math.max(0, Math.trunc(startAt))));
  return `${PLAYER_ORIGIN}/embed/${pathSegment(videoId)}?${query}`;
}

/**
 * Players whose code loads with the first video shown, not with the app's start: each one
 * shows its address at once and hands its frame and commands on once the code is in. Where
 * the code cannot load (offline), the player never becomes ready and the view keeps its still.
 */
export function lazyVideoPlayers(load: () => Promise<VideoPlayers>): VideoPlayers {
  let loading: Promise<VideoPlayers> | undefined;
  const players = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return { create: (videoId, options) => new PendingVideoPlayer(videoId, options, players()) };
}

class PendingVideoPlayer implements VideoPlayer {
  readonly address: string;
  readonly autoPlay: boolean;
  disposed = false;
  private loaded: VideoPlayer | undefined;
  private frame: HTMLIFrameElement | null = null;
  private waiting: ((player: VideoPlayer) => void)[] = [];
  private listeners = new Set<() => void>();

  constructor(
    readonly videoId: string,
    options: VideoPlayerOptions | undefined,
    players: Promise<VideoPlayers>,
  ) {
    this.address = embedAddress(videoId, options);
    this.autoPlay = options?.autoPlay ?? true;
    players.then(
      (loaded) => {
        if (this.disposed) return;
        const player = loaded.create(videoId, options);
        this.loaded = player;
        player.subscribe(() => {
          for (const listener of [...this.listeners]) listener();
        });
        player.attach(this.frame);
        for (const run of this.waiting.splice(0)) run(player);
      },
      () => undefined,
    );
  }

  get playback(): VideoPlayback {
    return this.loaded?.playback ?? IDLE_PLAYBACK;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    this.loaded?.attach(frame);
  }

  play(): void {
    this.forward((player) => player.play());
  }

  pause(): void {
    this.forward((player) => player.pause());
  }

  seekTo(seconds: number): void {
    this.forward((player) => player.seekTo(seconds));
  }

  dispose(): void {
    this.disposed = true;
    this.loaded?.dispose();
    this.waiting = [];
    this.listeners.clear();
  }

  private forward(run: (player: VideoPlayer) => void): void {
    if (this.loaded) run(this.loaded);
    else this.waiting.push(run);
  }
}
