import { field, record } from '../record';
import { UploadImageData } from './UploadImageData';

/** The answer to every image upload; single-image callers take the first. */
export class ProfileImageData extends record('ProfileImageData', {
  images: field.list(field.record(() => UploadImageData)),
  statusCode: field.integer(),
}) {}
