/**
 * Picking one picture from the photo gallery. The browser form opens a file input for
 * images; closing the chooser without a file gives nothing.
 */
export interface ImagePicker {
  /** The picked picture, or nothing when the member cancelled. */
  pickImage(): Promise<File | undefined>;
}

export class BrowserImagePicker implements ImagePicker {
  pickImage(): Promise<File | undefined> {
    if (typeof document === 'undefined') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/** Answers the queued pictures in turn; an empty queue is a cancelled chooser. */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (File | undefined)[] = [];
  picks = 0;

  pickImage(): Promise<File | undefined> {
    this.picks += 1;
    return Promise.resolve(this.queue.shift());
  }
}
