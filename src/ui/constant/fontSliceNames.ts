// Names shared by the build's font slices, their loader and the root view (kept apart from the
// loader, which is no part of the first paint).

/** A catalog face's family: this prefix and the family the views name. */
export const SLICES_OF = 'slices of ';

/**
 * On the root element while the theme's slices a text needs are under way (from the first
 * frame until the loader has looked at it): what waits for the page's final look waits for it.
 */
export const FONTS_LOADING = 'data-fonts-loading';
