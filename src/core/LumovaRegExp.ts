/**
 * What may be typed, and a video-link reader.
 *
 *   LumovaRegExp.nickNameReg / emailRegex / onlyCharacters / withOutEmoji   // the rules
 *   allowOnly(text, LumovaRegExp.nickNameReg)      // keeps the matching characters, in order
 *   denyAll(text, LumovaRegExp.withOutEmoji)       // removes every match
 *   filterPassword(text)   filterNickname(text)   filterFreeText(text)   filterChatBot(text)
 *   isValidEmail(address)  isValidNickname(text)  hasLetter(searchText)
 *   LumovaRegExp.convertYoutubeUrlToId(link)       // the 11-character video id, or null
 *
 * The rules work on UTF-16 code units (no `u` flag), so a character outside the Basic
 * Multilingual Plane is two units. Input views run a filter over each new text.
 */
import emojiRegex from 'emoji-regex';
import { convertYoutubeUrlToId } from './convertYoutubeUrlToId';

// One Latin or Hangul letter. Written as one class whose bars and pairs are simply more
// members, the vertical bar among them; keep it exactly so.
const ONLY_CHARACTERS =
  '[a-zA-Zㄱ-ㅎ가-힣ㅏ-ㅣㆍᆢᆞ|ᆢ|ㆍ|ᆢ|ᄀᆞ|ᄂᆞ|ᄃᆞ|ᄅᆞ|ᄆᆞ|ᄇᆞ|ᄉᆞ|ᄋᆞ|ᄌᆞ|ᄎᆞ|ᄏᆞ|ᄐᆞ|ᄑᆞ|ᄒᆞ]';

let emoji: RegExp | undefined;

export class LumovaRegExp {
  private constructor() {}

  /** One ASCII letter or digit. */
  static readonly nickNameReg = /[a-zA-Z0-9]/;
  /** A whole e-mail address. */
  static readonly emailRegex = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
  /** One Latin or Hangul letter. */
  static readonly onlyCharacters = new RegExp(ONLY_CHARACTERS);

  /**
   * One emoji, emoji sequence or flag of Emoji 13.0, whole sequences before their parts.
   * Built at first use: the pattern is large.
   */
  static get withOutEmoji(): RegExp {
    emoji ??= new RegExp(`(${emojiRegex().source})`);
    return emoji;
  }

  /** The 11-character video id of a link or a bare id; null when the text is neither. */
  static readonly convertYoutubeUrlToId = convertYoutubeUrlToId;
}

function global(rule: RegExp): RegExp {
  return new RegExp(rule.source, rule.flags.includes('g') ? rule.flags : `${rule.flags}g`);
}

/** An allow-filter: only the characters matching the rule, in order. */
export function allowOnly(text: string, rule: RegExp): string {
  return (text.match(global(rule)) ?? []).join('');
}

/** A deny-filter: the text without any match of the rule. */
export function denyAll(text: string, rule: RegExp): string {
  return text.replace(global(rule), '');
}

/** Passwords: no whitespace, then only ASCII letters and digits. */
export function filterPassword(text: string): string {
  return allowOnly(denyAll(text, /\s/), LumovaRegExp.nickNameReg);
}

/** Nicknames and friend codes: only ASCII letters and digits. */
export function filterNickname(text: string): string {
  return allowOnly(text, LumovaRegExp.nickNameReg);
}

/** The longest nickname the sign-up takes. */
export const NICKNAME_MAX_LENGTH = 25;

/** A nickname the service takes: 1 to 25 ASCII letters and digits, after trimming. */
export function isValidNickname(text: string): boolean {
  const nickname = text.trim();
  return (
    nickname !== '' &&
    nickname.length <= NICKNAME_MAX_LENGTH &&
    filterNickname(nickname) === nickname
  );
}

/** Free-text inputs of the application forms: emoji typed or pasted are dropped. */
export function filterFreeText(text: string): string {
  return denyAll(text, LumovaRegExp.withOutEmoji);
}

export const CHAT_BOT_INPUT_LIMIT = 50;

/** The chat bot's input: Latin and Hangul letters only, at most 50 of them. */
export function filterChatBot(text: string): string {
  return allowOnly(text, LumovaRegExp.onlyCharacters).slice(0, CHAT_BOT_INPUT_LIMIT);
}

export function isValidEmail(address: string): boolean {
  return LumovaRegExp.emailRegex.test(address.trim());
}

/** Whether the text holds at least one Latin or Hangul letter (star searches). */
export function hasLetter(text: string): boolean {
  return LumovaRegExp.onlyCharacters.test(text);
}
