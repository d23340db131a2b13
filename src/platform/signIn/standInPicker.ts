import { accessibleNameIn } from '../../core/accessibleNames';
import { element, openStandInSheet, sheetButtonStyle } from '../standInSheet';
import type { SignInProvider } from './SignIn';
import type { AccountChooser, FakeAccount } from './StandInSignIn';

const PROVIDER_NAMES: Record<SignInProvider, string> = {
  kakao: 'Kakao',
  line: 'LINE',
  google: 'Google',
  apple: 'Apple',
};

/**
 * The provider's own page, played in the browser: a sheet over the app that lists the
 * stand-in's accounts of one provider.
 */
export const standInPicker: AccountChooser = (provider, accounts) =>
  openStandInSheet<FakeAccount | undefined>({
    title: `${PROVIDER_NAMES[provider]} sign-in (stand-in)`,
    subtitle: 'Choose an account',
    testId: 'stand-in-sign-in',
    dismissed: undefined,
    fill: (sheet, finish) => {
      for (const account of accounts) {
        const button = element('button', sheetButtonStyle);
        button.type = 'button';
        button.append(element('div', { fontSize: '15px', fontWeight: '600' }, account.name));
        // An account with null email and null member reads "no e-mail address · not a member yet".
        const details = [
          account.email ?? 'no e-mail address',
          account.member === null ? 'not a member yet' : `member ${account.member}`,
        ];
        button.append(element('div', { fontSize: '12px', color: '#666' }, details.join(' · ')));
        // Hands back the very object from the list, after the sheet has been removed.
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
      // Added last because the sheet focuses its first button: an account when there is one,
      // cancel when the list is empty.
      sheet.append(cancel);
    },
  });
