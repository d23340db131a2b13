/*
 * Supplies the Indonesian names, loaded on demand; {n} and {count} must stay exactly so spelled,
 * because accessibleNameIn replaces those literal marks.
 */
import type { AccessibleNames } from './ko';

// Indonesian.
const names: AccessibleNames = {
  back: 'Kembali',
  close: 'Tutup',
  cancel: 'Batal',
  search: 'Cari',
  clear: 'Hapus',
  share: 'Bagikan',
  download: 'Simpan',
  showPassword: 'Tampilkan kata sandi',
  loading: 'Memuat',
  ranking: 'Peringkat',
  receipt: 'Struk',
  play: 'Putar',
  pause: 'Jeda',
  videoPosition: 'Posisi putar',
  banner: 'Banner {n}',
  page: 'Halaman {n} dari {count}',
};

export default names;
