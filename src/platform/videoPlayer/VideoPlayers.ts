import { pathSegment } from '../../core/pathSegment';

/**
 * An embedded video player for one video id. The view shows `address` in a frame; closing
 * the view disposes the player. It starts by itself, muted, since browsers refuse to start a
 * video with sound that the user has not started.
 */
export interface VideoPlayer {
  readonly videoId: string;
  readonly address: string;
  readonly disposed: boolean;
  dispose(): void;
}

export interface VideoPlayers {
  create(videoId: string): VideoPlayer;
}

class EmbeddedVideoPlayer implements VideoPlayer {
  disposed = false;
  readonly address: string;

  constructor(readonly videoId: string) {
    this.address =
      `https://www.youtube-nocookie.com/embed/${pathSegment(videoId)}` +
      '?autoplay=1&mute=1&playsinline=1&controls=1&rel=0';
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class BrowserVideoPlayers implements VideoPlayers {
  create(videoId: string): VideoPlayer {
    return new EmbeddedVideoPlayer(videoId);
  }
}

/** Players that show nothing and load nothing; tests read which ids were made and disposed. */
export class FakeVideoPlayers implements VideoPlayers {
  readonly created: VideoPlayer[] = [];

  create(videoId: string): VideoPlayer {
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
