// The browser page fetches the detail screens apart from the first script, so that their code
// and styles are not evaluated before the first row; they load when the page is next idle.
import React, {Suspense, lazy, type ComponentProps} from 'react';

let loading: Promise<typeof import('../detail')> | undefined;
const loadDetail = () => (loading ??= import('../detail'));

const LazyDetail = lazy(() =>
  loadDetail().then(module => ({default: module.ExchangeDetailScreen})),
);
const LazyCallList = lazy(() =>
  loadDetail().then(module => ({default: module.CallListScreen})),
);

type DetailProps = ComponentProps<typeof LazyDetail>;

export function ExchangeDetailScreen(props: DetailProps) {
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
    // A failed fetch is tried again when the screen is first opened.
    loadDetail().catch(() => {
      loading = undefined;
    });
  });
}
