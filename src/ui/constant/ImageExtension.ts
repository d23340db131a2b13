/** Logical sizes to device pixels, for decoding pictures at the size they are shown. */
export const ImageExtension = {
  /** The size times the device pixel ratio, rounded to a whole number (halves away from zero). */
  cacheSize(size: number, devicePixelRatio: number = currentPixelRatio()): number {
    const pixels = size * devicePixelRatio;
    return Math.sign(pixels) * Math.round(Math.abs(pixels));
  },
};

function currentPixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}
