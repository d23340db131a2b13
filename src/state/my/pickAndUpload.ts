import { registry } from '../../framework';
import type { UploadImageData } from '../../model/image/UploadImageData';
import { platform } from '../../platform/platform';
import type { FileRepository } from '../../repository/FileRepository';
import { PermissionGetx } from '../constant/PermissionGetx';

/**
 * The gallery picker, then the upload of the picked file as "file" (as a PNG, named after
 * the last part of its path): a member's picture, or with `isShip` a ship's. Nothing when access is blocked, the pick was cancelled, the
 * upload failed or its answer holds no image: the flow needs that first image.
 */
export async function pickAndUpload(
  files: FileRepository,
  isProfile: boolean,
  { isShip = false }: { isShip?: boolean } = {},
): Promise<UploadImageData | undefined> {
  const permissions = registry.tryFind(PermissionGetx) ?? registry.put(new PermissionGetx());
  if (await permissions.cameraAndGalleryPermission()) return undefined;
  let picked: File | undefined;
  try {
    picked = await platform.imagePicker.pickImage();
  } catch {
    return undefined;
  }
  if (!picked) return undefined;
  const form = new FormData();
  const name = picked.name.split('/').at(-1) ?? picked.name;
  form.append('file', new File([picked], name, { type: 'image/png' }), name);
  const answer = isShip
    ? await files.uploadProfileImage(form, false, false, false, !isProfile, isProfile)
    : await files.uploadProfileImage(form, false, false, isProfile);
  return answer?.images[0];
}
