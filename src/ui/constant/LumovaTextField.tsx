import {
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { limitCharacters, type TextEditingController } from '../../framework/TextEditingController';
import { CustomColors } from './CustomColors';
import { inlineInputStyle } from './lumovaTextStyle';
import './lumovaKit.css';

export interface LumovaTextFieldProps {
  controller: TextEditingController;
  hint: string;
  /** The most user-perceived characters the field takes (an emoji is one). */
  maxLength?: number;
  /** The keyboard: e-mail, digits, or plain text. */
  keyboard?: 'email' | 'number' | 'text';
  /** Run over every new text: what it drops cannot be typed or pasted. */
  filter?: (text: string) => string;
  /** Shows dots in place of the text. */
  obscure?: boolean;
  readOnly?: boolean;
  /** The text's colour, in place of the default (grey when read-only). */
  textColor?: string;
  /** The frame's colour; none draws no frame. */
  borderColor?: string;
  background?: string;
  /** Stands at the right inside the frame (an eye icon, a countdown). */
  suffix?: ReactNode;
  /** The name assistive technology reads; the hint when absent. */
  label?: string;
  autoComplete?: string;
  style?: CSSProperties;
  testId?: string;
  /** The label of the keyboard's action key. */
  action?: 'done' | 'search' | 'send';
  /** Runs when the action key is pressed, after the field has lost focus. */
  onSubmitted?: () => void;
}

/** A form's tap handler: a tap that lands outside every field hides the keyboard. */
export function unfocusOutsideFields(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest('input, textarea, [data-keep-focus]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Leaves out blanks of every kind (spaces, tabs, line breaks). */
export const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/**
 * The one-line input of the forms, bound to a controller's text. The keyboard's action key
 * closes it (the field loses focus), then runs `onSubmitted` when given.
 */
export function LumovaTextField({
  controller,
  hint,
  maxLength,
  keyboard = 'text',
  filter,
  obscure = false,
  readOnly = false,
  textColor,
  borderColor,
  background = CustomColors.g100,
  suffix,
  label,
  autoComplete = 'off',
  style,
  testId,
  action = 'done',
  onSubmitted,
}: LumovaTextFieldProps) {
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const input = useRef<HTMLInputElement>(null);
  useFittedHint(input, hint);
  const change = (typed: string) => {
    let next = filter ? filter(typed) : typed;
    if (maxLength !== undefined) next = limitCharacters(next, maxLength);
    controller.setText(next);
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minWidth: 0,
        height: 47,
        boxSizing: 'border-box',
        padding: '0 15px',
        borderRadius: 10,
        border: borderColor === undefined ? '1px solid transparent' : `1px solid ${borderColor}`,
        background,
        ...style,
      }}
    >
      <input
        ref={input}
        value={text}
        placeholder={hint}
        aria-label={label ?? hint}
        data-testid={testId}
        readOnly={readOnly}
        type={obscure ? 'password' : keyboard === 'email' ? 'email' : 'text'}
        inputMode={keyboard === 'number' ? 'numeric' : keyboard === 'email' ? 'email' : 'text'}
        enterKeyHint={action}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.currentTarget.blur();
          onSubmitted?.();
        }}
        className="lumova-text-field"
        style={{
          ...inlineInputStyle(
            textColor ?? (readOnly ? CustomColors.g600 : CustomColors.lumova_5),
            CustomColors.pcDefault,
          ),
          // The whole height of the frame takes the tap, not only the line of text.
          alignSelf: 'stretch',
        }}
      />
      {suffix}
    </div>
  );
}

// The smallest size a hint is shrunk to; a hint longer still ends in an ellipsis.
const MIN_HINT_PX = 10;

/**
 * Shrinks the hint's type just enough to show it whole in a narrow field (a longer language,
 * a field beside a button); the typed text keeps its size.
 */
function useFittedHint(input: RefObject<HTMLInputElement | null>, hint: string | undefined) {
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || !hint) return undefined;
    const fit = () => {
      el.style.removeProperty('--hint-size');
      const style = getComputedStyle(el);
      const probe = document.createElement('span');
      probe.textContent = hint;
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        whiteSpace: 'pre',
        font: style.font,
        letterSpacing: style.letterSpacing,
      });
      document.body.append(probe);
      const needed = probe.getBoundingClientRect().width;
      probe.remove();
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const size = parseFloat(style.fontSize);
      if (needed <= room || room <= 0 || !(size > 0)) return;
      const fitted = Math.max(MIN_HINT_PX, Math.floor(((size * room) / needed) * 10) / 10);
      el.style.setProperty('--hint-size', `${fitted}px`);
    };
    fit();
    // The theme's fonts arrive after the first layout, a batch at a time; a suffix (a timer) or
    // a rotation changes the room.
    document.fonts?.addEventListener('loadingdone', fit);
    const stopFonts = () => document.fonts?.removeEventListener('loadingdone', fit);
    if (typeof ResizeObserver === 'undefined') return stopFonts;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      stopFonts();
    };
  }, [input, hint]);
}
