import type { ReactNode } from 'react';
import { backAndTitleAppbar } from './backAndTitleAppbar';
import { CustomColors } from './CustomColors';
import { unfocusOutsideFields } from './LumovaTextField';

/**
 * A form page of the sign-in and sign-up: the bar, the scrolling form and the bottom bar.
 * A tap outside the fields closes the keyboard.
 */
export function signUpFormPage(title: string, body: ReactNode, button: ReactNode) {
  return (
    <div
      role="presentation"
      onClick={unfocusOutsideFields}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(title)}
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          padding: '30px 15px 0',
        }}
      >
        {body}
      </main>
      {button}
    </div>
  );
}
