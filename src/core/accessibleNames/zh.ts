/*
 * Supplies the Chinese names for every code starting with zh, so "zh_CN" and "zh-TW" share this
 * table.
 */
import type { AccessibleNames } from './ko';

// Chinese.
const names: AccessibleNames = {
  back: '返回',
  close: '关闭',
  cancel: '取消',
  search: '搜索',
  clear: '清除',
  share: '分享',
  download: '保存',
  showPassword: '显示密码',
  loading: '加载中',
  ranking: '排行榜',
  receipt: '收据',
  play: '播放',
  pause: '暂停',
  videoPosition: '播放进度',
  banner: '横幅 {n}',
  page: '第 {n} 页，共 {count} 页',
};

export default names;
