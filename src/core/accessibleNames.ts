/**
 * What assistive technology announces for controls that show no text of their own (icons,
 * page dots, the dimmed barrier), in the five languages. The visible texts stay in the
 * translation table; these names are ours.
 *
 *   accessibleNameIn('ja', 'back')          // '戻る'
 *   accessibleNameIn('ko', 'banner', 2)     // '배너 2'
 *
 * The framework's `accessibleName(key)` takes the current language.
 */

type Names = Readonly<Record<'ko' | 'en' | 'ja' | 'id' | 'zh', string>>;

// "{n}" and "{count}" stand for the numbers a name is given.
const NAMES = {
  back: { ko: '뒤로', en: 'Back', ja: '戻る', id: 'Kembali', zh: '返回' },
  close: { ko: '닫기', en: 'Close', ja: '閉じる', id: 'Tutup', zh: '关闭' },
  cancel: { ko: '취소', en: 'Cancel', ja: 'キャンセル', id: 'Batal', zh: '取消' },
  search: { ko: '검색', en: 'Search', ja: '検索', id: 'Cari', zh: '搜索' },
  clear: { ko: '지우기', en: 'Clear', ja: 'クリア', id: 'Hapus', zh: '清除' },
  share: { ko: '공유하기', en: 'Share', ja: '共有', id: 'Bagikan', zh: '分享' },
  download: { ko: '저장하기', en: 'Save', ja: '保存', id: 'Simpan', zh: '保存' },
  showPassword: {
    ko: '비밀번호 보기',
    en: 'Show password',
    ja: 'パスワードを表示',
    id: 'Tampilkan kata sandi',
    zh: '显示密码',
  },
  loading: { ko: '불러오는 중', en: 'Loading', ja: '読み込み中', id: 'Memuat', zh: '加载中' },
  ranking: { ko: '랭킹', en: 'Ranking', ja: 'ランキング', id: 'Peringkat', zh: '排行榜' },
  receipt: { ko: '영수증', en: 'Receipt', ja: '領収書', id: 'Struk', zh: '收据' },
  play: { ko: '재생', en: 'Play', ja: '再生', id: 'Putar', zh: '播放' },
  pause: { ko: '일시정지', en: 'Pause', ja: '一時停止', id: 'Jeda', zh: '暂停' },
  videoPosition: {
    ko: '재생 위치',
    en: 'Playback position',
    ja: '再生位置',
    id: 'Posisi putar',
    zh: '播放进度',
  },
  banner: { ko: '배너 {n}', en: 'Banner {n}', ja: 'バナー {n}', id: 'Banner {n}', zh: '横幅 {n}' },
  page: {
    ko: '{n} / {count} 페이지',
    en: 'Page {n} of {count}',
    ja: '{count}ページ中{n}ページ目',
    id: 'Halaman {n} dari {count}',
    zh: '第 {n} 页，共 {count} 页',
  },
} as const satisfies Record<string, Names>;

export type AccessibleNameKey = keyof typeof NAMES;

/** The name in the language of a code such as "ko", "en-US" or "zh_CN"; English for others. */
export function accessibleNameIn(
  language: string,
  key: AccessibleNameKey,
  n?: number,
  count?: number,
): string {
  const code = language.slice(0, 2).toLowerCase();
  const names: Names = NAMES[key];
  const name = Object.hasOwn(names, code) ? names[code as keyof Names] : names.en;
  return name.replace('{n}', String(n ?? '')).replace('{count}', String(count ?? ''));
}
