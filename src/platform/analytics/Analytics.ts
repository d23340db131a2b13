/**
 * Analytics events of the app's own naming. The browser has no analytics service of the
 * phone build: its form drops events; the fake records them.
 *
 *   platform.analytics.logEvent('login_guest', { lang: 'ko_KR' });
 */
export interface Analytics {
  logEvent(name: string, parameters?: Record<string, string>): void;
}

export class BrowserAnalytics implements Analytics {
  logEvent(name: string, parameters?: Record<string, string>): void {
    void name;
    void parameters;
  }
}
