import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '../../framework';
import { platform } from '../../platform/platform';
import { confirmDialog } from './confirmDialog';
import { CustomColors } from './CustomColors';
import { kitButtonStyle } from './lumovaTextStyle';
import './lumovaKit.css';

export interface DialogFormOptions {
  /** The left button's action in two-button mode; without it the left button closes. */
  cancelTap?: () => void;
  /** A tap on the barrier closes the dialog. */
  dismissible?: boolean;
  /** The main button's background; `pg_1` when absent. */
  gradientColor?: string;
  /** The back key leaves the dialog open. */
  isForce?: boolean;
  isReview?: boolean;
  /** True (the default) means the dialog does NOT scroll; false lets the whole body scroll. */
  isScrollable?: boolean;
  isTwoButton?: boolean;
  isUpdate?: boolean;
  /** No buttons at all. */
  isWarning?: boolean;
  /** The name the dialog is announced by (its title, usually). */
  label?: string;
}

/** The gap under the content. */
export function dialogContentGap({
  isUpdate = false,
  isScrollable = true,
  isReview = false,
}: Pick<DialogFormOptions, 'isUpdate' | 'isScrollable' | 'isReview'>): number {
  if (isUpdate || isScrollable) return 15;
  return isReview ? 5 : 30;
}

/**
 * Shows a dialog over the current page: a 30 gap, the content, a gap, and one or two buttons.
 * The promise settles when the dialog has been closed, by whoever closes it.
 */
export function lumovaAppTwoButtonDialogForm(
  content: ReactNode,
  firstText: string,
  mainAction: () => void,
  secondText: string,
  options: DialogFormOptions = {},
): Promise<unknown> {
  return showDialogForm(content, firstText, mainAction, secondText, options, true);
}

/** The frame, with the main button's haptic impact switchable (the start-up network dialog has none). */
export function showDialogForm(
  content: ReactNode,
  firstText: string,
  mainAction: () => void,
  secondText: string,
  options: DialogFormOptions,
  mainHaptic: boolean,
): Promise<unknown> {
  return confirmDialog((close) =>
    appNavigator.dialog(
      <DialogForm
        content={content}
        firstText={firstText}
        secondText={secondText}
        mainAction={mainAction}
        options={options}
        mainHaptic={mainHaptic}
        close={close}
      />,
      {
        name: 'lumovaAppTwoButtonDialogForm',
        barrierDismissible: options.dismissible ?? true,
        blockBack: options.isForce ?? false,
        label: options.label,
      },
    ),
  ).shown;
}

const buttonBase: CSSProperties = { ...kitButtonStyle, flex: 1 };

interface FormProps {
  content: ReactNode;
  firstText: string;
  secondText: string;
  mainAction: () => void;
  options: DialogFormOptions;
  mainHaptic: boolean;
  close: () => void;
}

function DialogForm({
  content,
  firstText,
  secondText,
  mainAction,
  options,
  mainHaptic,
  close,
}: FormProps) {
  const {
    cancelTap,
    gradientColor,
    isScrollable = true,
    isTwoButton = true,
    isWarning = false,
  } = options;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Move the focus into the dialog so keyboard and screen-reader users land in it.
    ref.current?.focus();
  }, []);

  const main = () => {
    if (mainHaptic) platform.haptics.mediumImpact();
    mainAction();
  };
  // A caller's own cancel action runs as it is; the default one gives the impact and closes.
  const cancel = () => {
    if (cancelTap) return cancelTap();
    platform.haptics.mediumImpact();
    close();
  };
  const mainBackground = gradientColor ?? CustomColors.pg_1;

  return (
    <div
      ref={ref}
      tabIndex={-1}
      data-testid="lumova-dialog"
      data-scrolls={isScrollable ? 'false' : 'true'}
      style={{
        margin: '0 15px',
        width: 'calc(100vw - 30px)',
        maxWidth: 'calc(100vw - 30px)',
        maxHeight: 'calc(100dvh - 48px)',
        boxSizing: 'border-box',
        background: CustomColors.g100,
        borderRadius: 10,
        padding: '0 15px 15px',
        overflowY: isScrollable ? 'hidden' : 'auto',
        outline: 'none',
      }}
    >
      <div style={{ height: 30 }} />
      {content}
      <div data-testid="lumova-dialog-gap" style={{ height: dialogContentGap(options) }} />
      {isWarning ? null : (
        <div style={{ display: 'flex', gap: 10 }}>
          {isTwoButton ? (
            <>
              <button
                type="button"
                className="lumova-tap"
                style={{ ...buttonBase, background: CustomColors.g300, color: CustomColors.g600 }}
                onClick={cancel}
              >
                {firstText}
              </button>
              <button
                type="button"
                className="lumova-tap"
                style={{ ...buttonBase, background: mainBackground, color: CustomColors.g100 }}
                onClick={main}
              >
                {secondText}
              </button>
            </>
          ) : (
            <button
              type="button"
              className="lumova-tap"
              style={{ ...buttonBase, background: mainBackground, color: CustomColors.g100 }}
              onClick={main}
            >
              {firstText}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
