import { accessibleName, tr } from '../../framework';
import { type TextEditingController } from '../../framework/TextEditingController';
import { platform } from '../../platform/platform';
import { asset } from './asset';
import { filterPassword } from '../../core/LumovaRegExp';

/** The longest password the inputs take. */
export const PASSWORD_MAX_LENGTH = 25;
import { LumovaTextField } from './LumovaTextField';

/**
 * A password field: at most 25 characters, Latin letters and digits only, masked while
 * `hidden`, with the eye icon that toggles it (the focus stays where it is).
 */
export function PasswordField({
  controller,
  hidden,
  onToggle,
  borderColor,
  label,
  testId,
  hint,
  autoComplete = 'current-password',
  onSubmitted,
}: {
  controller: TextEditingController;
  hidden: boolean;
  onToggle: () => void;
  borderColor: string;
  label?: string;
  testId?: string;
  /** "비밀번호를 입력해주세요." when absent. */
  hint?: string;
  autoComplete?: string;
  /** Runs on the keyboard's done key, after the field has let go of the focus. */
  onSubmitted?: () => void;
}) {
  return (
    <LumovaTextField
      controller={controller}
      hint={hint ?? tr('비밀번호를 입력해주세요.')}
      label={label}
      maxLength={PASSWORD_MAX_LENGTH}
      filter={filterPassword}
      obscure={hidden}
      borderColor={borderColor}
      autoComplete={autoComplete}
      testId={testId}
      onSubmitted={onSubmitted}
      suffix={
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-pressed={!hidden}
          aria-label={accessibleName('showPassword')}
          // Keeps the focus in the field while the eye is tapped.
          data-keep-focus
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            platform.haptics.mediumImpact();
            onToggle();
          }}
        >
          <img
            src={asset(hidden ? 'assets/svg/icons/eye_close.svg' : 'assets/svg/icons/eye_open.svg')}
            alt=""
            width={24}
            height={24}
            style={{ display: 'block' }}
          />
        </button>
      }
    />
  );
}
