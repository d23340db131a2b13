import type { ImgHTMLAttributes } from 'react';
import { asset } from './asset';
import { SIZED_PICTURES, sizedCopy } from './sizedPictures';

/** A slot as wide as the page less its 15-pixel margins. */
export const MARGINED_SLOT = 'calc(min(100vw, 600px) - 30px)';

type SlotImage = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt'> & {
  alt: string;
  [data: `data-${string}`]: string | undefined;
};

/**
 * A bundled picture for a slot `sizes` wide (a media size, "calc(100vw - 30px)"): its WebP
 * copies where it has them, the picture itself for a browser without WebP.
 */
export function slotPicture(path: string, sizes: string, { alt, ...image }: SlotImage) {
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
