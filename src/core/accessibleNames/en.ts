/*
 * Supplies the English names, loaded on demand; typing the table as AccessibleNames makes a
 * missing or unknown key a compile error.
 */
import type { AccessibleNames } from './ko';

// English.
const names: AccessibleNames = {
  back: 'Back',
  close: 'Close',
  cancel: 'Cancel',
  search: 'Search',
  clear: 'Clear',
  share: 'Share',
  download: 'Save',
  showPassword: 'Show password',
  loading: 'Loading',
  ranking: 'Ranking',
  receipt: 'Receipt',
  play: 'Play',
  pause: 'Pause',
  videoPosition: 'Playback position',
  banner: 'Banner {n}',
  page: 'Page {n} of {count}',
};

export default names;
