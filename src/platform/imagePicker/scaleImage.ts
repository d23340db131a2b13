// Scaling a picked picture down to fit a box, with a canvas where the browser has one.
import type { PickOptions } from './ImagePicker';

/** The size that fits `width` × `height` into the box, keeping the aspect ratio. */
export function fittedSize(
  width: number,
  height: number,
  { maxWidth, maxHeight }: PickOptions,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    maxWidth !== undefined && width > 0 ? maxWidth / width : 1,
    maxHeight !== undefined && height > 0 ? maxHeight / height : 1,
  );
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The picture scaled to fit the box, in its own type; as it was when it fits or cannot be read. */
export async function scaled(file: File, options: PickOptions): Promise<File> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = fittedSize(bitmap.width, bitmap.height, options);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = file.type === '' ? 'image/png' : file.type;
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, type, (options.imageQuality ?? 100) / 100),
    );
    return blob ? new File([blob], file.name, { type: blob.type }) : file;
  } finally {
    bitmap.close();
  }
}
