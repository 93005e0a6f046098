// Counts how often components draw, with React's Profiler, so production code needs no hooks.
import React, {
  Profiler,
  memo,
  type ComponentType,
  type ProfilerOnRenderCallback,
} from 'react';

export type RenderCount = {
  /** Draws per key since counting started or was last reset. */
  byKey(): ReadonlyMap<string, number>;
  total(): number;
  reset(): void;
};

type Counter = RenderCount & {note(key: string): void};

export function createRenderCount(): Counter {
  const counts = new Map<string, number>();
  return {
    note: key => counts.set(key, (counts.get(key) ?? 0) + 1),
    byKey: () => new Map(counts),
    total: () => [...counts.values()].reduce((sum, count) => sum + count, 0),
    reset: () => counts.clear(),
  };
}

type MemoComponent<P> = {
  $$typeof: symbol;
  type: ComponentType<P>;
  compare: ((previous: P, next: P) => boolean) | null;
};

function asMemo<P>(component: unknown): MemoComponent<P> | null {
  const candidate = component as Partial<MemoComponent<P>> | null;
  return candidate?.$$typeof === Symbol.for('react.memo')
    ? (candidate as MemoComponent<P>)
    : null;
}

/**
 * The component with a Profiler around what it draws: each commit of it (its own draw, or an
 * update inside it) counts once under `keyOf(props)`. A memo component keeps its comparison,
 * so it is skipped exactly when the real one would be.
 */
export function withRenderCount<P extends object>(
  component: ComponentType<P>,
  keyOf: (props: P) => string,
  count: Counter,
): ComponentType<P> {
  const memoised = asMemo<P>(component);
  const Inner = memoised ? memoised.type : component;
  const handleRender: ProfilerOnRenderCallback = id => count.note(id);
  function Counted(props: P) {
    return (
      <Profiler id={keyOf(props)} onRender={handleRender}>
        <Inner {...props} />
      </Profiler>
    );
  }
  return memoised ? memo(Counted, memoised.compare ?? undefined) : Counted;
}

type Row = ComponentType<{exchange: {id: unknown}}>;

const rowCounter = createRenderCount();

/** Draws of the exchange rows, by exchange id, in a file that mocks the row with `countRows`. */
export const rowRenders: RenderCount = rowCounter;

/**
 * The row module with its row counted in `rowRenders`; for a `jest.mock` factory:
 *
 *   jest.mock('./ExchangeListItem', () =>
 *     jest.requireActual('../../../test-utils/renderCounts')
 *       .countRows(jest.requireActual('./ExchangeListItem')));
 */
export function countRows<M extends {ExchangeListItem: unknown}>(
  rowModule: M,
): M {
  return {
    ...rowModule,
    ExchangeListItem: withRenderCount(
      rowModule.ExchangeListItem as Row,
      props => String(props.exchange.id),
      rowCounter,
    ),
  };
}
