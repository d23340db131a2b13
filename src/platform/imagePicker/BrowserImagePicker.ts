/*
 * Opens the browser's file chooser through a hidden input and hands back what was picked. Both
 * picks go through `choose`, which gives undefined when there is no file, and then through
 * `scaledAll`, which passes the files on untouched unless a box side was given.
 */
import type { ImagePicker, PickOptions } from './ImagePicker';

/**
 * A quality without a box changes nothing: `{ imageQuality: 80 }` returns the files as picked.
 */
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
    // Without a page there is no chooser to open, so callers see the same answer as a cancelled
    // pick.
    if (typeof document === 'undefined') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.style.display = 'none';
      // Both events end here, so the input leaves the page whether files were chosen or not.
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
