// A name shared by the font slices' loader and the root view (kept apart from the loader, which
// is no part of the first paint).

/**
 * On the root element while the theme's slices a text needs are under way (from the first
 * frame until the loader has looked at it): what waits for the page's final look waits for it.
 */
export const FONTS_LOADING = 'data-fonts-loading';
