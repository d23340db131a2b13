import { platform } from '../../platform/platform';
import { unfocus } from './bottomBtn';

/** A tap handler with the medium haptic impact, closing the keyboard first when asked. */
export const tapped =
  (action: () => void, { hideKeyboard = false } = {}) =>
  () => {
    platform.haptics.mediumImpact();
    if (hideKeyboard) unfocus();
    action();
  };
