import { showSnackbar } from '../../framework';
import { CustomColors } from './CustomColors';
import { regular } from './lumovaTextStyle';

/**
 * A short floating message for 2 s. A new one replaces the one shown at once. The text is
 * shown as given: callers look it up first.
 */
export function lumovaSnackbar(text: string): void {
  showSnackbar(
    <div
      data-testid="lumova-snackbar"
      style={{
        ...regular(14, CustomColors.g100),
        // lumova_5 (0xFF333333) at 80 % opacity
        background: 'rgba(51, 51, 51, 0.8)',
        borderRadius: 15,
        padding: '14px 16px',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>,
    { durationMs: 2000 },
  );
}
