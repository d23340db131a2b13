import axios from 'axios';
import type { standInControl } from './control';

export type Viewer = { userId: string } | { kind: 'guest' };

/**
 * Asks the stand-in as a seeded member or a guest, with a fresh session; GET parameters go
 * in a JSON body, as the app sends them outside a browser. Any status is answered.
 */
export function askAs(url: string, control: ReturnType<typeof standInControl>) {
  return async (viewer: Viewer, method: string, path: string, data?: unknown) => {
    const { accessToken } = await control.session(
      'kind' in viewer ? { kind: viewer.kind } : { userId: viewer.userId },
    );
    return axios.request({
      method,
      url: `${url}${path}`,
      data,
      headers: { authorization: `Bearer ${accessToken}` },
      validateStatus: () => true,
    });
  };
}

/** A ship creation form as the app sends it: every key, absent values as null. */
export const shipForm = (name: string) => ({
  name,
  language: 'KOREAN',
  country: 'KOREA',
  favorite: 'star-1',
  shipType: 'public',
  usePassword: false,
  summary: '함께해요',
  password: null,
  passwordHint: null,
  keyword: null,
});

/** A post form as the app sends it: every key, absent values as null. */
export const postForm = (shipId: string, title = '오늘의 항해') => ({
  categoryId: 'cat-free',
  shipId,
  title,
  body: null,
  hashtag: null,
  youtubeUrl: null,
  images: null,
});

/** A funding application as the form sends it: every key, absent values as null. */
export const applicationForm = (changes: Record<string, unknown> = {}) => ({
  favorite: 'star-1',
  thumbnailId: null,
  title: '생일 기념 커피차',
  finishAt: '2027-03-01',
  isInfinite: true,
  purpleEnergy: 0,
  options: null,
  optionNotice: null,
  summary: null,
  userSnsType: 'line',
  userSnsId: 'moon_line',
  images: null,
  ...changes,
});

/** A boost application for storage st-201 of ship 1, as its form sends it. */
export const boostForm = (changes: Record<string, unknown> = {}) => ({
  favorite: 'cel-hana',
  menuIds: 'mn-1,mn-3',
  purpleEnergy: 50000,
  boostAt: '2027-02-01',
  title: '생일 커피차',
  request: '',
  snsType: 'line',
  snsId: 'hana_galaxy',
  ...changes,
});

/** A whole ship settings edit, every key present, as the settings page sends it. */
export const shipEditForm = (changes: Record<string, unknown> = {}) => ({
  language: 'ENGLISH',
  country: 'KOREA',
  favorite: 'cel-hana',
  shipType: 'public',
  usePassword: false,
  summary: '새로 쓴 우주선 소개',
  password: null,
  passwordHint: null,
  keyword: null,
  profileImageId: null,
  backgroundImageId: null,
  ...changes,
});
