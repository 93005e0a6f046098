import type {BackListener} from '../ui';

/** The app-owned stack of hardware back actions, last in first out, one per route path. */
export function createBackListenerStack() {
  const stack: BackListener[] = [];
  return {
    /**
     * Registers a back action and gives back its removal, which the screen runs when it leaves,
     * whichever way it leaves: a stale entry would swallow the next press.
     */
    add(listener: BackListener): () => void {
      const index = stack.findIndex(entry => entry.path === listener.path);
      if (index < 0) {
        stack.push(listener);
      } else if (index === stack.length - 1) {
        // The newest back action of the top screen wins.
        stack[index] = listener;
      }
      return () => {
        const at = stack.indexOf(listener);
        if (at >= 0) {
          stack.splice(at, 1);
        }
      };
    },
    handleBack(): boolean {
      const top = stack.pop();
      if (!top) {
        return false;
      }
      top.back();
      return true;
    },
    paths: (): string[] => stack.map(entry => entry.path),
  };
}

export type BackListenerStack = ReturnType<typeof createBackListenerStack>;
