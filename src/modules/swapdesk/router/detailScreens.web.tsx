// The browser page fetches the detail screens apart from the first script, so that their code
// and styles are not evaluated before the first row; they load when the page is next idle.
import React, {Suspense, lazy, type ComponentType} from 'react';
import type {ExchangeDetailScreenProps} from '../detail';

type DetailModule = typeof import('../detail');

let loaded: DetailModule | undefined;
let loading: Promise<DetailModule> | undefined;
const loadDetail = () =>
  (loading ??= import('../detail').then(module => (loaded = module)));

// Once fetched, a screen is handed over at once (a thenable that answers in its `then`), so
// opening it draws it in the same pass rather than an empty scene first.
function createLazyScreen<P extends object>(
  pick: (module: DetailModule) => ComponentType<P>,
) {
  return lazy(() => {
    const ready = loaded;
    if (ready) {
      return {
        then: (resolve: (value: {default: ComponentType<P>}) => void) =>
          resolve({default: pick(ready)}),
      } as unknown as Promise<{default: ComponentType<P>}>; // React reads only `then`.
    }
    return loadDetail().then(module => ({default: pick(module)}));
  });
}

const LazyDetail = createLazyScreen(module => module.ExchangeDetailScreen);
const LazyCallList = createLazyScreen(module => module.CallListScreen);

export function ExchangeDetailScreen(props: ExchangeDetailScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyDetail {...props} />
    </Suspense>
  );
}

export function CallListScreen() {
  return (
    <Suspense fallback={null}>
      <LazyCallList />
    </Suspense>
  );
}

/** Fetches the screens once the page is idle, so the first open does not wait for them. */
export function preloadDetailScreens(): void {
  requestIdleCallback(() => {
    // A failed fetch is tried again when a screen is first opened.
    loadDetail().catch(() => {
      loading = undefined;
    });
  });
}
