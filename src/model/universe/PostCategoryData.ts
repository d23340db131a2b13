import { field, record } from '../record';

/** One post category of a ship. */
export class PostCategoryData extends record('PostCategoryData', {
  categoryId: field.text(),
  index: field.integer(),
  name: field.text(),
}) {}
