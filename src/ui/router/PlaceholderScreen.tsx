import type { ReactNode } from 'react';
import { accessibleName, appNavigator, useRoute } from '../../framework';

/**
 * Stands in for a screen that is not built yet: its name, what it was opened with, and
 * a way back when it was pushed.
 */
export function PlaceholderScreen({ name, children }: { name: string; children?: ReactNode }) {
  const route = useRoute();
  return (
    <main className="placeholder-screen" data-testid={name} aria-label={name}>
      {route && route.kind === 'page' && (
        <button
          type="button"
          className="placeholder-screen__back"
          onClick={() => appNavigator.pop()}
        >
          {accessibleName('back')}
        </button>
      )}
      <h1 className="placeholder-screen__title">{name}</h1>
      {children && <dl className="placeholder-screen__details">{children}</dl>}
    </main>
  );
}

export function Detail({ label, value }: { label: string; value: unknown }) {
  return (
    <div>
      <dt>{label}</dt>
      <dd data-testid={`detail-${label}`}>{value === undefined ? '—' : String(value)}</dd>
    </div>
  );
}
