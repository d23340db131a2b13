import { field, record } from '../record';

/** One uploaded image as the upload answer lists it. */
export class UploadImageData extends record('UploadImageData', {
  imageId: field.text(),
  imageUrl: field.text(),
  imageAspectRatio: field.real(),
}) {}
