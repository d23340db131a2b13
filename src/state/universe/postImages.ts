import { registry } from '../../framework';
import type { UploadImageData } from '../../model/image/UploadImageData';
import { platform } from '../../platform/platform';
import type { FileRepository } from '../../repository/FileRepository';
import { PermissionGetx } from '../constant/PermissionGetx';

/** The most images a post carries. */
export const POST_IMAGE_LIMIT = 10;

export interface PostImageUpload {
  /** What the upload answered; empty when nothing was picked or the upload failed. */
  readonly images: readonly UploadImageData[];
  /** More were picked than `allowed`: the extra ones were not sent. */
  readonly tooMany: boolean;
}

/**
 * The gallery picker for several images, then one upload of the first `allowed` of them as
 * "files" parts (PNG, named after the last part of their path). Blocked access, a cancelled
 * pick and a failed upload all add nothing and say nothing.
 */
export async function pickAndUploadPostImages(
  files: FileRepository,
  allowed: number,
): Promise<PostImageUpload> {
  const nothing = { images: [], tooMany: false };
  const permissions = registry.tryFind(PermissionGetx) ?? registry.put(new PermissionGetx());
  if (await permissions.cameraAndGalleryPermission()) return nothing;
  let picked: File[] | undefined;
  try {
    picked = await platform.imagePicker.pickMultiImage();
  } catch {
    return nothing;
  }
  if (!picked || picked.length === 0) return nothing;
  const form = new FormData();
  for (const file of picked.slice(0, Math.max(0, allowed))) {
    const name = file.name.split('/').at(-1) ?? file.name;
    form.append('files', new File([file], name, { type: 'image/png' }), name);
  }
  const answer = await files.uploadProfileImage(form, false, true);
  return { images: answer?.images ?? [], tooMany: picked.length > allowed };
}

/** The texts joined by ",", or null when there are none. */
export function joinedOrNull(texts: readonly string[]): string | null {
  return texts.length === 0 ? null : texts.join(',');
}

/** The trimmed text, or null when that is empty. */
export function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
