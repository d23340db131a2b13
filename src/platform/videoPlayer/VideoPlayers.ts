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

/** The state and listeners both forms share. */
abstract class PlayerBase {
  disposed = false;
  playback: VideoPlayback = IDLE_PLAYBACK;
  private listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  protected report(change: Partial<VideoPlayback>): void {
    const next = { ...this.playback, ...change };
    const same = (Object.keys(next) as (keyof VideoPlayback)[]).every(
      (key) => next[key] === this.playback[key],
    );
    if (same || this.disposed) return;
    this.playback = next;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';
// Until the frame's player answers, it is asked again to report (it may not be listening yet).
const HELLO_EVERY_MS = 250;
const HELLO_TRIES = 40;

// The player's state numbers: ended, playing, paused, buffering, cued.
const ENDED = 0;
const PLAYING = 1;

function stateChange(state: number | undefined): Partial<VideoPlayback> {
  return state === undefined ? {} : { isPlaying: state === PLAYING, hasEnded: state === ENDED };
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The video site's embedded player, driven through its frame's message interface: JSON
 * commands posted to the frame, JSON reports posted back. Reports are taken only from the
 * player's own origin and from the attached frame's window; commands go only to that origin.
 */
class EmbeddedVideoPlayer extends PlayerBase implements VideoPlayer {
  readonly address: string;
  readonly autoPlay: boolean;
  private frame: HTMLIFrameElement | null = null;
  private hello: ReturnType<typeof setInterval> | undefined;
  private muted: boolean;
  private readonly id = Math.floor(Math.random() * 1e9);

  constructor(
    readonly videoId: string,
    { autoPlay = true, captionLanguage, startAt }: VideoPlayerOptions = {},
  ) {
    super();
    this.autoPlay = autoPlay;
    this.muted = autoPlay;
    const query = new URLSearchParams(autoPlay ? { autoplay: '1', mute: '1' } : { autoplay: '0' });
    query.set('enablejsapi', '1');
    query.set('playsinline', '1');
    // The app draws the controls itself.
    query.set('controls', '0');
    query.set('rel', '0');
    if (typeof location !== 'undefined') query.set('origin', location.origin);
    if (captionLanguage !== undefined) query.set('cc_lang_pref', captionLanguage);
    if (startAt !== undefined) query.set('start', String(Math.max(0, Math.trunc(startAt))));
    this.address = `${PLAYER_ORIGIN}/embed/${pathSegment(videoId)}?${query}`;
  }

  attach(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return;
    this.detach();
    if (!frame || this.disposed) return;
    this.frame = frame;
    window.addEventListener('message', this.onMessage);
    frame.addEventListener('load', this.onLoad);
    // The frame may have loaded already; a hello to a page of another origin is dropped.
    this.onLoad();
  }

  play(): void {
    // A play the member asked for may have sound.
    if (this.muted) {
      this.command('unMute');
      this.muted = false;
    }
    this.command('playVideo');
  }

  pause(): void {
    this.command('pauseVideo');
  }

  seekTo(seconds: number): void {
    const to = Math.max(0, seconds);
    this.command('seekTo', [to, true]);
    this.report({ position: to, hasEnded: false });
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private detach(): void {
    this.stopHello();
    if (!this.frame) return;
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame = null;
  }

  private readonly onLoad = () => {
    this.stopHello();
    let tries = 0;
    const sayHello = () => {
      tries += 1;
      if (tries > HELLO_TRIES || this.playback.isReady) return this.stopHello();
      this.post({ event: 'listening', id: this.id, channel: 'widget' });
    };
    sayHello();
    this.hello = setInterval(sayHello, HELLO_EVERY_MS);
  };

  private stopHello(): void {
    if (this.hello !== undefined) clearInterval(this.hello);
    this.hello = undefined;
  }

  private readonly onMessage = (event: MessageEvent) => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow || event.origin !== PLAYER_ORIGIN) return;
    if (typeof event.data !== 'string' || event.data.length > 100_000) return;
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { event: name, info } = message as { event?: unknown; info?: unknown };
    if (name === 'onReady') {
      this.stopHello();
      this.report({ isReady: true });
    } else if (name === 'onStateChange') {
      this.report(stateChange(finite(info)));
    } else if (name === 'infoDelivery' || name === 'initialDelivery') {
      if (typeof info !== 'object' || info === null) return;
      const fields = info as Record<string, unknown>;
      const change: { -readonly [K in keyof VideoPlayback]?: VideoPlayback[K] } = {
        ...stateChange(finite(fields.playerState)),
      };
      const position = finite(fields.currentTime);
      const duration = finite(fields.duration);
      if (position !== undefined) change.position = Math.max(0, position);
      if (duration !== undefined) change.duration = Math.max(0, duration);
      this.report(change);
    }
  };

  private command(func: string, args: unknown[] = []): void {
    this.post({ event: 'command', func, args, id: this.id, channel: 'widget' });
  }

  private post(message: object): void {
    this.frame?.contentWindow?.postMessage(JSON.stringify(message), PLAYER_ORIGIN);
  }
}

export class BrowserVideoPlayers implements VideoPlayers {
  create(videoId: string, options?: VideoPlayerOptions): VideoPlayer {
    return new EmbeddedVideoPlayer(videoId, options);
  }
}

/** A player that loads nothing: tests read its commands and make it report. */
export class FakeVideoPlayer extends PlayerBase implements VideoPlayer {
  readonly address = 'about:blank';
  readonly commands: string[] = [];
  readonly autoPlay: boolean;
  frame: HTMLIFrameElement | null = null;

  constructor(
    readonly videoId: string,
    options: VideoPlayerOptions | undefined,
  ) {
    super();
    this.autoPlay = options?.autoPlay ?? true;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  play(): void {
    this.commands.push('play');
  }

  pause(): void {
    this.commands.push('pause');
  }

  seekTo(seconds: number): void {
    this.commands.push(`seekTo ${seconds}`);
    this.report({ position: seconds });
  }

  /** What the player would report. */
  emit(change: Partial<VideoPlayback>): void {
    this.report(change);
  }
}

/** Players that show nothing and load nothing; tests read which ids were made and disposed. */
export class FakeVideoPlayers implements VideoPlayers {
  readonly created: FakeVideoPlayer[] = [];
  readonly options: (VideoPlayerOptions | undefined)[] = [];

  create(videoId: string, options?: VideoPlayerOptions): VideoPlayer {
    this.options.push(options);
    const player = new FakeVideoPlayer(videoId, options);
    this.created.push(player);
    return player;
  }
}
