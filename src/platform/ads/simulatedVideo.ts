/**
 * A rewarded video played in the browser, which has no ad network and no host application: a
 * full-screen sheet over the app counts down a few seconds, then the reward is earned and the
 * viewer closes it. Closing before the end earns nothing. Its texts are the ad's, not the app's.
 */

import { element } from '../standInSheet';

export type SimulatedVideoEnd = 'earned' | 'closed';

/** Seconds a simulated video plays before it earns its reward. */
export const SIMULATED_VIDEO_SECONDS = 3;

export interface SimulatedSheet {
  /** Removes the sheet; the focus goes back where it was. */
  remove(): void;
  body: HTMLElement;
  close: HTMLButtonElement;
}

/** A full-screen sheet with a title and a close button, announced by `title`. */
export function simulatedSheet(title: string, testId: string): SimulatedSheet {
  const previous = document.activeElement as HTMLElement | null;
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: '#111',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    boxSizing: 'border-box',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', title);
  overlay.dataset['testid'] = testId;
  overlay.append(element('h2', { fontSize: '18px', margin: '0' }, title));
  const body = element('div', { fontSize: '14px', lineHeight: '1.5', color: '#ddd' });
  overlay.append(body);
  const close = element(
    'button',
    {
      minWidth: '120px',
      height: '44px',
      borderRadius: '22px',
      border: '1px solid #fff',
      background: 'transparent',
      color: '#fff',
      fontSize: '15px',
    },
    'Close',
  );
  close.type = 'button';
  overlay.append(close);
  document.body.append(overlay);
  close.focus();
  return {
    body,
    close,
    remove: () => {
      overlay.remove();
      previous?.focus?.();
    },
  };
}

/** Plays one simulated video; `onEarned` runs when it has played to its end. */
export function playSimulatedVideo(
  title: string,
  onEarned: () => void,
): Promise<SimulatedVideoEnd> {
  return new Promise((resolve) => {
    const sheet = simulatedSheet(title, 'simulated-video');
    let left = SIMULATED_VIDEO_SECONDS;
    let earned = false;
    const show = () => {
      sheet.body.textContent = earned
        ? 'Reward earned. You may close the video.'
        : `The video ends in ${left} s. Closing it now earns nothing.`;
    };
    show();
    const timer = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        clearInterval(timer);
        earned = true;
        onEarned();
      }
      show();
    }, 1000);
    sheet.close.addEventListener('click', () => {
      clearInterval(timer);
      sheet.remove();
      resolve(earned ? 'earned' : 'closed');
    });
  });
}
