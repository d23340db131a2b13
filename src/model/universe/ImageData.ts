import { field, record } from '../record';

/** The API's image reference: an address and the image's width divided by its height. */
export class ImageData extends record('ImageData', {
  imageUrl: field.text(),
  imageAspectRatio: field.real(),
}) {}
