import { tr } from '../../framework';
import { LumovaTextField, type LumovaTextFieldProps } from './LumovaTextField';

/** An address field: the e-mail keyboard, at most 25 characters, the shared hint and name. */
export function EmailField(props: Omit<LumovaTextFieldProps, 'hint'>) {
  return (
    <LumovaTextField
      hint={tr('이메일을 입력해주세요.')}
      label={tr('이메일')}
      keyboard="email"
      maxLength={25}
      autoComplete="username"
      {...props}
    />
  );
}
