import type { CSSProperties } from 'react';

// The two type faces: the regular one for body texts, the bold one for titles and labels.
export const REGULAR_FONT = 'var(--font-regular)';
export const BOLD_FONT = 'var(--font-bold)';

export function regular(size: number, color?: string): CSSProperties {
  return { fontFamily: REGULAR_FONT, fontWeight: 400, fontSize: size, color };
}

export function bold(size: number, color?: string): CSSProperties {
  return { fontFamily: BOLD_FONT, fontWeight: 700, fontSize: size, color };
}

/** Texts hold "\n" line breaks; keep them and centre every line. */
export const centredLines: CSSProperties = { whiteSpace: 'pre-line', textAlign: 'center' };

/** The 50-high white bar of the app bars. */
export const appBarStyle: CSSProperties = {
  height: 50,
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
};

/** A 50-high button with corners of radius 10 and its label centred in the bold font. */
export const kitButtonStyle: CSSProperties = {
  height: 50,
  borderRadius: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  ...bold(16),
};

/** A borderless one-line input that fills its row; the row draws the frame. */
/**
 * For a borderless field drawn inside a box of its own: its box reaches a finger's 44 high
 * (for a text of up to 20) without moving the text or the box around it.
 */
export const fieldHitArea: CSSProperties = { paddingBlock: 13, marginBlock: -13 };

export function inlineInputStyle(color: string, caretColor: string): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    border: 0,
    outline: 'none',
    background: 'transparent',
    caretColor,
    ...regular(14, color),
  };
}
