import { useSyncExternalStore } from 'react';
import { limitCharacters, type TextEditingController } from '../../framework/TextEditingController';
import { CustomColors } from './CustomColors';
import { regular } from './lumovaTextStyle';

export interface LumovaTextAreaProps {
  controller: TextEditingController;
  /** The name assistive technology reads. */
  label: string;
  hint?: string;
  /** The most user-perceived characters it keeps; longer input is cut. */
  maxLength: number;
  /** The framed box's height; up to ten lines show inside it. */
  height: number;
  testId?: string;
}

/** The framed several-line input of the forms, bound to a controller's text. */
export function LumovaTextArea({
  controller,
  label,
  hint,
  maxLength,
  height,
  testId,
}: LumovaTextAreaProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <div
      style={{
        height,
        boxSizing: 'border-box',
        padding: 15,
        borderRadius: 10,
        border: `1px solid ${CustomColors.g300}`,
        background: CustomColors.g100,
      }}
    >
      <textarea
        aria-label={label}
        data-testid={testId}
        value={text}
        placeholder={hint}
        rows={10}
        enterKeyHint="enter"
        onChange={(event) => controller.setText(limitCharacters(event.target.value, maxLength))}
        style={{
          width: '100%',
          height: '100%',
          maxHeight: '10lh',
          resize: 'none',
          border: 0,
          outline: 0,
          padding: 0,
          background: 'transparent',
          ...regular(14, CustomColors.lumova_5),
        }}
      />
    </div>
  );
}
