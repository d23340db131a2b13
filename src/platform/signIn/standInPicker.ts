import { accessibleNameIn } from '../../core/accessibleNames';
import type { SignInProvider } from './SignIn';
import type { AccountChooser, FakeAccount } from './StandInSignIn';

const PROVIDER_NAMES: Record<SignInProvider, string> = {
  kakao: 'Kakao',
  line: 'LINE',
  google: 'Google',
  apple: 'Apple',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The provider's own page, played in the browser: a sheet over the app that lists the
 * stand-in's accounts of one provider. It stands outside the app, so its texts are the
 * provider's, not the app's.
 */
export const standInPicker: AccountChooser = (provider, accounts) =>
  new Promise<FakeAccount | undefined>((resolve) => {
    const previous = document.activeElement as HTMLElement | null;
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      // The app's faces: account names are often Korean, which system fonts may lack.
      fontFamily: 'var(--font-regular, system-ui, sans-serif)',
    });
    const sheet = element('div', {
      width: '100%',
      maxWidth: '480px',
      background: '#fff',
      borderRadius: '14px 14px 0 0',
      padding: '18px 16px 24px',
      boxSizing: 'border-box',
      maxHeight: '80vh',
      overflowY: 'auto',
    });
    const title = `${PROVIDER_NAMES[provider]} sign-in (stand-in)`;
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', title);
    sheet.dataset['testid'] = 'stand-in-sign-in';
    sheet.append(element('h2', { fontSize: '17px', margin: '0 0 4px' }, title));
    sheet.append(
      element('p', { fontSize: '13px', color: '#666', margin: '0 0 12px' }, 'Choose an account'),
    );

    const finish = (account: FakeAccount | undefined) => {
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      previous?.focus?.();
      resolve(account);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      finish(undefined);
    };

    for (const account of accounts) {
      const button = element('button', {
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: '10px 12px',
        margin: '0 0 8px',
        border: '1px solid #ddd',
        borderRadius: '10px',
        background: '#fafafa',
        cursor: 'pointer',
        font: 'inherit',
        color: '#222',
      });
      button.type = 'button';
      button.append(element('div', { fontSize: '15px', fontWeight: '600' }, account.name));
      const details = [
        account.email ?? 'no e-mail address',
        account.member === null ? 'not a member yet' : `member ${account.member}`,
      ];
      button.append(element('div', { fontSize: '12px', color: '#666' }, details.join(' · ')));
      button.addEventListener('click', () => finish(account));
      sheet.append(button);
    }
    const cancel = element(
      'button',
      {
        display: 'block',
        width: '100%',
        padding: '10px',
        marginTop: '4px',
        border: 'none',
        background: 'transparent',
        color: '#555',
        font: 'inherit',
        cursor: 'pointer',
      },
      accessibleNameIn(document.documentElement.lang, 'cancel'),
    );
    cancel.type = 'button';
    cancel.addEventListener('click', () => finish(undefined));
    sheet.append(cancel);

    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) finish(undefined);
    });
    document.addEventListener('keydown', onKey, true);
    overlay.append(sheet);
    document.body.append(overlay);
    (sheet.querySelector('button') as HTMLButtonElement | null)?.focus();
  });
