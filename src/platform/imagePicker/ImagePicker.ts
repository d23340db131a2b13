/**
 * Picking pictures from the photo gallery, one or several at once, optionally scaled down to
 * fit a box. The browser form (`BrowserImagePicker`, loaded at the first pick) opens a file
 * input for images; closing the chooser without a file gives nothing. It scales with a canvas
 * where the browser has one, keeping the file's own type (a PNG stays a PNG; others are
 * encoded at the asked quality); a picture that does not decode, or already fits, goes as it
 * was picked.
 */
export interface PickOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100. */
  imageQuality?: number;
}

export interface ImagePicker {
  /** The picked picture, or nothing when the member cancelled. */
  pickImage(options?: PickOptions): Promise<File | undefined>;
  /** The picked pictures in picking order, or nothing when the member cancelled. */
  pickMultiImage(options?: PickOptions): Promise<File[] | undefined>;
}

/** Answers the queued pictures in turn; an empty queue is a cancelled chooser. */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (File | undefined)[] = [];
  /** The answers of `pickMultiImage`, in turn. */
  readonly multiQueue: (File[] | undefined)[] = [];
  picks = 0;
  readonly options: PickOptions[] = [];

  pickImage(options: PickOptions = {}): Promise<File | undefined> {
    this.picks += 1;
    this.options.push(options);
    return Promise.resolve(this.queue.shift());
  }

  pickMultiImage(options: PickOptions = {}): Promise<File[] | undefined> {
    this.picks += 1;
    this.options.push(options);
    return Promise.resolve(this.multiQueue.shift());
  }
}
