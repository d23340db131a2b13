import { field, record } from '../record';

/** One vote certificate of the signed-in member. */
export class CertificateData extends record('CertificateData', {
  path: field.text(),
  title: field.text(),
  subTitle: field.text(),
  date: field.text(),
  imageUrl: field.text(),
  imageAspectRatio: field.real(),
}) {}
