// Korean, the start's language: its keys are the ones every language names.
const names = {
  back: '뒤로',
  close: '닫기',
  cancel: '취소',
  search: '검색',
  clear: '지우기',
  share: '공유하기',
  download: '저장하기',
  showPassword: '비밀번호 보기',
  loading: '불러오는 중',
  ranking: '랭킹',
  receipt: '영수증',
  play: '재생',
  pause: '일시정지',
  videoPosition: '재생 위치',
  banner: '배너 {n}',
  page: '{n} / {count} 페이지',
} as const;

export type AccessibleNameKey = keyof typeof names;
export type AccessibleNames = Readonly<Record<AccessibleNameKey, string>>;

export default names;
