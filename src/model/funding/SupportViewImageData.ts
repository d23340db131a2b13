import { field, record } from '../record';

/** One picture of a gallery item. */
export class SupportViewImageData extends record('SupportViewImageData', {
  url: field.text(),
  width: field.integer(),
  height: field.integer(),
  aspectRatio: field.real(),
  size: field.integer(),
}) {}
