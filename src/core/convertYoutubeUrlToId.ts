// The video-link reader; callers reach it as LumovaRegExp.convertYoutubeUrlToId, lists that
// need only it import it whole (the other patterns weigh more).

// The video site's hosts: its main domain, its cookie-free embed domain, its short links.
const VIDEO_HOST = 'youtube\\.com';
const VIDEO_NO_COOKIE_HOST = 'youtube-nocookie\\.com';
const VIDEO_SHORT_HOST = 'youtu\\.be';
const ID = '([_\\-a-zA-Z0-9]{11})';

const videoLinks = [
  `^https://(?:www\\.|m\\.)?${VIDEO_HOST}/watch\\?v=${ID}.*$`,
  `^https://(?:music\\.)?${VIDEO_HOST}/watch\\?v=${ID}.*$`,
  `^https://(?:www\\.|m\\.)?${VIDEO_HOST}/shorts/${ID}.*$`,
  `^https://(?:www\\.|m\\.)?(?:${VIDEO_HOST}|${VIDEO_NO_COOKIE_HOST})/embed/${ID}.*$`,
  `^https://${VIDEO_SHORT_HOST}/${ID}.*$`,
].map((pattern) => new RegExp(pattern));

/** The 11-character video id of a link or a bare id; null when the text is neither. */
export function convertYoutubeUrlToId(text: string): string | null {
  if (!text.includes('http') && text.length === 11) return text;
  const trimmed = text.trim();
  for (const pattern of videoLinks) {
    const id = pattern.exec(trimmed)?.[1];
    if (id !== undefined) return id;
  }
  return null;
}
