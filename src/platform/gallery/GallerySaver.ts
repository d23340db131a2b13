/**
 * Saving a picture to the device's photo gallery. A browser has no gallery: its form offers
 * the bytes as a download, under a name of its own choosing.
 */
export interface GallerySaver {
  /** Rejects when the picture could not be saved. */
  saveImage(bytes: Uint8Array): Promise<void>;
}

export class BrowserGallerySaver implements GallerySaver {
  constructor(private readonly now: () => number = () => Date.now()) {}

  saveImage(bytes: Uint8Array): Promise<void> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
      return Promise.reject(new Error('this browser cannot save files'));
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `lumova_${this.now()}.png`;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return Promise.resolve();
  }
}

/** Keeps every saved picture; `failWith` makes the next saves fail. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: Uint8Array[] = [];
  failWith: Error | undefined = undefined;

  saveImage(bytes: Uint8Array): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.saved.push(bytes);
    return Promise.resolve();
  }
}
