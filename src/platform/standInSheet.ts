/**
 * A sheet over the app for a platform page the stand-in plays (a provider's sign-in, the
 * store's payment). It stands outside the app, so its texts are the platform's, not the
 * app's. `finish` closes it; Escape and a tap beside it finish with `dismissed`.
 */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export const sheetButtonStyle: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  textAlign: 'left',
  padding: '10px 12px',
  margin: '0 0 8px',
  border: '1px solid #ddd',
  borderRadius: '10px',
  background: '#fafafa',
  cursor: 'pointer',
  font: 'inherit',
  color: '#222',
};

export function openStandInSheet<T>(options: {
  title: string;
  subtitle: string;
  testId: string;
  dismissed: T;
  fill: (sheet: HTMLElement, finish: (value: T) => void) => void;
}): Promise<T> {
  return new Promise<T>((resolve) => {
    const previous = document.activeElement as HTMLElement | null;
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      // The app's faces: names are often Korean, which system fonts may lack.
      fontFamily: 'var(--font-regular, system-ui, sans-serif)',
    });
    const sheet = element('div', {
      width: '100%',
      maxWidth: '480px',
      background: '#fff',
      borderRadius: '14px 14px 0 0',
      padding: '18px 16px 24px',
      boxSizing: 'border-box',
      maxHeight: '80vh',
      overflowY: 'auto',
    });
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', options.title);
    sheet.dataset['testid'] = options.testId;
    sheet.append(element('h2', { fontSize: '17px', margin: '0 0 4px' }, options.title));
    sheet.append(
      element('p', { fontSize: '13px', color: '#666', margin: '0 0 12px' }, options.subtitle),
    );

    const finish = (value: T) => {
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      previous?.focus?.();
      resolve(value);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      finish(options.dismissed);
    };
    options.fill(sheet, finish);

    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) finish(options.dismissed);
    });
    document.addEventListener('keydown', onKey, true);
    overlay.append(sheet);
    document.body.append(overlay);
    (sheet.querySelector('button') as HTMLButtonElement | null)?.focus();
  });
}
