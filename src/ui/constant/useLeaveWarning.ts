import { useEffect } from 'react';

/**
 * While the page is shown, a reload or a closed tab asks first when the form's controller
 * says it holds work not sent yet (the browser's own question; it shows no text of ours).
 */
export function useLeaveWarning(form: { readonly hasUnsentWork: boolean }): void {
  useEffect(() => {
    const ask = (event: BeforeUnloadEvent) => {
      if (!form.hasUnsentWork) return;
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [form]);
}
