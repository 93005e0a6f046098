// The browser page fetches the form apart from the first script, so that its code and styles
// are not evaluated before the first row; it loads when the page is next idle.
import React, {Suspense, lazy, type ComponentProps} from 'react';

let loading: Promise<typeof import('../modules/swapdesk/form')> | undefined;
const loadForm = () => (loading ??= import('../modules/swapdesk/form'));

const LazyForm = lazy(() =>
  loadForm().then(module => ({default: module.ExchangeFormFlow})),
);

export function ExchangeFormFlow(props: ComponentProps<typeof LazyForm>) {
  return (
    <Suspense fallback={null}>
      <LazyForm {...props} />
    </Suspense>
  );
}

/** Fetches the form once the page is idle, so the first "+" does not wait for it. */
export function preloadFormScreen(): void {
  requestIdleCallback(() => {
    // A failed fetch is tried again when the screen is first opened.
    loadForm().catch(() => {
      loading = undefined;
    });
  });
}
