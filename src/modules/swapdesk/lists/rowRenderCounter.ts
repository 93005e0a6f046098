import type {RecordId} from '../domain';

// Counts row draws while a benchmark or a test listens; in the app nobody listens.
let counts: Map<string, number> | null = null;

export function noteRowRender(id: RecordId): void {
  if (counts) {
    const key = String(id);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
}

export type RowRenderCount = {
  /** Draws per exchange id since counting started or was last reset. */
  byId(): ReadonlyMap<string, number>;
  total(): number;
  reset(): void;
  stop(): void;
};

/** Starts counting how often each exchange row is drawn. */
export function countRowRenders(): RowRenderCount {
  const own = new Map<string, number>();
  counts = own;
  return {
    byId: () => new Map(own),
    total: () =>
      Array.from(own.values()).reduce((sum, count) => sum + count, 0),
    reset: () => own.clear(),
    stop: () => {
      if (counts === own) {
        counts = null;
      }
    },
  };
}
