import type { ImgHTMLAttributes } from 'react';
import { asset } from './asset';

/**
 * Bundled pictures drawn larger than any slot they fill, with WebP copies beside them at these
 * widths ("banner.png" → "banner-360.webp"): a phone fetches the copy its slot and density need
 * instead of the whole PNG (180 KB for a 360-pixel banner).
 */
export const SIZED_PICTURES: Readonly<Record<string, readonly number[]>> = {
  'assets/images/friend_banner_pink.png': [390, 720],
  ...Object.fromEntries(
    ['ko', 'en', 'ja', 'id', 'ch'].map((code) => [
      `assets/images/funding/support_view_banner_${code}.png`,
      [360, 720, 1080],
    ]),
  ),
};

/** The copy of `path` at `width`. */
export function sizedCopy(path: string, width: number): string {
  return `${path.replace(/\.\w+$/, '')}-${width}.webp`;
}

/**
 * A bundled picture for a slot `sizes` wide (a media size, "calc(100vw - 30px)"): its WebP
 * copies where it has them, the picture itself for a browser without WebP.
 */
export function slotPicture(
  path: string,
  sizes: string,
  { alt, ...image }: Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt'> & { alt: string },
) {
  const widths = SIZED_PICTURES[path];
  const img = <img src={asset(path)} alt={alt} {...image} />;
  if (!widths) return img;
  return (
    <picture style={{ display: 'contents' }}>
      <source
        type="image/webp"
        sizes={sizes}
        srcSet={widths.map((w) => `${asset(sizedCopy(path, w))} ${w}w`).join(', ')}
      />
      {img}
    </picture>
  );
}
