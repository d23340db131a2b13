import { pathSegment } from '../../core/pathSegment';

/**
 * An embedded video player for one video id. The view shows `address` in a frame; closing
 * the view disposes the player. By default it starts by itself, muted, since browsers refuse
 * to start a video with sound that the user has not started.
 */
export interface VideoPlayer {
  readonly videoId: string;
  readonly address: string;
  readonly disposed: boolean;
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

class EmbeddedVideoPlayer implements VideoPlayer {
  disposed = false;
  readonly address: string;

  constructor(
    readonly videoId: string,
    { autoPlay = true, captionLanguage, startAt }: VideoPlayerOptions = {},
  ) {
    const query = new URLSearchParams(autoPlay ? { autoplay: '1', mute: '1' } : { autoplay: '0' });
    query.set('playsinline', '1');
    query.set('controls', '1');
    query.set('rel', '0');
    if (captionLanguage !== undefined) query.set('cc_lang_pref', captionLanguage);
    if (startAt !== undefined) query.set('start', String(Math.max(0, Math.trunc(startAt))));
    this.address = `https://www.youtube-nocookie.com/embed/${pathSegment(videoId)}?${query}`;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class BrowserVideoPlayers implements VideoPlayers {
  create(videoId: string, options?: VideoPlayerOptions): VideoPlayer {
    return new EmbeddedVideoPlayer(videoId, options);
  }
}

/** Players that show nothing and load nothing; tests read which ids were made and disposed. */
export class FakeVideoPlayers implements VideoPlayers {
  readonly created: VideoPlayer[] = [];
  readonly options: (VideoPlayerOptions | undefined)[] = [];

  create(videoId: string, options?: VideoPlayerOptions): VideoPlayer {
    this.options.push(options);
    const player = {
      videoId,
      address: 'about:blank',
      disposed: false,
      dispose() {
        player.disposed = true;
      },
    };
    this.created.push(player);
    return player;
  }
}
