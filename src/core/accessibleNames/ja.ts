/*
 * Supplies the Japanese names; page puts {count} before {n}, which works because marks are
 * replaced by name, not position.
 */
import type { AccessibleNames } from './ko';

// Japanese.
const names: AccessibleNames = {
  back: '戻る',
  close: '閉じる',
  cancel: 'キャンセル',
  search: '検索',
  clear: 'クリア',
  share: '共有',
  download: '保存',
  showPassword: 'パスワードを表示',
  loading: '読み込み中',
  ranking: 'ランキング',
  receipt: '領収書',
  play: '再生',
  pause: '一時停止',
  videoPosition: '再生位置',
  banner: 'バナー {n}',
  page: '{count}ページ中{n}ページ目',
};

export default names;
