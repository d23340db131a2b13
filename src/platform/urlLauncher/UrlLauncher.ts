/**
 * Hands an address to the platform: a web page in the browser, a mail draft, a messenger
 * chat. Only web addresses and the app-link schemes the app uses ever leave it; anything
 * else (script addresses, unknown app schemes) is refused.
 */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Answers whether the address was handed over. */
  launch(url: string): Promise<boolean>;
}

const WEB = ['http:', 'https:'];
/**
 * Schemes handed to other applications: the mail draft, the three messengers, and the
 * payment applications of web payments with their store pages.
 */
export const APP_LINK_SCHEMES = [
  'mailto:',
  'kakaotalk:',
  'line:',
  'whatsapp:',
  'intent:',
  'ispmobile:',
  'danaid:',
  'market:',
] as const;

export function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] === undefined ? undefined : `${match[1].toLowerCase()}:`;
}

/** Whether an address may leave the app at all. */
export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  return WEB.includes(scheme) || (APP_LINK_SCHEMES as readonly string[]).includes(scheme);
}

export class BrowserUrlLauncher implements UrlLauncher {
  // A page cannot tell whether a messenger is installed: it answers no for their schemes,
  // so callers fall back to the messenger's web address, which opens the app where it can.
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme === 'mailto:' || (scheme !== undefined && WEB.includes(scheme));
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url) || typeof window === 'undefined') return false;
    const scheme = schemeOf(url);
    if (scheme !== undefined && WEB.includes(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
    return true;
  }
}
