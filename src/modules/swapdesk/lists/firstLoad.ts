import {useLayoutEffect, useRef} from 'react';
import {initializeView, useAppDispatch, type AppThunk} from '../../../state';

/** A plain membership test: has this view already run its first load in this run? */
export function hasInitializedView(
  initializedViews: readonly string[],
  viewName: string,
): boolean {
  return initializedViews.includes(viewName);
}

/**
 * Records the view name and gives true when the view has not loaded yet in this run.
 * The test reads the store at dispatch time, so two quick calls cannot both win.
 */
export const claimFirstLoad =
  (viewName: string): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (hasInitializedView(getState().app.initializedViews, viewName)) {
      return false;
    }
    dispatch(initializeView(viewName));
    return true;
  };

/** Runs `load` when the screen is first shown, once per view name per run of the program. */
export function useFirstLoad(viewName: string, load: () => void): void {
  const dispatch = useAppDispatch();
  const loadRef = useRef(load);
  loadRef.current = load;
  // Layout effect: the loads start before the first frame is painted.
  useLayoutEffect(() => {
    if (dispatch(claimFirstLoad(viewName))) {
      loadRef.current();
    }
  }, [dispatch, viewName]);
}
