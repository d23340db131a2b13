import { enumeration, type EnumOf } from '../../model/enumeration';

/**
 * The sign-in methods, kept under "LUMOVA_LOGIN_METHOD" by value name. No control starts a
 * WeChat sign-in; the value exists for stored data.
 */
export const LumovaLoginType = enumeration('LumovaLoginType', [
  'google',
  'line',
  'apple',
  'kakao',
  'wechat',
  'email',
]);
export type LumovaLoginType = EnumOf<typeof LumovaLoginType>;

/** The stored method: the four provider names as they are, any other text as e-mail. */
export function loginTypeOfStored(text: string): LumovaLoginType {
  switch (text) {
    case 'kakao':
      return LumovaLoginType.kakao;
    case 'line':
      return LumovaLoginType.line;
    case 'apple':
      return LumovaLoginType.apple;
    case 'google':
      return LumovaLoginType.google;
    default:
      return LumovaLoginType.email;
  }
}
