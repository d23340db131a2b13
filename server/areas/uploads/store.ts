import type { StandInContext } from '../../context';

export type StoredUpload = { imageUrl: string; imageAspectRatio: number; bytes: Buffer };

/** What was uploaded, by image id and by digest, so a saved profile can point at it. */
export class UploadStore {
  private byId = new Map<string, StoredUpload>();
  private byDigest = new Map<string, Buffer>();

  reset(): void {
    this.byId.clear();
    this.byDigest.clear();
  }

  keep(imageId: string, digest: string, upload: StoredUpload): void {
    this.byId.set(imageId, upload);
    this.byDigest.set(digest, upload.bytes);
  }

  get(imageId: string): StoredUpload | undefined {
    return this.byId.get(imageId);
  }

  bytesOf(digest: string): Buffer | undefined {
    return this.byDigest.get(digest);
  }
}

export function uploadsOf(ctx: StandInContext): UploadStore {
  return ctx.store('uploads', () => new UploadStore());
}
