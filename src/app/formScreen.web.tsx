// The browser page fetches the form apart from the first script, so that its code and styles
// are not evaluated before the first row; it loads when the page is next idle.
import React, {Suspense, lazy, type ComponentType} from 'react';
import type {ExchangeFormFlowProps} from '../modules/swapdesk/form';

type FormModule = typeof import('../modules/swapdesk/form');
type Loaded = {default: ComponentType<ExchangeFormFlowProps>};

let loaded: FormModule | undefined;
let loading: Promise<FormModule> | undefined;
const loadForm = () =>
  (loading ??= import('../modules/swapdesk/form').then(
    module => (loaded = module),
  ));

// Once fetched, the form is handed over at once (a thenable that answers in its `then`), so
// "+" draws it in the same pass rather than an empty sheet first.
const LazyForm = lazy(() => {
  const ready = loaded;
  if (ready) {
    return {
      then: (resolve: (value: Loaded) => void) =>
        resolve({default: ready.ExchangeFormFlow}),
    } as unknown as Promise<Loaded>; // React reads only `then`.
  }
  return loadForm().then(module => ({default: module.ExchangeFormFlow}));
});

export function ExchangeFormFlow(props: ExchangeFormFlowProps) {
  return (
    <Suspense fallback={null}>
      <LazyForm {...props} />
    </Suspense>
  );
}

/** Fetches the form once the page is idle, so the first "+" does not wait for it. */
export function preloadFormScreen(): void {
  requestIdleCallback(() => {
    // A failed fetch is tried again when the form is first opened.
    loadForm().catch(() => {
      loading = undefined;
    });
  });
}
