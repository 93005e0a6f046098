// Runs in the page before its scripts: a React DevTools hook that counts, per commit, the
// components that rendered (mounted, or did work; a subtree React bailed out of is passed over),
// those inside a list row (a row group in the phone) apart, and the rows they belong to.
export type RenderCounts = {
  commits: number;
  components: number;
  rowComponents: number;
  rows: number;
};

type Fiber = {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
};
type CounterWindow = Window & {
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  __renderCounts?: {reset(): void; read(): RenderCounts};
};

export function installRenderCounter(): void {
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST = 5;
  // React's PerformedWork flag, its lowest bit.
  const PERFORMED_WORK = 1;
  let commits = 0;
  let components = 0;
  let rowComponents = 0;
  let rows = new Set<Element>();
  const firstElement = (fiber: Fiber): Element | null => {
    for (let at: Fiber | null = fiber; at; at = at.child) {
      if (at.tag === HOST && at.stateNode instanceof Element) {
        return at.stateNode;
      }
    }
    for (let at: Fiber | null = fiber.return; at; at = at.return) {
      if (at.tag === HOST && at.stateNode instanceof Element) {
        return at.stateNode;
      }
    }
    return null;
  };
  const visit = (fiber: Fiber) => {
    const before = fiber.alternate;
    if (
      COMPONENT_TAGS.has(fiber.tag) &&
      (before === null || fiber.flags % 2 === PERFORMED_WORK)
    ) {
      components++;
      const row = firstElement(fiber)?.closest('#module-root [role="group"]');
      if (row) {
        rowComponents++;
        rows.add(row);
      }
    }
    // Children React bailed out of are the ones of the last commit.
    if (before !== null && fiber.child === before.child) {
      return;
    }
    for (let child = fiber.child; child; child = child.sibling) {
      visit(child);
    }
  };
  const counter = window as CounterWindow;
  counter.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject() {
      return 1;
    },
    onCommitFiberRoot(_id: number, root: {current: Fiber}) {
      commits++;
      for (let child = root.current.child; child; child = child.sibling) {
        visit(child);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  counter.__renderCounts = {
    reset() {
      commits = 0;
      components = 0;
      rowComponents = 0;
      rows = new Set();
    },
    read: () => ({commits, components, rowComponents, rows: rows.size}),
  };
}
