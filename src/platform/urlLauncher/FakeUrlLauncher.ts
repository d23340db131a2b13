import { isLaunchable, schemeOf, type UrlLauncher } from './UrlLauncher';

/** Records what was handed over; `launchable` decides `canLaunch` (web and mail by default). */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  launchable: (url: string) => boolean = (url) =>
    ['http:', 'https:', 'mailto:'].includes(schemeOf(url) ?? '');

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return isLaunchable(url) && this.launchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}
