// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { standInPicker } from './standInPicker';
import type { FakeAccount } from './StandInSignIn';

const accounts: FakeAccount[] = [
  {
    provider: 'kakao',
    sub: '1',
    email: 'a@x.test',
    name: '별빛소다',
    hideEmail: false,
    member: '별빛소다',
  },
  { provider: 'kakao', sub: '2', email: null, name: 'No mail', hideEmail: false, member: null },
];

describe('standInPicker', () => {
  it('lists the accounts and answers the one tapped, then goes away', async () => {
    // Not awaited yet: the sheet is put into the document synchronously, while the promise settles
    // only after a tap.
    const chosen = standInPicker('kakao', accounts);
    const dialog = document.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Kakao sign-in (stand-in)');
    expect(dialog.textContent).toContain('no e-mail address');
    expect(dialog.textContent).toContain('not a member yet');
    // Buttons follow the order of the accounts, so index 1 is the second account; index 2 would be
    // cancel.
    (dialog.querySelectorAll('button')[1] as HTMLButtonElement).click();
    await expect(chosen).resolves.toBe(accounts[1]);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('answers nothing on Escape', async () => {
    const chosen = standInPicker('line', accounts);
    // The accounts are Kakao ones although 'line' is asked for: the picker lists what it is given
    // without filtering.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(chosen).resolves.toBeUndefined();
  });
});
