import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { isPictureAddress } from '../../core/pictureAddress';
import { CustomColors } from './CustomColors';
import { ImageExtension } from './ImageExtension';
import './lumovaKit.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageOptions {
  boxFit?: BoxFit;
  /** What the picture shows; without it the picture is decorative. */
  alt?: string;
  /** The first screen's largest picture: fetched at once and first, not when laid out. */
  priority?: boolean;
}

/** The decoded size: one side fixed in device pixels, the other following the picture. */
export function networkImageCacheSize(
  height: number,
  aspectRatio: number,
  width: number,
  devicePixelRatio?: number,
): { cacheHeight?: number; cacheWidth?: number } {
  return aspectRatio > 0
    ? { cacheHeight: ImageExtension.cacheSize(height, devicePixelRatio) }
    : { cacheWidth: ImageExtension.cacheSize(width, devicePixelRatio) };
}

// Pictures are plain image requests: no Authorization header goes out with them, and only
// the origin goes out as referrer to other hosts. An address not fetched shows as failed.
/**
 * A picture from the server at the given size, with a white box while it loads and a dark box
 * when it fails. Callers compute the height from the width and the record's aspect ratio.
 */
export function lumovaNetworkImage(
  url: string | null | undefined,
  height: number,
  aspectRatio: number,
  width: number,
  { boxFit = 'cover', alt, priority = false }: NetworkImageOptions = {},
) {
  return (
    <NetworkImage
      key={url ?? ''}
      url={url ?? ''}
      height={height}
      aspectRatio={aspectRatio}
      width={width}
      boxFit={boxFit}
      alt={alt}
      priority={priority}
    />
  );
}

interface Props {
  url: string;
  height: number;
  aspectRatio: number;
  width: number;
  boxFit: BoxFit;
  alt: string | undefined;
  priority: boolean;
}

function NetworkImage({ url, height, aspectRatio, width, boxFit, alt, priority }: Props) {
  const loadable = isPictureAddress(url);
  // Arriving is marked on the box itself: a list in motion loads pictures by the hundred, and a
  // render of its row for each would cost the scroll its frames. Only failing redraws.
  const [state, setState] = useState<'loading' | 'failed'>(loadable ? 'loading' : 'failed');
  const cache = networkImageCacheSize(height, aspectRatio, width);
  const box: CSSProperties = {
    width,
    height,
    background: state === 'failed' ? CustomColors.g800 : CustomColors.g100,
  };
  return (
    <div
      className="lumova-network-image"
      style={box}
      data-testid="lumova-network-image"
      data-state={state}
      data-cache-height={cache.cacheHeight}
      data-cache-width={cache.cacheWidth}
      role={alt && state === 'failed' ? 'img' : undefined}
      aria-label={alt && state === 'failed' ? alt : undefined}
    >
      {loadable && state !== 'failed' ? (
        <img
          src={url}
          alt={alt ?? ''}
          width={width}
          height={height}
          loading={priority ? 'eager' : 'lazy'}
          // Without the attribute a picture is fetched at the browser's own priority, and one
          // write fewer for each picture a long list mounts.
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={markLoaded}
          onError={() => setState('failed')}
          // "cover", the usual fit, comes from the style sheet.
          style={boxFit === 'cover' ? undefined : { objectFit: boxFit }}
        />
      ) : null}
    </div>
  );
}

/** The box shows the picture without its white backing, as if drawn with the state loaded. */
function markLoaded(event: SyntheticEvent<HTMLImageElement>) {
  const box = event.currentTarget.parentElement;
  if (!box) return;
  box.dataset.state = 'loaded';
  box.style.background = '';
}
