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

/** A funding application as the app sends it, for the given stars: every key, absent values as null. */
export const fundingForm = (favorite: string) => ({
  favorite,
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
});
