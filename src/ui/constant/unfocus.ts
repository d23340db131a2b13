// Apart from the form bar that also uses it: a card that only hides the keyboard (the funding
// card, on home's first frame) does not bring the bar and the app bar it closes pages with.

/** Hides the keyboard by taking the focus away from the focused input. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
