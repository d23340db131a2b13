// Only web addresses (and the app's own paths) are fetched as pictures; anything else
// (`javascript:`, `data:`, a protocol-relative address, an empty text) counts as no picture.
export function isPictureAddress(url: string): boolean {
  if (url === '') return false;
  if (url.startsWith('/') && !url.startsWith('//')) return true;
  return /^https?:\/\//i.test(url);
}
