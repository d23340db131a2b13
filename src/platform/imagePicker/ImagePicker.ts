/**
 * Picking pictures from the photo gallery, one or several at once, optionally scaled down to
 * fit a box. The browser form opens a file input for images; closing the chooser without a
 * file gives nothing. It scales with a canvas where the browser has one, keeping the file's
 * own type (a PNG stays a PNG; others are encoded at the asked quality); a picture that does
 * not decode, or already fits, goes as it was picked.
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

const wantsScaling = (options: PickOptions) =>
  options.maxWidth !== undefined || options.maxHeight !== undefined;

// The scaling comes with the first pick that asks for it, not with the app's start.
async function scaledAll(files: File[], options: PickOptions): Promise<File[]> {
  if (!wantsScaling(options)) return files;
  const { scaled } = await import('./scaleImage');
  return Promise.all(files.map((file) => scaled(file, options)));
}

export class BrowserImagePicker implements ImagePicker {
  async pickImage(options: PickOptions = {}): Promise<File | undefined> {
    const [file] = (await this.choose(false)) ?? [];
    return file === undefined ? undefined : (await scaledAll([file], options))[0];
  }

  async pickMultiImage(options: PickOptions = {}): Promise<File[] | undefined> {
    const files = await this.choose(true);
    return files === undefined ? undefined : scaledAll(files, options);
  }

  private choose(multiple: boolean): Promise<File[] | undefined> {
    if (typeof document === 'undefined') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.style.display = 'none';
      const done = (files: File[] | undefined) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener(
        'change',
        () => {
          const files = Array.from(input.files ?? []);
          done(files.length === 0 ? undefined : files);
        },
        { once: true },
      );
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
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
